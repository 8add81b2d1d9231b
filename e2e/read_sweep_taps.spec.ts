// Each walk of the read sweep (read_sweep/all_walks.ts) opened, then each of its screen's first
// taps (read_sweep/first_taps.ts: its tabs and its app bar's buttons, found by role) tapped once
// with every write refused at the stand-in. A tap that sends a write, calls the host, leaves the
// app or closes the screen is named and skipped, and so is one that opens a walked screen (swept
// by its own walk); each read another sends is failed in turn as an
// opening's are (read_sweep/fail_each.ts): said with "Reintentar", which brings it back.
import { test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { allWalks, stepPages } from './read_sweep/all_walks';
import { failEach } from './read_sweep/fail_each';
import { explore, firstTaps, firstTapWalk } from './read_sweep/first_taps';
import { openWalked } from './read_sweep/sweep_reads';

// A tap that opens another walked screen: its opening is swept by that screen's own walk.
const walked = new Set(allWalks.map((w) => w.opens));

for (const walk of allWalks)
  test(`${walk.opens}: each read a first tap sends that fails is said, with "Reintentar" that reads it again`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(budget(1_200_000));
    const orNone = stepPages.has(walk) || walk.mayReadNone === true;
    await openWalked(page, sandbox, walk, orNone);
    const taps = await firstTaps(page);
    const note = (type: string, description: string) => test.info().annotations.push({ type, description });
    let swept = 0;
    let failed = 0;
    for (const tap of taps) {
      const outcome = await explore(page, sandbox, walk, tap, orNone);
      if (outcome.kind !== 'reads') {
        note(`toque omitido (${outcome.kind})`, `${tap.name}: ${outcome.what}`);
        continue;
      }
      if (outcome.opens !== walk.opens && walked.has(outcome.opens)) {
        note('toque omitido (abre)', `${tap.name}: abre ${outcome.opens}, barrida en su recorrido`);
        continue;
      }
      swept++;
      note(
        'lecturas del toque',
        `${tap.name} (${outcome.opens}): ${outcome.reads.map((r) => r.key).join(', ')}`,
      );
      const tapWalk = firstTapWalk(walk, tap, outcome.opens, orNone);
      failed += await failEach(page, sandbox, tapWalk, outcome.reads, outcome.normal, tap.name);
    }
    // Said in the report, never printed: what the sweep covered here.
    note('primeros toques', `${taps.length} encontrados, ${swept} barridos, ${failed} lecturas falladas`);
  });
