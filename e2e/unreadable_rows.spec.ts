// A reply whose rows cannot be read: none readable is a failed read (its
// message and "Reintentar"), never an empty list; some unreadable shows the
// others with one line saying how many were left out.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openChatList, tapConversation } from './helpers/chat';
import { fixClock, mexicoAt } from './helpers/clock';
import { openComplaints } from './helpers/complaints';
import { directoryList } from './helpers/directory';
import { inventorySettings, openInventoryMenu, servePhotos } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { openShell } from './helpers/shell_session';
import { breakRows, type UnreadableRows } from './helpers/unreadable_rows';

/**
 * Picked by position in the seed data; its Prospecto is the name tapped in the chat list.
 */
const conversation = chatConversations[7];

/**
 * One screen whose list is read from the server. The loop below makes a test from each entry, so a
 * new screen needs only its table, an element of its rows to spoil, and the way to reach it.
 */
interface Family {
  name: string;
  rows: UnreadableRows;
  /**
   * Runs after the rows are set to break, so it must do everything from login onwards and trigger
   * the first read itself.
   */
  open: (page: Page, sandbox: SandboxApi) => Promise<void>;
  /** What the screen shows for a list that answered with no rows. */
  empty?: RegExp;
}

const families: Family[] = [
  {
    name: 'the complaints list',
    rows: { table: 'QuejasIndex', element: 'IdTicket' },
    open: (page, sandbox) => openComplaints(page, sandbox, '1'),
    empty: /Total quejas 0/,
  },
  {
    name: 'the directory',
    rows: { table: 'ProspectosBusqueda', replyTable: 'Prospectos', element: 'IdProspecto' },
    open: async (page) => {
      await loginAs(page);
      await page.getByRole('button', { name: 'Directorio' }).click();
    },
    empty: /No se encontraron prospectos/,
  },
  {
    name: 'the chat list',
    rows: { table: 'WAChatsList', element: 'Telefono' },
    open: openChatList,
    empty: /Aún no tienes ninguna conversación/,
  },
  {
    name: 'the valuations summary',
    rows: { table: 'ChecklistLegal', element: 'IdProspecto' },
    open: async (page) => {
      // The clock is fixed before the shell opens, so the page's first dates already come from it.
      await fixClock(page, mexicoAt('12:00'));
      await openShell(page, 'menu', { IdPerfil: '1' });
      await page
        .getByRole('navigation', { name: 'Menú' })
        .getByRole('button', { name: 'Valuaciones' })
        .click();
    },
    empty: /No hay coincidencias/,
  },
  {
    name: 'the inventory list',
    rows: { table: 'GetInventario', element: 'IdInventario' },
    open: (page, sandbox) => openInventoryMenu(page, sandbox),
    empty: /No hay resultados/,
  },
  {
    name: 'the price history',
    rows: { table: 'HistorialPreciosPublicacion', element: 'IdPrecio' },
    open: async (page, sandbox) => {
      // Browser and sandbox get the same instant, 10:00 at UTC-6, which is 16:00 UTC. Set before
      // login, so the session and the history are read under one date.
      await page.clock.setFixedTime(new Date('2026-12-15T10:00:00-06:00'));
      await sandbox.setNow(new Date('2026-12-15T10:00:00-06:00'));
      await inventorySettings(sandbox);
      await servePhotos(page);
      await loginAs(page, 'gerente@vornal.mx');
      await page.goto('/publication.html');
      await page.getByRole('button', { name: 'Precios del auto en inventario' }).click();
      await page.getByRole('button', { name: 'Consultar el historial de precios' }).click();
    },
    empty: /No hay historial de actividad de publicación/,
  },
  {
    name: 'a conversation',
    rows: { table: 'WAConversacion', element: 'IdMessage' },
    // This entry gives no "empty" text, so the loop skips that check for it.
    open: async (page) => {
      await openChatList(page);
      await tapConversation(page, conversation.Prospecto);
    },
  },
];

for (const f of families) {
  test(`${f.name}: every row unreadable is a failed read with "Reintentar"`, async ({ page, sandbox }) => {
    // Set before the screen opens, or its first read would come whole and no failure would show.
    const broken = await breakRows(page, f.rows);
    await f.open(page, sandbox);
    // Only an alert that holds the button counts, so another alert on the screen cannot satisfy
    // the test. The locator is looked up again at each use, which lets it serve for the
    // disappearance too.
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });
    await expect(failure).toBeVisible();
    // Proves the failure came from rows that were really spoiled: a wrong table or element name
    // would leave this at 0.
    expect(broken.broken()).toBeGreaterThan(0);
    if (f.empty) await expect(page.getByText(f.empty)).toHaveCount(0);
    // The server's rows readable again: "Reintentar" reads them.
    await page.unrouteAll({ behavior: 'wait' });
    // "wait" above lets handlers still running finish, so none of them can touch the reply to this
    // retry.
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failure).toHaveCount(0);
  });
}

test('one unreadable row: the others are shown, and one line says one of them could not be read', async ({
  page,
  sandbox,
}) => {
  // With "row" given, only that one is spoiled; the families above leave it out and lose them all.
  // The server sends 54, so the total shown is 54 - 1 = 53, while the line still counts against
  // 54.
  await breakRows(page, { table: 'QuejasIndex', element: 'IdTicket', row: 3 });
  await openComplaints(page, sandbox, '1');
  const summary = page.getByLabel('Resumen de filtros');
  await expect(summary).toContainText('Total quejas 53');
  await expect(summary.getByRole('status')).toHaveText('No se pudieron leer 1 de 54 registros.');
});

// The search is requested under one table name and its rows come back under another, hence
// "replyTable". Row 0 is spoiled, so the list has to start from a later one.
test('one unreadable row of the directory: the line under its filters', async ({ page }) => {
  await breakRows(page, {
    table: 'ProspectosBusqueda',
    replyTable: 'Prospectos',
    element: 'IdProspecto',
    row: 0,
  });
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  // Filtered by its text, since the page may have other status regions.
  await expect(page.getByRole('status').filter({ hasText: 'No se pudieron leer' })).toHaveText(
    'No se pudieron leer 1 de 50 registros.',
  );
});
