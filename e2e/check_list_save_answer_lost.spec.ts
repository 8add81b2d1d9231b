// The check list's "Guardar" whose car-data write ("Valuacion" with "ValuacionE"
// and "ValuacionDetalle") got no readable answer: its outcome is unknown, never
// "failed". "Comprobar" reads the server for it first and sends it only when the
// server lacks it; "Descartar" and then "Guardar" again reads every write of the
// save first and sends only what the server lacks. Each write is applied once.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { shotsAtPhoneSizes } from './helpers/cut_short';
import { loseNextWrite, lostWays, saidFailed, unknownQuestion } from './helpers/lost_write';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

async function openPending(page: Page): Promise<void> {
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '3' });
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Valuaciones' }).click();
  const card = page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'Pendiente de valuación' })
    .first();
  await card.getByRole('button', { name: 'Abrir valuación' }).click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
  // What a save sends is read from the screen: the car's data and the prices must have arrived.
  await expect(placas(page)).toHaveValue(/\S/);
  await expect(page.getByText('Propuesta actual')).toBeVisible();
}

const placas = (page: Page) =>
  page.getByRole('region', { name: 'Datos del auto' }).getByRole('textbox', { name: 'Placas' });

async function guardar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
}

const carData = 'guardó los datos del auto con la revisión mecánica';
const saveTables = [
  'updateTipoValuacion',
  'GuardaAdicionalesAutometrica',
  'ValuacionE',
  'AgregarDetalleCheckListLegal',
];

/** How many times the stand-in received each write of the save. */
const received = async (sandbox: SandboxApi) =>
  Promise.all(saveTables.map(async (t) => [t, (await sandbox.writes(t)).length] as const));

for (const way of lostWays)
  for (const road of ['"Comprobar"', '"Descartar", then "Guardar" again'] as const) {
    test(`check list: the car data whose write had its ${way}, then ${road}: every write applied once`, async ({
      page,
      sandbox,
    }) => {
      test.slow();
      await openPending(page);
      await placas(page).fill('LOST01');
      const { done } = await loseNextWrite(page, 'ValuacionE', way);
      await guardar(page);
      await done;
      const asked = unknownQuestion(page, carData);
      await expect(asked).toContainText('SIN RESPUESTA DEL SERVIDOR');
      if (way === 'answer lost' && road === '"Comprobar"')
        await shotsAtPhoneSizes(page, 'check_list_unknown');
      if (road === '"Comprobar"') await asked.getByRole('button', { name: 'Comprobar' }).click();
      else {
        await asked.getByRole('button', { name: 'Descartar' }).click();
        await expect(asked).toBeHidden();
        await expect(page.locator('[data-vn="hud-layer"]')).toBeHidden();
        expect(await sandbox.writes('AgregarDetalleCheckListLegal')).toHaveLength(0);
        await guardar(page);
      }
      await expect(page.getByText('Datos guardados.')).toBeVisible();
      await expect.poll(() => received(sandbox)).toEqual(saveTables.map((t) => [t, 1]));
      const [car] = await sandbox.writes('ValuacionE');
      expect(car?.rows[0]?.Placas).toBe('LOST01');
      await expect(page.getByText(saidFailed)).toHaveCount(0);
    });
  }
