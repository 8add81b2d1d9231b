// A fresh demo agrees with itself: the times the sandbox writes are the dealership's local ones
// (the test sandbox runs in UTC, as npm start on such a machine), and what one screen names of a
// prospect or a valuation, the others name the same.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { fillCapture, openCapture } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { agendaSlot, openDemoAgenda } from './helpers/demo_agenda';
import { directoryList } from './helpers/directory';
import { backOutOfConsole } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

test.describe.configure({ timeout: 90_000 });

// 02:48 in Mexico City is 08:48 in UTC: six hours that must show nowhere.
const night = mexicoAt('02:48', '2026-12-28');

/**
 * Reads the tabs present at that moment without waiting for more, so callers poll it until a late
 * tab has come.
 */
const tabNames = (page: Page) => page.getByRole('banner').getByRole('tab').allInnerTexts();

// The sandbox fixture is named though the body does not use it: Playwright sets up a fixture only
// for tests that ask for it.
test('a prospect captured at 02:48 shows 02:48 in the directory, and no canned score in its console', async ({
  page,
  sandbox: _scope,
}, testInfo) => {
  // Fixed before the login, so the capture that follows happens at 02:48 for the page.
  await fixClock(page, night);
  await loginAs(page);
  await openCapture(page);
  await fillCapture(page, { nombre: 'Noemí', paterno: 'Madrugada', telefono: '5587004488' });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  // Waits for a tab that may come after "Objetivos"; the list copied next would otherwise be
  // short, and a missing "Score" would prove nothing.
  await expect.poll(() => tabNames(page)).toContain('Seguimientos y tareas');
  // Copied while the console is open, because the check on it comes after the test has moved to
  // the directory.
  const tabs = await tabNames(page);
  await page.screenshot({ path: testInfo.outputPath('captured_console.png') });

  await backOutOfConsole(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  // Typed key by key, 40 ms apart, so the search gets key events as from a person instead of one
  // finished value.
  await page.getByLabel('Búsqueda por nombre').pressSequentially('Madrugada', { delay: 40 });
  const row = directoryList(page).getByRole('listitem').filter({ hasText: 'Noemí Madrugada' });
  await expect(row).toContainText('Registro: 2026-12-28 02:48');
  await page.screenshot({ path: testInfo.outputPath('directory_registro.png') });
  // The store has no score for her: the console offered no score tab.
  expect(tabs).not.toContain('Score');
});

test("the seeded chats of today are timed before the sandbox's now", async ({
  page,
  sandbox: _scope,
}, testInfo) => {
  await fixClock(page, night);
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  const rows = page.getByRole('list', { name: 'Conversaciones' }).getByRole('listitem');
  // The first conversation's 09:00 of a whole day is 01:03 of the 2 h 48 min gone by.
  const first = rows.filter({ hasText: chatConversations[0].Prospecto }).first();
  // The time keeps its share of the day: 540 of 1440 minutes, times the 168 gone by at 02:48, is
  // 63 minutes, hence 01:03.
  await expect(first).toContainText('01:03');
  await page.screenshot({ path: testInfo.outputPath('chat_list.png') });
  // A text row shows the text the server keeps; no raw media marker reaches the list.
  const text = chatConversations[7];
  const row = rows.filter({ hasText: text.Prospecto }).first();
  // count() does not wait, so each round looks once and then scrolls to bring in further rows. It
  // stops at the first match or after 20 rounds; a row still missing fails the next expectation.
  for (let i = 0; i < 20 && !(await row.count()); i++) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 300);
  }
  await expect(row).toContainText(text.Mensaje);
  // Checked after the scrolling, so it also covers the rows that brought in.
  await expect(rows.filter({ hasText: '&To=whatsapp:' })).toHaveCount(0);
  await first.scrollIntoViewIfNeeded();
  await first.getByRole('button').click();
  // By the same share, 1212 of 1440 minutes times 168 is 141.4, which shows as 02:21.
  const log = page.getByRole('log', { name: 'Mensajes' });
  // The newest of today (20:12 of a whole day) at 02:21.
  await expect(log.getByRole('article').filter({ hasText: 'Mensaje 1 del hoy' }).first()).toContainText(
    '02:21',
  );
  await page.screenshot({ path: testInfo.outputPath('chat_today.png') });
});

test('the bell\'s "Valuación terminada" opens a valuation of the seed', async ({
  page,
  sandbox: _scope,
}, testInfo) => {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Valuación terminada', { exact: true }).first().click();
  // The proposal marks a finished load; the error texts are looked for afterwards, when their
  // absence means something.
  await expect(page.getByText('Propuesta 1:')).toBeVisible({ timeout: budget(15_000) });
  await expect(page.getByText(/No se pudo cargar la valuación|No se encontró la valuación/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bell_valuation.png') });
});

test("50001's products of interest are her own car, from the catalogue", async ({
  page,
  sandbox: _scope,
}, testInfo) => {
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await page.getByLabel('Búsqueda por nombre').pressSequentially('María Fernanda López', { delay: 40 });
  // The pattern is anchored at the start only, since the button's name may go on after the
  // prospect's.
  await directoryList(page)
    .getByRole('button', { name: /^María Fernanda López García/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await page.getByRole('tab', { name: /Productos de/ }).click();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('Brisa').first()).toBeVisible();
  await expect(panel.getByText('LT 2025').first()).toBeVisible();
  // Zero matches would also pass on an empty panel, so her own car has to be visible first.
  await expect(panel.getByText(/Aurora|Boreal/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('products_of_interest.png') });
});

test("a booking of the demos agenda opens its prospect's console with the follow-up's objectives", async ({
  page,
  sandbox: _scope,
}, testInfo) => {
  await openDemoAgenda(page);
  // The search stays inside the 10:00 slot, so a booking of the same prospect at another hour
  // cannot be the one opened.
  await agendaSlot(page, '10:00')
    .getByRole('button', { name: /Laura Méndez Ríos/ })
    .click();
  await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  // The tab alone would show for any console; this objective ties it to the booking's follow-up.
  await expect(page.getByRole('button', { name: 'Registrar llamada de bienvenida' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('booking_console.png') });
});
