// The task-fulfilment row every page that fulfils a task writes.
import { writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';
import { sentOnce, type WriteWords } from '@/widgets/ui/feedback/sent_once';

/** How a lost answer's notice names the write. */
export const cumplirTareaWords: WriteWords = { name: 'la tarea' };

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
 * Writes "CumplirTarea" through `sentOnce`. True when a reply arrived (its content is not looked
 * at); false when the server failed it or the request could not be sent; 'unknown' when its answer
 * was lost and its notice said so (with "Reintentar": sent again, nothing doubles).
 */
export async function writeCumplirTarea(row: CumplirTareaRow): Promise<boolean | 'unknown'> {
  const sent = await sentOnce(
    () => writeRowTable('CumplirTarea', cumplirTareaFields(row)),
    cumplirTareaWords,
  );
  if (sent.kind === 'answered') return sent.answer !== null;
  if (sent.kind === 'held') return true;
  if (sent.kind === 'unknown') return 'unknown';
  debugPrint(`Error CumplirTarea: ${String(sent.why)}`);
  return false;
}
