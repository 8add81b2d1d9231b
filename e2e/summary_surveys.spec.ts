/*
 * Answers a two-question survey opened by a host message and follows three saves: one stopped by
 * the page for a missing answer, one refused by the server, one accepted. The page keeps its
 * answers between them, so each save builds on the one before. The sandbox's recorded writes show
 * what was sent, and the host's recorded calls show the final return.
 */
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostMethods, loginAs } from './helpers/shell';

const open = { Prospecto: 'María Fernanda López García', IdProspecto: '50001', IdAuto: '77' };

test('surveys from the host: questions in order, incomplete turns red, then the P fields are sent', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  expect(await deliver(page, 'openEncuestasSummary', open)).toBeNull();
  await expect(page.getByRole('heading', { name: 'Encuestas' })).toBeVisible();
  await expect(page.getByText('María Fernanda López García')).toBeVisible();
  await page.getByRole('button', { name: /^Nombre de Encuesta/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Satisfacción con la atención' }).click();
  const groups = page.getByRole('group');
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText('¿Cómo calificas la atención del asesor?');
  await groups.nth(0).getByRole('radio', { name: 'Buena' }).check();
  await page.getByRole('button', { name: 'Guardar' }).click();
  // The unanswered question turns red; nothing is sent.
  await expect(groups.nth(1).locator('legend')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(groups.nth(0).locator('legend')).toHaveCSS('color', 'rgb(46, 125, 50)');
  // Read once, without retrying, so it stands after the colour checks, which wait until the page
  // has reacted to the tap.
  expect(await sandbox.writes('SaveEncuestaSummary')).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('surveys.png'), fullPage: true });

  // A refused save keeps the answers, with the server's message.
  await sandbox.replyXml(
    'SaveEncuestaSummary',
    { state: '1', message: 'La encuesta ya fue contestada.' },
    { times: 1 },
  );
  await groups.nth(1).getByRole('radio', { name: 'No' }).check();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alert')).toHaveText('La encuesta ya fue contestada.');
  await expect(groups.nth(1).getByRole('radio', { name: 'No' })).toBeChecked();

  // The refusal was registered for a single use, so the same answers now meet the sandbox's usual
  // reply.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect.poll(async () => (await hostMethods(page)).includes('back')).toBe(true);
  const writes = await sandbox.writes('SaveEncuestaSummary');
  // Compared as entries because toEqual ignores key order in objects: P17 (Buena, 302) must come
  // before P4 (No, 13), as the questions stand on screen.
  expect(Object.entries(writes.at(-1)?.rows[0] ?? {})).toEqual([
    ['IdProspecto', '50001'],
    ['IdEncuesta', 'SUM1'],
    ['P17', '302'],
    ['P4', '13'],
  ]);
});
