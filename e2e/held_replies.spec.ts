// The holder of late replies that many tests use: a reply still on its way to the page when the
// test stops holding reaches the page, as every reply held before it does.
import { holdReplies } from './helpers/held_replies';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { openValuation, pricesReady } from './helpers/valuation';

test('a reply the server is still answering when the holding stops reaches the page', async ({
  page,
  sandbox,
}) => {
  // The server answers the brand price late, so the holder is waiting on it when it stops.
  await sandbox.fault(xmlPaths.read, { table: 'GetPrecioMarcaValuacion', delayMs: 5_000, times: 1 });
  const held = await holdReplies(page, ['GetPrecioMarcaValuacion']);
  await openValuation(page, '7101');
  // Asked (or, on a slow machine, already answered and held): either way stop lets it go.
  const table = 'GetPrecioMarcaValuacion';
  await expect.poll(() => held.asking(table) + held.waiting(table)).toBe(1);
  held.stop();
  await pricesReady(page);
  await expect(page.getByRole('group', { name: 'Precio marca' })).toContainText('$ 210,000');
});
