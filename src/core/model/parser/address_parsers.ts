// The address catalogues: states, municipalities, neighbourhoods, and the
// address a postal code gives.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * Reads one table into options; a subclass supplies the table and element names and may change how
 * ids are made. The result is null or a list with at least one option, never an empty list, and
 * null stands for both no rows and a failed read, which only the log tells apart.
 */
abstract class ListParser extends VNParser<FilterListItem[] | null> {
  /**
   * These are set by the subclass's field initialisers, which run after the base constructor, so
   * they may be read in parse but not in a constructor here.
   */
  protected abstract readonly table: string;
  protected abstract readonly idEl: string;
  protected abstract readonly nameEl: string;
  protected abstract readonly logName: string;

  override parse(document: Document): FilterListItem[] | null {
    try {
      // Inside the try, so a failure to get the rows also ends as a logged null.
      const rows = this.getXMLRows(document, this.table);
      if (rows.length === 0) return null;
      return rows.map((r, i) => {
        const f = rowFields(r);
        return new FilterListItem({
          id: this.idOf(f.get(this.idEl, '\u0000'), i),
          valor: f.get(this.nameEl),
        });
      });
    } catch (e) {
      // A malformed row gives no list at all, never a partial one.
      debugPrint(`${this.logName}${errorText(e)}`);
      return null;
    }
  }

  /**
   * The NUL character marks an absent id element. XML text cannot contain it, so no real id is
   * mistaken for the mark. The position is unused here and is passed for the override in
   * EstadosParser.
   */
  protected idOf(value: string, _position: number): string {
    return value === '\u0000' ? '' : value;
  }
}

export class EstadosParser extends ListParser {
  protected readonly table = 'Estados';
  protected readonly idEl = 'IdEstado';
  protected readonly nameEl = 'Estado';
  protected readonly logName = 'Error fetching State Parser: ';
  // Rows without an id take their position in the table.
  protected override idOf(value: string, position: number): string {
    // The position counts from 0 over all rows, those with ids included: a first row without an id
    // gets "0".
    return value === '\u0000' ? String(position) : value;
  }
}

/**
 * Keeps the inherited id rule, so a municipality without an id gets "" and not its position.
 */
export class MunicipiosParser extends ListParser {
  protected readonly table = 'Municipios';
  protected readonly idEl = 'IdMunicipio';
  protected readonly nameEl = 'Municipio';
  protected readonly logName = 'Error fetching Municipalities Parser: ';
}

export class ColoniasParser extends ListParser {
  protected readonly table = 'Colonias';
  protected readonly idEl = 'IdColonia';
  protected readonly nameEl = 'Colonia';
  protected readonly logName = 'Error fetching ColoniasParser: ';
}

export class DireccionesCP {
  estado = '';
  municipio = '';
  colonia = '';
}

/**
 * An absent key means that its table had no rows or that reading failed before the key was set.
 */
export interface CPResult {
  DireccionCP?: DireccionesCP;
  ColoniasCP?: FilterListItem[];
}

export class CPParser extends VNParser<CPResult> {
  override parse(document: Document): CPResult {
    // Created outside the try so that whatever was filled before a failure is still returned: if a
    // ColoniasCP row raises, the address already read is kept, unlike in the list parsers, which
    // drop everything.
    const out: CPResult = {};
    try {
      const dir = this.getXMLRows(document, 'GetDireccionCP');
      // Both tables are fetched before either is read, so a failure in fetching one gives an empty
      // result.
      const colonias = this.getXMLRows(document, 'ColoniasCP');
      if (dir.length > 0) {
        const d = new DireccionesCP();
        // Each row overwrites all three fields, so the last row stands alone and is not merged
        // with earlier ones: X followed by CDMX leaves CDMX.
        for (const r of dir) {
          const f = rowFields(r);
          d.estado = f.get('Estado');
          d.municipio = f.get('Municipio');
          d.colonia = f.get('Colonia');
        }
        // Set only after the loop, so a row that raises leaves no half-filled address, and the
        // neighbourhoods are then skipped too.
        out.DireccionCP = d;
      }
      // Told apart by name: these options carry no id.
      if (colonias.length > 0)
        out.ColoniasCP = colonias.map((r) => new FilterListItem({ valor: rowFields(r).get('Colonia') }));
    } catch (e) {
      debugPrint(`Error fetching CP Parser: ${errorText(e)}`);
    }
    return out;
  }
}
