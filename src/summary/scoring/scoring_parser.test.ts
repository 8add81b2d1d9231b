/*
 * Feeds hand-built replies to `ScoringParser` and checks the item that comes out. A history needs
 * both its entries and a summary row, and a value that cannot be read in either table leaves the
 * whole item out rather than part of it. The reply's status stays successful in those cases, which
 * is what lets the page tell an empty history from a failed read.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { historyName, ScoringParser } from './scoring_parser';

describe('score history reply', () => {
  it('reads entries in order under the summary row', () => {
    const out = new ScoringParser().parse(
      replyDoc([
        {
          name: 'ScoringHistory',
          rows: [{ Puntos: '10', Color: '#2E7D32' }, { Puntos: '5' }, { Puntos: '1', Color: '#12345' }],
        },
        { name: 'ScoringHistorySummary', rows: [{ Scoring: '85', Prospecto: '  ANA    LÓPEZ  ' }] },
      ]),
    );
    // The second entry has no colour and the third has five digits instead of six; both turn white
    // and keep their place.
    expect(out.item?.Items.map((i) => [i.puntos, i.color])).toEqual([
      ['10', '#2E7D32'],
      ['5', '#FFFFFF'],
      ['1', '#FFFFFF'],
    ]);
    // The four inner blanks shrink to two and then to one over the two passes of `historyName`.
    expect([out.item?.Info.scoring, out.item?.Info.prospecto]).toEqual(['85', 'Ana López']);
  });

  // A valid entry table shared by the cases, so that only the summary decides their result.
  const history = { name: 'ScoringHistory', rows: [{ Puntos: '1' }] };
  // The last value of each case is the expected score; undefined stands for no item at all.
  it.each<[string, FixtureTable[], string | undefined]>([
    ['a summary without Scoring shows 0', [history, { name: 'ScoringHistorySummary', rows: [{}] }], '0'],
    ['no entries give no item', [{ name: 'ScoringHistory', rows: [] }], undefined],
    [
      'a summary table without rows gives no item',
      [history, { name: 'ScoringHistorySummary', rows: [] }],
      undefined,
    ],
    ['no summary table gives no item', [history], undefined],
    [
      'an entry colour that does not read gives no item',
      [
        { name: 'ScoringHistory', rows: [{ Puntos: '1', Color: '#GGHHII' }] },
        { name: 'ScoringHistorySummary', rows: [{ Scoring: '5' }] },
      ],
      undefined,
    ],
    [
      'a summary colour that does not read gives no item',
      [history, { name: 'ScoringHistorySummary', rows: [{ Scoring: '5', Color: 'zzzzzz' }] }],
      undefined,
    ],
    [
      'a repeated summary field gives no item',
      [history, { name: 'ScoringHistorySummary', rows: [{ Scoring: ['5', '6'] }] }],
      undefined,
    ],
  ])('%s', (_n, tables, scoring) => {
    const out = new ScoringParser().parse(replyDoc(tables));
    expect(out.item?.Info.scoring).toBe(scoring);
    // What goes wrong while the rows are read is caught inside the parser and does not touch the
    // status.
    expect(out.status.success).toBe(true);
  });

  it('names lose their extra blanks', () => {
    expect(historyName('A  B')).toBe('A B');
  });
});
