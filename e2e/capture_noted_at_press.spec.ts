// A new prospect's capture is noted at "Continuar": a page killed before the
// write reached the server offers it once when the capture opens again, and
// what the user accepts is stored once; a write whose reply was lost is looked
// for at the server first and never sent twice.

import type { Page, Route } from '@playwright/test';
import { fillCapture, openCapture } from './helpers/capture';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

const phone = '5598761234';
const incomplete = (page: Page) => page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
const isCapture = (route: Route) =>
  (route.request().postData() ?? '').includes('<name>CapturarProspecto</name>');

/** The capture filled and "Continuar" pressed; `onWrite` takes its write. */
async function pressed(page: Page, onWrite: (route: Route) => Promise<void>) {
  await loginAs(page);
  await openCapture(page);
  await fillCapture(page, { paterno: 'Quiroga', telefono: phone });
  const left = new Promise<void>((resolve) =>
    page.route(`**/${xmlPaths.write.split('/').pop()}`, async (route) => {
      if (!isCapture(route)) return route.fallback();
      resolve();
      await onWrite(route);
    }),
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  await left;
}

/**
 * The app started again (a write still held is dropped with the page), the capture opened: it opens
 * under the question about the capture noted, which hides its heading from the reader as soon as it
 * shows (at once when the server's answer is quick), so the question is what is waited for.
 */
async function reopen(page: Page, beforeOpen: () => Promise<void> = async () => undefined) {
  await page.reload();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await beforeOpen();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(incomplete(page)).toBeVisible();
}

/** The capture form's first search is cut: the home's own searches go through. */
async function cutTheFormsSearch(page: Page) {
  let cut = false;
  await page.route(`**/${xmlPaths.read.split('/').pop()}`, async (route) => {
    if (cut || !(route.request().postData() ?? '').includes('<name>ProspectosBusqueda</name>'))
      return route.fallback();
    const drawn = await page.getByRole('heading', { name: 'Captura de Prospectos' }).count();
    if (drawn === 0) return route.fallback();
    cut = true;
    return route.abort('connectionreset');
  });
}

const kept = async (sandbox: SandboxApi) =>
  (await sandbox.prospects(phone)).filter((p) => p.names === 'Ana Quiroga');

test('a capture killed before its write reached the server is offered once; "Sí" stores one prospect', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(150_000));
  // The write never reaches the server: the page is reloaded while it waits.
  await pressed(page, () => new Promise<void>(() => undefined));
  await reopen(page);
  expect(await sandbox.writes('CapturarProspecto')).toHaveLength(0);
  // It left without an answer: the server is read first, and shows no such prospect.
  await expect(incomplete(page)).toContainText('La última captura de prospecto no se guardó.');
  await expect(incomplete(page)).toContainText('Falta enviar la captura.');
  await incomplete(page).getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('Se guardó el prospecto de la última captura.')).toBeVisible();
  expect(await kept(sandbox)).toHaveLength(1);
  const [w] = await sandbox.writes('CapturarProspecto');
  // The session's ids are the session's again, not the note's blanks.
  expect(w.rows[0]).toMatchObject({ Nombre: 'Ana', Paterno: 'Quiroga', Telefono0: phone });
  expect(w.rows[0].IdUsuario).not.toBe('');
  // Once: the next opening offers nothing.
  await page.reload();
  await openCapture(page);
  await expect(page.getByRole('textbox', { name: 'Nombre', exact: true })).toHaveValue('');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(incomplete(page)).toHaveCount(0);
  expect(await sandbox.writes('CapturarProspecto')).toHaveLength(1);
});

test('a capture whose reply was lost is looked for first: a failed read offers a new read, never a send; the found prospect is not created twice', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(150_000));
  // The server takes the write; its reply is lost on the way back.
  await pressed(page, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  // Its outcome is unknown, never "not saved".
  await expect(
    page.getByRole('dialog').filter({ hasText: 'No sabemos si se guardó el prospecto' }),
  ).toBeVisible();
  expect(await kept(sandbox)).toHaveLength(1);
  await reopen(page, () => cutTheFormsSearch(page));
  const notChecked = incomplete(page).filter({ hasText: 'no se pudo revisar si el servidor ya la tiene' });
  await expect(notChecked).toBeVisible();
  // It left without an answer: unknown, never "no se guardó".
  await expect(notChecked).toContainText('No sabemos si se guardó la captura');
  await expect(notChecked).not.toContainText('no se guardó');
  await notChecked.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('La captura del último guardado llegó al servidor.')).toBeVisible();
  await expect(incomplete(page)).toHaveCount(0);
  expect(await sandbox.writes('CapturarProspecto')).toHaveLength(1);
  expect(await kept(sandbox)).toHaveLength(1);
});
