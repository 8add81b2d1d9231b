// The catalogue lists of the car-of-interest picker (cars, model years,
// versions, brands) as option records with the current choice marked.
import { debugPrint } from '@/platform/logger';
import { FilterListItem } from '../../presentation/forms/filter_list_item';
import { VNParser } from './vn_parser';
import { errorText, type RowFields, rowFields } from './xml_reader';

/**
 * The ids name the current choice; each is compared only with rows of its own table, so a caller
 * can leave the others out.
 */
export interface AutoInteresParserVNInit {
  idMarca?: string;
  idAuto?: string;
  modelo?: string;
  idVersion?: string;
  /** The current brand, car or version may be given by its name. */
  matchByName?: boolean;
  /** A model year to offer even when the catalogue lacks it. */
  extraModelo?: string;
  /**
   * The extra year is added only when this is true and `extraModelo` is not empty.
   */
  addExtraModelo?: boolean;
}

export class AutoInteresParserVN extends VNParser<FilterListItem[]> {
  idMarca: string;
  idAuto: string;
  modelo: string;
  idVersion: string;
  matchByName: boolean;
  extraModelo: string;
  addExtraModelo: boolean;

  constructor(init: AutoInteresParserVNInit = {}) {
    super();
    this.idMarca = init.idMarca ?? '';
    this.idAuto = init.idAuto ?? '';
    this.modelo = init.modelo ?? '';
    this.idVersion = init.idVersion ?? '';
    this.matchByName = init.matchByName ?? false;
    this.extraModelo = init.extraModelo ?? '';
    this.addExtraModelo = init.addExtraModelo ?? false;
  }

  /**
   * Uses the first table that has rows, in the order cars, model years, versions, brands; an empty
   * table counts as absent. The reply's status is not consulted, so rows under a failed status are
   * listed too.
   */
  override parse(document: Document): FilterListItem[] {
    try {
      const cars = this.getXMLRows(document, 'AutosAux');
      if (cars.length) return cars.map((r) => this.byIdOrName(rowFields(r), 'IdAuto', true, this.idAuto));
      const years = this.getXMLRows(document, 'ModelosProductosAux');
      if (years.length) return this.years(years);
      const versions = this.getXMLRows(document, 'ProductosAux');
      if (versions.length)
        return versions.map((r) => this.byIdOrName(rowFields(r), 'IdProducto', false, this.idVersion));
      const brands = this.getXMLRows(document, 'MarcasAux');
      // Last in the order, so no length check is needed: without brand rows the result is simply
      // an empty list.
      return brands.map((r) => this.byIdOrName(rowFields(r), 'IdMarca', true, this.idMarca));
    } catch (e) {
      // The picker then shows an empty drop-down.
      debugPrint(`Error fetching AutoInteresVN Parser: ${errorText(e)}`);
      return [];
    }
  }

  /**
   * Shared by cars, versions and brands. A missing required field raises, which `parse` turns into
   * an empty list for the whole reply, not a list short of one row.
   */
  private byIdOrName(f: RowFields, idField: string, idRequired: boolean, current: string): FilterListItem {
    const id = idRequired ? f.require(idField) : f.get(idField);
    // The name is required only when it may decide the choice and the id is required as well;
    // versions therefore tolerate a missing name and a missing id.
    const valor = this.matchByName && idRequired ? f.require('Nombre') : f.get('Nombre');
    // With `matchByName`, `current` may hold either form: "M2" and "Kemra" both mark the brand
    // with id M2 and name Kemra.
    const activo = id === current || (this.matchByName && valor === current);
    return new FilterListItem({ title: '', id, valor, activo, text: '' });
  }

  /**
   * The year serves as both id and text, since the table gives no separate id.
   */
  private years(rows: Element[]): FilterListItem[] {
    const out = rows.map((r) => {
      const modelo = rowFields(r).require('Modelo');
      return new FilterListItem({
        title: '',
        id: modelo,
        valor: modelo,
        activo: modelo === this.modelo,
        text: '',
      });
    });
    // Keeps years unique: with 2023 and 2024 listed, 2025 is appended and marked active, but if
    // 2025 is already there nothing is added and its mark still depends on `modelo`.
    if (this.addExtraModelo && this.extraModelo && !out.some((o) => o.id === this.extraModelo)) {
      out.push(
        new FilterListItem({
          title: '',
          id: this.extraModelo,
          valor: this.extraModelo,
          activo: true,
          text: '',
        }),
      );
    }
    return out;
  }
}
