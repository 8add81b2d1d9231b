// The history kept in step with the stack when the browser's moves arrive late, merge, or fall
// inside a traversal of ours: a small fake history whose moves land only when the test says, one
// popstate each (or one for several, as a browser that cancels a traversal for a newer one). Each
// case runs with the Navigation API's traversal to an entry by its key, and with history.go alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser_history';

interface Entry {
  state: unknown;
  url: string;
  /** As the Navigation API names it: kept by replaceState, new for each push. */
  key: string;
  /** An entry of the document before ours: landing on it leaves the app. */
  before?: boolean;
}

/** A move asked for: a count from wherever the browser is when it lands, or an entry by its key. */
type Move = number | { key: string };

class FakeHistory {
  private keys = 0;
  entries: Entry[] = [this.entry(null, '/')];
  index = 0;
  /** Moves asked for (ours or the user's) and not landed yet. */
  queued: Move[] = [];
  /** Moves a rate limit drops: asked for, never made, no popstate. */
  dropNext = 0;
  /** The browser showed an entry of the document before ours. */
  left = false;
  entry(state: unknown, url: string, before = false): Entry {
    return { state, url, key: `k${this.keys++}`, before };
  }
  get state(): unknown {
    return this.entries[this.index].state;
  }
  get length(): number {
    return this.entries.length;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _title: string, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), this.entry(state, url)];
    this.index++;
  }
  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { ...this.entries[this.index], state, url };
  }
  go(delta: number): void {
    if (delta === 0) throw new Error('go(0) reloads the page');
    this.ask(delta);
  }
  back(): void {
    this.queued.push(-1);
  }
  forward(): void {
    this.queued.push(1);
  }
  /** The user's back landing at once, before the moves already asked for. */
  backNow(): void {
    this.land([-1]);
  }
  readonly navigation = new FakeNavigation(this);
  ask(move: Move): void {
    if (this.dropNext > 0) this.dropNext--;
    else this.queued.push(move);
  }
  /** Lands the queued moves one at a time, each with its popstate, until none is left. */
  settle(): void {
    for (let guard = 0; this.queued.length; guard++) {
      if (guard > 1000) throw new Error('traversals never end');
      this.land([this.queued.shift() ?? 0]);
    }
  }
  /** Lands every move queued now as one traversal with one popstate (the earlier ones cancelled). */
  landMerged(): void {
    this.land(this.queued.splice(0));
  }
  private land(moves: Move[]): void {
    let to = this.index;
    for (const m of moves) {
      // A move past either end, or to an entry gone, is no move (and no popstate).
      const at = typeof m === 'number' ? to + m : this.entries.findIndex((e) => e.key === m.key);
      if (at >= 0 && at < this.entries.length) to = at;
    }
    if (to === this.index) return;
    this.index = to;
    if (this.entries[to].before) this.left = true;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

/** The Navigation API's part the history uses: the entries by key, and a traversal to one. */
class FakeNavigation {
  constructor(private readonly h: FakeHistory) {}
  get currentEntry(): Entry {
    return this.h.entries[this.h.index];
  }
  entries(): Entry[] {
    return this.h.entries;
  }
  traverseTo(key: string) {
    if (!this.h.entries.some((e) => e.key === key)) {
      const refused = Promise.reject(new DOMException('no such entry', 'InvalidStateError'));
      return { committed: refused, finished: refused };
    }
    this.h.ask({ key });
    return { committed: Promise.resolve(), finished: Promise.resolve() };
  }
}

let fake: FakeHistory;
let browser: BrowserHistory;
let unlisten: () => void;
let backs = 0;
/** What the page does with the user's back: refuse it (a save under way) or pop. */
let refuse = false;
/** Pages above the first, as the stack keeps them. */
let pages: string[] = [];

function answerBack() {
  backs++;
  if (refuse) browser.push(pages[pages.length - 1] ?? '/home');
  else pages.pop();
}

function open(name: string) {
  pages.push(name);
  browser.push(name);
}

/** Whether the browser has the Navigation API (set by each run of the cases). */
let withNavigation = true;

/** A fresh history, as `fake`, with the Navigation API or without it. */
function installHistory(h: FakeHistory) {
  fake = h;
  vi.stubGlobal('history', h);
  vi.stubGlobal('navigation', withNavigation ? h.navigation : undefined);
}

const start = () => {
  installHistory(new FakeHistory());
  browser = new BrowserHistory();
  backs = 0;
  refuse = false;
  pages = [];
  unlisten = browser.listen(answerBack);
  browser.replace('/home');
};
afterEach(() => {
  unlisten();
  vi.unstubAllGlobals();
});

/**
 * The app's order: the first page's entry is written before listening starts (and is dropped),
 * over a document of someone else's that a back past the first page would leave for.
 */
function startAfterAnotherDocument() {
  unlisten();
  const h = new FakeHistory();
  h.entries = [h.entry(null, '/before', true), h.entry(null, '/')];
  h.index = 1;
  installHistory(h);
  browser = new BrowserHistory();
  browser.replace('/home');
  unlisten = browser.listen(answerBack);
}

/** The browser shows the entry of the page on top, at its depth, and nothing of ours is held. */
function expectInStep() {
  expect(fake.queued).toEqual([]);
  expect(fake.url).toMatch(new RegExp(`#${pages[pages.length - 1] ?? '/home'}$`));
  expect(fake.state).toMatchObject({ vornal: pages.length });
  // A write now is made at once: no traversal of ours is thought under way.
  browser.push('/probe');
  expect(fake.url).toMatch(/#\/probe$/);
  expect(fake.state).toMatchObject({ vornal: pages.length + 1 });
  browser.goBack(1);
  fake.settle();
}

describe.each([
  ['with the Navigation API', true],
  ['with history.go alone', false],
])('%s', (_name, navigationApi) => {
  beforeEach(() => {
    withNavigation = navigationApi;
    start();
  });

  describe('the user alone', () => {
    it('each back pops one page; a forward is undone and reaches nobody', () => {
      open('/a');
      open('/b');
      fake.back();
      fake.settle();
      expect(pages).toEqual(['/a']);
      fake.forward();
      fake.settle();
      expect(backs).toBe(1);
      expectInStep();
    });

    it('two backs merged into one move are answered as one back', () => {
      open('/a');
      open('/b');
      open('/c');
      fake.back();
      fake.back();
      fake.landMerged();
      fake.settle();
      expect(backs).toBe(1);
      expect(pages).toEqual(['/a', '/b']);
      expectInStep();
    });
  });

  describe('our own traversals', () => {
    it('a drop of several entries reaches nobody, and writes made meanwhile land after it', () => {
      open('/a');
      open('#layer-1');
      open('#overlay-2');
      pages.splice(-2);
      browser.goBack(2);
      open('/b');
      // Held: the browser has not gone back yet.
      expect(fake.url).toMatch(/#overlay-2$/);
      fake.settle();
      expect(backs).toBe(0);
      expectInStep();
    });

    it('a drop asked while one is under way goes the rest once the first lands', () => {
      open('/a');
      open('/b');
      open('/c');
      pages.pop();
      browser.goBack(1);
      pages.pop();
      browser.goBack(1);
      fake.settle();
      expect(backs).toBe(0);
      expectInStep();
    });

    it("the user's back merged into a drop of ours counts as the user's one back", () => {
      open('/a');
      open('/b');
      open('#layer-1');
      pages.pop();
      browser.goBack(1);
      fake.back();
      fake.landMerged();
      fake.settle();
      expect(backs).toBe(1);
      expect(pages).toEqual(['/a']);
      expectInStep();
    });

    it("a drop that falls past the list once the user's back has landed holds no write after it", () => {
      open('/a');
      open('/b');
      fake.back();
      pages.splice(0);
      browser.toRoot();
      fake.settle();
      open('/c');
      expect(backs).toBe(0);
      expectInStep();
    });
  });

  describe('a storm of backs and forwards while the page refuses back', () => {
    it.each([
      ['each landing alone', false],
      ['merged as they come', true],
    ])('%s: the page stays on top and the browser ends on its entry', (_name, merged) => {
      open('/check-list');
      open('#layer-4');
      // The menu closed: its entry is dropped, and the storm starts before the drop lands.
      pages.pop();
      browser.goBack(1);
      refuse = true;
      for (let i = 0; i < 40; i++) {
        fake.back();
        if (i % 3 === 0) merged ? fake.landMerged() : fake.settle();
        fake.forward();
        if (i % 2 === 0) merged ? fake.landMerged() : fake.settle();
      }
      fake.settle();
      expect(pages).toEqual(['/check-list']);
      refuse = false;
      expectInStep();
    });
  });

  describe('the first page, drawn before the history was listened to', () => {
    it('backs merged down to its entry come up to one back, and the pages under the top keep their entries', () => {
      startAfterAnotherDocument();
      open('/summary-check');
      open('/check-list');
      refuse = true;
      fake.back();
      fake.back();
      fake.landMerged();
      fake.settle();
      expect(backs).toBe(1);
      expect(pages).toEqual(['/summary-check', '/check-list']);
      expect(fake.url).toMatch(/#\/check-list$/);
      refuse = false;
      fake.back();
      fake.settle();
      expect(pages).toEqual(['/summary-check']);
      expectInStep();
      fake.back();
      fake.settle();
      expect(pages).toEqual([]);
      // Still this document: the first page's entry, not the one before it.
      expect(fake.index).toBe(1);
    });
  });
});

describe("the user's moves landing before a traversal of ours", () => {
  beforeEach(() => {
    withNavigation = true;
    start();
  });

  it('a forward undone while the user goes back twice lands on the page, not in the document before', () => {
    startAfterAnotherDocument();
    open('/check-list');
    open('#layer-1');
    open('#overlay-2');
    // Both closed: their entries stay ahead of the page, as after a menu and its dialog.
    pages.splice(-2);
    browser.goBack(2);
    fake.settle();
    refuse = true;
    fake.forward();
    fake.forward();
    // Two forwards as one move: the page undoes it, and the user's two backs land before that does.
    fake.landMerged();
    fake.backNow();
    fake.backNow();
    fake.settle();
    expect(fake.left).toBe(false);
    expect(backs).toBe(0);
    expect(pages).toEqual(['/check-list']);
    refuse = false;
    expectInStep();
  });
});
