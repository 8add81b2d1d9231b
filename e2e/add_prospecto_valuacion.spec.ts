// "Agregar prospecto" for a valuation, opened from the development page
// valuation.html until the check list's valuations open it.
import type { Page } from '@playwright/test';
import { cutOnce } from './helpers/cut_once';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Returns once the form's heading is visible, so a test can fill fields straight away. The button
 * and the heading share the text "Agregar prospecto"; asking by role tells them apart.
 */
async function open(page: Page) {
  await loginAs(page);
  await page.goto('/valuation.html');
  await page.getByRole('button', { name: 'Agregar prospecto' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar prospecto' })).toBeVisible();
}

/**
 * `exact` is needed: a name otherwise matches as a substring in any case, so "Nombre:" would also
 * find "Segundo nombre:" and the fill would fail on two matches.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test('captures the prospect and hands back its id and full name', async ({ page, sandbox }) => {
  await open(page);
  // The form checks itself from the start.
  await expect(page.getByText('Campo requerido.')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('agregar_prospecto.png') });
  await field(page, 'Nombre:').fill('Ana');
  // The hyphen is what the form objects to.
  await field(page, 'Segundo nombre:').fill('Ana-Luisa');
  await expect(page.getByText('No puede contener caracteres especiales')).toBeVisible();
  await field(page, 'Segundo nombre:').fill('');
  await field(page, 'Apellido paterno:').fill('Núñez');
  await page.getByRole('textbox', { name: 'Teléfono' }).fill('5512345678');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByLabel('Resultado')).toHaveText('prospecto 63041: Ana Núñez');
  // Takes the first captured write of this name.
  const [w] = await sandbox.writes('CapturarProspecto');
  // Compares the listed fields and lets others be present; the values are strings, numbers
  // included.
  expect(w.rows[0]).toMatchObject({
    Nombre: 'Ana',
    Paterno: 'Núñez',
    IsValuacion: '1',
    Origen: '2',
    Telefono0: '5512345678',
    IdPropietario: '1001',
  });
});

// Three saves on one open form, so each step relies on the one before having left the form usable.
test('a duplicate, a server error and a write without an answer keep the page and what was typed', async ({
  page,
  sandbox,
}) => {
  await open(page);
  // No reply is arranged for this first save, unlike the two after it.
  await field(page, 'Nombre:').fill('Luis');
  await field(page, 'Apellido paterno:').fill('Duplicado');
  await page.getByRole('textbox', { name: 'Teléfono' }).fill('5587654321');
  const guardar = page.getByRole('button', { name: 'Guardar' });
  await guardar.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Prospecto duplicado.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agregar_prospecto_duplicado.png') });
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(dialog).toBeHidden();

  await field(page, 'Apellido paterno:').fill('Ríos');
  // A locator is looked up anew at each check, so this one serves for the message's arrival and
  // for its going.
  const failed = page.getByText('No se pudo comunicar con el servidor.');
  // Set before the press, and for one write: the next save must meet the cut connection instead of
  // this 500.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await guardar.click();
  await expect(failed).toBeVisible();
  // The message has to go by itself before the next save, so it can't be taken for that save's
  // outcome.
  await expect(failed).toBeHidden({ timeout: budget(10_000) });
  await cutOnce(page, 'write', 'CapturarProspecto');
  await guardar.click();
  // Without an answer it may stand: unknown, never failed; "Descartar" lets it go unsent.
  const asked = page.getByRole('dialog').filter({ hasText: 'No sabemos si se guardó el prospecto' });
  await asked.getByRole('button', { name: 'Descartar' }).click();
  await expect(asked).toBeHidden();
  await expect(guardar).not.toHaveAttribute('aria-busy', 'true');
  // The surname typed before the server error has outlived both that error and the discarded
  // write.
  await expect(field(page, 'Apellido paterno:')).toHaveValue('Ríos');
  await expect(page.getByLabel('Resultado')).toHaveText('');
});
