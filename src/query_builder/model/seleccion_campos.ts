// The field catalogue by category ("campoQB1" … "campoQBn"), with the saved
// columns ticked, and the id of a new query record ("InsertQB").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface Checks {
  nombreCampo: string;
  idCampo: string;
  seleccionado: boolean;
  /** "1" free, "2" preselected and free to untick, "3" preselected and locked. */
  seleccionable: string;
  nombreColumna: string;
  tabla: string;
  alias: string;
}

export interface Categoria {
  nombreGrupo: string;
  idGrupo: string;
  checks: Checks[];
}

/** One chosen result field: its display name and its column. */
export interface ColumnasObject {
  nombreCampo: string;
  nombreColumna: string;
}

/** The saved column list, upper-cased and trimmed, in order. */
export function columnasSeleccionadas(columnasQuery: string): string[] {
  return columnasQuery
    .toUpperCase()
    .split(',')
    .map((c) => c.trim());
}

export class SeleccionCamposQBParser extends VNParser<Categoria[]> {
  constructor(private readonly columnas: readonly string[]) {
    super();
  }

  override parse(document: Document): Categoria[] {
    const out: Categoria[] = [];
    try {
      const n = this.getNumberTables(document);
      for (let i = 1; i <= n; i++) {
        const checks: Checks[] = [];
        let nombreGrupo = '';
        let idGrupo = '';
        for (const row of this.getXMLRows(document, `campoQB${i}`)) {
          const f = rowFields(row);
          const nombreColumna = f.get('NombreColumna');
          const chosen = this.columnas.includes(nombreColumna.toUpperCase());
          checks.push({
            nombreCampo: f.get('NombreCampo'),
            idCampo: f.get('IdCampo'),
            seleccionado: chosen,
            seleccionable: chosen ? (f.get('Seleccionable') === '3' ? '3' : '2') : '1',
            nombreColumna,
            tabla: f.get('Tabla'),
            alias: f.get('Alias'),
          });
          nombreGrupo = f.get('NombreGrupo');
          idGrupo = f.get('IdGrupo');
        }
        out.push({ nombreGrupo, idGrupo, checks });
      }
    } catch (e) {
      debugPrint(`Error Selection Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export interface InsertMDM {
  idMdmProgramacion: string;
}

export class QBInsertMDMParser extends VNParser<InsertMDM[]> {
  override parse(document: Document): InsertMDM[] {
    return this.getXMLRows(document, 'InsertQB').map((r) => ({
      idMdmProgramacion: rowFields(r).get('idmdm_progrmacion'),
    }));
  }
}

export interface ChosenFields {
  columnas: string[];
  campos: string[];
  pares: ColumnasObject[];
  tablas: string[];
  alias: string[];
}

/** The ticked fields in catalogue order, and their tables once each with the first field's alias. */
export function chosenFields(categorias: readonly Categoria[]): ChosenFields {
  const out: ChosenFields = { columnas: [], campos: [], pares: [], tablas: [], alias: [] };
  for (const c of categorias)
    for (const f of c.checks) {
      if (!f.seleccionado) continue;
      out.columnas.push(f.nombreColumna);
      out.campos.push(f.nombreCampo);
      out.pares.push({ nombreCampo: f.nombreCampo, nombreColumna: f.nombreColumna });
      if (!out.tablas.includes(f.tabla)) {
        out.tablas.push(f.tabla);
        out.alias.push(f.alias);
      }
    }
  return out;
}
