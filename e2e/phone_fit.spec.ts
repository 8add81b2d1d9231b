// Every route of the table, opened as the read sweep walks it, on the smallest phone the module
// is made for (360×640): nothing scrolls the page sideways and no button or field runs past the
// screen's right edge. The routes and their walks are the read sweep's (read_sweep/walks.ts,
// read_sweep/host_walks.ts), which its own test keeps in step with the route table.
import { cutControls } from './helpers/cut_controls';
import { expect, test } from './helpers/sandbox_api';
import { hostWalks } from './read_sweep/host_walks';
import { openWalked } from './read_sweep/sweep_reads';
import { walks as tapWalks } from './read_sweep/walks';

const small = { width: 360, height: 640 };

test.use({ viewport: small });

for (const walk of [...tapWalks, ...hostWalks])
  test(`${walk.opens}: fits a 360 px screen`, async ({ page, sandbox }) => {
    await openWalked(page, sandbox, walk);
    const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
    expect(width, 'scrolls sideways').toBeLessThanOrEqual(small.width);
    expect(await cutControls(page), 'cuts a control at the edge').toEqual([]);
  });
