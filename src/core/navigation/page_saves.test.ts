/*
 * Stubs the top page's key and checks which page `pageSaving` reports as busy while holds are
 * taken and released.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdForSave, pageSaving, setTopPage } from './page_saves';

describe('saves counted for their page', () => {
  afterEach(() => setTopPage(() => undefined));

  it('a page with two saves keeps saving until the last ends; a release called twice counts once', () => {
    setTopPage(() => 7);
    const first = holdForSave();
    const second = holdForSave();
    first();
    // The first release took the count from 2 to 1; this repeat returns early, or page 7 would
    // read as idle with `second` still held.
    first();
    expect(pageSaving(7)).toBe(true);
    second();
    expect(pageSaving(7)).toBe(false);
  });

  it('a save counts for the page on top when it started, not the one on top when it ends', () => {
    let top = 1;
    setTopPage(() => top);
    const release = holdForSave();
    top = 2;
    expect([pageSaving(1), pageSaving(2)]).toEqual([true, false]);
    release();
    expect(pageSaving(1)).toBe(false);
  });
});
