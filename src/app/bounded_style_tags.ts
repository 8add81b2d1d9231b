// The styles' rules in tags of a bounded size. A browser indexes a style sheet's rules
// again whenever one is added to it: with every rule of the app in one tag (emotion's
// way in production), each new style of an opening re-indexed all the rules before it.
import type { EmotionCache } from '@emotion/cache';

type StyleSheet = EmotionCache['sheet'];

export const rulesPerTag = 100;

/** Makes `sheet` open a new tag after every `perTag` rules, in the same order. */
export function inBoundedTags(sheet: StyleSheet, perTag = rulesPerTag): StyleSheet {
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    // The sheet opens a tag whenever its count is a multiple of its own limit.
    if (sheet.ctr % perTag === 0) sheet.ctr = 0;
    insert(rule);
  };
  return sheet;
}
