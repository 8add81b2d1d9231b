// Leaving a console whose follow-up is still open: the tasks are read again,
// so the check sees what the pane has fulfilled since the console opened.
import { readFollowUpInfo, validaTareasFaltantes } from '@/tasks';
import type { ConsolaMainState } from './consola_main_state';

export async function leaveCheck(s: ConsolaMainState, leave: () => void): Promise<void> {
  const read = await readFollowUpInfo(s.args.idProspecto, s.viewFollowUp);
  const out = read.failed ? null : read.value;
  // Without an answer the executive is not held on the page.
  if (!out || out.prospecto?.cumplida || !out.tareas) return leave();
  validaTareasFaltantes(out.tareas, true, leave);
}
