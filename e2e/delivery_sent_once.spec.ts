// "Registrar entrega del auto" (follow-up 9001) when "DepositoBeneficiarioVin"
// ends without a readable answer: never said failed, and "Comprobar" reads the
// follow-up's deposit record first, so the VIN and date are written once.
import { cutNextWrite, reachesServer, unknownQuestion, writeCuts } from './helpers/lost_write';
import { declineAfterSale, openPurchaseTask, today } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

const heading = 'Objetivos del seguimiento a cumplir';
const notReached = 'No nos hemos podido comunicar con el servidor';

for (const how of writeCuts) {
  test(`a delivery whose write ended so (${how}) is written once, and never said failed`, async ({
    page,
    sandbox,
  }) => {
    await openPurchaseTask(page, 'Registrar entrega del auto');
    await page.getByRole('textbox', { name: 'VIN' }).fill('3ZRA2025HX0001234');
    const { cut } = await cutNextWrite(page, 'DepositoBeneficiarioVin', how);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await cut;
    const question = unknownQuestion(page);
    await expect(question).toContainText('No sabemos si se guardó la entrega');
    await expect(page.getByText(notReached)).toHaveCount(0);
    await question.getByRole('button', { name: 'Comprobar' }).click();
    if (reachesServer(how)) await expect(page.getByText('Ya estaba guardado')).toBeVisible();
    // The delivery stands: the first delivery's after-sale question follows, as after an answer.
    await declineAfterSale(page);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByText(notReached)).toHaveCount(0);
    const writes = await sandbox.writes('DepositoBeneficiarioVin');
    expect(writes).toHaveLength(1);
    expect(writes[0].rows[0]).toMatchObject({
      IdSeguimiento: '9001',
      Vin: '3ZRA2025HX0001234',
      FechaEntrega: `${today} 09:05:00.000`,
    });
  });
}
