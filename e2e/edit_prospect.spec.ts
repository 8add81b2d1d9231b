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
