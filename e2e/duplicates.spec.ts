/*
 * Checks the page that compares a prospect with its possible duplicates, mostly opened by a
 * delivered notification that carries the prospect's id. The id picks the case: 50001 has a
 * duplicate, 50003 has none, and 50004 asks who owns a phone. Tests then merge, search or define
 * the owner on screen and confirm the outcome in the writes and reads that the sandbox recorded.
 * Refused or damaged answers are planted for one request, so that the second try in the same test
 * gets through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

/**
 * The payload travels as JSON text inside one field, not as a nested object.
 */
const note = (o: Record<string, string>) => ({ Notification: JSON.stringify(o) });

/**
 * The account matters: the default is the manager's, which the merging tests use. `deliver` has to
 * give null before the page is awaited, so a notification that was not taken fails here and not at
 * the heading.
 */
async function openDuplicates(page: Page, id: string, email = 'gerente@vornal.mx') {
  await loginAs(page, email);
  expect(await deliver(page, '48', note({ r2: id, Notificacion: '0' }))).toBeNull();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toBeVisible();
}

test('one duplicate: compare, a refused merge keeps the page, then merge', async ({ page, sandbox }) => {
  await openDuplicates(page, '50001');
  await expect(page.getByTestId('coincidencia')).toHaveText('85% de coincidencia.');
  // One locator serves all the tabs, because it is resolved again at each check and finds the
  // panel shown at that moment.
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('mafer.lopez@example.mx')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('duplicates_first.png') });
  await page.getByRole('tab', { name: 'Prospecto Duplicado' }).click();
  await expect(panel.getByText('MAFER.LOPEZ@example.mx')).toBeVisible();
  await page.getByRole('tab', { name: 'Unión Prospectos' }).click();
  // Addresses in Mexico keep names: the state and municipality of the main prospect are marked.
  await expect(panel.getByText('Benito Juárez')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('duplicates_union.png') });
  // Refuses one merge. The second press gets the sandbox's usual answer, so the same page goes
  // from refusal to success without being reopened.
  await sandbox.replyXml(
    'LinkDuplicado',
    { name: 'Prospectos', state: '1', message: 'No se pudo unir' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Unir prospectos' }).click();
  await expect(page.getByText('No se pudo unir')).toBeVisible();
  // The button must be usable again after the refusal; if it stayed disabled, the user could not
  // retry without leaving the page.
  await expect(page.getByRole('button', { name: 'Unir prospectos' })).toBeEnabled();
  await page.getByRole('button', { name: 'Unir prospectos' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toHaveCount(0);
  // The last write is the accepted merge, as the refused attempt came before it. The row holds
  // both ids and the values chosen for the united prospect.
  const writes = await sandbox.writes('LinkDuplicado');
  expect(writes.at(-1)?.rows[0]).toMatchObject({
    IdPrimerProspecto: '50001',
    IdProspectoSegundo: '60101',
    NombreUnionProspecto: 'María',
    Telefono1UnionProspecto: '5512345678',
    MunicipioUnionProspecto: 'Benito Juárez',
    IdAccionEjecutivoSegundoProspecto: '0',
    Virizorade: '0',
  });
});

test('no duplicate: "Buscar Prospecto" compares with the picked one', async ({ page, sandbox }) => {
  await openDuplicates(page, '50003', 'demo@vornal.mx');
  // With nothing to compare the page shows 0%; picking a prospect in the search below raises it to
  // 60%.
  await expect(page.getByTestId('coincidencia')).toHaveText('0% de coincidencia.');
  await page.getByRole('tab', { name: 'Prospecto Duplicado' }).click();
  await page.getByRole('button', { name: 'Buscar Prospecto' }).click();
  await page.getByRole('textbox', { name: 'Busca un prospecto...' }).fill('José');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^José .*Registro/ })
    .first()
    .click();
  await expect(page.getByText('60% de coincidencia.')).toBeVisible();
  // `read` is undefined if the search never asked this table, so a truthy value proves at least
  // one request.
  const [read] = await sandbox.xmlRequests({ table: 'AutocompleteDuplicado' });
  expect(read).toBeTruthy();
  await page.screenshot({ path: test.info().outputPath('duplicates_search.png') });
});

// With phone owners there is no comparison: a single tab and no percentage. The row written names
// prospect 60401 and user 1002, not the id 50004 that opened the page.
test('phone owners: one tab, the owner is defined', async ({ page, sandbox }) => {
  await openDuplicates(page, '50004');
  await expect(page.getByRole('tab')).toHaveCount(1);
  await expect(page.getByTestId('coincidencia')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('duplicates_owners.png') });
  await page.getByRole('button', { name: /Definir propietario del telefono/i }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toHaveCount(0);
  const [w] = await sandbox.writes('DefinirDuplicadoTel');
  expect(w?.rows[0]).toMatchObject({ IdProspecto: '60401', IdUsuario: '1002' });
});

test('an unreadable comparison says so; "Reintentar" reads it again', async ({ page, sandbox }) => {
  // The `table` element is never closed, so the answer cannot be parsed. It is planted before the
  // page opens because the comparison is read on opening.
  await sandbox.replyXml('ProspectoDuplicado', { xml: '<table><name>Prospectos</name>' }, { times: 1 });
  await openDuplicates(page, '50001');
  await expect(page.getByText(/No se pudo leer la comparación/)).toBeVisible();
  // An unread comparison shows the same 0% as a prospect without duplicates; the message above is
  // what tells the two apart.
  await expect(page.getByTestId('coincidencia')).toHaveText('0% de coincidencia.');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('coincidencia')).toHaveText('85% de coincidencia.');
});

test('the history row opens the prospect\'s "Seguimientos" under its name, and back', async ({
  page,
  sandbox,
}) => {
  await openDuplicates(page, '50001');
  const row = page.getByRole('button', { name: /^Seguimientos de / });
  // The name is taken from the row's own label, so the test does not depend on which name the
  // comparison shows. A missing label becomes an empty text and stops the test at the next check.
  const label = (await row.getAttribute('aria-label')) ?? '';
  const nombre = label.replace(/^Seguimientos de /, '');
  expect(nombre).not.toBe('');
  await row.click();
  await expect(page.getByRole('heading', { name: nombre })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Seguimiento pendiente' }).first()).toBeVisible();
  await expect(page.getByLabel('Argumentos')).toHaveCount(0);
  const reads = await sandbox.xmlRequests({ table: 'HistorialSeguimiento' });
  // The history must be asked for the prospect that opened the page, here 50001; `at(-1)` takes
  // the latest of the reads.
  expect(reads.at(-1)?.envelope.tables[0].filters).toMatchObject({ IdProspecto: '50001' });
  await page.screenshot({ path: test.info().outputPath('duplicates_history.png') });
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toBeVisible();
  await expect(page.getByTestId('coincidencia')).toHaveText('85% de coincidencia.');
});

test('a merge from the summary closes the summary too, back on the page that opened it', async ({
  page,
  sandbox,
}) => {
  // The manager may merge; the summary opened by a notification, over the home.
  await loginAs(page, 'gerente@vornal.mx');
  // The summary's notification carries the id in `r`, whereas the duplicates page takes it from
  // `r2`.
  expect(await deliver(page, '11', note({ r: '50001', Notificacion: '0' }))).toBeNull();
  const summary = page.getByRole('heading', { name: 'María Fernanda López García' });
  await expect(summary).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Prospecto duplicado' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toBeVisible();
  await page.getByRole('tab', { name: 'Unión Prospectos' }).click();
  await page.getByRole('button', { name: 'Unir prospectos' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toHaveCount(0);
  // After the merge two pages have to go, the duplicates page and the summary under it, which
  // leaves the home with its "Directorio" button.
  await expect(summary).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Directorio' })).toBeVisible();
  expect((await sandbox.writes('LinkDuplicado')).at(-1)?.rows[0]).toMatchObject({
    IdPrimerProspecto: '50001',
  });
});
