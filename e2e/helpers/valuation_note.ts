// A valuation save whose note's update meets the database worker's switch, and
// the check that opening the valuation again offers nothing the server answered.
import type { BrowserContext, Page } from '@playwright/test';
import { armDatabaseWorker, serveSwitchedDatabaseWorker, type WorkerCall } from './database_worker_switch';
import { expect, type SandboxApi } from './sandbox_api';
import { deliverValuation, openValuation, pricesReady } from './valuation';

/** The XML writes the sandbox received, by table. */
export async function writeCounts(sandbox: SandboxApi): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const w of await sandbox.writes()) out[w.name] = (out[w.name] ?? 0) + 1;
  return out;
}

/** The note's first update once the car data write was answered (it drops "mecanico"). */
export const noteUpdateAfterCarData = (r: WorkerCall) =>
  r.op === 'replace' &&
  r.args[0] === 'GuardadosPendientes' &&
  !String((r.args[4] as string[][])[0][1]).includes('"label":"mecanico"');

/** Valuation 7101 saved with "Guardar", that update stalled `ms` or failed; the page then closes. */
export async function saveValuationThroughSwitch(
  page: Page,
  sandbox: SandboxApi,
  kind: 'stall' | 'fail',
  ms = 0,
): Promise<void> {
  await serveSwitchedDatabaseWorker(page);
  await openValuation(page, '7101');
  await pricesReady(page);
  await sandbox.clearRequests();
  await armDatabaseWorker(page, kind, noteUpdateAfterCarData, ms);
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Guardar' }).click();
  await expect
    .poll(async () => (await writeCounts(sandbox)).AgregarDetalleCheckListLegal ?? 0, {
      timeout: ms + 20_000,
    })
    .toBe(1);
  await expect(page.getByText('Guardando...')).toBeHidden();
  await page.close();
}

/** The app opened again on the valuation: no notice, each write of the save sent once. */
export async function expectNothingOfferedAgain(context: BrowserContext, sandbox: SandboxApi): Promise<void> {
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await deliverValuation(again, '7101');
  await pricesReady(again);
  await expect(again.getByText('GUARDADO INCOMPLETO')).toHaveCount(0);
  expect(await writeCounts(sandbox)).toMatchObject({
    ValuacionE: 1,
    updateTipoValuacion: 1,
    AgregarDetalleCheckListLegal: 1,
  });
}
