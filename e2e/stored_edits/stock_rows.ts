// The stock side of the stored-edit table: the complaint ticket, the inventory
// car and its additional data, and the publication prices, each opened on a
// record of the seed whose every field is filled.
import { expect } from '@playwright/test';
import { complaintsUser, openTicket } from '../helpers/complaint_ticket';
import { todayAt10 } from '../helpers/complaints';
import { readStored } from '../helpers/stored_records';
import type { StoredEditRow } from './row';

const carLists = ['ModelosProductosAux', 'MarcasAux', 'AutosAux', 'ProductosAux', 'ColoresAux'];

/** What "GetInfoTicket" answers for the prospect's ticket, without the asking user's profile flags. */
async function ticketOf(sandbox: Parameters<StoredEditRow['read']>[0], idProspecto: string) {
  const [row] = await readStored(
    sandbox,
    'GetInfoTicket',
    { IdProspecto: idProspecto, IdUsuario: '1004' },
    { at: todayAt10 },
  );
  expect(row, `el ticket de ${idProspecto}`).toBeDefined();
  return row;
}

const complaintTicket: StoredEditRow = {
  page: 'complaint ticket',
  field: 'Teléfono 2',
  changed: ['Telefono2P'],
  lists: [...carLists, 'GetOrigenQueja', 'GetDistribuidoresQueja'],
  open: async (page, sandbox) => {
    await complaintsUser(page, sandbox);
    await openTicket(page, '50001');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ticket: 70001');
  },
  changeAndSave: async (page) => {
    await page.getByLabel('Teléfono 2').fill('5587654321');
    await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  },
  saved: async (page) => {
    await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  },
  read: (sandbox) => ticketOf(sandbox, '50001'),
};

export const stockRows: StoredEditRow[] = [complaintTicket];
