// The inspection check list of the purchase task "Inspección de entrega": its stored answers
// and observations saved again from the console.

import { fixClock, mexicoAt } from '../helpers/clock';
import { openConsoleFromNotification } from '../helpers/follow_up';
import { expect } from '../helpers/loaded_expect';
import type { SandboxApi } from '../helpers/sandbox_api';
import { readStored } from '../helpers/stored_records';
import type { StoredEditRow } from './row';

// The console's tasks are those of this morning: the page and the reads share its clock.
const consoleTime = mexicoAt('09:05');

/** The stored list as "GetCheckListGenerico" answers it: the observations and each field's answer. */
async function storedCheckList(sandbox: SandboxApi): Promise<Record<string, string>> {
  const rows = await readStored(
    sandbox,
    'GetCheckListGenerico',
    { idTarea: '34', IdProspecto: '50001' },
    { at: consoleTime },
  );
  return Object.fromEntries([
    ['Observaciones', rows[0]?.Observaciones ?? ''],
    ...rows.map((r) => [`campo.${r.IdCampo}`, r.ValorCampo]),
  ]);
}

const observaciones = (page: Parameters<StoredEditRow['open']>[0]) =>
  page.getByRole('textbox', { name: 'Otras observaciones' });
const typed = 'Rayón en la puerta trasera';

export const inspectionTaskRows: StoredEditRow[] = [
  {
    page: 'inspection check list (task "Inspección de entrega")',
    module: 'inspection/inspeccion_view',
    field: 'Otras observaciones',
    // "Hora de entrega", empty in the stored list, is sent with the time of the save.
    changed: ['Observaciones', 'campo.503'],
    lists: [],
    open: async (page, _sandbox, opening) => {
      await fixClock(page, consoleTime);
      await openConsoleFromNotification(page);
      opening?.();
      await page.getByRole('button', { name: 'Inspección de entrega' }).click();
    },
    changeAndSave: async (page) => {
      await observaciones(page).fill(typed);
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
    saved: (page) => expect(page.getByText('Check List guardado.')).toBeVisible(),
    read: storedCheckList,
    record: {
      tables: ['GetCheckListGenerico'],
      input: observaciones,
      typed,
      drawnWithRecord: true,
      kept: { Observaciones: typed },
    },
  },
];
