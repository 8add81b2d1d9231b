// The phone's own bridge failing every call in each way a real host can (the
// same VornalHostBridge / VornalHostReply the module speaks to on the phone):
// the login reaches the home or says why within 10 s at 4× CPU, a new start
// finds the session, and a logout always ends on the login page.
import { type BridgeFault, bridgeFaults, installHostBridgeDouble } from '../src/platform/host_bridge_double';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { fillLogin } from './helpers/shell';

const sections = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'Secciones' });

for (const fault of bridgeFaults) {
  test(`with a bridge that is ${fault}, the login and the logout go through`, async ({ page }) => {
    await page.addInitScript(installHostBridgeDouble, fault satisfies BridgeFault);
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const pressed = Date.now();
    await fillLogin(page, demoLogin.email, demoLogin.password);
    await expect(sections(page).or(page.getByText('No se ha podido ingresar'))).toBeVisible({
      timeout: 10_000,
    });
    const tookMs = Date.now() - pressed;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(tookMs).toBeLessThan(10_000);
    await expect(sections(page)).toBeVisible();
    expect(await page.evaluate(() => (window.__hostBridgeCalls ?? []).length)).toBeGreaterThan(0);

    // The session check of a new start (the splash) with the same bridge.
    await page.reload();
    await expect(sections(page)).toBeVisible({ timeout: 10_000 });

    await sections(page).getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Cerrar sesión' })
      .click();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible({ timeout: 10_000 });
  });
}
