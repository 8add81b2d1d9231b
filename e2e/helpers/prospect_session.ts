// Writes the demo executive's session values the prospect widgets read into
// the local database, through devtools.html.
import type { Page } from '@playwright/test';
import { demoSessionRow, type SessionKey } from '../../sandbox/seed';
import { expect } from './loaded_expect';

/**
 * Only these keys are written, in this order; an override for a key missing here is silently
 * ignored.
 */
const keys: SessionKey[] = [
  'IdUsuario',
  'eMail',
  'IdMarca',
  'IdDistribuidor',
  'Licencia',
  'Servidor',
  'IdPais',
  'IdPerfil',
  'HabilitarSeminuevos',
  'HabilitarMultimarca',
  'HabilitarDuplicados',
  'IdTipoNegocio',
  'HabilitarValuacion',
  'HabilitarDigital',
  'ProveedorTelefonico',
];

/**
 * Leaves the page on devtools.html, so the caller navigates on afterwards.
 */
export async function writeProspectSession(page: Page, overrides: Partial<Record<SessionKey, string>> = {}) {
  const row = demoSessionRow();
  await page.goto('/devtools.html');
  for (const key of keys) {
    // An empty-string override still counts; only an absent one takes the demo row's value.
    const value = overrides[key] ?? row[key];
    await page.getByLabel('Nombre').fill(key);
    // A list becomes one text: ['3', '7'] is typed as "3,7".
    await page.getByLabel('Valor').fill(Array.isArray(value) ? value.join(',') : value);
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    // Naming the key keeps the previous row's message from passing for this one before the form is
    // refilled.
    await expect(page.getByLabel('Resultado')).toHaveText(`Fila escrita: ${key}`);
  }
}
