// A parsing result with its status (empty message and not successful by default).
import { VNStatusXML } from './vn_status_xml';

export class VNParserItem<T = unknown> {
  status: VNStatusXML;
  /** The parsed payload (a list, a map or a record), set by the parser. */
  item: T | undefined;
  /** Rows of the payload's list that could not be read (left out of it). */
  unreadableRows = 0;

  constructor(status?: VNStatusXML, item?: T) {
    this.status = status ?? new VNStatusXML('', false);
    this.item = item;
  }
}
