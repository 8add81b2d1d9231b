// The pending follow-ups ("VornalLiteGrid") and their types ("VornalLiteTiposSeguimiento").
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * One grid row. Values stay as the text the reply carries, `Fecha` included; just the two button
 * flags are converted.
 */
export interface Pendientes {
  IdProspecto: string;
  IdSeguimiento: string;
  Prospecto: string;
  Responsable: string;
  ActividadDetalle: string;
  Fecha: string;
  Estado: string;
  IdTipoNegocio: string;
  IsBtnReprogramar: boolean;
  IsBtnDuplicado: boolean;
}

/**
 * A parser fills one of the two fields, depending on its table, so a reader checks that its own
 * field is present.
 */
export type PendientesItem = { Pendientes?: Pendientes[]; TipoSeguimientos?: FilterListItem[] };

/**
 * Each name is both the field read from the row and the property it lands in. `as const` keeps
 * them as literal types, so a text field added to `Pendientes` but not here fails to compile in
 * `parsePendiente`.
 */
const textFields = [
  'IdProspecto',
  'IdSeguimiento',
  'Prospecto',
  'Responsable',
  'ActividadDetalle',
  'Fecha',
  'Estado',
  'IdTipoNegocio',
] as const;

export class PendientesParser extends VNParser<VNParserItem<PendientesItem> | null> {
  constructor(private readonly table: string) {
    super();
  }

  override parse(document: Document): VNParserItem<PendientesItem> | null {
    try {
      const out = new VNParserItem<PendientesItem>();
      // Any table name other than the grid's is read as the types table.
      if (this.table === 'VornalLiteGrid') {
        out.status = this.getStatus(document, 'VornalLiteGrid');
        // Rows are parsed whatever the status says, and a grid without rows gives an empty array,
        // which the controller tells apart from a failed read.
        out.item = { Pendientes: this.getXMLRows(document, 'VornalLiteGrid').map(parsePendiente) };
      } else {
        out.status = this.getStatus(document, 'VornalLiteTiposSeguimiento');
        out.item = {
          TipoSeguimientos: this.getXMLRows(document, 'VornalLiteTiposSeguimiento').map((row) => {
            const f = rowFields(row);
            const valor = f.get('Nombre');
            return new FilterListItem({
              id: f.get('IdTipoActividad'),
              valor,
              title: '',
              activo: valor === 'Todos',
            });
          }),
        };
      }
      return out;
    } catch (e) {
      debugPrint(`-> Error parser: ${errorText(e)}`);
      return null;
    }
  }
}

function parsePendiente(row: Element): Pendientes {
  const f = rowFields(row);
  const p = Object.fromEntries(textFields.map((n) => [n, f.get(n)])) as Record<
    (typeof textFields)[number],
    string
  >;
  // A flag is true for "1" alone; "0" or "true" gives false.
  return {
    ...p,
    IsBtnReprogramar: f.get('IsBtnReprogramar') === '1',
    IsBtnDuplicado: f.get('IsBtnDuplicado') === '1',
  };
}
