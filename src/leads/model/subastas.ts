// The auctions' replies: prospects offered in auction, those assigned through
// one, and the accept's status. A row holding a field twice ends the reading.
import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface SubastaInfo {
  idProspecto: string;
  prospecto: string;
  autoInteres: string;
  observaciones: string;
}

export class SubastaListParser extends VNParser<SubastaInfo[]> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  constructor(private readonly table: 'SubastasActivas' | 'SubastasAsignadas') {
    super();
  }

  override parse(document: Document): SubastaInfo[] {
    const out: SubastaInfo[] = [];
    try {
      for (const r of this.getXMLRows(document, this.table)) {
        const f = rowFields(r);
        out.push({
          idProspecto: f.get('IdProspecto'),
          prospecto: f.get('Prospecto'),
          autoInteres: f.get('AutoInteres'),
          observaciones: f.get('Observaciones'),
        });
      }
    } catch (e) {
      debugPrint(`Error ${this.table} Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export class SubastaParser extends VNParser<VNStatusXML> {
  override parse(document: Document): VNStatusXML {
    return this.getStatus(document, 'AsignarSubasta');
  }
}
