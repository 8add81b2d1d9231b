// One request per need: opening the capture form, "Consulta inventario" (on a
// slow device) and the chat list sends no read twice, and the chat list's
// profile pictures are asked only for the rows in view.
import type { Page } from '@playwright/test';
import { openCapture } from './helpers/capture';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/** The reads sent since the last clear, each as its table and values. */
async function reads(sandbox: SandboxApi): Promise<string[]> {
  return (await sandbox.xmlRequests({ address: 'read' })).map((r) => JSON.stringify(r.envelope.tables));
}

const repeated = (list: string[]) => list.filter((r, i) => list.indexOf(r) !== i);

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test('the capture form asks each configuration value and catalogue once', async ({ page, sandbox }) => {
  await loginAs(page);
  await settled(page);
  await sandbox.clearRequests();
  await openCapture(page);
  // On a busy machine the form's reads can start after a quiet spell of the network.
  await expect.poll(async () => (await reads(sandbox)).length).toBeGreaterThan(0);
  await settled(page);
  const sent = await reads(sandbox);
  expect(sent.length).toBeGreaterThan(0);
  expect(repeated(sent)).toEqual([]);
});

test('"Consulta inventario" on a slow device starts its loading once', async ({ page, sandbox }) => {
  await loginAs(page);
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Consulta inventario' })
    .click();
  await expect(page.getByRole('heading', { name: 'Consulta inventario' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Modelo/ })).toBeEnabled();
  await settled(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sent = await reads(sandbox);
  expect(sent.length).toBeGreaterThan(0);
  expect(repeated(sent)).toEqual([]);
});

test('the chat list asks for the profile pictures of the rows in view only, once each', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await settled(page);
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByRole('heading', { name: 'WhatsApp' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Conversaciones' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The pictures are asked once the rows in view have stayed still a moment.
  await expect
    .poll(async () => (await reads(sandbox)).filter((r) => r.includes('"WAChatsListProfile"')).length)
    .toBeGreaterThan(0);
  await settled(page);
  const inView = await list.getByRole('listitem').evaluateAll(
    (items) =>
      items.filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight;
      }).length,
  );
  const drawn = await list.getByRole('listitem').count();
  const sent = await reads(sandbox);
  const profiles = sent.filter((r) => r.includes('"WAChatsListProfile"'));
  expect(repeated(sent)).toEqual([]);
  expect(profiles.length).toBeGreaterThan(0);
  expect(profiles.length).toBeLessThanOrEqual(inView);
  expect(inView).toBeLessThan(drawn);
});
