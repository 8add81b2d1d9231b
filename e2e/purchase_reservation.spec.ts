// The reservation and benefits page: task "147" of follow-up 9005 with the
// reservation card and technical sheets on, and the edit screen's products tab.
import { configWithValues, openPurchaseStep } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';

/**
 * Shown once a step has closed. Waiting for it proves that the reservation page was left before
 * the writes are read.
 */
const heading = 'Objetivos del seguimiento a cumplir';

test('as a task: a row chosen, its SMS, the technical sheet and "Continuar" with the client mark', async ({
  page,
  sandbox,
}, testInfo) => {
  // Stored before the page opens, so the page already finds both switches when it loads.
  await configWithValues(sandbox, [
    ['Habilitar', 'ClaveApartado', '1'],
    ['Habilitar', 'FichaTecnica', '1'],
  ]);
  await openPurchaseStep(page, '147');
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  // The role "row" also matches the row at index 0, which is not a car: 7 means that row plus six
  // cars, and nth(2) below is the second car.
  await expect(table.getByRole('row')).toHaveCount(7);
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('apartado_beneficio.png') });
  // The second row: the car to reserve, its benefits read again.
  await table.getByRole('row').nth(2).getByRole('button', { name: 'Elegir auto' }).click();
  // The disabled button is the mark of the chosen row. Waiting for it lets the choice settle
  // before the same row sends its SMS.
  await expect(table.getByRole('row').nth(2).getByRole('button', { name: 'Elegir auto' })).toBeDisabled();
  await table.getByRole('row').nth(2).getByRole('button', { name: 'Enviar SMS de apartado' }).click();
  await expect(page.getByText('Sms enviado correctamente')).toBeVisible();
  // Reading the writes does not retry as expect does, so the success message has to be awaited
  // first; otherwise the list could still be empty and sms undefined.
  const [sms] = await sandbox.writes('SmsApartadoBeneficio');
  expect(sms.rows[0]).toMatchObject({
    IdProspecto: '50004',
    IdAuto: '1202',
    Modelo: '2025',
    IdVersion: '12021',
  });
  // Sent from the first row while the second stays chosen, so the URL checked below shows that the
  // button acts on its own row.
  await table.getByRole('row').nth(1).getByRole('button', { name: 'Enviar ficha por SMS' }).click();
  await expect(page.getByText('Se ha enviado exitosamente la ficha técnica.')).toBeVisible();
  const [ficha] = await sandbox.writes('SendFichaTecnica');
  expect(ficha.rows[0]).toMatchObject({ URL: 'https://fichas.example.mx/aria-2025.pdf', TypeSend: 'SMS' });
  await page.getByRole('radio', { name: 'Sí' }).check();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [save] = await sandbox.writes('SaveApartadoBeneficio');
  // toEqual also fails on an extra field, so this fixes the whole row: the chosen car is not part
  // of it, and "Sí" arrives as IsCliente '1'.
  expect(save.rows[0]).toEqual({
    IdSeguimiento: '9005',
    IdProspecto: '50004',
    Tipo: '',
    IdComponente: 'C147',
    IdTarea: expect.any(String),
    IsCliente: '1',
  });
  // Closing the step must not ask the host to print a PDF.
  expect(await hostArgs(page, 'openImprimirPdf')).toHaveLength(0);
});

test('"Guardar auto": a write without reply keeps the page; then the chosen car is added as a car of interest', async ({
  page,
  sandbox,
}) => {
  await configWithValues(sandbox, [['Habilitar', 'ClaveApartado', '1']]);
  await openPurchaseStep(page, '147');
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  await table.getByRole('row').nth(2).getByRole('button', { name: 'Elegir auto' }).click();
  await expect(table.getByRole('row').nth(2).getByRole('button', { name: 'Elegir auto' })).toBeDisabled();
  // Only the car's write fails: other writes of the page must not use up the fault.
  let failed = false;
  await page.route('**/duvodo/write.xml', (route) => {
    // The writes share one address, so the body tells them apart by name. fallback passes the
    // request on, and the flag lets the second attempt through.
    if (failed || !(route.request().postData() ?? '').includes('<name>AgregarProductoDeInteres</name>'))
      return route.fallback();
    failed = true;
    return route.fulfill({ status: 500, body: '' });
  });
  const save = page.getByRole('button', { name: 'Guardar auto' });
  // Two dialogs can answer the press, told apart by their text: this one means the write got no
  // answer, the next one that the form was not complete.
  const unanswered = page
    .getByRole('dialog')
    .filter({ hasText: 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.' });
  const incomplete = page.getByRole('dialog').filter({ hasText: 'Faltan datos requeridos' });
  // The picker reloads the chosen row's car: once its fields hold the car again, one press saves.
  await expect(page.getByRole('progressbar', { name: 'Cargando auto' })).toHaveCount(0);
  await expect(page.getByText('Campo requerido')).toHaveCount(0);
  await save.click();
  await expect(unanswered).toBeVisible();
  // Shows that the press got past the field check and failed only at the write.
  await expect(incomplete).toHaveCount(0);
  await unanswered.getByRole('button', { name: 'Aceptar' }).click();
  // The button must come back after the failure, or the user could not try again with the same
  // car.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Auto agregado correctamente.')).toBeVisible();
  const writes = await sandbox.writes('AgregarProductoDeInteres');
  // The faulted write never reached the server.
  expect(writes).toHaveLength(1);
  // Comparing the key list checks the order of the fields as well as their names; toMatchObject
  // below looks at values only.
  expect(Object.keys(writes[0].rows[0])).toEqual([
    'IdProspecto',
    'IdMarca',
    'IdAuto',
    'Modelo',
    'IdProducto',
    'IdColor',
    'HabilitarMultimarca',
    'HabilitarSeminuevos',
    'IdBeneficio',
    'ClaveApartado',
  ]);
  expect(writes[0].rows[0]).toMatchObject({
    IdProspecto: '50004',
    IdMarca: '12',
    IdAuto: '1202',
    Modelo: '2025',
  });
  // The reload marks its first row again, and the picker follows it.
  await expect(table.getByRole('row').nth(1).getByRole('button', { name: 'Elegir auto' })).toBeDisabled();
  // The picker has left car 1202 of the second row for the first row's car.
  await expect(page.getByRole('button', { name: 'Auto Aria' })).toBeVisible();
  // Adding a car fulfils nothing: the page stays.
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
});
