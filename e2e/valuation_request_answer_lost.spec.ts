// A valuation request ("SolicitaValuacion") that got no readable answer, from
// the request page and from a trade-in capture: its outcome is unknown, never
// "failed"; "Comprobar" looks for it in the prospect's valuation history first
// and sends it only when the server lacks it, so one valuation is requested.
import type { Page } from '@playwright/test';
import { fillCapture, openCapture, pick } from './helpers/capture';
import {
  checkAgain,
  heldSaid,
  loseNextWrite,
  lostWays,
  reachedServer,
  saidFailed,
} from './helpers/lost_write';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

const requested = (sandbox: SandboxApi) => sandbox.writes('SolicitaValuacion');

/** The request page of prospect 50001 filled with a car and its plates. */
async function requestFilled(page: Page): Promise<void> {
  await loginAs(page);
  expect(
    await deliver(page, 'openValuacion', { IdProspecto: '50001', Prospecto: 'María Fernanda López García' }),
  ).toBeNull();
  await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
  for (const level of [/^Marca/, /^Modelo/, /^Auto/])
    await pick(page, page.getByRole('button', { name: level }));
  await page.getByRole('textbox', { name: 'Placas' }).fill('ABC12');
}

/** A trade-in capture filled: the car to value with its plates, the prospect, the car of interest. */
async function tradeInFilled(page: Page): Promise<void> {
  await loginAs(page);
  await openCapture(page);
  await page.getByRole('combobox', { name: '¿Tiene interés en?' }).click();
  await page.getByRole('option').nth(1).click();
  await expect(page.getByRole('heading', { name: '¿Cuál es tu producto a valuar?' })).toBeVisible();
  await pick(page, page.getByRole('button', { name: /^Modelo/ }).first());
  await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }).first(), 'Zerudi');
  await pick(page, page.getByRole('button', { name: /^Auto/ }).first());
  const version = page.getByRole('button', { name: /^Versión/ });
  if (await version.count()) await pick(page, version.first());
  await page.getByRole('textbox', { name: 'Placas' }).fill('ABC-123');
  await fillCapture(page, { paterno: 'Valuación', car: false });
  await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }).nth(1), 'Zerudi');
  await pick(page, page.getByRole('button', { name: /^Modelo/ }).nth(1));
}

for (const way of lostWays) {
  test(`the request page: a request whose write had its ${way} is sent once after "Comprobar"`, async ({
    page,
    sandbox,
  }) => {
    await requestFilled(page);
    const { done } = await loseNextWrite(page, 'SolicitaValuacion', way);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await done;
    await checkAgain(page, 'envió la solicitud de valuación');
    if (reachedServer(way)) {
      await expect(page.getByText(heldSaid)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Solicitar Valuación' })).toBeHidden();
    } else await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
    expect(await requested(sandbox)).toHaveLength(1);
    await expect(page.getByText(saidFailed)).toHaveCount(0);
  });

  test(`a trade-in capture: its request whose write had its ${way} is sent once after "Comprobar"`, async ({
    page,
    sandbox,
  }) => {
    await tradeInFilled(page);
    const { done } = await loseNextWrite(page, 'SolicitaValuacion', way);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await done;
    await checkAgain(page, 'envió la solicitud de valuación');
    if (reachedServer(way)) await expect(page.getByText(heldSaid)).toBeVisible();
    // Either way the prospect's console opens, as after a request answered.
    await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
    expect(await requested(sandbox)).toHaveLength(1);
    expect(await sandbox.writes('CapturarProspecto')).toHaveLength(1);
    await expect(page.getByText(saidFailed)).toHaveCount(0);
  });
}
