// The sale is noted at "Continuar": an app killed before "GuardaVenta" reached
// the server offers it once when the sale form opens again, and what the user
// accepts is stored once.

import type { Page } from '@playwright/test';
import { cutOnce } from './helpers/cut_once';
import { unknownQuestion } from './helpers/lost_write';
import { declineAfterSale } from './helpers/purchase';
import { fillCar, form, openSale, withBilling } from './helpers/sale_form';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

const offer = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'La última venta de este seguimiento no se guardó' });

/** A form filled and "Continuar" pressed, its write cut before it reached the server, then the app reopened. */
async function cutBeforeTheWrite(page: Page, sandbox: SandboxApi, vin: string) {
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, vin);
  await cutOnce(page, 'write', 'GuardaVenta');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // It may have left: its outcome is unknown, never "failed".
  await expect(unknownQuestion(page)).toContainText('No sabemos si se guardó la venta');
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(0);
  await page.reload();
}

/** "Sí" to the offer, then "No" to the after-sale question. */
async function acceptWithoutAfterSale(page: Page) {
  await offer(page).getByRole('button', { name: 'Sí' }).click();
  await declineAfterSale(page);
}

/** The sale form again from the follow-up, the user still logged in. */
async function reopenSale(page: Page) {
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Registrar venta' }).click();
}

test('a sale killed before its write reached the server is offered once on reopening; "Sí" stores it once, as typed', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(budget(150_000));
  await cutBeforeTheWrite(page, sandbox, '3vwfe21c04m000301');
  // The write left without an answer: the server is asked first.
  const asked = page.waitForRequest((r) =>
    (r.postData() ?? '').includes('<name>ValidarVentaMultiseguimiento</name>'),
  );
  await reopenSale(page);
  await asked;
  await expect(offer(page)).toBeVisible();
  await expect(offer(page)).toContainText('Falta enviar la venta.');
  await page.screenshot({ path: testInfo.outputPath('sale_offer.png') });
  await acceptWithoutAfterSale(page);
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const sales = await sandbox.writes('GuardaVenta');
  expect(sales).toHaveLength(1);
  expect(sales[0].rows[0]).toMatchObject({
    VIN: '3vwfe21c04m000301',
    Factura: 'F2026001',
    Precio: '450000',
    IdProspecto: '50001',
  });
  expect(sales[0].rows[0].IdUsuario).not.toBe('');
});

test('"No" to the offer drops it: the form opens again with nothing offered and nothing sent', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(150_000));
  await cutBeforeTheWrite(page, sandbox, '3vwfe21c04m000302');
  await reopenSale(page);
  await offer(page).getByRole('button', { name: 'No' }).click();
  await expect(offer(page)).toHaveCount(0);
  await page.reload();
  await reopenSale(page);
  await expect(form(page).getByRole('textbox', { name: 'VIN' })).toBeVisible();
  // The opening's reads are in: an offer would be up by now.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(offer(page)).toHaveCount(0);
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(0);
});

test('a check read that fails sends nothing: "Reintentar" reads again, and only a read that shows no sale offers it', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(150_000));
  await cutBeforeTheWrite(page, sandbox, '3vwfe21c04m000303');
  // The task router reads the follow-up's sale first; the form's own check, once the form is drawn, is cut once.
  let cut = false;
  await page.route('**/read.xml', async (route) => {
    if (cut || !route.request().postData()?.includes('<name>ValidarVentaMultiseguimiento</name>'))
      return route.fallback();
    const drawn = await page.evaluate(() => document.querySelector('form[aria-label="Venta"]') !== null);
    if (!drawn) return route.fallback();
    cut = true;
    return route.abort('connectionreset');
  });
  await reopenSale(page);
  const notChecked = page
    .getByRole('dialog')
    .filter({ hasText: 'no se pudo revisar si el servidor ya la tiene' });
  await expect(notChecked).toBeVisible();
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(0);
  await notChecked.getByRole('button', { name: 'Reintentar' }).click();
  await expect(offer(page).filter({ hasText: 'Falta enviar la venta.' })).toBeVisible();
  await acceptWithoutAfterSale(page);
  await expect.poll(async () => (await sandbox.writes('GuardaVenta')).length).toBe(1);
});
