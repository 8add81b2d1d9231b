// Leaving a console whose follow-up is still open: the tasks are read again,
// so the check sees what the pane has fulfilled since the console opened.
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { ConsolaDeContactoParser, validaTareasFaltantes } from '@/tasks';
import type { ConsolaMainState } from './consola_main_state';

export async function leaveCheck(s: ConsolaMainState, leave: () => void): Promise<void> {
  const out = await readRowTable(
    'ObtieneEstatusSubEstatus',
    {
      IdProspecto: s.args.idProspecto,
      IdSeguimiento: s.viewFollowUp,
      IdUsuario: await Session.get('IdUsuario'),
    },
    new ConsolaDeContactoParser(),
  ).catch(() => null);
  // Without an answer the executive is not held on the page.
  if (!out || out.prospecto?.cumplida || !out.tareas) return leave();
  validaTareasFaltantes(out.tareas, true, leave);
}
