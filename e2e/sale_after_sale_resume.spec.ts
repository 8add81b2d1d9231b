// A kill between the sale and its after-sale question: the sale stands, and the
// follow-up's console asks the question again when it opens.

import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { cutOnce } from './helpers/cut_once';
import { backOutOfConsole } from './helpers/follow_up';
import { holdReplies } from './helpers/held_replies';
import { openProfile } from './helpers/killed_browser';
import { unknownQuestion } from './helpers/lost_write';
import { fillCar, form, openSale, withBilling } from './helpers/sale_form';
import { expect, type SandboxApi, test, type WrittenTable } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

/**
 * Dialogs are told apart by a piece of their text. The locator is looked up again at each use, so
 * one taken before a reload or a reopening still finds the dialog on show afterwards.
 */
const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const resumeText = 'La venta ya está registrada, pero no se generaron sus actividades postventa';

/**
 * Waits for the sections navigation before tapping, so it can follow a reload or a fresh browser
 * directly. The first match is taken because more than one notification may carry the same text.
 */
async function openFollowUp(page: Page) {
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
}

/** "Sí" to the console's question: the activities of the server's sale, with the date the sale carried. */
async function acceptResume(page: Page, sandbox: SandboxApi, sale: WrittenTable) {
  await question(page, resumeText).getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('Actividades postventa generadas')).toBeVisible();
  // Recorded writes are read once, with no polling, so the confirmation has to be on screen before
  // this line.
  const [post] = await sandbox.writes('ActividadesPosventa');
  // The delivery date must equal the one in the sale row captured before the kill: the activities
  // follow the stored sale, not the moment of the reopening.
  expect(post.rows[0]).toMatchObject({
    IdVenta: '7001',
    IdProspecto: '50001',
    FechaEntrega: sale.rows[0].Entrega,
  });
  // Accepting sends the activities alone; a second GuardaVenta would mean the sale had been
  // registered again.
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(1);
}

test('killed at the after-sale question: on reopening the follow-up, the console offers the activities of the stored sale', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(budget(90_000));
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000123');
  await form(page).getByRole('radiogroup', { name: '¿Venta con seguro automotríz?' }).getByText('Sí').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(question(page, '¿Desea generar las actividades postventa')).toBeVisible();
  // Taken before the reload, so that the date this sale carried can be compared with the one the
  // activities get later.
  const [sale] = await sandbox.writes('GuardaVenta');
  // The app is killed with the question open.
  await page.reload();
  await openFollowUp(page);
  // Asked over the follow-up's console.
  const again = question(page, resumeText);
  await expect(again).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after_sale_resume.png') });
  // Reopening only asks. Nothing is written for the activities until "Sí" is pressed.
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
  await acceptResume(page, sandbox, sale);
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // Answered: the next opening asks nothing (leaving asks the console's own check first).
  await backOutOfConsole(page);
  // The app was not reloaded this time, so the notification is tapped straight from the list that
  // leaving the console returns to.
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  // The console has to be open before the question is counted; a count of zero would also pass on
  // a screen that had not loaded yet.
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect(again).toHaveCount(0);
});

test('"No" to the after-sale question leaves nothing to offer on the follow-up', async ({
  page,
  sandbox,
}) => {
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000124');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await question(page, '¿Desea generar las actividades postventa')
    .getByRole('button', { name: 'No' })
    .click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The reload drops whatever the page held in memory, so what is checked next depends on what
  // outlived the answer "No".
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // This is only the start of the resume's text, so a dialog that opens with these words fails the
  // test whatever follows them.
  await expect(question(page, 'La venta ya está registrada')).toHaveCount(0);
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
});

// This test opens its own browser profiles instead of the page fixture: both openings use one
// directory, so what the first browser stored is there for the second.
test('killed once the server has the sale, before its answer: reopened, the follow-up asks the question of the stored sale', async ({
  sandbox,
}, testInfo) => {
  test.setTimeout(budget(120_000));
  await withBilling(sandbox);
  const dir = testInfo.outputPath('profile');
  const first = await openProfile(dir, sandbox);
  await openSale(first.page);
  await fillCar(first.page, '3vwfe21c04m000125');
  const held = await holdReplies(first.page, ['GuardaVenta']);
  await first.page.getByRole('button', { name: 'Continuar' }).click();
  // One held reply means the server has already answered the sale while the page is still waiting,
  // which is the moment the kill has to hit.
  await expect.poll(() => held.waiting('GuardaVenta')).toBe(1);
  // Read before the kill: the row proves that the sale reached the server, and its date is what
  // the activities are compared with.
  const [sale] = await sandbox.writes('GuardaVenta');
  await first.kill();

  const { page, context } = await openProfile(dir, sandbox);
  // The clock is fixed before the first navigation, so the app starts with that time already in
  // place.
  await fixClock(page, mexicoAt('09:05'));
  await page.goto('/');
  await openFollowUp(page);
  await expect(question(page, resumeText)).toBeVisible();
  await acceptResume(page, sandbox, sale);
  await context.close();
});

test('a sale cut before it reached the server leaves nothing to ask on the follow-up', async ({
  page,
  sandbox,
}) => {
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000126');
  await cutOnce(page, 'write', 'GuardaVenta');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // It may have left: its outcome is unknown, never "failed".
  await expect(unknownQuestion(page)).toContainText('No sabemos si se guardó la venta');
  // The cut request left no row at the server, so there is no stored sale for the follow-up to ask
  // about.
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(0);
  await page.reload();
  // The note is found, and the server asked whether the sale stands.
  const asked = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('<name>ValidarVentaMultiseguimiento</name>'),
  );
  // The wait for the check's response is set up before this tap; set up afterwards, it could miss
  // a quick answer and hang.
  await openFollowUp(page);
  // Only once the server has answered does the missing question below mean something: before that
  // it might simply not have been asked yet.
  await asked;
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect(question(page, resumeText)).toHaveCount(0);
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
});

test('back leaves both after-sale questions open, the sale’s and the console’s: only an answer settles them', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(90_000));
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000127');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const own = question(page, '¿Desea generar las actividades postventa');
  await expect(own).toBeVisible();
  // The browser's back must neither close the question nor count as a "No", which would leave
  // nothing to offer on reopening.
  await page.goBack();
  await expect(own).toBeVisible();
  // Killed there: the note stands, and the console's question holds on back too.
  await page.reload();
  await openFollowUp(page);
  const again = question(page, resumeText);
  await expect(again).toBeVisible();
  await page.goBack();
  await expect(again).toBeVisible();
  await again.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('Actividades postventa generadas')).toBeVisible();
  // Two openings of the question and two presses of back still end in a single write, the one "Sí"
  // sent.
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(1);
});
