// A part of a screen whose read failed says so with "Reintentar", never an
// empty part that reads as data: the menu's entries, a conversation's tags,
// the query builder's list and counters, the administrator's auctions.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openChatList, tapConversation } from './helpers/chat';
import { menuWith } from './helpers/follow_up';
import { failNextRead, type ReadFault } from './helpers/read_faults';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { openShell } from './helpers/shell_session';

const faults: ReadFault[] = ['reset', 'error', 'cut'];

/**
 * Matches an alert only when it holds a "Reintentar" button, so a plain notice does not count. The
 * locator is looked up anew at each use: the same call finds the failure first and, after the
 * retry, proves it gone. Two such alerts at once would fail the text checks and taps, which need a
 * single match.
 */
const retry = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

// The fault goes into the title because Playwright refuses two tests of the same title in one
// file; the three faults give three tests.
for (const fault of faults)
  test(`the menu's entries that failed to arrive after the home (${fault}) are said, and read again`, async ({
    page,
  }) => {
    await loginAs(page);
    // The home's own read of the menu has answered; the menu page's read fails.
    await failNextRead(page, 'MenuVornal', fault, { unless: '<name>ConfiguracionAplicacion</name>' });
    await page.getByRole('button', { name: 'Menú' }).click();
    const menu = page.getByRole('navigation', { name: 'Menú' });
    // The menu keeps its way out while its entries are missing: the failure takes the place of the
    // entries, not of the whole page.
    await expect(menu.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await expect(retry(page)).toContainText('No pudimos cargar las opciones de tu menú.');
    await retry(page).getByRole('button', { name: 'Reintentar' }).click();
    // An alert that merely went away would not prove the second read; an entry on screen does.
    await expect(menu.getByRole('button', { name: 'Chats' })).toBeVisible();
    await expect(retry(page)).toHaveCount(0);
  });

test("a conversation's tags that failed to arrive are said, not shown as no options", async ({ page }) => {
  const conversation = chatConversations[7];
  await openChatList(page);
  // Waits for a first row, so the fault below is set with the list already drawn and before the
  // tap that opens the conversation.
  await expect(
    page.getByRole('list', { name: 'Conversaciones' }).getByRole('listitem').first(),
  ).toBeVisible();
  await failNextRead(page, 'WAGetTags', 'error');
  await tapConversation(page, conversation.Prospecto);
  await expect(retry(page)).toContainText('No se pudieron cargar las etiquetas.');
  // Checked after the alert is seen: a count of 0 also holds on a screen that has drawn nothing
  // yet.
  await expect(page.getByText('No hay opciones disponibles')).toHaveCount(0);
  await retry(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('combobox', { name: 'Etiqueta' })).toBeVisible();
  await expect(retry(page)).toHaveCount(0);
});

for (const table of ['QueryBuilderIndex', 'QueryBuilderFilterDataIndex'])
  test(`the query builder's ${table} that failed says so with "Reintentar", which reads it again`, async ({
    page,
  }) => {
    // Set before the login, so the read is caught whether it starts with the home or with the tap
    // on "Query builder".
    await failNextRead(page, table, 'error');
    await loginAs(page, 'seleccion@vornal.mx');
    await page.getByRole('button', { name: 'Query builder' }).click();
    // Narrowed by its text, so another part's alert can neither be tapped here nor upset the count
    // of 0 below.
    const failure = retry(page).filter({ hasText: 'Ocurrió un error al cargar la lista de prospectos.' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Filtro de estatus / })).toBeVisible();
    await expect(page.getByRole('article').first()).toBeVisible();
  });

test("the administrator's auctions that failed to arrive are said, never four sections of 0", async ({
  page,
  sandbox,
}) => {
  // The menu is prepared before the shell opens, so that "Subastas" is there to tap.
  await menuWith(sandbox, '9', 'Subastas');
  await openShell(page, 'menu', { IdPerfil: '1' });
  await failNextRead(page, 'SubastasActivas', 'error');
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Subastas' }).click();
  await expect(retry(page)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Subastas Vigentes' })).toHaveCount(0);
  await retry(page).getByRole('button', { name: 'Reintentar' }).click();
  // Asks for a row, not just the list: a section drawn empty would not pass.
  await expect(
    page.getByRole('list', { name: 'Subastas Vencidas' }).getByRole('listitem').first(),
  ).toBeVisible();
});
