// A new ticket raised in two writes ("LevantarTicket", then "GuardaQuejas") and
// the app closed between them: opened again, the complaints module offers what
// is left. With the ticket's number known it sends the complaints still missing
// and the server keeps the ticket with them; without it, the user is told the
// ticket may not have been raised, with what was typed.
import type { BrowserContext, Page } from '@playwright/test';
import { complaintsUser } from './helpers/complaint_ticket';
import { addComplaint, fillNewTicket, sentRows, todayAt10 } from './helpers/complaints';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/** The complaints of the first ticket raised, as the ticket page reads them. */
const ofTicket = { IdTicket: '71005', IdUsuario: '1004' };
const offer = (page: Page) => page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });

/** quejas@ on the list, a new ticket for Rosa Núñez with one complaint, "Levantar ticket" pressed. */
async function raiseTicket(page: Page, sandbox: SandboxApi, before: (page: Page) => Promise<void>) {
  await complaintsUser(page, sandbox);
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  await fillNewTicket(page, '5599990001');
  await addComplaint(page, 'Faro roto', [
    'Ventas',
    'Entrega de unidad',
    'Tiempo de entrega',
    'Retraso mayor a 7 días',
  ]);
  await sandbox.clearRequests();
  await before(page);
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
}

/**
 * The table's write reaches the server and its reply never reaches the page
 * (failed there, so the closing page lets nothing go again); resolves once the server has it.
 */
async function landsWithoutReply(page: Page, table: string): Promise<{ landed: Promise<void> }> {
  let landed = () => {};
  const done = new Promise<void>((r) => {
    landed = r;
  });
  await page.route('**/duvodo/write.xml', async (route) => {
    if (!(route.request().postData() ?? '').includes(`<name>${table}</name>`)) return route.fallback();
    await route.fetch();
    landed();
    await route.abort();
  });
  return { landed: done };
}

/** The app opened again in the same browser, on the complaints list. */
async function reopen(context: BrowserContext): Promise<Page> {
  const again = await context.newPage();
  await again.clock.setFixedTime(todayAt10);
  await again.goto('/');
  return again;
}

/** The raise closed once the table's write reached the server, its reply lost; the app opened again. */
async function cutAfterLanding(page: Page, context: BrowserContext, sandbox: SandboxApi, table: string) {
  let landed: Promise<void> = Promise.resolve();
  await raiseTicket(page, sandbox, async (p) => {
    ({ landed } = await landsWithoutReply(p, table));
  });
  await landed;
  await page.close();
  return reopen(context);
}

async function shots(page: Page, name: string) {
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: test.info().outputPath(`${name}_${width}.png`) });
  }
}

test('closed once the ticket number came, before its complaints left: reopened, they are sent and the server keeps them', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  let complaintsLeaving = () => {};
  const leaving = new Promise<void>((r) => {
    complaintsLeaving = r;
  });
  await raiseTicket(page, sandbox, async (p) => {
    // "GuardaQuejas" never reaches the server: the app is closed as it leaves.
    await p.route('**/duvodo/write.xml', (route) => {
      if (!(route.request().postData() ?? '').includes('<name>GuardaQuejas</name>')) return route.fallback();
      complaintsLeaving();
      return route.abort();
    });
  });
  await leaving;
  await page.close();
  const [raised] = await sentRows(sandbox, 'LevantarTicket');
  expect(raised).toMatchObject({ Nombre: 'Rosa', Paterno: 'Núñez' });
  expect(await sentRows(sandbox, 'GuardaQuejas')).toEqual([]);

  const again = await reopen(context);
  await expect(offer(again)).toBeVisible();
  await expect(offer(again)).toContainText(
    'El ticket 71005 se levantó, pero no terminó de guardar sus quejas.',
  );
  await shots(again, 'ticket_complaints_left');
  await again.setViewportSize({ width: 412, height: 915 });
  await offer(again).getByRole('button', { name: 'Sí' }).click();
  await expect(again.getByText('Ticket 71005 levantado.')).toBeVisible();
  // The server keeps the ticket with its complaint, sent once.
  const stored = await readStored(sandbox, 'GetInfoQuejas', ofTicket, { at: todayAt10 });
  expect(stored.map((c) => [c.Descripcion, c.IdArea, c.UltimoComentario])).toEqual([
    ['Faro roto', '1', 'Cliente molesto'],
  ]);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
  // Nothing is offered again.
  await again.reload();
  await expect(again.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await expect(again.getByText('Total quejas')).toBeVisible();
  await expect(offer(again)).toHaveCount(0);
});

test('closed while the ticket’s reply was on its way: reopened, the user is told it may not have been raised, with what was typed', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  // The server has the ticket; its answer never reaches the page.
  const again = await cutAfterLanding(page, context, sandbox, 'LevantarTicket');
  await expect(offer(again)).toBeVisible();
  await expect(offer(again)).toContainText('puede que no se haya levantado');
  await expect(offer(again)).toContainText('Rosa Núñez, 5599990001');
  await expect(offer(again)).toContainText('Faro roto');
  await shots(again, 'ticket_may_not_be_raised');
  await again.setViewportSize({ width: 412, height: 915 });
  await offer(again).getByRole('button', { name: 'Aceptar' }).click();
  await expect(offer(again)).toHaveCount(0);
  // The server kept the ticket it raised, with no complaint yet; nothing else was sent.
  const [ticket] = await readStored(
    sandbox,
    'GetInfoTicket',
    { IdProspecto: '971005', IdUsuario: '1004' },
    { at: todayAt10 },
  );
  expect(ticket).toMatchObject({ IdTicket: '71005', NombreP: 'Rosa', PaternoP: 'Núñez' });
  expect(await readStored(sandbox, 'GetInfoQuejas', ofTicket, { at: todayAt10 })).toEqual([]);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toEqual([]);
  expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
  await again.reload();
  await expect(again.getByText('Total quejas')).toBeVisible();
  await expect(offer(again)).toHaveCount(0);
});

test('closed once the complaints reached the server, before their answer: reopened, nothing is offered or sent again', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const again = await cutAfterLanding(page, context, sandbox, 'GuardaQuejas');
  await expect(again.getByText('Total quejas')).toBeVisible();
  await expect
    .poll(async () => (await readStored(sandbox, 'GetInfoQuejas', ofTicket, { at: todayAt10 })).length)
    .toBe(1);
  await again.reload();
  await expect(again.getByText('Total quejas')).toBeVisible();
  await expect(offer(again)).toHaveCount(0);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
});
