import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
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
    expect(out.item?.Items.map((i) => [i.puntos, i.color])).toEqual([
      ['10', '#2E7D32'],
      ['5', '#FFFFFF'],
      ['1', '#FFFFFF'],
    ]);
    expect([out.item?.Info.scoring, out.item?.Info.prospecto]).toEqual(['85', 'Ana López']);
  });

  it('a summary without Scoring shows 0; no entries give no item', () => {
    const out = new ScoringParser().parse(
      replyDoc([
        { name: 'ScoringHistory', rows: [{ Puntos: '1' }] },
        { name: 'ScoringHistorySummary', rows: [{}] },
      ]),
    );
    expect(out.item?.Info.scoring).toBe('0');
    expect(new ScoringParser().parse(replyDoc([{ name: 'ScoringHistory', rows: [] }])).item).toBeUndefined();
    expect(historyName('A  B')).toBe('A B');
  });
});
