/*
 * Feeds small replies built by replyDoc to the two parsers and checks what survives incomplete
 * input: rows before a faulty one, blanks for missing elements, and an absent record when there
 * are no rows.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { DepositoParser, ScoreProfileParser } from './score_deposit_parsers';

describe('deposit and score readers', () => {
  it('keeps deposits in order, drops commas, and stops at a repeated element', () => {
    const out = new DepositoParser().parse(
      replyDoc([
        {
          name: 'GetDepositoInfo',
          rows: [
            { ExisteDeposito: '1', Deposito: '25,000.00', Vin: 'A' },
            { ExisteDeposito: '1', Vin: 'B' },
            { Vin: ['C', 'D'] },
            { Vin: 'E' },
          ],
        },
      ]),
    );
    // The third row repeats Vin, which ends the reading: A and B are kept, and the valid row E
    // after it is not reached.
    expect(out.item?.DepositoInfo.map((d) => [d.vin, d.deposito])).toEqual([
      ['A', '25000.00'],
      ['B', ''],
    ]);
  });

  it('reads the first score row with its status; no rows leave the record absent', () => {
    const one = new ScoreProfileParser().parse(
      replyDoc([{ name: 'GetScoreProspectoData', rows: [{ Score: '87' }, { Score: '1' }] }]),
    );
    // The second row's score of 1 is ignored, and FormaPago, missing from the reply, reads as "".
    expect([one.status.success, one.item?.score, one.item?.formaPago]).toEqual([true, '87', '']);
    const none = new ScoreProfileParser().parse(
      replyDoc([{ name: 'GetScoreProspectoData', state: '1', rows: [] }]),
    );
    expect([none.status.success, none.item]).toEqual([false, undefined]);
  });
});
