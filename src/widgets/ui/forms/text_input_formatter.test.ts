import { describe, expect, it } from 'vitest';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';

const at = (text: string, caret: number) => ({ text, selection: { base: caret, extent: caret } });

describe('a box of at most five characters', () => {
  it('refuses what a full box is given wherever the caret is, and cuts a paste to the room left, never the text it had', () => {
    const limit = new LengthLimitingTextInputFormatter(5);
    // Before, the caret before the edit; after the edit as the browser proposes it; what the box keeps.
    const cases: [string, ReturnType<typeof at>, ReturnType<typeof at>, ReturnType<typeof at>][] = [
      ['a key inside a full box', at('ABCDE', 2), at('ABXCDE', 3), at('ABCDE', 2)],
      ['a key at the end of a full box', at('ABCDE', 5), at('ABCDEX', 6), at('ABCDE', 5)],
      ['a key among like characters', at('AAAAA', 2), at('AAAAAA', 3), at('AAAAA', 5)],
      ['a paste inside, room for two', at('ABC', 1), at('AXYZBC', 4), at('AXYBC', 3)],
      ['a paste over a selection, room for two', at('ABCDE', 1), at('AXYZDE', 4), at('AXYDE', 3)],
      ['a paste into an empty box', at('', 0), at('1234567', 7), at('12345', 5)],
      // A formatter before it (a filter) put the caret at the end: a full box still refuses.
      ['a key inside, the caret moved to the end', at('ABCDE', 2), at('ABXCDE', 6), at('ABCDE', 2)],
      // A reply's text longer than the limit: it takes nothing more, and loses only what the edit took out.
      ['a key into a longer text', at('ABCDEFG', 3), at('ABCXDEFG', 4), at('ABCDEFG', 3)],
      ['a character taken out of a longer text', at('ABCDEFG', 4), at('ABCEFG', 3), at('ABCEFG', 3)],
    ];
    for (const [name, before, proposed, kept] of cases)
      expect(limit.formatEditUpdate(before, proposed), name).toEqual(kept);
  });
});
