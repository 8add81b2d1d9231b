// The reservation and benefits page: task "147" of follow-up 9005 with the
// reservation card and technical sheets on, and the edit screen's products tab.
import { configWithValues, openPurchaseStep } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';

const heading = 'Objetivos del seguimiento a cumplir';

test('as a task: a row chosen, its SMS, the technical sheet and "Continuar" with the client mark', async ({
  page,
  sandbox,
}, testInfo) => {
  await configWithValues(sandbox, [
    ['Habilitar', 'ClaveApartado', '1'],
    ['Habilitar', 'FichaTecnica', '1'],
  ]);
  await openPurchaseStep(page, '147');
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  await expect(table.getByRole('row')).toHaveCount(7);
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('apartado_beneficio.png') });
  // The second row: the car to reserve, its benefits read again.
  await table.getByRole('row').nth(2).getByRole('button', { name: 'Elegir auto' }).click();
  await expect(table.getByRole('row').nth(2).getByRole('button', { name: 'Elegir auto' })).toBeDisabled();
  await table.getByRole('row').nth(2).getByRole('button', { name: 'Enviar SMS de apartado' }).click();
  await expect(page.getByText('Sms enviado correctamente')).toBeVisible();
  const [sms] = await sandbox.writes('SmsApartadoBeneficio');
  expect(sms.rows[0]).toMatchObject({
    IdProspecto: '50004',
    IdAuto: '1202',
    Modelo: '2025',
    IdVersion: '12021',
  });
  await table.getByRole('row').nth(1).getByRole('button', { name: 'Enviar ficha por SMS' }).click();
  await expect(page.getByText('Se ha enviado exitosamente la ficha técnica.')).toBeVisible();
  const [ficha] = await sandbox.writes('SendFichaTecnica');
  expect(ficha.rows[0]).toMatchObject({ URL: 'https://fichas.example.mx/aria-2025.pdf', TypeSend: 'SMS' });
  await page.getByRole('radio', { name: 'Sí' }).check();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [save] = await sandbox.writes('SaveApartadoBeneficio');
  expect(save.rows[0]).toEqual({
    IdSeguimiento: '9005',
    IdProspecto: '50004',
    Tipo: '',
    IdComponente: 'C147',
    IdTarea: expect.any(String),
    IsCliente: '1',
  });
  expect(await hostArgs(page, 'openImprimirPdf')).toHaveLength(0);
});
