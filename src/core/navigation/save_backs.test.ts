// Backs while a page's save runs, by the phone (a history back) and by the bar's arrow
// (`Nav.userBack`), on fake timers: a person's presses 150–350 ms apart around the save's
// end are one leave; a pause, or the page under seen for a while, ends the burst.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchHistoryTraversals } from './history_test_support';
import { Nav } from './navigator';
import { whileSaving } from './page_saves';

vi.mock('../common/snack_bar', () => ({ snackBar: vi.fn() }));

const Page = () => null;
const traversals = watchHistoryTraversals();
const names = () => Nav.stack.map((e) => e.name);

type Press = 'phone' | 'bar';

/**
 * The history moves under way land, and those they start: jsdom's traversals run on the timers,
 * fake here, a millisecond a step.
 */
async function landed(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  for (let i = 0; traversals.pending() > 0 && i < 20; i++) await vi.advanceTimersByTimeAsync(1);
}

/** A back of the user's, landed and answered. */
async function back(by: Press): Promise<void> {
  if (by === 'phone') history.back();
  else Nav.userBack();
  await landed();
}

/** Fake time goes on: the frames and timers due meanwhile run, with the history moves they start. */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await landed();
}

/** The edit's save, held until `end`; `closes`: it closes its page as it ends. */
function saveOnTop(closes: boolean) {
  let end: () => void = () => {};
  const held = new Promise<void>((r) => {
    end = r;
  });
  void whileSaving(async () => {
    await held;
    if (closes) Nav.pop();
  });
  return async () => {
    end();
    await landed();
  };
}

async function open(): Promise<void> {
  for (const name of ['/home', '/car', '/car-edit']) void Nav.push(Page, null, { name });
  await landed();
}

beforeAll(async () => {
  Nav.listenToHistory();
  await Nav.whenSaveBacks();
});
afterAll(() => traversals.stop());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  Nav.reset();
  await wait(1_000);
  vi.useRealTimers();
});

/** A back at a time around the save's end (ms), or the end itself; then the pages the user is on. */
type Step = [at: number | 'end', pages: string[]];

const edit = ['/home', '/car', '/car-edit'];
const car = ['/home', '/car'];
const home = ['/home'];

/** Runs the steps in order of time, the save's end at 0. */
async function run(by: Press, steps: Step[], end: () => Promise<void>): Promise<void> {
  let now = typeof steps[0][0] === 'number' ? steps[0][0] : 0;
  for (const [at, pages] of steps) {
    const t = at === 'end' ? 0 : at;
    await wait(t - now);
    now = t;
    if (at === 'end') await end();
    else await back(by);
    expect(names()).toEqual(pages);
  }
}

describe.each<Press>(['phone', 'bar'])('backs by the %s', (by) => {
  it.each<[string, Step[]]>([
    [
      '−300, +47, +337 around a save that closes its page: one leave',
      [
        [-300, edit],
        ['end', car],
        [47, car],
        [337, car],
      ],
    ],
    [
      'the same, then +700, the car page drawn 500 ms: a leave of its own',
      [
        [-300, edit],
        ['end', car],
        [47, car],
        [337, car],
        [700, home],
      ],
    ],
  ])('%s', async (_name, steps) => {
    await open();
    await run(by, steps, saveOnTop(true));
  });

  it.each<[string, Step[]]>([
    [
      '−300, +47, +337 around a save that keeps its page: it leaves as the save ends, once',
      [
        [-300, edit],
        ['end', car],
        [47, car],
        [337, car],
      ],
    ],
    [
      '−300, then +250 after a pause of 550 ms: a leave of its own',
      [
        [-300, edit],
        ['end', car],
        [250, home],
      ],
    ],
  ])('%s', async (_name, steps) => {
    await open();
    await run(by, steps, saveOnTop(false));
  });

  it('a save that ends with a notice over its page keeps it; the burst’s backs leave the notice until it was seen', async () => {
    await open();
    let end: () => void = () => {};
    const held = new Promise<void>((r) => {
      end = r;
    });
    void whileSaving(async () => {
      await held;
      void Nav.openOverlay('dialog', () => null, true);
    });
    await back(by);
    await wait(300);
    end();
    await landed();
    expect(Nav.overlays).toHaveLength(1);
    // The notice over the page: the phone's back reaches it, the bar's arrow lies under it.
    await wait(47);
    await back('phone');
    expect(Nav.overlays).toHaveLength(1);
    await wait(653);
    await back('phone');
    expect(names()).toEqual(edit);
    expect(Nav.overlays).toHaveLength(0);
  });
});

describe('a save that closes its page, no back during it', () => {
  it.each<Press>(['phone', 'bar'])(
    'the %s’s back landing before the page under is drawn is that close; one after a pause leaves it',
    async (by) => {
      await open();
      const end = saveOnTop(true);
      await end();
      // The close's traversal has landed; the page under waits for its frames.
      await back(by);
      expect(names()).toEqual(['/home', '/car']);
      await wait(600);
      await back(by);
      expect(names()).toEqual(['/home']);
    },
  );
});
