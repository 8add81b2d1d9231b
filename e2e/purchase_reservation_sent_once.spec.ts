// The reservation page of task "147" (follow-up 9005) when a write ends
// without a readable answer. Its SMS: no read tells whether the server sent
// it, so it is never sent again until "Descartar"; its "Continuar": the
// follow-up's task and the client mark are read first, so it is stored once.
import type { Page } from '@playwright/test';
import { cutNextWrite, reachesServer, unknownQuestion, writeCuts } from './helpers/lost_write';
import { configWithValues, openPurchaseStep } from './helpers/purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

const heading = 'Objetivos del seguimiento a cumplir';
const notReached = 'No nos hemos podido comunicar con el servidor';

async function reservation(page: Page, sandbox: SandboxApi) {
  await configWithValues(sandbox, [['Habilitar', 'ClaveApartado', '1']]);
  await openPurchaseStep(page, '147');
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  await expect(table.getByRole('row')).toHaveCount(7);
  return table;
}

for (const how of writeCuts) {
  test(`the reservation SMS whose send ended so (${how}) is not sent again until "Descartar"`, async ({
    page,
    sandbox,
  }) => {
    const table = await reservation(page, sandbox);
    const sms = table.getByRole('row').nth(2).getByRole('button', { name: 'Enviar SMS de apartado' });
    const { cut } = await cutNextWrite(page, 'SmsApartadoBeneficio', how);
    await sms.click();
    await cut;
    const question = unknownQuestion(page);
    await expect(question).toContainText('No sabemos si se envió el SMS de apartado');
    await question.getByRole('button', { name: 'Más tarde' }).click();
    await expect(question).toHaveCount(0);
    // Pressed again: the same SMS is still unknown, and nothing leaves.
    await sms.click();
    await expect(question).toContainText('No sabemos si se envió el SMS de apartado');
    await expect(page.getByText(notReached)).toHaveCount(0);
    await expect(page.getByText('Sms enviado correctamente')).toHaveCount(0);
    expect(await sandbox.writes('SmsApartadoBeneficio')).toHaveLength(reachesServer(how) ? 1 : 0);
    await question.getByRole('button', { name: 'Descartar' }).click();
    await expect(question).toHaveCount(0);
    if (reachesServer(how)) return;
    // Let go, the user sends it: once.
    await sms.click();
    await expect(page.getByText('Sms enviado correctamente')).toBeVisible();
    expect(await sandbox.writes('SmsApartadoBeneficio')).toHaveLength(1);
  });

  test(`the task's reservation whose answer ended so (${how}) is read for first: "Comprobar" stores it once`, async ({
    page,
    sandbox,
  }) => {
    await reservation(page, sandbox);
    await page.getByRole('radio', { name: 'Sí' }).check();
    const { cut } = await cutNextWrite(page, 'SaveApartadoBeneficio', how);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await cut;
    const question = unknownQuestion(page);
    await expect(question).toContainText('No sabemos si se guardó el apartado');
    await expect(page.getByText(notReached)).toHaveCount(0);
    await question.getByRole('button', { name: 'Comprobar' }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByText(notReached)).toHaveCount(0);
    const saves = await sandbox.writes('SaveApartadoBeneficio');
    expect(saves).toHaveLength(1);
    expect(saves[0].rows[0]).toMatchObject({ IdSeguimiento: '9005', IdProspecto: '50004', IsCliente: '1' });
  });
}
