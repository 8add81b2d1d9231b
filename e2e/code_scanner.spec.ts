/*
 * Drives the QR reader through its text box, so no camera is needed. Each test opens the reader
 * from the menu, submits a code, then checks both the screen and the requests the sandbox
 * recorded. The three codes lead to a known prospect's card, the capture of a new prospect, and an
 * alert that leaves the reader usable.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

async function openReader(page: Page, profile = '3') {
  await openShell(page, 'menu', { IdPerfil: profile });
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Lector de código QR' })
    .click();
  // Returning only once the dialog shows lets the callers scan straight away.
  await expect(page.getByRole('dialog', { name: 'Lector QR' })).toBeVisible();
}

async function scan(page: Page, code: string) {
  const dialog = page.getByRole('dialog', { name: 'Lector QR' });
  await dialog.getByRole('textbox', { name: 'Código' }).fill(code);
  await dialog.getByRole('button', { name: 'Leer' }).click();
}

test('a known code shows its card and leads to the console', async ({ page, sandbox }) => {
  await openReader(page);
  await scan(page, 'VORNAL-QR-50001');
  await expect(page.getByText('María Fernanda López García')).toBeVisible();
  // Her executive and car of interest, as her summary names them.
  await expect(page.getByText('Zerudi Brisa 2025')).toBeVisible();
  // The card's, after the shell's own.
  await expect(page.getByText('Daniela Ortega Ruiz').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code_scanner_card.png') });
  // Read once, without polling: the card on screen already shows that the decoded answer came
  // back.
  const [decode] = await sandbox.restRequests({ path: '/auth/10.0.0/qr/decrypt' });
  expect(decode?.body).toMatchObject({ Data: 'VORNAL-QR-50001' });
  await page.getByRole('button', { name: 'Iniciar atención' }).click();
  // The contact console opens: it checks how the prospect's follow-up is worked.
  await expect
    .poll(async () =>
      (await sandbox.xmlRequests({ table: 'getTipoCumplimiento' })).map(
        (r) => r.envelope.tables[0].rows[0].IdProspecto,
      ),
    )
    .toContain('50001');
});

test('a new code captures the prospect without the duplicate check', async ({ page, sandbox }) => {
  await openReader(page);
  await scan(page, 'VORNAL-QR-NUEVO');
  await expect(page.getByText('Rocío Vega Lara')).toBeVisible();
  // The name must be visible before this single read, or the write might not be recorded yet.
  const [w] = await sandbox.writes('CapturarProspecto');
  expect(w?.rows[0]).toMatchObject({
    Nombre: 'Rocío',
    ValidarProspectosDuplicados: '0',
    IdSubcampana: '21',
    IdPropietario: '1001',
    Origen: '2',
  });
});

// Accepting the alert must return to the open reader, not close it. The final check on writes
// proves that neither the rejected code nor the cancel captured a prospect.
test('an invalid code alerts and scans again; cancel closes the reader', async ({ page, sandbox }) => {
  await openReader(page);
  await scan(page, 'otro texto');
  await expect(page.getByText('Codigo QR no valido')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code_scanner_invalid.png') });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog', { name: 'Lector QR' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Lector QR' }).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('heading', { name: 'Lector de QR' })).toHaveCount(0);
  expect(await sandbox.writes('CapturarProspecto')).toHaveLength(0);
});
