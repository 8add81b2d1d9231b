// Screens whose code has not arrived yet when the connection drops: the page
// says so and loads again on "Reintentar"; the login still shows its alert.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs, userField } from './helpers/shell';

const offlineText = /^Sin conexión\. No pudimos abrir esta pantalla/;

/** Every script not fetched yet fails as without a connection; the server still answers. */
async function dropCode(page: Page): Promise<() => Promise<void>> {
  const pattern = /\/assets\/.*\.js$/;
  await page.route(pattern, (r) => r.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

test('Directorio opened offline says so under a working tab bar and opens on retry', async ({
  page,
}, testInfo) => {
  await loginAs(page);
  const restore = await dropCode(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(page.getByText(offlineText)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline_directory.png') });
  // The app around it stays: another tab still opens.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('region', { name: 'Indicadores de prospectos' })).toBeVisible();
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(page.getByText(offlineText)).toBeVisible();
  await restore();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
});

for (const [item, shown] of [
  ['Chats', (p: Page) => p.getByRole('heading', { name: 'WhatsApp' })],
  ['Tareas pendientes', (p: Page) => p.getByRole('heading', { name: /tareas pendientes\.$/ })],
] as const) {
  test(`${item} from the menu, opened offline, opens on retry`, async ({ page }) => {
    await loginAs(page);
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
    // The menu's own code must be in before the connection drops, or the menu is what says so.
    const entry = page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: item });
    await expect(entry).toBeVisible();
    const restore = await dropCode(page);
    await entry.click();
    await expect(page.getByText(offlineText)).toBeVisible();
    await restore();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(shown(page)).toBeVisible();
  });
}

test('a pushed page opened offline says so under its own retry', async ({ page }) => {
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(page.getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
  const restore = await dropCode(page);
  await page.getByRole('button', { name: 'María López Pérez 0001' }).click();
  await expect(page.getByText(offlineText)).toBeVisible();
  await restore();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText(offlineText)).toHaveCount(0);
});

/** The built files of these sources (the gallery build names them by hash). */
function builtFiles(...sources: string[]): string[] {
  const manifest = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string }>;
  return sources.map((s) => manifest[s].file);
}

test('the login without a connection shows its alert at once, its code fetched after the field took text', async ({
  page,
}) => {
  const [alerts, layer] = builtFiles(
    'src/core/common/common_dialogs.tsx',
    'src/core/navigation/overlay_layer.tsx',
  );
  const arrived = (file: string) => page.waitForResponse((r) => r.url().endsWith(file));
  const both = Promise.all([arrived(alerts), arrived(layer)]);
  await page.goto('/');
  await userField(page).fill('ana@zerudi.mx');
  await both;
  await page.context().setOffline(true);
  await fillLogin(page, 'ana@zerudi.mx', 'secreta');
  await expect(page.getByRole('dialog').getByText('No se ha podido ingresar')).toBeVisible();
  await page.context().setOffline(false);
});
