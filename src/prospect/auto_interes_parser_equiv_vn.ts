// A marketplace's catalogue at one level ("DataApiEquivalencia") as options,
// with at most one marked as the dealer's own car.
import { capitalizeWords } from '@/core/common/formats';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * Options left out become "" or false in the constructor. With `porId` the saved id or the name
 * decides and the two "contains" flags are not looked at; without it `idGuardado` is not used.
 */
export interface EquivParserConfig {
  idGuardado?: string;
  porId?: boolean;
  nombre?: string;
  idInterfaz?: string;
  nombreContiene?: boolean;
  respuestaContiene?: boolean;
}

export { capitalizeWords };

export class AutoInteresParserEquivVN extends VNParser<FilterListItem[]> {
  idGuardado: string;
  porId: boolean;
  nombre: string;
  idInterfaz: string;
  nombreContiene: boolean;
  respuestaContiene: boolean;

  constructor(c: EquivParserConfig = {}) {
    super();
    this.idGuardado = c.idGuardado ?? '';
    this.porId = c.porId ?? false;
    this.nombre = c.nombre ?? '';
    this.idInterfaz = c.idInterfaz ?? '';
    this.nombreContiene = c.nombreContiene ?? false;
    this.respuestaContiene = c.respuestaContiene ?? false;
  }

  override parse(document: Document): FilterListItem[] {
    try {
      const rows = this.getXMLRows(document, 'DataApiEquivalencia');
      if (!rows.length) return [];
      // Hyphens become spaces before comparing, so "Alfa-Romeo" is looked up as "alfa romeo". The
      // one exception keeps its hyphen for that interface. The result is stored back in `nombre`.
      this.nombre =
        this.nombre.toLowerCase() === 'mercedes benz' && this.idInterfaz === 'IMX0000004'
          ? 'Mercedes-Benz'
          : this.nombre.replaceAll('-', ' ');
      const name = this.nombre.toLowerCase();
      // Shared by all rows of this parse: the first match in document order takes the mark, and
      // later matches stay unmarked.
      let marked = false;
      return rows.map((row) => {
        const f = rowFields(row);
        const id = f.require('IdDatos');
        // Read on demand: a row whose id already matches does not need its name for the
        // comparison.
        const valorOf = () => f.require('Nombre');
        let match: boolean;
        if (this.porId) {
          match = id.toLowerCase() === this.idGuardado.toLowerCase() || valorOf().toLowerCase() === name;
        } else {
          // The two loose tests run in opposite directions: with `nombreContiene` the name "aveo
          // ls" matches a row "Aveo", with `respuestaContiene` the name "aveo" matches a row "Aveo
          // Sedan". The latter needs a non-empty name, since every text includes "".
          match =
            id.toLowerCase() === name ||
            valorOf().toLowerCase() === name ||
            (this.nombreContiene && name.includes(valorOf().toLowerCase())) ||
            (this.respuestaContiene && name !== '' && valorOf().toLowerCase().includes(name));
        }
        const activo = match && !marked;
        if (activo) marked = true;
        return new FilterListItem({ id, valor: capitalizeWords(f.get('Nombre')), activo });
      });
    } catch (e) {
      // An error in one row drops the whole list, not just that row: callers get [] as they do for
      // a reply without rows.
      debugPrint(`Error Equivalence Car Parser: ${errorText(e)}`);
      return [];
    }
  }
}
