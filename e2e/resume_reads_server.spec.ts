// A save killed once the server had applied a write but before its reply came
// back: opened again, the resume reads what the server keeps before it sends,
// so the write is applied once. The server's copy is read back from the sandbox.
import type { BrowserContext, Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { landsWithoutReply, shotsAtPhoneSizes } from './helpers/cut_short';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';
import { readStored } from './helpers/stored_records';
import { budget } from './helpers/time_budget';
import { deliverValuation, openPendingCheckList, openValuation, pricesReady } from './helpers/valuation';

const heldText = 'El último guardado de esta valuación llegó completo al servidor.';
const offer = (page: Page) => page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });

/**
 * The resume's first word: the notice of what is left, accepted as the user
 * would, or the note that the server kept it all.
 */
async function resumeAccepted(page: Page): Promise<string> {
  const said = await firstWord(page);
  if (said === heldText) return said;
  await offer(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  return said;
}

/** What the resume says first: the notice's text, or the note that the server kept it all. */
async function firstWord(page: Page): Promise<string> {
  const held = page.getByText(heldText);
  await expect(held.or(offer(page))).toBeVisible({ timeout: budget(20_000) });
  return (await held.isVisible()) ? heldText : ((await offer(page).textContent()) ?? '');
}

/** The rows the server recorded of a table for this valuation. */
const storedOf = async (sandbox: SandboxApi, table: string, IdValuacion: string, at?: Date) =>
  (await readStored(sandbox, table, { IdValuacion }, { at })).filter((r) => r.IdValuacion === IdValuacion);

async function reopenCheckList(context: BrowserContext): Promise<Page> {
  const again = await context.newPage();
  await fixClock(again, mexicoAt('12:00'));
  await again.goto('/shell.html?tab=menu');
  await openPendingCheckList(again, { untilReady: false });
  return again;
}

/** The check list's "Guardar" with the table's write applied and its reply lost; the page then closes. */
async function checkListKilledAfter(page: Page, sandbox: SandboxApi, table: string) {
  // The page's and the server's day agree, so the server applies what it is sent.
  await sandbox.setNow(mexicoAt('12:00'));
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '3' });
  await openPendingCheckList(page);
  await expect(page.getByText('Propuesta actual')).toBeVisible();
  await sandbox.clearRequests();
  const { landed } = await landsWithoutReply(page, table);
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
  await landed;
  await page.close();
}

/** Valuation 7101's "Guardar" with the table's write applied and its reply lost; the page then closes. */
async function valuationKilledAfter(page: Page, sandbox: SandboxApi, table: string) {
  await openValuation(page, '7101');
  await pricesReady(page);
  await sandbox.clearRequests();
  const { landed } = await landsWithoutReply(page, table);
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Guardar' }).click();
  await landed;
  await page.close();
}

/** Valuation 7101 killed after the server applied its extras; the extras it sent. */
async function extrasKilledAfter(page: Page, sandbox: SandboxApi) {
  await valuationKilledAfter(page, sandbox, 'GuardaAdicionalesAutometrica');
  return (await sandbox.writes('GuardaAdicionalesAutometrica'))[0].rows.filter((r) => r.IdAdicional);
}

/** The server keeps each extra sent once, and the legal write once. */
async function expectExtrasAndLegalOnce(sandbox: SandboxApi, sentExtras: Record<string, string>[]) {
  const stored = await storedOf(sandbox, 'GuardaAdicionalesAutometrica', '7101');
  expect(stored.map((r) => r.IdAdicional).sort()).toEqual(sentExtras.map((r) => r.IdAdicional).sort());
  expect(await storedOf(sandbox, 'AgregarDetalleCheckListLegal', '7101')).toHaveLength(1);
}

/** The app opened again on valuation 7101; `before` runs ahead of its opening. */
async function reopenValuation(
  context: BrowserContext,
  before?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const again = await context.newPage();
  await before?.(again);
  await again.goto('/');
  await expect(again.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await deliverValuation(again, '7101');
  return again;
}

test('check list "Guardar" killed after the server applied its legal write: reopened, it is read, not sent again', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await checkListKilledAfter(page, sandbox, 'AgregarDetalleCheckListLegal');
  const [legal] = await sandbox.writes('AgregarDetalleCheckListLegal');
  expect(legal.passwordOk).toBe(true);
  const id = legal.rows[0].IdValuacion;

  const again = await reopenCheckList(context);
  await resumeAccepted(again);
  // The server applied the legal write once; the page says the save had arrived, and asks nothing.
  expect(await storedOf(sandbox, 'AgregarDetalleCheckListLegal', id, mexicoAt('12:00'))).toHaveLength(1);
  await expect(again.getByText(heldText)).toBeVisible();
  await shotsAtPhoneSizes(again, 'check_list_resume_held');
  await expect(offer(again)).toHaveCount(0);
});

test('valuation "Guardar" killed after the server applied its extras: reopened, only the legal write goes', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const sentExtras = await extrasKilledAfter(page, sandbox);
  expect(sentExtras.length).toBeGreaterThan(0);

  const again = await reopenValuation(context);
  await expect(offer(again)).toBeVisible();
  await shotsAtPhoneSizes(again, 'valuation_resume_extras_held');
  const said = await offer(again).textContent();
  await again.setViewportSize({ width: 412, height: 915 });
  await resumeAccepted(again);
  await expectExtrasAndLegalOnce(sandbox, sentExtras);
  // The extras the server kept were not named; the legal write never left.
  expect(said).toContain('Falta enviar la revisión legal con la propuesta.');
  expect(said).not.toContain('los adicionales');
});

const carWrite = 'ValuacionE';

for (const [table, names] of [
  ['AgregarDetalleCheckListLegal', 'la revisión legal'],
  [carWrite, 'los datos del auto'],
] as const)
  test(`valuation "Guardar" killed after the server applied its ${table} write: reopened, it is read, not sent again`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.slow();
    await valuationKilledAfter(page, sandbox, table);
    const again = await reopenValuation(context);
    const said = await resumeAccepted(again);
    // The write that landed is not named, nor sent again: the server keeps it once.
    expect(said).not.toContain(names);
    expect(await sandbox.writes(table)).toHaveLength(1);
    if (table !== carWrite) expect(await storedOf(sandbox, table, '7101')).toHaveLength(1);
  });

for (const [table, names] of [
  ['GuardaAdicionalesAutometrica', 'los adicionales'],
  [carWrite, 'los datos del auto'],
] as const)
  test(`check list "Guardar" killed after the server applied its ${table} write: reopened, it is read, not sent again`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.slow();
    await checkListKilledAfter(page, sandbox, table);
    const again = await reopenCheckList(context);
    const said = await resumeAccepted(again);
    expect(said).not.toContain(names);
    expect(await sandbox.writes(table)).toHaveLength(1);
    expect(await sandbox.writes('AgregarDetalleCheckListLegal')).toHaveLength(1);
  });

test('valuation "Guardar" killed after the server applied its extras, the check read failing on reopening: the outcome is said unknown and nothing goes; "Reintentar" reads again and only the missing write goes', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const sentExtras = await extrasKilledAfter(page, sandbox);

  // No read of the extras the server keeps gets an answer.
  let failing = true;
  const again = await reopenValuation(context, (p) =>
    p.route('**/duvodo/read.xml', (route) =>
      failing && route.request().postData()?.includes('<name>AdicionalesValuacion</name>')
        ? route.abort('connectionreset')
        : route.fallback(),
    ),
  );
  await expect(offer(again)).toContainText(
    'Se enviaron los adicionales sin que llegara la respuesta, y no se pudo revisar si ya llegaron al servidor.',
  );
  await expect(offer(again)).not.toContainText('Falta enviar');
  // A check again is offered, never a send.
  await expect(offer(again).getByRole('button')).toHaveText(['Más tarde', 'Reintentar']);
  await shotsAtPhoneSizes(again, 'valuation_resume_unchecked');
  expect(await sandbox.writes('GuardaAdicionalesAutometrica')).toHaveLength(1);
  expect(await sandbox.writes('AgregarDetalleCheckListLegal')).toHaveLength(0);

  // The read answers: the extras are the server's already, so only the legal write is offered.
  failing = false;
  await offer(again).getByRole('button', { name: 'Reintentar' }).click();
  const missing = offer(again).filter({ hasText: 'Falta enviar' });
  await expect(missing).toContainText('Falta enviar la revisión legal con la propuesta.');
  await expect(missing).not.toContainText('los adicionales');
  await missing.getByRole('button', { name: 'Aceptar' }).click();
  await expect(again.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  expect(await sandbox.writes('GuardaAdicionalesAutometrica')).toHaveLength(1);
  await expectExtrasAndLegalOnce(sandbox, sentExtras);
});
