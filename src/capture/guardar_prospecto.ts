// The answer of a prospect write ("CapturarProspecto", "UpdateProspecto").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface GuardarProspectoAnswer {
  idProspecto: string;
  idSeguimiento: string;
  TituloMDM: string;
  MensajeMDM: string;
  status: boolean;
  mensaje: string;
}

/**
 * The reply object and null mean different things: an object with status false is an answer that
 * was read, while null means reading it threw. Callers have to handle both.
 */
export class GuardarProspecto extends VNParser<Promise<GuardarProspectoAnswer | null>> {
  override async parse(document: Document): Promise<GuardarProspectoAnswer | null> {
    try {
      const rows = this.getXMLRows(document, 'Prospectos');
      // The MDM title and message come from the first row, the two ids from the last. With rows A
      // and B, TituloMDM is A's and idProspecto is B's; with one row, both reads hit the same row.
      const first = rows[0] ? rowFields(rows[0]) : null;
      const titulo = first?.get('TituloMDM') ?? '';
      const mensajeMdm = first?.get('MensajeMDM') ?? '';
      const last = rows.at(-1) ? rowFields(rows.at(-1) as Element) : null;
      // Without rows the four row values are "", yet status and mensaje are still read from the
      // table itself.
      return {
        idProspecto: last?.get('IdProspecto') ?? '',
        idSeguimiento: last?.get('IdSeguimiento') ?? '',
        TituloMDM: titulo,
        MensajeMDM: mensajeMdm,
        status: this.getXMLStatusMessage(document, 'Prospectos'),
        mensaje: this.getXMLStatusMessageText(document, 'Prospectos'),
      };
    } catch (e) {
      debugPrint(`Error fetching Save Prospect Parser: ${errorText(e)}`);
      return null;
    }
  }
}
