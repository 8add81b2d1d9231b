// The executive's auctions, opened as a push notification opens them: accept
// (to the summary), a prospect taken meanwhile, a gone prospect, a rejection.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

/**
 * The payload is JSON inside a string: `{ r: '62101' }` becomes `{ Notification: '{"r":"62101"}'
 * }`.
 */
const note = (o: Record<string, string>) => ({ Notification: JSON.stringify(o) });
const offered = (page: Page) => page.getByRole('list', { name: 'Prospectos disponibles' });
const gone = 'El prospecto seleccionado ya no se encuentra disponible para subasta.';

/**
 * The notification is delivered after login, when there is a session to open the page in. Pass
 * `dialog: true` when the id is not on offer: the heading cannot be found by role then, and the
 * test must wait for the dialog itself.
 */
async function openAuctions(page: Page, idProspecto: string, { dialog = false } = {}) {
  await loginAs(page);
  expect(await deliver(page, '6', note({ r: idProspecto }))).toBeNull();
  // A dialog over the page hides it from the accessibility tree until it closes.
  if (!dialog) await expect(page.getByRole('heading', { name: 'Subasta de prospecto' })).toBeVisible();
}

test('accepting an offered prospect opens its summary; it is then among the assigned', async ({
  page,
  sandbox,
}, testInfo) => {
  await openAuctions(page, '62101');
  // The label and its count are joined without a space in the text read here, so five offers read
  // as "subasta5".
  await expect(page.getByRole('region', { name: 'Resumen de subastas' })).toContainText(
    'Prospectos disponibles en subasta5',
  );
  await expect(offered(page).getByRole('article', { name: 'Gerardo Pineda Luna' })).toContainText(
    'Sin información autoSin información',
  );
  await page.screenshot({ path: testInfo.outputPath('auctions.png') });
  await offered(page)
    .getByRole('article', { name: 'Adriana Méndez Robles' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByRole('heading', { name: 'Adriana Méndez Robles' })).toBeVisible();
  // This is the test's first accepted offer, so the first write is the one to check.
  // `toMatchObject` lets the row carry other columns.
  const [w] = await sandbox.writes('AsignarSubasta');
  expect(w.rows[0]).toMatchObject({ IdProspecto: '62101' });
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByRole('list', { name: 'Prospectos asignados' }).getByRole('article')).toHaveCount(1);
  // The page was opened for 62101, which is no longer on offer after the accept; coming back must
  // not announce it as gone.
  await expect(page.getByText(gone)).toHaveCount(0);
});

test('taken meanwhile: nothing is written and the dialog says so', async ({ page, sandbox }) => {
  await openAuctions(page, '62103');
  // The full list must be in before the reply changes, or there would be no card to press.
  await expect(offered(page).getByRole('article')).toHaveCount(5);
  // With no `times`, each later read of the offers comes back empty, as if another user had taken
  // them. The press must therefore read again before it writes.
  await sandbox.replyXml('SubastasActivas', { rows: [] });
  await offered(page)
    .getByRole('article', { name: 'Rodrigo Salas Pineda' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByText(gone)).toBeVisible();
  // `writes` is read once, without retries, so the dialog is awaited first: by then the press has
  // made its decision.
  expect(await sandbox.writes('AsignarSubasta')).toHaveLength(0);
});

test('a gone prospect is announced once; a rejection reloads without a word', async ({ page }) => {
  await openAuctions(page, '99999', { dialog: true });
  await expect(page.getByText(gone)).toBeVisible();
  // The open dialog hides the cards from role queries, so this finds its "Aceptar" and not one of
  // the cards' buttons of the same name.
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await offered(page)
    .getByRole('article', { name: 'Gerardo Pineda Luna' })
    .getByRole('button', { name: 'Rechazar' })
    .click();
  // One fewer than the five on offer, which shows the list was read again after the rejection; the
  // notice for 99999 must not return with it.
  await expect(offered(page).getByRole('article')).toHaveCount(4);
  await expect(page.getByText(gone)).toHaveCount(0);
});

test('a failed read of the offered list says so, and "Reintentar" shows the auctions', async ({
  page,
  sandbox,
}, testInfo) => {
  // Set before login because the auctions are read as soon as the notification opens them. The
  // table name keeps reads of other tables from using up the single failure.
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'SubastasActivas',
    status: 500,
    times: 1,
  });
  await openAuctions(page, '62101');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('El servidor tuvo un problema al responder.');
  // Never a count of none offered.
  await expect(page.getByRole('region', { name: 'Resumen de subastas' })).toHaveCount(0);
  await expect(offered(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('auctions-failed.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: testInfo.outputPath('auctions-failed-small.png') });
  // The failure is spent, so the same read now succeeds; the window stays at 360 by 640 from here
  // on.
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('region', { name: 'Resumen de subastas' })).toContainText(
    'Prospectos disponibles en subasta5',
  );
  await expect(offered(page).getByRole('article')).toHaveCount(5);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
