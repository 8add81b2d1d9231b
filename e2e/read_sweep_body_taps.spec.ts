// Each walked screen's body (read_sweep/body_taps.ts: its buttons, links, switches, lists that
// open, found by role) explored in one pass (read_sweep/explore_pass.ts), then the controls of each
// menu, sheet or list a tap opened: second taps. As with the first taps (read_sweep_taps.spec.ts),
// a tap that writes, calls the host, leaves the app, closes the screen or opens another walked
// screen is named and skipped; each read another sends is failed in turn as an opening's are
// (read_sweep/fail_each.ts): said with "Reintentar", which brings it back. A screen reached by
// several walks has its body explored on the first. Each walk's body is split in parts (groups of
// controls whole, read_sweep/body_taps.ts `tapPart`), a test each, so no test runs long.
import { test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { allWalks, mayReadNone } from './read_sweep/all_walks';
import { tapName, tapPart } from './read_sweep/body_taps';
import { bodyWay, type Explored, explorePass } from './read_sweep/explore_pass';
import { failEach } from './read_sweep/fail_each';
import { tapWalk } from './read_sweep/first_taps';

const walked = new Set(allWalks.map((w) => w.opens));
const firstOfScreen = allWalks.filter((w, i) => allWalks.findIndex((o) => o.opens === w.opens) === i);

const parts = 2;

for (const walk of firstOfScreen)
  for (let part = 0; part < parts; part++)
    test(`${walk.opens} (${part + 1}/${parts}): each read a tap of its body or of what one opens sends that fails is said, with "Reintentar" that reads it again`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(budget(600_000));
      const orNone = mayReadNone(walk);
      const note = (type: string, description: string) => test.info().annotations.push({ type, description });
      let swept = 0;
      let failed = 0;
      // Taps that send the same reads to the same screen (a photo group's, a day's) are swept once.
      const sweptReads = new Map<string, string>();
      // Each tap's reads are failed as soon as it is explored: what a later tap does cannot change them.
      const sweep = async ({ tap, outcome }: Explored): Promise<boolean> => {
        const name = tapName(tap);
        if (outcome.kind !== 'reads') {
          note(`toque omitido (${outcome.kind})`, `${name}: ${outcome.what}`);
          return false;
        }
        if (outcome.opens !== walk.opens && walked.has(outcome.opens)) {
          note('toque omitido (abre)', `${name}: abre ${outcome.opens}, barrida en su recorrido`);
          return false;
        }
        const same = `${outcome.opens} ${outcome.reads.map((r) => r.key).join(', ')}`;
        const first = sweptReads.get(same);
        if (first) {
          note('toque omitido (mismas lecturas)', `${name}: las de ${first}`);
          return false;
        }
        sweptReads.set(same, name);
        swept++;
        note(
          'lecturas del toque',
          `${name} (${outcome.opens}): ${outcome.reads.map((r) => r.key).join(', ')}`,
        );
        const way = tapWalk(walk, orNone, bodyWay(tap, outcome.opens, walk));
        try {
          failed += await failEach(page, sandbox, way, outcome.reads, outcome.normal, name);
        } finally {
          await way.release(sandbox);
        }
        return true;
      };
      const explored = await explorePass(
        page,
        sandbox,
        walk,
        orNone,
        (tap) => tapPart(tap, parts) !== part,
        sweep,
      );
      const second = explored.filter((e) => e.tap.via).length;
      // Said in the report, never printed: what the sweep covered here.
      note(
        'toques del cuerpo',
        `${explored.length - second} del cuerpo y ${second} segundos explorados, ${swept} barridos, ${failed} lecturas falladas`,
      );
    });
