// The chat list's side reads that fail are said where their part is, with
// "Reintentar": the tag catalogue above the list (its rows then draw no tag,
// never "no tag"), and each choice of the filter page in its place.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openChatList } from './helpers/chat';
import { failNext, type ReadFault, readFailure, readFaults } from './helpers/failing_read';
import { expect, test } from './helpers/sandbox_api';

const rows = (page: Page) => page.getByRole('list', { name: 'Conversaciones' }).getByRole('listitem');
const first = chatConversations[0];
/** The seeded colour of the first conversation's tag ("Interesado"). */
const interesado = 'rgb(39, 174, 96)';

for (const fault of readFaults)
  test(`the tags that failed to arrive (${fault}) are said above the list, and read again`, async ({
    page,
  }) => {
    await failNext(page, 'WAGetTags', fault);
    await openChatList(page);
    const row = rows(page).filter({ hasText: first.Prospecto }).first();
    await expect(row).toBeVisible();
    const failure = readFailure(page).filter({ hasText: 'No se pudieron cargar las etiquetas.' });
    await expect(failure).toBeVisible();
    // The row's tag is unknown: none is drawn, not the outline of "no tag".
    await expect(row.getByLabel('Etiqueta')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failure).toHaveCount(0);
    await expect(row.getByLabel('Etiqueta')).toHaveCSS('color', interesado);
  });

const choices: { table: string; title: string; fault: ReadFault }[] = [
  { table: 'Ejecutivos', title: 'Ejecutivos', fault: 'reset' },
  { table: 'WAGetStatus', title: 'Status', fault: 'error' },
  { table: 'WAGetTags', title: 'Etiqueta', fault: 'cut' },
];

for (const { table, title, fault } of choices)
  test(`the filter page's ${title} that failed to arrive (${fault}) is said in its place, and read again`, async ({
    page,
  }) => {
    await openChatList(page);
    await expect(rows(page).first()).toBeVisible();
    await failNext(page, table, fault);
    await page.getByRole('button', { name: 'Filtros' }).click();
    await expect(page.getByRole('heading', { name: 'Filtros' })).toBeVisible();
    const failure = readFailure(page).filter({ hasText: `No se pudieron cargar las opciones de ${title}.` });
    await expect(failure).toBeVisible();
    await expect(page.getByText(/^Cargando /)).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Cargando /)).toHaveCount(0);
  });
