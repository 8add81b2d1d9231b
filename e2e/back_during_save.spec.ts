// Back while a save runs: the page stays and says it is still saving, and the
// save that ends closes its own page only, landing where the page was opened from.
// A background write (a chat message) never holds its page.

import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { chatConversations } from '../sandbox/seed_chat';
import { inventoryId } from '../sandbox/store/inventory';
import { openConversation } from './helpers/chat';
import { complaintsUser, openTicket } from './helpers/complaint_ticket';
import { openFromDirectory } from './helpers/directory';
import { holdReplies } from './helpers/held_replies';
import { openInventoryMenu, openStockCar } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

const stillSaving = 'Espera a que termine el guardado.';

/** The summary's edit, its reference changed and "Guardar" pressed, its write held. */
async function saveReferenceHeld(page: Page) {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  const summary = page.getByRole('heading', { name: 'María Fernanda López García' });
  await expect(summary).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await page.getByRole('tab', { name: 'Referencias' }).click();
  const nombre = page.getByRole('tabpanel').getByLabel('Nombre');
  await expect(nombre).toHaveValue('Laura Gómez');
  await nombre.fill('Laura Gómez Ruiz');
  const held = await holdReplies(page, ['UpdateProspecto']);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect.poll(() => held.waiting('UpdateProspecto')).toBe(1);
  return { summary, held };
}

test('prospect edit: "Guardar", then back while the write runs, stays; the save ends on the summary, written once', async ({
  page,
  sandbox,
}) => {
  const { summary, held } = await saveReferenceHeld(page);
  await page.goBack();
  await expect(page.getByText(stillSaving)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
  held.stop();
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  await expect(summary).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toHaveCount(0);
  const writes = await sandbox.writes('UpdateProspecto');
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({ NombreReferencia: 'Laura Gómez Ruiz' });
});

/**
 * The phone's back pressed as the save ends and delivered late: it reaches the browser in the very
 * task in which the save closes its page (its traversal to the page under it), before that page is
 * drawn. Resolves once the browser has answered that back.
 */
async function backLandingAtTheClose(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as { lateBack?: 'armed' | 'pressed' | 'landed' };
    w.lateBack = 'armed';
    const press = () => {
      if (w.lateBack !== 'armed') return;
      w.lateBack = 'pressed';
      addEventListener('popstate', () => setTimeout(() => (w.lateBack = 'landed'), 0), { once: true });
      history.back();
    };
    const nav = (globalThis as { navigation?: { traverseTo: (key: string) => unknown } }).navigation;
    if (nav) {
      const traverseTo = nav.traverseTo.bind(nav);
      nav.traverseTo = (key) => {
        const going = traverseTo(key);
        press();
        return going;
      };
    }
    const go = history.go.bind(history);
    history.go = (n) => {
      go(n);
      press();
    };
  });
  return () =>
    expect
      .poll(() => page.evaluate(() => (window as unknown as { lateBack?: string }).lateBack))
      .toBe('landed');
}

/** Until two frames have been drawn: what a landed back changed is on the screen. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// The user who presses back while the save runs wants to leave the page once: every back of that
// burst, one delivered as the save closes its page included, is that one leave.
for (const burst of [
  { during: 3, atClose: false },
  { during: 2, atClose: true },
  { during: 0, atClose: true },
]) {
  test(`prospect edit: ${burst.during} backs during "Guardar"${burst.atClose ? ' and one landing as the save closes the page' : ''} end on the summary, written once`, async ({
    page,
    sandbox,
  }) => {
    const { summary, held } = await saveReferenceHeld(page);
    for (let i = 0; i < burst.during; i++) await page.goBack();
    if (burst.during > 0) await expect(page.getByText(stillSaving).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
    const landed = burst.atClose ? await backLandingAtTheClose(page) : async () => {};
    held.stop();
    await expect(page.getByText('Guardado correctamente')).toBeVisible();
    await landed();
    await drawn(page);
    await expect(summary).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Referencias' })).toHaveCount(0);
    const writes = await sandbox.writes('UpdateProspecto');
    expect(writes).toHaveLength(1);
    expect(writes[0].rows[0]).toMatchObject({ NombreReferencia: 'Laura Gómez Ruiz' });
    // The burst is over: the next back leaves the summary.
    await page.goBack();
    await expect(summary).toBeHidden();
  });
}

/**
 * A back pressed now, by the phone (from the page itself: a test's `goBack` waits for a burst to end)
 * or by the arrow of the bar shown; resolves once the module has answered it.
 */
async function pressBack(page: Page, by: 'phone' | 'bar') {
  if (by === 'bar') {
    await page.getByRole('button', { name: 'Regresar' }).click();
    return;
  }
  await page.evaluate(
    () =>
      new Promise<void>((answered) => {
        // After the module's own listener, which was there first.
        addEventListener('popstate', () => answered(), { once: true });
        history.back();
      }),
  );
}

// A person's presses come 150–350 ms apart: the backs of one burst begun during the save are one leave
// until the page under it could be seen. The time stands between presses, so each comes at its moment
// of the module's timers and frames, around the save's close.
for (const by of ['phone', 'bar'] as const) {
  test(`prospect edit: backs by the ${by} at −300, +47 and +337 ms around the save's close are one leave; the summary stays, written once`, async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const { summary, held } = await saveReferenceHeld(page);
    const edit = page.url();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await pressBack(page, by);
    await expect(page.getByText(stillSaving).first()).toBeAttached();
    await page.clock.runFor(300);
    held.stop();
    await expect(summary).toBeVisible();
    // The close's traversal has landed: the browser shows the summary's entry.
    await expect(page).not.toHaveURL(edit);
    await page.clock.runFor(47);
    await pressBack(page, by);
    await page.clock.runFor(290);
    await pressBack(page, by);
    await page.clock.runFor(1_000);
    await page.clock.resume();
    await expect(summary).toBeVisible();
    const writes = await sandbox.writes('UpdateProspecto');
    expect(writes).toHaveLength(1);
    expect(writes[0].rows[0]).toMatchObject({ NombreReferencia: 'Laura Gómez Ruiz' });
    // The summary was seen: the next back leaves it.
    await page.goBack();
    await expect(summary).toBeHidden();
  });
}

test('"Editar Prospección": back during "Guardar" stays; the save ends on the car, written once', async ({
  page,
  sandbox,
}) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openStockCar(page, inventoryId(1));
  const car = page.getByRole('heading', { name: `${catalogueBrand('Kemra').name} Sail 2017`, level: 1 });
  await page.getByRole('button', { name: 'Editar Prospección', exact: true }).click();
  const form = page.getByRole('heading', { name: 'Datos Adicionales' });
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('Abc123');
  await page.getByRole('textbox', { name: 'Placas' }).fill('XYZ9');
  const held = await holdReplies(page, ['GuardarInventario']);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect.poll(() => held.waiting('GuardarInventario')).toBe(1);
  await page.goBack();
  await expect(page.getByText(stillSaving)).toBeVisible();
  await expect(form).toBeVisible();
  held.stop();
  await expect(car).toBeVisible();
  await expect(form).toHaveCount(0);
  const writes = await sandbox.writes('GuardarInventario');
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({ IdInventario: inventoryId(1), Placas: 'XYZ9' });
});

test('the ticket\'s "Guardar Cambios", then back while it runs: stays, says so, then "Cambios guardados." once', async ({
  page,
  sandbox,
}) => {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ticket: 70001');
  await page.getByLabel('Teléfono 2').fill('5587654321');
  const held = await holdReplies(page, ['UpdateTicket']);
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await expect.poll(() => held.waiting('UpdateTicket')).toBe(1);
  await page.goBack();
  await expect(page.getByText(stillSaving)).toBeVisible();
  await expect(page).toHaveURL(/\/quejas-formulario$/);
  held.stop();
  await expect(page.getByText('Cambios guardados.')).toBeVisible();
  await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  const writes = await sandbox.writes('UpdateTicket');
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({ IdTicket: '70001', Telefono2: '5587654321' });
});

test('a chat message on its way does not hold the conversation: back leaves it, and it is sent once', async ({
  page,
  sandbox,
}) => {
  await openConversation(page, chatConversations[7].Prospecto);
  const held = await holdReplies(page, ['WASendMessage']);
  await page.getByRole('textbox', { name: 'Mensaje' }).fill('Salgo enseguida');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect.poll(() => held.waiting('WASendMessage')).toBe(1);
  await page.goBack();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toHaveCount(0);
  await expect(page.getByText(stillSaving)).toHaveCount(0);
  held.stop();
  await held.delivered();
  const writes = await sandbox.writes('WASendMessage');
  expect(writes).toHaveLength(1);
});
