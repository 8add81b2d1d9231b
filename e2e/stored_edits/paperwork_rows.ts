// The purchase paperwork saved over what the purchase start recorded ("TramitesDeCredito",
// "SaveTramitesDeCredito"): the cash paperwork of follow-up 9005 (prospect 50004) and the credit
// paperwork of 9001 (prospect 50001), each read back as the server answers the page.
import type { Page } from '@playwright/test';
import { cashPaperworkTitle } from '../../sandbox/store/special_records';
import { fixClock, mexicoAt } from '../helpers/clock';
import { openConsoleFromNotification } from '../helpers/follow_up';
import { objective } from '../helpers/objective';
import { openPurchaseConsole } from '../helpers/purchase';
import { expect, type SandboxApi } from '../helpers/sandbox_api';
import type { StoredEditRow } from './row';
import { readStored } from './stored_read';

/**
 * Every read of the paperwork passes this time; the credit row also fixes the page's clock at it,
 * so page and read agree.
 */
const at = mexicoAt('09:05');
const consoleHeading = 'Objetivos del seguimiento a cumplir';

/** The paperwork's keys: the task's follow-up, prospect and type. */
type Paperwork = { IdSeguimiento: string; IdProspecto: string; Tipo: string };
const cash: Paperwork = { IdSeguimiento: '9005', IdProspecto: '50004', Tipo: 'TCO' };
const credit: Paperwork = { IdSeguimiento: '9001', IdProspecto: '50001', Tipo: 'TCR' };

/**
 * Called before and after the save with the same keys, so both readings are of one record and can
 * be compared key by key.
 */
const recorded = (sandbox: SandboxApi, p: Paperwork) =>
  readStored(sandbox, { name: 'TramitesDeCredito', row: { ...p } }, 'TramitesDeCredito', at);

const saved = (page: Page) => expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible();

/**
 * A locator is looked up anew at each use, so it can be polled while the field is not drawn yet.
 */
const amount = (page: Page, label: string) => page.getByRole('textbox', { name: label });

/** A paperwork page's row: its one amount field changed and "Continuar". */
function paperworkRow(
  what: { page: string; module: string; label: string; typed: string; keys: Paperwork },
  open: StoredEditRow['open'],
): StoredEditRow {
  // Both pages store their amount under "Apartado", even the one labelled "Enganche". The typed
  // text must differ from the stored one, and is expected back character for character:
  // "27,500.50" keeps its comma. With no lists, the "held" run is skipped.
  return {
    page: what.page,
    module: what.module,
    field: what.label,
    open,
    changeAndSave: async (page) => {
      // With the record's reply held, the fill waits here until the field is drawn and editable.
      await amount(page, what.label).fill(what.typed);
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
    saved,
    read: (sandbox) => recorded(sandbox, what.keys),
    changed: ['Apartado'],
    lists: [],
    record: {
      tables: ['TramitesDeCredito'],
      input: (page) => amount(page, what.label),
      typed: what.typed,
      drawnWithRecord: true,
      kept: { Apartado: what.typed },
    },
  };
}

export const paperworkRows: StoredEditRow[] = [
  paperworkRow(
    {
      page: 'cash paperwork (task "103TCO")',
      module: 'purchase/tramite_contado_page',
      label: 'Apartado',
      typed: '27,500.50',
      keys: cash,
    },
    async (page, _sandbox, opening) => {
      await openPurchaseConsole(page);
      // Starts holding replies when the caller asks for it: after the console has loaded, but
      // before the tap that opens the page, or the record could arrive unheld.
      opening?.();
      await page.getByRole('button', { name: objective(cashPaperworkTitle) }).click();
    },
  ),
  paperworkRow(
    {
      page: 'credit paperwork (task "103TCR")',
      module: 'purchase/tramite_credito_page',
      label: 'Enganche',
      typed: '65000',
      keys: credit,
    },
    async (page, _sandbox, opening) => {
      // Set before the console opens, so its first load already runs at this time.
      await fixClock(page, at);
      await openConsoleFromNotification(page);
      opening?.();
      await page.getByRole('button', { name: objective('Trámite de crédito') }).click();
    },
  ),
];
