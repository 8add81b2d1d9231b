// The reply of the reservation's benefits read and of its save, one parser for both.

import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

/** Benefits of "BeneficiosApartado", or the status of "SaveApartadoBeneficio". */
export class ConfirmacionApartadoParser extends VNParser<FilterListItem[] | VNStatusXML | null> {
  override parse(document: Document): FilterListItem[] | VNStatusXML | null {
    if (this.getXMLStatusMessage(document, 'BeneficiosApartado')) {
      try {
        return this.getXMLRows(document, 'BeneficiosApartado').map((r) => {
          const f = rowFields(r);
          return new FilterListItem({ id: f.get('IdBeneficio'), valor: f.get('Nombre') });
        });
      } catch {
        return [];
      }
    }
    const save = this.getStatus(document, 'SaveApartadoBeneficio');
    return save.success ? save : null;
  }
}
