// Writes a session into the local database through the development page, with
// the preferences its login would have left, then opens the home route's tab
// pages of the development shell.
import type { Page } from '@playwright/test';
import { demoSessionRow, type sessionKeys } from './sandbox_api';

type Key = (typeof sessionKeys)[number];

/** The values the dashboard, directory and menu read, and the envelope header needs. */
const shellKeys: Key[] = [
  'IdUsuario',
  'Usuario',
  'eMail',
  'IdPerfil',
  'IdMarca',
  'IdDistribuidor',
  'Servidor',
  'Licencia',
  'IdPais',
  'HabilitarDigital',
  'IdPuesto',
  'Concesionario',
  'HabilitarSeminuevos',
  'PuertoChat',
  'HabilitarCorreo',
  'HabilitarDuplicados',
];

export async function writeSession(page: Page, overrides: Partial<Record<Key, string>> = {}): Promise<void> {
  const row = demoSessionRow();
  await page.goto('/devtools.html');
  await page.getByRole('button', { name: 'Borrar filas' }).click();
  await page
    .getByLabel('Resultado')
    .filter({ hasText: /Filas borradas|No había filas/ })
    .waitFor();
  for (const key of shellKeys) {
    const value = overrides[key] ?? String(row[key]);
    await page.getByLabel('Nombre').fill(key);
    await page.getByLabel('Valor').fill(value);
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    await page
      .getByLabel('Resultado')
      .filter({ hasText: `Fila escrita: ${key}` })
      .waitFor();
  }
  // The preferences a login writes beside the rows: the start opens only a session they name.
  const logged = {
    IS_LOGGED: true,
    Correo: String(overrides.eMail ?? row.eMail),
    SESSION_USER: String(overrides.IdUsuario ?? row.IdUsuario),
  };
  await page.evaluate((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`vornal.pref.${k}`, JSON.stringify(v));
  }, logged);
}

export async function openShell(
  page: Page,
  tab: 'home' | 'directory' | 'menu' | 'select' | 'calendar' | 'picker',
  overrides: Partial<Record<Key, string>> = {},
  query = '',
): Promise<void> {
  await writeSession(page, overrides);
  await page.goto(`/shell.html?tab=${tab}${query}`);
}
