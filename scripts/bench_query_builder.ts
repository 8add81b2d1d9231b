// The query builder walked to its results, as the bench opens them: a new
// query of the e-mail and the name, then "Siguiente" (its first reply read).
import type { Page } from 'playwright-core';

export async function openQueryResults(qb: Page): Promise<void> {
  await qb.getByRole('button', { name: 'Query builder' }).click({ timeout: 60_000 });
  await qb.getByRole('button', { name: 'Nuevo query' }).click();
  await qb.getByRole('button', { name: 'Contacto' }).click();
  await qb.getByRole('checkbox', { name: 'Correo electrónico' }).check();
  await qb.getByRole('button', { name: 'Datos personales' }).click();
  await qb.getByRole('checkbox', { name: 'Nombre', exact: true }).check();
  await qb.getByRole('button', { name: 'Siguiente' }).click();
  await qb.getByRole('status', { name: 'Registros' }).getByText(/\d/).waitFor();
}
