// The older home layout ("Agenda", "Pendientes", "Leads"): a failed read of a
// tab says so with "Reintentar", never as no follow-ups, no matches or zeros.
import type { Page } from '@playwright/test';
import { leadsHomeUser } from '../sandbox/store/users';
import { fixClock, mexicoAt } from './helpers/clock';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Each variant is spread beside the table and method in the sandbox fault, so the union keeps a
 * fault to one way of failing at a time.
 */
type Fault = { status: 500 } | { malformed: true } | { drop: true };
const faults: [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['a malformed reply', { malformed: true }],
  ['a dropped connection', { drop: true }],
];

interface Panel {
  tab: string;
  table: string;
  failed: string;
  /** What the tab would show as if the read had found nothing. */
  empty: RegExp;
  /** What a good read shows. */
  loaded: (page: Page) => ReturnType<Page['getByRole']>;
}

const panels: Panel[] = [
  {
    tab: 'Agenda',
    table: 'DetalleAgenda',
    failed: 'No se pudieron cargar los seguimientos del día. Intenta de nuevo.',
    empty: /No hay seguimientos para esta fecha/,
    // A list item is asked for, not just the list, so an empty list would not pass for a good
    // read.
    loaded: (page) => page.getByRole('list', { name: 'Seguimientos del día' }).getByRole('listitem').first(),
  },
  {
    tab: 'Pendientes',
    table: 'VornalLiteGrid',
    failed: 'No se pudieron cargar los seguimientos. Intenta de nuevo.',
    empty: /No se encontraron coincidencias/,
    loaded: (page) =>
      page.getByRole('list', { name: 'Seguimientos pendientes' }).getByRole('listitem').first(),
  },
  {
    tab: 'Leads',
    table: 'getProspectosDigitales',
    failed: 'No se pudieron cargar los prospectos digitales.',
    empty: /Prospectos recibidos|En Espera: 0/,
    // The same region holds the zeros that the empty pattern looks for, so after a failed read it
    // must not appear with counts of 0.
    loaded: (page) => page.getByRole('region', { name: 'Indicadores de prospectos digitales' }),
  },
];

/**
 * Without exact, Playwright matches names as case-insensitive substrings, and a longer button name
 * in the navigation could match too.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });

/**
 * Sets the fault before the login, because the Agenda read starts with the home itself and a later
 * fault could miss it. The fault is returned so that the test can remove it by id before it
 * retries.
 */
async function openTab(page: Page, sandbox: SandboxApi, p: Panel, fault: Fault) {
  const f = await sandbox.fault(xmlPaths.read, { table: p.table, method: 'POST', ...fault });
  await loginAs(page, leadsHomeUser);
  // The home opens on Agenda, so only the other two tabs need a tap.
  if (p.tab !== 'Agenda') await tabButton(page, p.tab).click();
  return f;
}

test.beforeEach(async ({ page }) => {
  // The seed's agenda stands on this day.
  await fixClock(page, mexicoAt('07:30', '2026-12-26'));
});

// Three panels by three faults give nine tests, each with its own login and its own single fault.
for (const p of panels)
  for (const [kind, fault] of faults)
    test(`${p.tab}: ${kind} says the read failed, with "Reintentar" that reads again`, async ({
      page,
      sandbox,
    }) => {
      const f = await openTab(page, sandbox, p, fault);
      // Filtered by the panel's own message, so an alert from another read cannot satisfy the
      // test.
      const alert = page.getByRole('alert').filter({ hasText: p.failed });
      await expect(alert).toBeVisible();
      // The absence checks come after the alert is visible; before that, a page still loading
      // would pass them with nothing drawn yet.
      await expect(page.getByText(p.empty)).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (kind === 'a 500')
        await page.screenshot({ path: test.info().outputPath(`${p.tab.toLowerCase()}_failed.png`) });

      // The fault has to go before the tap on "Reintentar", or the second read would meet it as
      // well.
      await sandbox.remove(f.id);
      await alert.getByRole('button', { name: 'Reintentar' }).click();
      await expect(p.loaded(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

test('a day without follow-ups and a period without leads still show their own empty states', async ({
  page,
  sandbox,
}) => {
  // Empty rows are a good reply that found nothing, the opposite case to the faults above: the
  // empty state must show and no alert may appear.
  await sandbox.replyXml('DetalleAgenda', { rows: [] }, { address: 'read' });
  await sandbox.replyXml('getProspectosDigitales', { rows: [] }, { address: 'read' });
  await loginAs(page, leadsHomeUser);
  await expect(page.getByText('No hay seguimientos para esta fecha.')).toBeVisible();
  await tabButton(page, 'Leads').click();
  await expect(page.getByRole('button', { name: 'En Espera: 0' })).toBeDisabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a silent host: the Leads tab stops waiting at the time-out and says the read failed', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, leadsHomeUser);
  await expect(page.getByRole('list', { name: 'Seguimientos del día' })).toBeVisible();
  // Set only after the agenda has loaded, so the login runs undisturbed. The reply is held for 120
  // s, longer than the 61 s the page clock is moved, so the time-out comes first.
  const f = await sandbox.fault(xmlPaths.read, {
    table: 'getProspectosDigitales',
    method: 'POST',
    delayMs: 120_000,
  });
  await tabButton(page, 'Leads').click();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // Moves the page's timers by 61 s without waiting that long. The progress bar is awaited first,
  // because a time-out not yet started could not run out here.
  await page.clock.runFor(61_000);
  await expect(
    page.getByRole('alert').filter({ hasText: 'No se pudieron cargar los prospectos digitales.' }),
  ).toBeVisible();
  await expect(page.getByText(/Prospectos recibidos/)).toHaveCount(0);
  await sandbox.remove(f.id);
});
