// The summary reader in the shape the contact features expect (summary mode only).
import { type SummaryAnswer, setSummaryReader } from '@/core/common/enrichment';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { SummaryParser } from './summary_parser';

export class SummaryContactReader extends VNParser<SummaryAnswer | null> {
  override parse(document: Document): SummaryAnswer | null {
    const out = new SummaryParser('').parse(document);
    return out instanceof VNParserItem ? null : out;
  }
}

/** Hands the full summary reader to the features that read a prospect's contact data. */
export function installSummaryReader(): void {
  setSummaryReader(() => new SummaryContactReader());
}
