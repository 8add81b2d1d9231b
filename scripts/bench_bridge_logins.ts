// A failing phone bridge at the login: how long "Ingresar" takes to the home or its message.
import type { Browser } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { bridgeFaults, installHostBridgeDouble } from '../src/platform/host_bridge_double';

/** Per way the phone's bridge fails: "Ingresar" to the home or the login's message, at 4x CPU slowdown. */
export async function failingBridgeLogins(
  browser: Browser,
  url: string,
): Promise<[string, number, string][]> {
  const out: [string, number, string][] = [];
  for (const fault of bridgeFaults) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
    const page = await context.newPage();
    await page.addInitScript(installHostBridgeDouble, fault);
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Usuario' }).fill(demoLogin.email);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const home = page.getByRole('navigation', { name: 'Secciones' });
    const message = page.getByText('No se ha podido ingresar');
    const pressed = performance.now();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await home.or(message).waitFor({ timeout: 120_000 });
    out.push([fault, performance.now() - pressed, (await home.isVisible()) ? 'inicio' : 'mensaje']);
    await context.close();
  }
  return out;
}
