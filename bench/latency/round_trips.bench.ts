// `npm run bench -- --latency`: each counted screen's round trips until usable
// (every data reply held and let go in waves), and the time from its tap when
// every data reply takes 2 s. Printed as one table at the end.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { everyCountedScreen as countedScreens } from '../../e2e/helpers/every_counted_screen';
import { countOpening, timeOpening } from '../../e2e/helpers/round_trip_count';
import { test } from '../../e2e/helpers/sandbox_api';

const replyMs = 2000;
const out = process.env.LATENCY_OUT;
const note = (i: number, kind: string, value: Record<string, number | string>) => {
  if (out)
    writeFileSync(join(out, `${String(i).padStart(2, '0')}.${kind}.json`), JSON.stringify({ i, ...value }));
};

for (const screen of countedScreens) {
  test(`${screen.what}: viajes`, async ({ page, sandbox }) => {
    test.setTimeout(300_000);
    const { waves, log } = await countOpening(page, sandbox, screen);
    console.log(`${screen.what}: ${waves} viajes (piso ${screen.floor}) ${JSON.stringify(log)}`);
    note(countedScreens.indexOf(screen), 'waves', {
      what: screen.what,
      waves,
      floor: screen.floor,
      chain: screen.chain,
    });
  });
  test(`${screen.what}: a ${replyMs / 1000} s por respuesta`, async ({ page, sandbox }) => {
    test.setTimeout(300_000);
    const ms = await timeOpening(page, sandbox, screen, replyMs);
    console.log(`${screen.what}: ${(ms / 1000).toFixed(1)} s a ${replyMs / 1000} s por respuesta`);
    note(countedScreens.indexOf(screen), 'ms', { what: screen.what, ms });
  });
}
