// Large replies are read in a worker by a streaming reader: in Chromium, on a
// table of replies, it reads the rows its DOMParser reads and refuses what it
// refuses; a 5,000-car inventory page and the other large list readers read
// to the same records on both roads.

import { bulkInventoryRows } from '../sandbox/store/inventory_seed';
import { replyXml, tableXml } from '../sandbox/xml/envelope';
import { directoryReply, queryReply, valuationsReply } from '../scripts/bench_replies';
import { expect, test } from './helpers/sandbox_api';

test.beforeEach(async ({ page }) => {
  await page.goto('/bench.html');
  await page.waitForFunction(() => document.title === 'bench-ready');
});

test('the worker reads and refuses each case of the table as DOMParser does', async ({ page }) => {
  const cases = await page.evaluate(() => window.vornalBench!.compareReaders());
  expect(cases.filter((c) => !c.agree)).toEqual([]);
  expect(cases.length).toBeGreaterThan(10);
});

test('a 5,000-car inventory page reads to the same cars on both roads', async ({ page }) => {
  const xml = replyXml([tableXml('GetInventario', { rows: bulkInventoryRows(5000) })]);
  const t = await page.evaluate((text) => window.vornalBench!.largeReply(text), xml);
  expect(t.bytes).toBeGreaterThan(2_500_000);
  expect([t.worker.rows, t.domParser.rows, t.same]).toEqual([5000, 5000, true]);
});

for (const [reader, name, reply, records] of [
  ['directorio', 'the directory search, 2,000 prospects', () => directoryReply(2000), 2000],
  ['valuaciones', 'the valuations summary, 2,000 valuations', () => valuationsReply(2000), 2000],
  ['query', 'the query builder results, 10,000 rows', () => queryReply(10_000), 10_000],
] as const) {
  test(`${name}: read in the worker to the same records as on the main thread`, async ({ page }) => {
    const xml = reply();
    const t = await page.evaluate(({ text, reader }) => window.vornalBench!.largeReply(text, reader), {
      text: xml,
      reader,
    });
    expect(t.bytes).toBeGreaterThan(256 * 1024);
    expect([t.inWorker, t.worker.rows, t.same]).toEqual([true, records, true]);
  });
}
