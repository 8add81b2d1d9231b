// The countries a phone number may belong to, one list per phone slot, and
// the server's "more cities" switch.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

export class PaisesTelefono {
  constructor(
    public isMoreCitys = false,
    public tiposPaisesTelefono: FilterListItem[] = [],
  ) {}
}

/**
 * Keyed by slot, "tiposPaisesTelefono0" to "tiposPaisesTelefono4"; the record type does not check
 * the keys, so readers must build them in the same way.
 */
export type CountryPhones = Record<string, PaisesTelefono>;

export const phoneSlots = 5;

/**
 * Fails in two degrees. An error while the rows are fetched gives null; one while they are turned
 * into options still returns the item, but without its map, so callers have to cope with both.
 */
export class CountryPhoneParser extends VNParser<VNParserItem<CountryPhones> | null> {
  override parse(document: Document): VNParserItem<CountryPhones> | null {
    let item: VNParserItem<CountryPhones>;
    let countries: Element[];
    let cities: Element[];
    try {
      countries = this.getXMLRows(document, 'PaisTelefono');
      cities = this.getXMLRows(document, 'MoreCitys');
      item = new VNParserItem<CountryPhones>();
    } catch (e) {
      debugPrint(`Error fetching Country Phones Parser v2: ${errorText(e)}`);
      return null;
    }
    try {
      item.status = this.getStatus(document, 'PaisTelefono');
      const map: CountryPhones = {};
      // Separate lists per slot: choosing a country in one phone must not mark it in another.
      for (let i = 0; i < phoneSlots; i++)
        map[`tiposPaisesTelefono${i}`] = new PaisesTelefono(
          this._parseMoreCities(cities),
          this._parseCountryPhoneId(countries),
        );
      // Assigned only once all the slots are built: an error in one of them leaves no half-filled
      // map behind.
      item.item = map;
    } catch (e) {
      debugPrint(`Error fetching Country Phones Parser v1: ${errorText(e)}`);
    }
    return item;
  }

  /**
   * Builds new options at each call, none of them marked; `parse` calls it once per slot so that
   * the slots share no option object.
   */
  _parseCountryPhoneId(rows: readonly Element[]): FilterListItem[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return new FilterListItem({ id: f.get('IdPais'), valor: f.get('Nombre') });
    });
  }

  /**
   * Without rows the answer is false. Each row overwrites the one before, so the last decides, and
   * a row lacking the element counts as false. The text must be exactly "1".
   */
  _parseMoreCities(rows: readonly Element[]): boolean {
    let flag = false;
    for (const r of rows) {
      const el = rowFields(r).child('isMoreCitys');
      flag = el ? el.textContent === '1' : false;
    }
    return flag;
  }
}
