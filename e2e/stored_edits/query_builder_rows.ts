// The query builder's saved query edited: "Query Clientes con servicio vencido" (4002), whose
// saved conditions are a date range and "Estado" equal to Jalisco, opened from the list through
// "Editar" to its conditions, one operator changed and the set saved again.
import type { Page } from '@playwright/test';
import { openQueryEditor, qbNow } from '../helpers/query_builder';
import { expect } from '../helpers/sandbox_api';
import type { StoredEditRow } from './row';
import { readStored } from './stored_read';

const condition = (page: Page, n: number) => page.getByRole('group', { name: `Condición ${n}` });

/** The n-th picker of a condition row (0 group, 1 field, 2 operator, 3 value). */
async function pick(page: Page, row: number, picker: number, option: string) {
  await condition(page, row)
    .getByRole('button', { name: /Elige una opción|./ })
    .nth(picker)
    .click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
}

const savedQuery: StoredEditRow = {
  page: 'saved query conditions (query builder, "Editar")',
  module: 'query_builder/screens/query_builder/query_builder_page',
  field: 'the operator of condition 2',
  // "Guardar" sends the name the page holds (none unless "Guardar Como" gave one); the count
  // is the server's, from the conditions.
  changed: ['elemento', 'elementosHTML', 'elementosHTMLQuery', 'Nombre'],
  // The conditions' own lists come row by row after the saved set; the page waits for them.
  lists: [],
  open: async (page, sandbox, opening) => {
    await openQueryEditor(page, sandbox);
    opening?.();
    await page.getByRole('button', { name: 'Siguiente' }).click();
  },
  changeAndSave: async (page) => {
    await expect(condition(page, 2)).toContainText('Jalisco');
    await pick(page, 2, 2, 'Diferente');
    await pick(page, 2, 3, 'Jalisco');
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
  },
  saved: (page) => expect(page.getByText('Se ha Guardadon con Exito')).toBeVisible(),
  read: (sandbox) =>
    readStored(
      sandbox,
      { name: 'QueryBuilderFiltersEditar', filters: { Idmdm_progrmacion: '4002', IdUsuario: '1005' } },
      'QueryBuilderFiltersEditar',
      qbNow,
    ),
  record: {
    tables: ['QueryBuilderFiltersEditar'],
    // The conditions are drawn only with the saved set (a progress circle before it).
    input: (page) => condition(page, 2).getByRole('button').first(),
    typed: 'Diferente',
    drawnWithRecord: true,
    kept: { elementosHTML: '12,12,/40,41,/8,2,/2026-3-5&2026-4-1,Jalisco,' },
  },
};

export const queryBuilderRows: StoredEditRow[] = [savedQuery];
