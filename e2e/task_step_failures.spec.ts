// A task step that reads before it opens its page (purchase step 101 of
// follow-up 9005: the sale check) on each way a reply can fail: the same
// message as the other screens, and "Reintentar" runs the step again.
import { purchaseStepTitles } from '../sandbox/store/special_records';
import { cutOnce } from './helpers/cut_once';
import { objective } from './helpers/objective';
import { openPurchaseConsole } from './helpers/purchase';
import { expect, type FaultSpec, test, xmlPaths } from './helpers/sandbox_api';

test.describe.configure({ timeout: 60_000 });

const replyLimitMb = 1;

const faults: [string, FaultSpec | 'cut', string][] = [
  ['a server error', { status: 500 }, 'El servidor tuvo un problema al responder.'],
  ['a malformed reply', { malformed: true }, 'La respuesta del servidor llegó incompleta o dañada.'],
  ['an empty body', { body: '' }, 'La respuesta del servidor llegó incompleta o dañada.'],
  [
    'a DOCTYPE',
    { body: '<?xml version="1.0"?><!DOCTYPE service [<!ENTITY x "y">]><service>&x;</service>' },
    'La respuesta del servidor no es válida.',
  ],
  [
    'an oversized reply',
    { body: `<service>${'x'.repeat(replyLimitMb * 1024 * 1024 + 1024)}</service>` },
    'La respuesta del servidor es demasiado grande para mostrarse.',
  ],
  // Cut in the browser: a connection the sandbox closes on a reused socket is sent again by the browser.
  ['a dropped connection', 'cut', 'Se interrumpió la conexión con el servidor'],
];

for (const [name, fault, message] of faults) {
  test(`purchase step 101 on ${name} says so and opens the sale form on retry`, async ({
    page,
    sandbox,
  }, testInfo) => {
    // A small reply limit, so an oversized reply need not be 20 MB.
    await page.route('**/config.env', async (route) => {
      const res = await route.fetch();
      await route.fulfill({
        response: res,
        body: `${await res.text()}\nREPLY_MAX_MEGABYTES=${replyLimitMb}\n`,
      });
    });
    await openPurchaseConsole(page);
    if (fault === 'cut') await cutOnce(page, 'read', 'ValidarVentaMultiseguimiento');
    else
      await sandbox.fault(xmlPaths.read, {
        table: 'ValidarVentaMultiseguimiento',
        method: 'POST',
        times: 1,
        ...fault,
      });
    await page.getByRole('button', { name: objective(purchaseStepTitles['101']) }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(message)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('step_failed.png') });
    await dialog.getByRole('button', { name: 'Reintentar' }).click();
    // The faulted request is not logged: the one logged is the retry's, which opened the form.
    await expect(page.getByRole('form', { name: 'Venta' })).toBeVisible();
    expect(await sandbox.xmlRequests({ table: 'ValidarVentaMultiseguimiento' })).toHaveLength(1);
  });
}
