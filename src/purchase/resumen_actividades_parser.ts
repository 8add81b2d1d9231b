// The purchase process already under way: its fulfilled follow-ups and those
// still to fulfil with their numbered objectives (Tarea0, Tarea1, …).
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Shared by both lists, but the flags carry information only for objectives; for fulfilled
 * follow-ups they are fixed at false.
 */
export interface ResumenActividadesItem {
  nombre: string;
  cumplida: boolean;
  requerida: boolean;
}

export interface ResumenActividadesPendientes {
  actividadDetalle: string;
  ejecutivo: string;
  objetivos: ResumenActividadesItem[];
}

/**
 * A table without rows leaves its key out rather than giving an empty list, so callers need a
 * fallback.
 */
export interface ResumenActividades {
  actividadesCumplidas?: ResumenActividadesItem[];
  actividadesPendientes?: ResumenActividadesPendientes[];
}

export class ResumenActividadesParser extends VNParser<ResumenActividades> {
  override parse(document: Document): ResumenActividades {
    const out: ResumenActividades = {};
    try {
      const done = this.getXMLRows(document, 'ActividadesCumplidas');
      if (done.length)
        out.actividadesCumplidas = done.map((r) => ({
          nombre: rowFields(r).get('TipoActividadDetalle'),
          cumplida: false,
          requerida: false,
        }));
      // Assigned only once all its rows are read: an error in one pending row loses the whole
      // pending list but keeps the fulfilled one set above.
      const pending = this.getXMLRows(document, 'ActividadesPendientes');
      if (pending.length) out.actividadesPendientes = pending.map((r) => this.pendiente(r));
    } catch (e) {
      debugPrint(`Error Resume Activities Parser: ${errorText(e)}`);
    }
    return out;
  }

  private pendiente(row: Element): ResumenActividadesPendientes {
    const f = rowFields(row);
    const objetivos: ResumenActividadesItem[] = [];
    // Counts up until a name is missing, so Tarea0, Tarea1 and Tarea3 give two objectives. A flag
    // that is absent or not "1" reads as false.
    for (let n = 0; f.has(`Tarea${n}`); n++)
      objetivos.push({
        nombre: f.get(`Tarea${n}`),
        cumplida: f.get(`Cumplida${n}`) === '1',
        requerida: f.get(`Requerida${n}`) === '1',
      });
    return { actividadDetalle: f.get('TipoActividadDetalle'), ejecutivo: f.get('Ejecutivo'), objetivos };
  }
}
