// The pending tasks of the executive, or their count (the badge asks with Count "1").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { TareasPendientes } from './tareas_pendientes';

/**
 * Both fields are optional: a reply without rows gives {}, which differs from the null of a failed
 * parse.
 */
export interface TareasPendientesResult {
  /** The count text (when the first row holds "Total") or the tasks. */
  tareas?: string | TareasPendientes[];
  ejecutivos?: FilterListItem[];
}

/**
 * Accepts an optional sign and digits with blanks around them: " -3 " gives -3, while "", "x" and
 * "2.5" give 0, which category counts as on time.
 */
function wholeNumber(text: string): number {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class TareasPendientesParser extends VNParser<TareasPendientesResult | null> {
  /**
   * Any error thrown while reading ends the whole parse with null, so no half-read list gets out.
   */
  override parse(document: Document): TareasPendientesResult | null {
    try {
      const out: TareasPendientesResult = {};
      const rows = this.getXMLRows(document, 'TareasPendientes');
      if (rows.length) {
        const first = rowFields(rows[0]);
        // The first row alone picks the mode: with a "Total" field the remaining rows are ignored,
        // otherwise each row becomes a task.
        out.tareas = first.has('Total') ? first.require('Total') : rows.map((r) => this.tarea(r));
      }
      const ejecutivos = this.getExecutives(document);
      // The key is left out when there are no executives, so the view keeps the picker entries it
      // already has.
      if (ejecutivos.length) out.ejecutivos = ejecutivos;
      return out;
    } catch (e) {
      debugPrint(`Error Pending Tasks Parser: ${errorText(e)}`);
      return null;
    }
  }

  private tarea(row: Element): TareasPendientes {
    const f = rowFields(row);
    const t = new TareasPendientes();
    t.idProspecto = f.get('IdProspecto');
    t.nombre = f.get('Nombre');
    t.idSeguimiento = f.get('IdSeguimiento');
    t.tipoActividadDetalle = f.get('TipoActividadDetalle');
    t.programada = f.get('Programada');
    t.auto = f.get('Auto');
    t.producto = f.get('Producto');
    t.ejecutivo = f.get('Ejecutivo');
    t.cumplida = f.get('Cumplida');
    t.idQueja = f.get('IdQueja');
    t.diasDif = wholeNumber(f.get('DiasDif'));
    // Exactly "1" is true; "", "0" or "true" are false.
    t.importante = f.get('Importante') === '1';
    t.esQueja = f.get('EsQueja') === '1';
    t.duplicado = f.get('Duplicado') === '1';
    return t;
  }
}
