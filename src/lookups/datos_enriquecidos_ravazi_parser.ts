// The reply of "GetAditionalSummaryData": its status and, when the table has
// rows, the enriched record of the first one.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { ProspectGoldenRecord } from './prospect_golden_record';

/**
 * Shared with the controller, so the table requested and the table parsed cannot drift apart.
 */
export const aditionalSummaryTable = 'GetAditionalSummaryData';

export class DatosEnriquecidosRavaziParser extends VNParser<VNParserItem<ProspectGoldenRecord>> {
  override parse(document: Document): VNParserItem<ProspectGoldenRecord> {
    // Outside the try: an error here reaches the caller instead of ending as a result without a
    // record.
    const rows = this.getXMLRows(document, aditionalSummaryTable);
    const result = new VNParserItem<ProspectGoldenRecord>();
    try {
      // Stored before the row is read, so a row that throws still leaves the service's status and
      // message in the result.
      result.status = this.getStatus(document, aditionalSummaryTable);
      if (rows.length) {
        const f = rowFields(rows[0]);
        result.item = new ProspectGoldenRecord(
          f.get('FechaUltimoContacto'),
          f.get('UltimaActividad'),
          f.get('UltimoStatus'),
          f.get('UltimoAutoInteres'),
        );
      }
    } catch (e) {
      debugPrint(`Error fetching DatosEnriquecidosRavazi Parser: ${errorText(e)}`);
    }
    // With no item set, the controller shows the status message, or noInformation when that is
    // blank.
    return result;
  }
}
