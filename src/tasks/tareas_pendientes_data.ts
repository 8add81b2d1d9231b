// The pending-tasks list: its read, how late each task is and the texts of the
// header, the chart and the cards.
import { format } from 'date-fns';
import { errorText } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { TasksChartData } from '@/widgets/ui/charts/tasks_chart_data';
import type { TareasPendientes } from './tareas_pendientes';
import { TareasPendientesParser, type TareasPendientesResult } from './tareas_pendientes_parser';

export type Category = 'onTime' | 'oneDay' | 'late' | 'done';

export const categoryColors: Record<Category, string> = {
  onTime: '#2E9E4F',
  oneDay: '#F5A623',
  late: '#E74C3C',
  done: '#AFBDC3',
};

export const legendTexts: Record<Category, string> = {
  onTime: 'Pendientes a tiempo',
  oneDay: 'Pendientes con 1 día de retraso',
  late: 'Pendientes con más de 1 día de retraso',
  done: 'Cumplidas',
};

export function category(t: TareasPendientes): Category {
  if (t.cumplida === '1') return 'done';
  if (t.diasDif <= 0) return 'onTime';
  return t.diasDif === 1 ? 'oneDay' : 'late';
}

export function counts(list: readonly TareasPendientes[]): Record<Category, number> {
  const c: Record<Category, number> = { onTime: 0, oneDay: 0, late: 0, done: 0 };
  for (const t of list) c[category(t)]++;
  return c;
}

/** "1 tarea pendiente.", "12 tareas cumplidas.", "5 tareas." (filter "Todas"). */
export function headerText(n: number, filtro: string, tipo: string): string {
  const plural = n === 1 ? '' : 's';
  const kind = filtro === '3' ? '' : ` ${tipo === '1' ? 'cumplida' : 'pendiente'}${plural}`;
  return `${n} tarea${plural}${kind}.`;
}

/** The slices in their fixed order, only those with tasks. */
/** What the user reads for a slice (its tooltip): the slice names are the chart's keys. */
export const sliceTexts: Record<string, string> = {
  Today: legendTexts.onTime,
  Yesterday: legendTexts.oneDay,
  Others: legendTexts.late,
  Completed: legendTexts.done,
};

export function chartData(list: readonly TareasPendientes[]): TasksChartData[] {
  const c = counts(list);
  const others = list.length - c.onTime - c.oneDay - c.done;
  return [
    new TasksChartData('Today', c.onTime, categoryColors.onTime, '0'),
    new TasksChartData('Yesterday', c.oneDay, categoryColors.oneDay, '0'),
    new TasksChartData('Others', others, categoryColors.late, '0'),
    new TasksChartData('Completed', c.done, categoryColors.done, '1'),
  ].filter((d) => d.total > 0);
}

/** `Producto` alone when it already names `Auto`; "" when both are empty. */
export function carLine(auto: string, producto: string): string {
  if (!auto && !producto) return '';
  return producto.includes(auto) ? producto : `${auto} ${producto}`;
}

export const noPickerPositions = "'PR060','PR061','PR062','PR071','PR072'";
const noPicker = new Set(noPickerPositions.replaceAll("'", '').split(','));

// Whole positions only: a text search would hide the picker from positions such as "1" or "PR06".
export const showsExecutivePicker = (idPerfil: string, idPuesto: string) =>
  idPerfil === '1' && !!idPuesto && !noPicker.has(idPuesto);

/** The type sent for a filter code. */
export const tipoOf = (filtro: string) =>
  filtro === '0' || filtro === '1' ? '0' : filtro === '2' ? '1' : '3';

export interface PendientesQuery {
  idEjecutivo: string;
  tipo: string;
  inicio?: Date;
  fin?: Date;
  /** The executives table goes with the first load of a profile "1" user. */
  withExecutives: boolean;
}

/** What the list's rows answer: the values the read sends. */
export function pendientesKey(q: Omit<PendientesQuery, 'withExecutives'>): string {
  const day = (d?: Date) => (d ? format(d, 'yyyy-MM-dd') : '');
  return JSON.stringify([q.idEjecutivo, q.tipo === '-1' ? '0' : q.tipo, day(q.inicio), day(q.fin)]);
}

/** The read's reply; an HTTP error, no reply or one that could not be read is a failure. */
export async function readTareasPendientes(q: PendientesQuery): Promise<ReadOutcome<TareasPendientesResult>> {
  const [idUsuario, duplicados] = await Promise.all([
    Session.get('IdUsuario'),
    Session.get('HabilitarDuplicados'),
  ]);
  const n = new Network<TareasPendientesResult | null>();
  n.parser = new TareasPendientesParser();
  n.setRowTable('TareasPendientes');
  n.setRow('IdUsuario', idUsuario);
  n.setRow('IdEjecutivo', q.idEjecutivo);
  n.setRow('HabilitarDuplicados', duplicados);
  n.setRow('Tipo', q.tipo === '-1' ? '0' : q.tipo);
  if (q.inicio) n.setRow('FechaInicio', format(q.inicio, 'yyyy-MM-dd'));
  if (q.fin) n.setRow('FechaFin', format(q.fin, 'yyyy-MM-dd'));
  if (q.withExecutives) {
    n.setFilterTable('Ejecutivos');
    n.setFilter('IdUsuario', idUsuario);
    n.setFilter('activo', '1');
  }
  n.strict = true;
  const out = await readOutcome(n.read(), 'TareasPendientes');
  if (out.failed) debugPrint(`Error TareasPendientes: ${errorText(out.error)}`);
  return out;
}

/** Hands out request numbers so that only the newest request's reply is taken. */
export class LatestOnly {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(n: number): boolean {
    return n === this.last;
  }
}
