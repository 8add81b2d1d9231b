// The sale's "Continuar" when "GuardaVenta" ends without a readable answer:
// never said failed, and "Comprobar" reads the follow-up's sale first, so a
// sale that stands is never sent again (the stand-in would refuse its VIN as
// repeated) and one that is missing is sent once.
import { cutNextWrite, reachesServer, unknownQuestion, writeCuts } from './helpers/lost_write';
import { declineAfterSale } from './helpers/purchase';
import { fillCar, openSale, withBilling } from './helpers/sale_form';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

const failedTexts = [
  'No se ha podido conectar con el servidor',
  'No se pueden generar ventas con VINs duplicados.',
  'No se pudo guardar la venta',
];

writeCuts.forEach((how, i) => {
  test(`a sale whose write ended so (${how}) is stored once, and never said failed`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(budget(120_000));
    await withBilling(sandbox);
    await openSale(page);
    const vin = `3vwfe21c04m00040${i}`;
    await fillCar(page, vin);
    const { cut } = await cutNextWrite(page, 'GuardaVenta', how);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await cut;
    const question = unknownQuestion(page);
    await expect(question).toContainText('No sabemos si se guardó la venta');
    for (const t of failedTexts) await expect(page.getByText(t)).toHaveCount(0);
    expect(await sandbox.writes('GuardaVenta')).toHaveLength(reachesServer(how) ? 1 : 0);
    await question.getByRole('button', { name: 'Comprobar' }).click();
    // Held: the earlier press stands, and goes on as a saved sale does, to the after-sale
    // question. Missing: sent now, and answered as a sale is.
    if (reachesServer(how)) await expect(page.getByText('Ya estaba guardado')).toBeVisible();
    await declineAfterSale(page);
    await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
    for (const t of failedTexts) await expect(page.getByText(t)).toHaveCount(0);
    const sales = await sandbox.writes('GuardaVenta');
    expect(sales).toHaveLength(1);
    expect(sales[0].rows[0]).toMatchObject({ VIN: vin, IdProspecto: '50001' });
  });
});
