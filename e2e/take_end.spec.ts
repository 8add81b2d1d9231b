// The take's end, through the UI over the one store: once the intake saved the
// valued car it hands back to the host with "back". The development host does
// what the phone's does (closes the module's view: the user is back on the page
// he left for the take); a host that answers without acting, or fails, leaves
// the saved car and a way out, never a spinner.
import type { Page } from '@playwright/test';
import { pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { hostMethods, loginAs } from './helpers/shell';
import { walkToTake } from './helpers/valuation';

test.describe.configure({ timeout: 120_000 });

const prospect = 'María Fernanda López García';

/** demo@'s walk: a valuation of 50001 proposed, opened again from the summary, taken in, finished. */
async function takeIn(page: Page, back?: 'silent' | 'fails') {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page);
  if (back)
    await page.evaluate(
      (how) =>
        window.__vornalDevHost?.answer('back', () => {
          if (how === 'fails') throw new Error('sin vista');
          return null;
        }),
      back,
    );
  await openFromSearch(page, 'María Fernanda', /^María Fernanda López/);
  await walkToTake(page);
  await pick(page, page.getByRole('button', { name: /^Tipo de vehículo/ }), 'Camioneta');
  await pick(page, page.getByRole('button', { name: /^Tipo de toma/ }), 'Compra');
  await page.getByRole('textbox', { name: 'No. Motor' }).fill('MTR112233');
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('38000');
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Un dueño');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByRole('textbox', { name: 'Precio publicación' }).fill('239000');
  await page.getByRole('textbox', { name: 'Costo Diario' }).fill('150');
  await page.getByRole('textbox', { name: 'Gasto Adicional' }).fill('2500');
  await page.getByRole('textbox', { name: 'Observaciones publicación' }).fill('Servicios de agencia');
  await page.getByRole('button', { name: 'Finalizar' }).click();
}

test('the host closes the take: the user is back on the summary he left for it', async ({
  page,
  sandbox,
}, testInfo) => {
  await takeIn(page);
  await expect.poll(async () => (await hostMethods(page)).includes('back')).toBe(true);
  await expect(page.getByRole('heading', { name: prospect })).toBeVisible();
  // The tab the take started from reads its list again: the valuation is taken.
  const taken = page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'JRN123' });
  await expect(taken).toContainText('Toma realizada');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await sandbox.writes('UpdateStatusValuacion')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('take_end_back.png') });
  // Back from the summary goes on as before the take: nothing of the intake is left under it.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
});

for (const back of ['silent', 'fails'] as const)
  test(`a host that is ${back} on "back": the saved car is said and "Salir" leaves`, async ({
    page,
  }, testInfo) => {
    await takeIn(page, back);
    const outcome = page.getByRole('status').filter({ hasText: 'Vehículo guardado exitosamente' });
    await expect(outcome).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`take_end_${back}.png`) });
    await outcome.getByRole('button', { name: 'Salir' }).click();
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  });
