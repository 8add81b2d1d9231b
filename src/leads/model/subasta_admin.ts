// The administrator's auctions: running, expired, won and assigned rows, the
// date range that narrows them, and the time each row shows.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Dates stay text here; parseFecha reads them when needed, and an empty one counts as no date.
 */
export interface SubastaAdmin {
  idProspecto: string;
  prospecto: string;
  fechaInicioSubasta: string;
  fechaFinSubasta: string;
  fechaAsignacion: string;
  asignadoManualmente: string;
  diasTranscurridos: string;
  horasTranscurridas: string;
  minutosTranscurridos: string;
  segundosTranscurridos: string;
  observaciones: string;
}

/**
 * Pairs each property with its XML element; the parser builds rows from this table alone.
 */
const fields: [keyof SubastaAdmin, string][] = [
  ['idProspecto', 'IdProspecto'],
  ['prospecto', 'Prospecto'],
  ['fechaInicioSubasta', 'FechaInicioSubasta'],
  ['fechaFinSubasta', 'FechaFinSubasta'],
  ['fechaAsignacion', 'FechaAsignacion'],
  ['asignadoManualmente', 'AsignadoManualmente'],
  ['diasTranscurridos', 'DiasTranscurridos'],
  ['horasTranscurridas', 'HorasTranscurridas'],
  ['minutosTranscurridos', 'MinutosTranscurridos'],
  ['segundosTranscurridos', 'SegundosTranscurridos'],
  ['observaciones', 'Observaciones'],
];

/**
 * A section without rows has no key, so readers must expect undefined rather than an empty list.
 */
export interface SubastaAdminMap {
  SubastasVencidas?: SubastaAdmin[];
  SubastasActivas?: SubastaAdmin[];
  SubastasAsignadas?: SubastaAdmin[];
  SubastasGanadas?: SubastaAdmin[];
}

/**
 * Reads three tables into four sections, since the assigned table is split in two.
 */
export class SubastaAdminParser extends VNParser<SubastaAdminMap | null> {
  override parse(document: Document): SubastaAdminMap | null {
    try {
      const read = (t: string) =>
        this.getXMLRows(document, t).map((r) => {
          const f = rowFields(r);
          return Object.fromEntries(fields.map(([k, el]) => [k, f.get(el)])) as unknown as SubastaAdmin;
        });
      const out: SubastaAdminMap = {};
      const vencidas = read('SubastasVencidas');
      const activas = read('SubastasActivas');
      const asignadas = read('SubastasAsignadas');
      if (vencidas.length) out.SubastasVencidas = vencidas;
      if (activas.length) out.SubastasActivas = activas;
      // The two filters are complementary, so each assigned row lands in exactly one section: "0"
      // means won, and anything else, even an empty value, counts as assigned by hand.
      const manual = asignadas.filter((a) => a.asignadoManualmente !== '0');
      const ganadas = asignadas.filter((a) => a.asignadoManualmente === '0');
      if (manual.length) out.SubastasAsignadas = manual;
      if (ganadas.length) out.SubastasGanadas = ganadas;
      return out;
    } catch (e) {
      // An error in one table discards the whole reply, not just that section.
      debugPrint(`Error SubastaAdminParser: ${errorText(e)}`);
      return null;
    }
  }
}

/** "yyyy-MM-dd HH:mm:ss" in local time; null when unreadable. */
export function parseFecha(text: string): Date | null {
  // The pattern is anchored, so a date without its time, such as "2026-12-17", gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // The Date constructor counts months from zero, hence the minus one.
  return new Date(y, mo - 1, d, h, mi, s);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The rows inside the range, or ending on its last day; rows without readable dates are left out. */
export function inRange(rows: readonly SubastaAdmin[], desde: Date, hasta: Date): SubastaAdmin[] {
  return rows.filter((r) => {
    const start = parseFecha(r.fechaInicioSubasta);
    // An empty end falls back to the assignment date; an end that is filled but unreadable does
    // not, and drops the row.
    const end = parseFecha(r.fechaFinSubasta || r.fechaAsignacion);
    if (!start || !end) return false;
    // Both bounds are strict, but a row ending on the last day is kept whatever its start or hour:
    // with noon as the upper bound, an end at 18:00 that day still counts.
    return (start > desde && end < hasta) || sameDay(end, hasta);
  });
}

const day = 86_400_000;
const hour = 3_600_000;

/** The moment a row's counter counts from, or null when it shows a text. */
export function counterFrom(r: SubastaAdmin, section: number, now: Date): Date | null {
  // Sections 0 (running) and 1 (expired) can count; higher ones show the server's elapsed time.
  if (section > 1) return null;
  const ref = parseFecha(section === 0 ? r.fechaInicioSubasta : r.fechaFinSubasta);
  if (!ref) return null;
  // Under 24 whole hours the row gets a counter: 90 minutes gives the reference date, 48 hours
  // gives null. A reference still ahead is negative, so it also passes.
  return Math.trunc((now.getTime() - ref.getTime()) / day) < 1 ? ref : null;
}

/** The time text of a row without a counter. */
export function timeText(r: SubastaAdmin, section: number, now: Date): string {
  if (section > 1)
    return `Tiempo de asignación: ${r.diasTranscurridos} días ${r.horasTranscurridas} horas ${r.minutosTranscurridos} minutos ${r.segundosTranscurridos} segundos.`;
  // Measured from the end even for running auctions, although their counter uses the start.
  const fin = parseFecha(r.fechaFinSubasta);
  if (!fin) return '';
  const ms = now.getTime() - fin.getTime();
  const d = Math.trunc(ms / day);
  // Truncating toward zero keeps both parts on the same sign: 53 hours gives 2 and 5, -50 hours
  // gives -2 and -2.
  const h = Math.trunc((ms - d * day) / hour);
  const text = ` ${d} días ${h} horas `;
  // The text already begins with a space, so the label is followed by two; the tests expect that
  // exact spacing.
  return section === 1 ? `Tiempo en subasta: ${text}` : text;
}
