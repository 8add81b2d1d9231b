// The phone's own bridge failing every call in each way a real host can (the
// same VornalHostBridge / VornalHostReply the module speaks to on the phone):
// the login reaches the home without waiting on it, a new start finds the
// session, and a logout always ends on the login page; a picker it fails is
// said, never taken for a cancel. (The login's time at 4× CPU: npm run bench.)
import type { Page } from '@playwright/test';
import { type BridgeFault, bridgeFaults, installHostBridgeDouble } from '../src/platform/host_bridge_double';
import { openFromDirectory } from './helpers/directory';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { fillLogin } from './helpers/shell';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

/** The host's time-out far beyond the test's: a login or logout that waited on the silent host would never end. */
async function patientHost(page: Page): Promise<void> {
  await page.route('**/config.env', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, body: `${await res.text()}\nHOST_TIMEOUT_SECONDS=600\n` });
  });
}

for (const fault of bridgeFaults) {
  test(`with a bridge that is ${fault}, the login, a new start and the logout go through`, async ({
    page,
  }) => {
    await patientHost(page);
    await page.addInitScript(installHostBridgeDouble, fault satisfies BridgeFault);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await fillLogin(page, demoLogin.email, demoLogin.password);
    await expect(sections(page)).toBeVisible();
    expect(await page.evaluate(() => (window.__hostBridgeCalls ?? []).length)).toBeGreaterThan(0);

    // The session check of a new start (the splash) with the same bridge.
    await page.reload();
    await expect(sections(page)).toBeVisible();

    await sections(page).getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Cerrar sesión' })
      .click();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  });
}

for (const fault of ['error', 'malformed', 'wrongShape'] as const) {
  test(`a picker the ${fault} bridge fails says so and uploads nothing`, async ({
    page,
    sandbox,
  }, testInfo) => {
    test.info().setTimeout(60_000);
    await page.addInitScript(installHostBridgeDouble, fault satisfies BridgeFault);
    // The prospect's documents, the summary's tab.
    await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
    await page.getByRole('tab', { name: 'Archivos adjuntos' }).click();
    await expect(page.getByRole('button', { name: /^Archivo / }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Archivos' }).click();
    await expect(page.getByText('No se pudo abrir el archivo.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('picker_failed.png') });
    expect(await page.evaluate(() => (window.__hostBridgeCalls ?? []).map((c) => c.method))).toContain(
      'openDocument',
    );
    expect(await sandbox.writes('DeleteInsertDocumento')).toHaveLength(0);
  });
}
