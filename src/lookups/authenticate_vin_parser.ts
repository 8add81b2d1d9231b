// The catalogue car a VIN stands for ("AuthenticateVin" and its side tables).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * The fields stay empty strings when the reply has no "AuthenticateVin" row, so a blank idAuto can
 * come with a reply that was read well.
 */
export class VinAuthenticate {
  idAuto = '';
  idMarca = '';
  version = '';
  anio = '';
  idVersion = '';
}

/**
 * Gathers four tables of one reply: the car, the versions to choose from, the existence flag and
 * the origin key.
 */
export interface VinAuthenticateData {
  Status: VinAuthenticate;
  Versions: FilterListItem[];
  isExistVIN: boolean;
  ClaveOrigen: string;
}

/** The item, or null when the reply cannot be read. */
export class AuthenticateVinParser extends VNParser<VNParserItem<VinAuthenticateData> | null> {
  override parse(document: Document): VNParserItem<VinAuthenticateData> | null {
    try {
      // Starts with the main table's status; each side table below that has rows replaces it, so
      // "ClaveOrigen" wins over "IsExistVIN", and that one over this.
      let status = this.getStatus(document, 'AuthenticateVin');
      const car = new VinAuthenticate();
      // The car comes from the first row, while the two side tables further down use their last.
      const first = this.getXMLRows(document, 'AuthenticateVin')[0];
      if (first) {
        const f = rowFields(first);
        car.idAuto = f.get('IdAuto');
        car.idMarca = f.get('IdMarca');
        car.version = f.get('Version');
        car.anio = f.get('Anio');
        car.idVersion = f.get('IdVersion');
      }
      const versions = this.getXMLRows(document, 'AuthenticateVinVersion').map((r) => {
        const f = rowFields(r);
        return new FilterListItem({ id: f.get('IdVersion'), valor: f.get('Version') });
      });
      let isExistVIN = false;
      const exist = this.getXMLRows(document, 'IsExistVIN');
      const lastExist = exist.at(-1);
      if (lastExist) {
        status = this.getStatus(document, 'IsExistVIN');
        // Only the exact text '1' counts as existing; without a row the flag stays false.
        isExistVIN = rowFields(lastExist).get('IsExistVIN') === '1';
      }
      let claveOrigen = '';
      const lastClave = this.getXMLRows(document, 'ClaveOrigen').at(-1);
      if (lastClave) {
        status = this.getStatus(document, 'ClaveOrigen');
        // 'ATM' is the default for a row without the field; with no row at all the key stays
        // empty.
        claveOrigen = rowFields(lastClave).get('ClaveOrigen', 'ATM');
      }
      return new VNParserItem(status, {
        Status: car,
        Versions: versions,
        isExistVIN,
        ClaveOrigen: claveOrigen,
      });
    } catch (e) {
      debugPrint(`Error fetching AuthenticateVin Parser: ${errorText(e)}`);
      // Anything thrown above drops the whole item, so the caller gets no half-filled car.
      return null;
    }
  }
}
