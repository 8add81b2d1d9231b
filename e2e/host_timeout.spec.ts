/*
 * Shortens the host time-out to 2 s through the served configuration, then makes one call that is
 * never answered and one that is.
 */
import { expect, test } from './helpers/sandbox_api';

test('a host that never answers fails the call within the time-out, and the next call works', async ({
  page,
}) => {
  await page.route('**/config.env', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'HOST_TIMEOUT_SECONDS=2\n' }),
  );
  await page.goto('/devtools.html');
  const answer = page.getByLabel('Respuesta del host');
  const ask = page.getByRole('button', { name: 'Consultar ahorro de energía' });
  await expect(ask).toBeVisible();
  // A promise that never settles stands for the silent host, so only the time-out can end the
  // call.
  await page.evaluate(() => window.__vornalDevHost?.answer('isPowerSaveMode', () => new Promise(() => {})));

  const started = Date.now();
  await ask.click();
  await expect(answer).toHaveText('Consultando al host…');
  await expect(answer).toHaveText('Error: El host no respondió a tiempo');
  // The 8 s bound leaves room for a slow machine above the 2 s configured, yet fails if that
  // setting is ignored for a much longer wait.
  expect(Date.now() - started).toBeLessThan(8000);

  // The screen's event queue is free again: the next event runs and succeeds.
  await page.evaluate(() => window.__vornalDevHost?.answer('isPowerSaveMode', () => true));
  await ask.click();
  await expect(answer).toHaveText('Ahorro de energía: sí');
});
