// The history kept in step with the stack when the browser's moves arrive late, merge, or fall
// inside a traversal of ours: a small fake history whose moves land only when the test says, one
// popstate each (or one for several, as a browser that cancels a traversal for a newer one).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser_history';

interface Entry {
  state: unknown;
  url: string;
}

class FakeHistory {
  entries: Entry[] = [{ state: null, url: '/' }];
  index = 0;
  /** Moves asked for (ours or the user's) and not landed yet. */
  queued: number[] = [];
  /** Moves a rate limit drops: asked for, never made, no popstate. */
  dropNext = 0;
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
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    if (delta === 0) throw new Error('go(0) reloads the page');
    if (this.dropNext > 0) this.dropNext--;
    else this.queued.push(delta);
  }
  back(): void {
    this.queued.push(-1);
  }
  forward(): void {
    this.queued.push(1);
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
  private land(deltas: number[]): void {
    let to = this.index;
    // A move past either end is no move (and no popstate).
    for (const d of deltas) if (to + d >= 0 && to + d < this.entries.length) to += d;
    if (to === this.index) return;
    this.index = to;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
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

beforeEach(() => {
  fake = new FakeHistory();
  vi.stubGlobal('history', fake);
  browser = new BrowserHistory();
  backs = 0;
  refuse = false;
  pages = [];
  unlisten = browser.listen(answerBack);
  browser.replace('/home');
});
afterEach(() => {
  unlisten();
  vi.unstubAllGlobals();
});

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
    // The app's order: the first page's entry is written before listening starts (and is dropped),
    // over a document of someone else's that a back past the first page would leave for.
    unlisten();
    fake = new FakeHistory();
    fake.entries = [
      { state: null, url: '/before' },
      { state: null, url: '/' },
    ];
    fake.index = 1;
    vi.stubGlobal('history', fake);
    browser = new BrowserHistory();
    browser.replace('/home');
    unlisten = browser.listen(answerBack);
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
