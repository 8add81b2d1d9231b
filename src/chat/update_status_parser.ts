// Whether "UpdateConversation" was accepted (spam marking and tags).
import { VNParser } from '@/core/model/parser/vn_parser';

export class UpdateStatusParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    return this.getStatus(document, 'UpdateConversation').success;
  }
}
