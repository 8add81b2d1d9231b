// The task-fulfilment row every page that fulfils a task writes.
import { writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';

export interface CumplirTareaRow {
  idTarea: string;
  idSeguimiento: string;
  /** "1" fulfils; the task screen's own check-off sends "0" to undo. */
  activo?: '1' | '0';
  /** Fields some writers append after the three base ones, in their order. */
  extra?: ReadonlyArray<readonly [string, string]>;
}

export function cumplirTareaFields({
  idTarea,
  idSeguimiento,
  activo = '1',
  extra = [],
}: CumplirTareaRow): Record<string, string> {
  const out: Record<string, string> = { Activo: activo, IdTarea: idTarea, IdSeguimiento: idSeguimiento };
  for (const [k, v] of extra) if (!(k in out)) out[k] = v;
  return out;
}

/**
 * Writes "CumplirTarea". True when a reply arrived (its content is not looked at);
 * false when there was no reply or the request could not be sent.
 */
export async function writeCumplirTarea(row: CumplirTareaRow): Promise<boolean> {
  try {
    return (await writeRowTable('CumplirTarea', cumplirTareaFields(row))) !== null;
  } catch (e) {
    debugPrint(`Error CumplirTarea: ${String(e)}`);
    return false;
  }
}
