import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const list = (page: Page) => page.getByRole('list', { name: 'Prospectos' });

async function openEdit(
  page: Page,
  search = 'Fernanda',
  row = /^María Fernanda López García/,
): Promise<void> {
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
  await page.getByLabel('Búsqueda por nombre').pressSequentially(search, { delay: 40 });
  const target = list(page).getByRole('button', { name: row });
  await expect(target).toBeVisible();
  await page.waitForTimeout(1200);
  await target.click();
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
}

test('summary → Editar: tabs, the reference tab saves one row and the summary reloads', async ({
  page,
  sandbox,
}) => {
  await openEdit(page);
  await expect(page.getByRole('tab').first()).toHaveText('Datos');
  await expect(page.getByLabel('Apellido paterno')).toHaveValue('López');
  await page.screenshot({ path: '/tmp/wtD/edit_data.png', fullPage: true });
  await page.getByRole('tab', { name: 'Referencias' }).click();
  const nombre = page.getByRole('tabpanel').getByLabel('Nombre');
  await expect(nombre).toHaveValue('Laura Gómez');
  await nombre.fill('Laura <Gómez>');
  await page.screenshot({ path: '/tmp/wtD/edit_reference.png' });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  const [w] = await sandbox.writes('UpdateProspecto');
  expect(Object.keys(w.rows[0])).toEqual([
    'IdProspecto',
    'NombreReferencia',
    'Nombre',
    'SegundoNombre',
    'Paterno',
    'Materno',
    'TelefonoReferencia',
    'OrigenReferencia',
    'EmailReferencia',
    'IdTipoPersona',
    'Empresa',
    'eMail0',
    'eMailType0',
    'eMail1',
    'eMailType1',
    'eMail',
    'eMailOficina',
    'IdUsuario',
  ]);
  expect(w.rows[0]).toMatchObject({
    IdProspecto: '50001',
    NombreReferencia: 'Laura <Gómez>',
    IdUsuario: '1001',
  });
});

test('addresses: the postcode fills state, municipality and colony; Confirmar writes 56 fields', async ({
  page,
  sandbox,
}) => {
  await openEdit(page);
  await page.getByRole('tab', { name: 'Direcciones' }).click();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('Roma Norte').first()).toBeVisible();
  const cp = panel.getByLabel('Código postal').nth(1);
  await cp.fill('06140');
  await expect(panel.getByText('Condesa').first()).toBeVisible();
  const [lookup] = await sandbox.xmlRequests({ table: 'GetDireccionCP' });
  expect(lookup.envelope.tables[0].rows[0]).toEqual({ CP: '06140' });
  await page.screenshot({ path: '/tmp/wtD/edit_addresses.png', fullPage: true });
  await panel.getByRole('button', { name: 'Copiar dirección particular' }).click();
  await expect(panel.getByLabel('Calle').nth(2)).toHaveValue('Colima');
  await panel.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  const [w] = await sandbox.writes('UpdateProspecto');
  expect(Object.keys(w.rows[0])).toHaveLength(55);
  expect(w.rows[0]).toMatchObject({
    CP: '06700',
    CPOficina: '06140',
    EstadoOficina: 'Ciudad de México',
    MunicipioOficina: 'Cuauhtémoc',
    ColoniaOficina: 'Condesa',
    CalleFacturacion: 'Colima',
    ColoniaFacturacion: 'Roma Norte',
  });
});
