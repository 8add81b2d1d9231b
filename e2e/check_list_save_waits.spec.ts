// The check list's "Guardar" waits for its layout and its car record before it
// builds its writes: that wait is part of the save. Back during it keeps the page
// with the save's own words, the save ends as it would, and then the back leaves the
// page once; the page left during it keeps the press's note, which the check list
// opened again offers to send. A storm of backs and forwards on a slow phone is one back.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { holdReplies } from './helpers/held_replies';
import { notesStored, watchNoteWrites } from './helpers/note_writes';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell, writeSession } from './helpers/shell_session';
import { expectNoNoteLeft, notesKept } from './helpers/ticket_raise';
import { budget } from './helpers/time_budget';
import { openPendingCheckList } from './helpers/valuation';

const saveWrites = [
  'AgregarDetalleCheckListLegal',
  'GuardaAdicionalesAutometrica',
  'Valuacion',
  'ValuacionDetalle',
  'ValuacionE',
  'updateTipoValuacion',
];
const writeNames = async (sandbox: SandboxApi) => (await sandbox.writes()).map((w) => w.name).sort();

const session = { IdPerfil: '3' };

const placas = (page: Page) =>
  page.getByRole('region', { name: 'Datos del auto' }).getByRole('textbox', { name: 'Placas' });

async function guardar(page: Page) {
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The menu's own history entry is gone: the next back is the page's.
  await expect(page).toHaveURL(/#\/check-list$/);
}

/** The check list opened with `held` held; `sessionWritten`: the shell opens first in this tab. */
async function openCheckList(page: Page, sandbox: SandboxApi, held: string, sessionWritten = false) {
  await sandbox.setNow(mexicoAt('12:00'));
  await fixClock(page, mexicoAt('12:00'));
  await watchNoteWrites(page);
  if (sessionWritten) await page.goto('/shell.html?tab=menu');
  else await openShell(page, 'menu', session);
  const replies = await holdReplies(page, [held]);
  await openPendingCheckList(page);
  await expect.poll(() => replies.waiting(held)).toBeGreaterThan(0);
  // The guide's prices end the opening with a snack of their own: arriving late, it would hide the save's.
  await expect(page.getByText('Precios asignados de Autométrica.')).toBeVisible();
  return replies;
}

test('back while "Guardar" waits for the layout keeps the page; the save lands once and says so, then the back leaves the page once', async ({
  page,
  sandbox,
}) => {
  // The legal section's read held: its part still loads (the layout counts as drawing) when "Guardar" is tapped.
  const held = await openCheckList(page, sandbox, 'ChecklistLegalPenalizacion');
  await sandbox.clearRequests();
  await guardar(page);
  await page.goBack();
  await expect(page.getByText('Espera a que termine el guardado.')).toBeVisible();
  await expect(page).toHaveURL(/#\/check-list$/);
  held.stop();
  await expect(page.getByText('Datos guardados.')).toBeVisible({ timeout: budget(30_000) });
  await expect.poll(() => writeNames(sandbox)).toEqual(saveWrites);
  await expectLeftOnce(page);
});

/** The check list was left for the valuations it was opened from, and no further. */
async function expectLeftOnce(page: Page) {
  // The save that ran is not offered as one cut short.
  await expect(page.getByRole('dialog', { name: 'GUARDADO INCOMPLETO' })).toHaveCount(0);
  await expect(page).not.toHaveURL(/#\/check-list$/);
  await expect(page.getByRole('list', { name: 'Valuaciones' })).toBeVisible();
}

test('the page left while "Guardar" waits for the car keeps the note; opened again, "Aceptar" sends the typed plate', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  // The car's colours held: the car section has not handed its record when "Guardar" is tapped.
  await openCheckList(page, sandbox, 'ColoresAux');
  await placas(page).fill('NEW-105');
  await sandbox.clearRequests();
  await guardar(page);
  // The press is noted in the device's database with the plate on the screen, before anything leaves.
  await expect.poll(async () => (await notesStored(page)).some((n) => n.includes('NEW-105'))).toBe(true);
  expect(await sandbox.writes()).toEqual([]);
  await page.close();
  expect(await notesKept(context)).toBe(1);

  const again = await context.newPage();
  await fixClock(again, mexicoAt('12:00'));
  await again.goto('/shell.html?tab=menu');
  await openPendingCheckList(again, { untilReady: false });
  const offer = again.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(offer).toContainText('Falta enviar');
  await offer.getByRole('button', { name: 'Aceptar' }).click();
  await expect(again.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  expect(await writeNames(sandbox)).toEqual(saveWrites);
  const [car] = await sandbox.writes('ValuacionE');
  expect(car.rows.map((r) => r.Placas)).toContain('NEW-105');
});

test('"Guardar" and then a storm of backs and forwards on a slow phone: the page stays until the save ends, then leaves once; the typed plate reaches the server, each write once', async ({
  page: sessionPage,
  context,
  sandbox,
}) => {
  test.slow();
  // On the phone the module is its view's first document, and back at its root is the host's. Written
  // from a page of its own, the session leaves no document before the module in the storm's tab: a back
  // that outran the page's own moves would leave it for that document, which the phone has not.
  await writeSession(sessionPage, session);
  await sessionPage.close();
  const page = await context.newPage();
  // The car's colours held: the whole storm falls inside the save's wait for the car.
  const held = await openCheckList(page, sandbox, 'ColoresAux', true);
  // A back that starts to leave the document makes the browser cut the page's reads in flight, the held
  // colours read among them.
  let colorsCut = false;
  page.on('requestfailed', (r) => {
    if ((r.postData() ?? '').includes('<name>ColoresAux</name>')) colorsCut = true;
  });
  await placas(page).fill('NEW-105');
  await sandbox.clearRequests();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await guardar(page);
  // An entry the page drops as the browser is about to go to it (its own back, a forward undone), a
  // move the page undoes while the browser makes it, or the tab between documents when the driver asks
  // for its history, is no fault of the page: what the page shows is checked below.
  const gone = (e: unknown) => {
    if (!/No entry with passed id|net::ERR_ABORTED|Not attached to an active page/.test(String(e))) throw e;
  };
  for (let i = 0; i < 40; i++) {
    await page.goBack({ waitUntil: 'commit' }).catch(gone);
    await page.goForward({ waitUntil: 'commit' }).catch(gone);
  }
  await expect(page.getByText('Espera a que termine el guardado.')).toBeVisible();
  // Noted at the press with the plate on the screen; the page is still the check list, and nothing has
  // left while the car's read is held (a read cut is a failed one, and the save goes on with the car as
  // read: what it sends is checked below either way).
  await expect.poll(async () => (await notesStored(page)).some((n) => n.includes('NEW-105'))).toBe(true);
  if (!colorsCut) expect(await sandbox.writes()).toEqual([]);
  await expect(page).toHaveURL(/#\/check-list$/);
  held.stop();
  await expect(page.getByText('Datos guardados.')).toBeVisible({ timeout: budget(60_000) });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect.poll(() => writeNames(sandbox)).toEqual(saveWrites);
  const [car] = await sandbox.writes('ValuacionE');
  expect(car.rows.map((r) => r.Placas)).toContain('NEW-105');
  await expectLeftOnce(page);
  // The save ended: no note is left to offer it again.
  await expectNoNoteLeft(page);
});
