// The status of a write's own reply table: its message and whether its state was "0".
import { VNParser } from './vn_parser';
import type { VNStatusXML } from './vn_status_xml';

export class TableStatusParser extends VNParser<VNStatusXML> {
  constructor(private readonly table: string) {
    super();
  }

  override parse(document: Document): VNStatusXML {
    return this.getStatus(document, this.table);
  }
}
