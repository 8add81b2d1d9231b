/*
 * Runs emotion's own sheet, wrapped to four rules a tag, against the test document and reads the
 * rules back from the style tags. The cases cover the split and its order, a fresh start after a
 * flush, and a sheet that is not speedy.
 */
import createCache from '@emotion/cache';
import { afterEach, describe, expect, it } from 'vitest';
import { inBoundedTags } from './bounded_style_tags';

const rules = (n: number) => Array.from({ length: n }, (_, i) => `.r${i}{order:${i};}`);
const tagRules = (tags: readonly HTMLStyleElement[]) =>
  tags.map((t) => Array.from(t.sheet?.cssRules ?? [], (r) => r.cssText.replace(/\s/g, '')));

// The order check looks at every style tag in the head, so tags left by an earlier test would fail
// it.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('styles in bounded tags', () => {
  it('opens a tag after every few rules, each rule once and in the order inserted', () => {
    const sheet = inBoundedTags(createCache({ key: 't', speedy: true }).sheet, 4);
    for (const r of rules(10)) sheet.insert(r);
    const inTags = tagRules(sheet.tags);
    expect(inTags.map((t) => t.length)).toEqual([4, 4, 2]);
    expect(inTags.flat()).toEqual(rules(10));
    // The tags follow one another in the document, so later rules still win ties.
    expect([...document.head.querySelectorAll('style')]).toEqual(sheet.tags);
  });

  it('counts again from an emptied sheet', () => {
    const sheet = inBoundedTags(createCache({ key: 't', speedy: true }).sheet, 4);
    for (const r of rules(6)) sheet.insert(r);
    sheet.flush();
    for (const r of rules(5)) sheet.insert(r);
    // Six rules leave the count at 2; the flush must bring it back to 0 for five more to split as
    // 4 and 1.
    expect(tagRules(sheet.tags).map((t) => t.length)).toEqual([4, 1]);
  });

  it('leaves a sheet of one rule a tag (outside production) as it is', () => {
    const sheet = inBoundedTags(createCache({ key: 't', speedy: false }).sheet, 4);
    for (const r of rules(6)) sheet.insert(r);
    expect(sheet.tags).toHaveLength(6);
  });
});
