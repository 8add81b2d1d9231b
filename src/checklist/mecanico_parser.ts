// The mechanic check-list reply: the template's categories, the server's
// mechanic totals and the prospect's car record, all in one mixed row table.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type CategoriaMecanicoInfo, MecanicoValuacionParser } from '@/valuation';

export const prospectFields = [
  'Placas',
  'IdMarca',
  'IdAuto',
  'IdProducto',
  'Modelo',
  'Kilometraje',
  'IdColor',
  'Clasificacion',
  'Vin',
  'TieneEmail',
  'Marca',
  'Auto',
  'Producto',
  'Color',
  'NombreCompleto',
  'IdClase',
  'IdSeguimiento',
  'TipoLead',
  'ProductoVelmor',
] as const;

export type MechanicProspectData = Record<(typeof prospectFields)[number], string>;

export interface MechanicAmounts {
  MontoBonificacion: string;
  MontoPenalizacion: string;
}

export interface MecanicoReply {
  CategoriasMecanico: CategoriaMecanicoInfo[];
  montos: [MechanicAmounts];
  datosProspecto: [MechanicProspectData];
}

export function emptyProspectData(): MechanicProspectData {
  const d = Object.fromEntries(prospectFields.map((k) => [k, ''])) as MechanicProspectData;
  d.TipoLead = '0';
  return d;
}

const table = 'ChecklistMecanicoValuacion';
// Read only to reject a row that repeats them.
const unusedChecked = ['PrecioToma', 'IdProductoVelmor'];

/** The reply as one map; nothing without rows or when any row cannot be read. */
export class MecanicoParser extends VNParser<MecanicoReply | null> {
  override parse(document: Document): MecanicoReply | null {
    const rows = this.getXMLRows(document, table);
    if (!rows.length) return null;
    try {
      const categories = new MecanicoValuacionParser().parse(document);
      // The categories' reader logs its own fault; the whole reply is then unreadable.
      if (!categories) throw new Error('categorías ilegibles');
      const datos = emptyProspectData();
      const montos: MechanicAmounts = { MontoBonificacion: '', MontoPenalizacion: '' };
      for (const r of rows) {
        const f = rowFields(r);
        for (const k of prospectFields) if (f.has(k)) datos[k] = f.get(k);
        for (const k of unusedChecked) f.get(k);
        if (f.has('MontoBonificacion')) montos.MontoBonificacion = f.get('MontoBonificacion');
        if (f.has('MontoPenalizacion')) montos.MontoPenalizacion = f.get('MontoPenalizacion');
      }
      return { CategoriasMecanico: categories.CategoriasMecanico, montos: [montos], datosProspecto: [datos] };
    } catch (e) {
      debugPrint(`Error fetching Mechanic Parser: ${errorText(e)}`);
      return null;
    }
  }
}
