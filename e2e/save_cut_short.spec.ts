// A save of several writes cut short (the page closed after its first write)
// leaves a note in the local database: the record, opened again, says so and
// sends what is missing.
import type { Page, Route } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { landsWithoutReply } from './helpers/cut_short';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs, userField } from './helpers/shell';
import { openShell } from './helpers/shell_session';
import { deliverValuation, openPendingCheckList, openValuation, pricesReady } from './helpers/valuation';

/**
 * Lets the first write through and holds the rest. `second` resolves when the
 * page tries a second write; `cut` closes the page. A held request that the
 * closing page let go would still reach the server, so each is failed first.
 */
async function holdAfterFirstWrite(page: Page): Promise<{ second: Promise<void>; cut: () => Promise<void> }> {
  const held: Route[] = [];
  let tried = () => {};
  const second = new Promise<void>((r) => {
    tried = r;
  });
  let sent = 0;
  await page.route('**/duvodo/write.xml', (route) => {
    if (sent++ === 0) return route.fallback();
    held.push(route);
    tried();
  });
  const cut = async () => {
    await Promise.all(held.map((r) => r.abort().catch(() => {})));
    await page.close();
  };
  return { second, cut };
}

/** The check list of the first pending valuation, at a fixed hour, with no request recorded yet. */
async function openCheckList(page: Page, sandbox: SandboxApi) {
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '3' });
  await openPendingCheckList(page);
  await sandbox.clearRequests();
}

/** `openCheckList`, its car plate changed: the car data then differs from what the server keeps. */
async function openCheckListNewPlate(page: Page, sandbox: SandboxApi, placas: string) {
  await openCheckList(page, sandbox);
  await page
    .getByRole('region', { name: 'Datos del auto' })
    .getByRole('textbox', { name: 'Placas' })
    .fill(placas);
}

/** The check list's "Guardar". */
async function saveCheckList(page: Page) {
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
}

/** The app opened again on the same check list: its notice of a cut-short save. */
async function reopenCheckList(again: Page) {
  await fixClock(again, mexicoAt('12:00'));
  await again.goto('/shell.html?tab=menu');
  await openPendingCheckList(again, { untilReady: false });
  return again.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
}

/** Valuation 7101's "Guardar" cut short: its first write answered, the page closed at its second. */
async function cutValuationSave(page: Page, sandbox: SandboxApi) {
  await openValuation(page, '7101');
  await pricesReady(page);
  await sandbox.clearRequests();
  const { second, cut } = await holdAfterFirstWrite(page);
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Guardar' }).click();
  // The writes go one after the other: the second leaves once the first's answer is noted.
  await second;
  await cut();
}

const counts = async (sandbox: SandboxApi) => {
  const out: Record<string, number> = {};
  for (const w of await sandbox.writes()) out[w.name] = (out[w.name] ?? 0) + 1;
  return out;
};

test('check list "Guardar" cut short after its first write: on reopening, the notice and the missing writes', async ({
  page,
  context,
  sandbox,
}) => {
  // Two page loads around a save, each through a written session and the check list.
  test.slow();
  // A changed plate: the resume must send the car data.
  await openCheckListNewPlate(page, sandbox, 'CUT-101');
  const { cut } = await holdAfterFirstWrite(page);
  await saveCheckList(page);
  await expect.poll(async () => (await sandbox.writes()).length).toBeGreaterThan(0);
  await cut();
  const written = Object.keys(await counts(sandbox));
  expect(written).not.toContain('AgregarDetalleCheckListLegal');

  const again = await context.newPage();
  const notice = await reopenCheckList(again);
  await expect(notice).toContainText('El último guardado de esta valuación no terminó.');
  // The notice names what it will send.
  // The legal write never left; a write that left and went unanswered is named apart.
  await expect(notice).toContainText(/Falta enviar .*la revisión legal con la propuesta\./);
  await again.screenshot({ path: test.info().outputPath('check_list_cut_short.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(again.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  // A write that left unanswered is read first: one the server already keeps as the save has it
  // (the kind, the extras) is settled, not sent; the changed car data goes, once in all.
  const after = await counts(sandbox);
  expect(after.AgregarDetalleCheckListLegal).toBe(1);
  expect(after.ValuacionE).toBe(1);
  const [car] = await sandbox.writes('ValuacionE');
  expect(car.rows[0].Placas).toBe('CUT-101');
  for (const t of ['updateTipoValuacion', 'GuardaAdicionalesAutometrica'])
    expect(after[t] ?? 0).toBeLessThanOrEqual(1);
});

test('valuation "Guardar" cut short after its first write: on reopening, the notice and the missing writes', async ({
  page,
  context,
  sandbox,
}) => {
  // Two page loads around a save: the valuation opened, then the app again and the push.
  test.slow();
  await cutValuationSave(page, sandbox);
  expect(Object.keys(await counts(sandbox))).not.toContain('AgregarDetalleCheckListLegal');

  // The app opened again: still logged in, the same push.
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await deliverValuation(again, '7101');
  const notice = again.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(notice).toContainText('El último guardado de esta valuación no terminó.');
  // The type is named among the missing writes, or, when it had left, not at all: the
  // server already keeps the kind it would set.
  await expect(notice).toContainText(
    /Falta enviar (el tipo de valuación, )?los adicionales y la revisión legal con la propuesta\./,
  );
  const typeMissing = (await notice.textContent())?.includes('el tipo de valuación') ?? false;
  await again.screenshot({ path: test.info().outputPath('valuation_cut_short.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(again.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  // The first write goes again only when the page closed before it noted the answer.
  const after = await counts(sandbox);
  expect(after).toMatchObject({ GuardaAdicionalesAutometrica: 1, AgregarDetalleCheckListLegal: 1 });
  expect(after.updateTipoValuacion ?? 0).toBe(typeMissing ? 1 : 0);
  expect(after.ValuacionE).toBeGreaterThanOrEqual(1);
});

test('check list "Guardar" killed once the server applied its legal write, its price read failing on reopening: the outcome is said unknown, nothing goes, a later whole read settles it', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await openCheckList(page, sandbox);
  // The legal write reaches the server; its reply is lost on the way back. The page
  // closes only once that write has failed in it: closed before, it would let it go again.
  const { landed } = await landsWithoutReply(page, 'AgregarDetalleCheckListLegal');
  await saveCheckList(page);
  await landed;
  expect((await counts(sandbox)).AgregarDetalleCheckListLegal).toBe(1);
  await page.close();

  const again = await context.newPage();
  // No read can tell whether the server holds its proposals.
  await again.route('**/duvodo/read.xml', (route) =>
    route.request().postData()?.includes('<name>ChecklistLegalValuacionPrecios</name>')
      ? route.abort('connectionreset')
      : route.fallback(),
  );
  const notice = await reopenCheckList(again);
  await expect(notice).toContainText(
    'Se envió la revisión legal con la propuesta sin que llegara la respuesta, y no se pudo revisar si ya llegó al servidor.',
  );
  await expect(notice).not.toContainText('Falta enviar');
  // A check again is offered, never a send.
  await expect(notice.getByRole('button')).toHaveText(['Más tarde', 'Reintentar']);
  await again.screenshot({ path: test.info().outputPath('check_list_sent_unchecked.png') });
  await notice.getByRole('button', { name: 'Más tarde' }).click();
  await expect(notice).toHaveCount(0);
  expect((await counts(sandbox)).AgregarDetalleCheckListLegal).toBe(1);
  await again.close();

  // The note was kept: opened again with the reads whole, the server's copy settles it.
  const later = await context.newPage();
  await reopenCheckList(later);
  await expect(
    later.getByText('El último guardado de esta valuación llegó completo al servidor.'),
  ).toBeVisible();
  expect((await counts(sandbox)).AgregarDetalleCheckListLegal).toBe(1);
});

test('check list "Guardar" whose car write was cut before the server: an unreadable check offers a read again; the whole read shows it missing, and it is sent once', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await openCheckListNewPlate(page, sandbox, 'CUT-202');
  // The car write leaves and never reaches the server.
  await page.route('**/duvodo/write.xml', (route) =>
    route.request().postData()?.includes('<name>ValuacionE</name>')
      ? route.abort('connectionreset')
      : route.fallback(),
  );
  await saveCheckList(page);
  // Its failure is shown once the writes beside it were answered.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.close();

  // The check of the car comes back unreadable.
  const { id } = await sandbox.fault(xmlPaths.read, { table: 'InfoAutoValuacion', malformed: true });
  const again = await context.newPage();
  const notice = await reopenCheckList(again);
  await expect(notice).toContainText(
    'Se enviaron los datos del auto con la revisión mecánica sin que llegara la respuesta, y no se pudo revisar si ya llegaron al servidor.',
  );
  await expect(notice.getByRole('button')).toHaveText(['Más tarde', 'Reintentar']);
  expect(await sandbox.writes('ValuacionE')).toHaveLength(0);
  // The check comes whole: the server lacks the car data, so it is offered with what never left.
  await sandbox.remove(id);
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  const offer = again.getByRole('dialog').filter({ hasText: 'Falta enviar' });
  await expect(offer).toContainText(
    'Falta enviar los datos del auto con la revisión mecánica y la revisión legal con la propuesta.',
  );
  expect(await sandbox.writes('ValuacionE')).toHaveLength(0);
  await offer.getByRole('button', { name: 'Aceptar' }).click();
  await expect(again.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  const cars = await sandbox.writes('ValuacionE');
  expect(cars).toHaveLength(1);
  expect(cars[0].rows[0].Placas).toBe('CUT-202');
  expect((await counts(sandbox)).AgregarDetalleCheckListLegal).toBe(1);
});

test("a cut-short save is its user's: after the login page, the next user is not offered it and sends none of it", async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await cutValuationSave(page, sandbox);
  const left = await counts(sandbox);
  expect(left.AgregarDetalleCheckListLegal).toBeUndefined();

  // The password's date passed and its renewal refused: the next start opens the login page, and its wipe.
  await sandbox.replyXml('ValidarVigencia', { state: '1', message: 'Contraseña vencida' }, { times: 1 });
  const again = await context.newPage();
  await again.goto('/devtools.html');
  await again.evaluate(() => localStorage.setItem('vornal.pref.FechaVencimiento', '"2001-01-01"'));
  await again.goto('/');
  await expect(userField(again)).toBeVisible();
  await loginAs(again, 'gerente@vornal.mx', { fresh: false });
  await deliverValuation(again, '7101');
  // The note is read as the page shows, before its prices come.
  await pricesReady(again);
  await expect(again.getByText('GUARDADO INCOMPLETO')).toHaveCount(0);
  await again.screenshot({ path: test.info().outputPath('next_user_valuation.png') });
  // Nothing of what demo@ typed left under the manager's session.
  const after = await counts(sandbox);
  for (const t of ['updateTipoValuacion', 'GuardaAdicionalesAutometrica', 'AgregarDetalleCheckListLegal'])
    expect(after[t], t).toBe(left[t]);
});
