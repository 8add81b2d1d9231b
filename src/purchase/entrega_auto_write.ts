// The car delivery status step's save: the delivery row first; only a
// delivery the server answered rejects the prospect and fulfils the task.
import { format } from 'date-fns';
import { writeRowTable } from '@/core/network/table_request';
import { writeCumplirTarea } from '@/tasks';
import type { StepArgs } from './step_args';
import { attempt } from './xml_outcome';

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

/** True when the delivery was written; then the rejection and the fulfilment are posted. */
export async function writeEntrega(a: StepArgs, v: EntregaValues, rechazo: Rechazo | null): Promise<boolean> {
  // The delivery row goes by the fulfil-task table's name, as the server expects it.
  const r = await attempt(
    () => writeRowTable('CumplirTarea', entregaFields(a, v.fecha, v.tipoEntrega)),
    'CumplirTarea',
  );
  if (r.kind !== 'answered') return false;
  void rechazo?.(v.rechazar, a.idProspecto).catch(() => undefined);
  void writeCumplirTarea({ idTarea: a.idTarea, idSeguimiento: a.idSeguimiento });
  return true;
}
