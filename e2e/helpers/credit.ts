// The credit tests' way in: follow-up 9001's console with two more tasks, the
// pre-profile ("135") and the dynamic quote ("146").
import type { Page } from '@playwright/test';
import { followUp9001Reply } from '../../sandbox/fixtures/xml/ObtieneEstatusSubEstatus';
import { openConsoleFromNotification } from './follow_up';
import { expect, type SandboxApi } from './sandbox_api';

export const creditTasks = [
  ['31', 'Pre-perfilamiento financiero', '135'],
  ['32', 'Cotización dinámica', '146'],
] as const;

export async function consoleWithCreditTasks(page: Page, sandbox: SandboxApi): Promise<void> {
  const reply = followUp9001Reply(() => '0');
  const tareas = reply.find((t) => t.name === 'Tareas');
  const rows = [...(tareas?.rows ?? [])];
  for (const [IdTarea, Tarea, IdMenu] of creditTasks)
    rows.push({
      IdTarea,
      Tarea,
      Cumplida: '0',
      Requerida: '0',
      LinkActivo: '1',
      IdMenu,
      IdComponente: `C0${IdTarea}`,
      Tipo: '',
      Accionable: '0',
      EtiquetaComponente: `C0${IdTarea}`,
    });
  await sandbox.replyXml(
    'ObtieneEstatusSubEstatus',
    reply.map((t) => (t.name === 'Tareas' ? { ...t, rows } : t)),
  );
  await openConsoleFromNotification(page);
  await expect(page.getByRole('button', { name: creditTasks[0][1] })).toBeVisible();
}
