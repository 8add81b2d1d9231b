// The car delivery status step's save: the delivery row first; only a
// delivery the server answered rejects the prospect and fulfils the task.
import { format } from 'date-fns';
import { writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';
import { writeCumplirTarea } from '@/tasks';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import type { StepArgs } from './step_args';

/** A local date and time as "2024-03-05 00:00:00.000". */
export const localDateTimeText = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

export function entregaFields(a: StepArgs, fecha: Date, tipoEntrega: string): Record<string, string> {
  return {
    IdProspecto: a.idProspecto,
    Fecha: localDateTimeText(fecha),
    TipoEntrega: tipoEntrega,
    IdTarea: a.idTarea,
    Tipo: a.tipo,
    IdComponente: a.idComponente,
    IdSeguimiento: a.idSeguimiento,
  };
}

export type Rechazo = (reject: boolean, idProspecto: string) => Promise<void>;

export interface EntregaValues {
  fecha: Date;
  tipoEntrega: string;
  rechazar: boolean;
}

/**
 * True when the delivery was written; then the rejection and the fulfilment are posted. 'unknown'
 * when its answer was lost and its notice said so (its "Reintentar" sends it again).
 */
export async function writeEntrega(
  a: StepArgs,
  v: EntregaValues,
  rechazo: Rechazo | null,
): Promise<boolean | 'unknown'> {
  // The delivery row goes by the fulfil-task table's name, as the server expects it.
  const r = await sentOnce(() => writeRowTable('CumplirTarea', entregaFields(a, v.fecha, v.tipoEntrega)), {
    name: 'la entrega',
  });
  if (r.kind === 'unknown') return 'unknown';
  if (r.kind === 'failed') debugPrint(`Error CumplirTarea: ${String(r.why)}`);
  if (r.kind === 'failed' || (r.kind === 'answered' && r.answer === null)) return false;
  void rechazo?.(v.rechazar, a.idProspecto).catch(() => undefined);
  void writeCumplirTarea({ idTarea: a.idTarea, idSeguimiento: a.idSeguimiento });
  return true;
}
