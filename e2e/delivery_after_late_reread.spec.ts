// A step opened while the console still reads its follow-up again after a sale:
// the tap waits (its task busy) and the delivery step opens with the car just sold.
import { holdReplies } from './helpers/held_replies';
import { objective } from './helpers/objective';
import { fillSaleForm, openPurchaseStep } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

const vin = '3ZRD1201X20260091';
const afterSale = '¿Desea generar las actividades postventa a partir de la fecha de entrega?';

test('"Registrar entrega del auto" tapped before the re-read after the sale opens with its VIN', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '101');
  await fillSaleForm(page, vin, 'F2026091');
  const held = await holdReplies(page, ['ObtieneEstatusSubEstatus']);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const question = page.getByRole('dialog').filter({ hasText: afterSale });
  await question.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect.poll(() => held.waiting('ObtieneEstatusSubEstatus')).toBeGreaterThan(0);

  const delivery = page.getByRole('button', { name: objective('Registrar entrega del auto') });
  await delivery.click();
  // The tap waits for the follow-up's reply, and says so on its task.
  await expect(delivery).toBeDisabled();
  await expect(
    page.getByRole('listitem').filter({ has: delivery }).getByRole('progressbar').first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('delivery_waits.png') });
  await expect(page.getByRole('heading', { name: 'Registrar entrega del auto' })).toHaveCount(0);
  held.release();
  await expect(page.getByRole('heading', { name: 'Registrar entrega del auto' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue(vin);
  await page.screenshot({ path: testInfo.outputPath('delivery_vin.png') });
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(1);
});
