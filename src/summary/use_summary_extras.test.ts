/*
 * Tests the hook that adds the data check, the deposits and the score to the summary. The table
 * reads share one mock that replies by table name, the data check has a replaceable reply, and the
 * page's turns can be held and given one by one. Together they let a test fix the order of replies
 * and of draws, and check that the score waits for the deposits.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageTurns } from '@/core/common/held_turns';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { HttpStatusError } from '@/core/network/request_failure';
import { useSummaryExtras } from './use_summary_extras';

const read = vi.hoisted(() => vi.fn());
vi.mock('@/core/network/table_request', () => ({
  readRowTable: read,
  // The kind is dropped so that both ways of reading call the mock with the table's name first.
  strictTableRequest: (_kind: string, table: string, ...rest: unknown[]) => read(table, ...rest),
}));
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));
// The data check's reply: refused unless a test gives one.
const check = vi.hoisted(() => ({
  // `data` is typed as unknown so that a test can later give a reply with a real object.
  reply: () => Promise.resolve({ success: false, message: 'x', data: null as unknown }),
}));
vi.mock('@/core/data/providers/api_provider', () => ({
  APIProvider: class {
    /**
     * Returns the instance itself, so a call chained on `get()` reaches `request()` below.
     */
    get() {
      return this;
    }
    request() {
      // Looked up at each call, so a reply set by a test is used even though the class was mocked
      // earlier.
      return check.reply();
    }
  },
}));

// The page's turns: given at once, unless a test holds them.
vi.mock('@/core/common/yield_to_page', async () =>
  (await import('@/core/common/held_turns')).heldTurnsModule(),
);

/**
 * Without a value the item has a status but no record, which is a different case from a record
 * whose score is "0".
 */
const score = (success: boolean, value?: string) =>
  new VNParserItem(new VNStatusXML('', success), value === undefined ? undefined : { score: value });

/**
 * Zero rows is an answered read with an empty list, unlike the null reply tested below.
 */
const deposits = (rows: number) =>
  new VNParserItem(undefined, { DepositoInfo: Array.from({ length: rows }, () => ({ vin: 'V1' })) });

afterEach(() => {
  // A hold left in place would keep the turns of the next test waiting.
  pageTurns.hold = null;
});

describe('summary extras', () => {
  // The first two cases offer a good score of 87 and still expect none, so it is the deposit read
  // that decides. The other three have an answered, empty deposit read and differ only in the
  // score's reply.
  it.each([
    [
      'an unanswered deposit read stops there: no score',
      () => Promise.reject(new Error('offline')),
      score(true, '87'),
      { kind: 'none' },
    ],
    [
      'a deposit read that yields nothing: no score',
      () => Promise.resolve(null),
      score(true, '87'),
      { kind: 'none' },
    ],
    [
      'no deposit, a score of 0 is shown',
      () => Promise.resolve(deposits(0)),
      score(true, '0'),
      { kind: 'score', score: '0' },
    ],
    [
      'a refused score is no score, never 0',
      () => Promise.resolve(deposits(0)),
      score(false),
      { kind: 'none' },
    ],
    [
      'a successful reply without a record is no score',
      () => Promise.resolve(deposits(0)),
      score(true),
      { kind: 'none' },
    ],
  ])('%s', async (_, deposit, scoreReply, expected) => {
    read.mockReset();
    read.mockImplementation((table: string) =>
      table === 'GetDepositoInfo' ? deposit() : Promise.resolve(scoreReply),
    );
    const { result } = renderHook(() => useSummaryExtras('50001'));
    // Checked right after the first render, before the mocked replies can be taken in.
    expect(result.current.score).toEqual({ kind: 'loading' });
    await waitFor(() => expect(result.current.score).toEqual(expected));
    // The failed data check leaves every value unchecked.
    expect(result.current.sanitization.validName).toBe(0);
  });

  it('a score read that failed is said, never taken for no score; its "Reintentar" reads it alone', async () => {
    read.mockReset();
    let fail = true;
    read.mockImplementation((table: string) =>
      table === 'GetDepositoInfo'
        ? Promise.resolve(deposits(0))
        : fail
          ? Promise.reject(new HttpStatusError(500))
          : Promise.resolve(score(true, '59')),
    );
    const { result } = renderHook(() => useSummaryExtras('50001'));
    await waitFor(() => expect(result.current.score.kind).toBe('failed'));
    fail = false;
    // Counted before the retry and compared after it, so a retry that also read the deposits would
    // fail the test.
    const depositReads = read.mock.calls.filter(([t]) => t === 'GetDepositoInfo').length;
    act(() => result.current.retryScore());
    await waitFor(() => expect(result.current.score).toEqual({ kind: 'score', score: '59' }));
    expect(read.mock.calls.filter(([t]) => t === 'GetDepositoInfo')).toHaveLength(depositReads);
  });

  it('the score leaves with the deposit read and shows only after the deposit', async () => {
    read.mockReset();
    const replies = new Map<string, (v: unknown) => void>();
    // Keeps each read's `resolve` under its table name, to answer the two in the order chosen.
    read.mockImplementation((table: string) => new Promise((resolve) => replies.set(table, resolve)));
    const { result } = renderHook(() => useSummaryExtras('50001'));
    // Both reads are out before either is answered. The names are sorted because their order of
    // leaving does not matter here.
    await waitFor(() =>
      expect([...replies.keys()].sort()).toEqual(['GetDepositoInfo', 'GetScoreProspectoData']),
    );
    replies.get('GetScoreProspectoData')?.(score(true, '87'));
    // The score's reply taken in (a task after it), the deposits' still out.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result.current.score).toEqual({ kind: 'loading' });
    replies.get('GetDepositoInfo')?.(deposits(1));
    await waitFor(() => expect(result.current.score).toEqual({ kind: 'score', score: '87' }));
    expect(result.current.depositos).toHaveLength(1);
  });

  it('replies that came together are drawn one a turn, the score after the deposit', async () => {
    const held: (() => void)[] = [];
    // Each turn asked for is queued instead of run, and the loop below gives them one at a time.
    pageTurns.hold = (go) => held.push(go);
    check.reply = () =>
      Promise.resolve({ success: true, message: '', data: { validName: 1, validPhone: 1, validEmail: 2 } });
    read.mockReset();
    read.mockImplementation((table: string) =>
      Promise.resolve(table === 'GetDepositoInfo' ? deposits(1) : score(true, '87')),
    );
    // What each draw of the page showed: check, deposits, score.
    const drawn: string[] = [];
    renderHook(() => {
      const e = useSummaryExtras('50001');
      // Runs at each render, so the list has one entry per draw, such as "0/0/loading" for the
      // first.
      drawn.push(`${e.sanitization.validName}/${e.depositos.length}/${e.score.kind}`);
      return e;
    });
    // Until every reply has been taken in: a task after them.
    const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
    await settle();
    // Every reply is in; none is drawn before the page has had its turn.
    expect(drawn).toEqual(['0/0/loading']);
    let given = 0;
    // The limit of 10 turns ends the loop if the score never shows; the checks after it then fail.
    while (!drawn.at(-1)?.endsWith('score') && given < 10) {
      const before = drawn.length;
      await act(async () => {
        held.shift()?.();
        await settle();
      });
      given++;
      // A turn may pass without a draw, but two draws in one turn would mean that replies were not
      // kept apart.
      expect(drawn.length - before).toBeLessThanOrEqual(1);
    }
    // The three replies, each in a draw of its own; the deposit shows before the score.
    expect(drawn).toHaveLength(4);
    // The first draw with one deposit must still have the score loading, which proves the order
    // and not just the final result.
    const deposit = drawn.findIndex((d) => d.split('/')[1] === '1');
    expect(drawn[deposit].endsWith('/loading')).toBe(true);
    expect(drawn.at(-1)).toBe('1/1/score');
  });
});
