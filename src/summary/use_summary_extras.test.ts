import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { useSummaryExtras } from './use_summary_extras';

const read = vi.hoisted(() => vi.fn());
vi.mock('@/core/network/table_request', () => ({ readRowTable: read }));
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));
vi.mock('@/core/data/providers/api_provider', () => ({
  APIProvider: class {
    get() {
      return this;
    }
    async request() {
      return { success: false, message: 'x', data: null };
    }
  },
}));

const score = (success: boolean, value?: string) =>
  new VNParserItem(new VNStatusXML('', success), value === undefined ? undefined : { score: value });

const deposits = (rows: number) =>
  new VNParserItem(undefined, { DepositoInfo: Array.from({ length: rows }, () => ({ vin: 'V1' })) });

describe('summary extras', () => {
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
    expect(result.current.score).toEqual({ kind: 'loading' });
    await waitFor(() => expect(result.current.score).toEqual(expected));
    // The failed data check leaves every value unchecked.
    expect(result.current.sanitization.validName).toBe(0);
  });

  it('the score leaves with the deposit read and shows only after the deposit', async () => {
    read.mockReset();
    const replies = new Map<string, (v: unknown) => void>();
    read.mockImplementation((table: string) => new Promise((resolve) => replies.set(table, resolve)));
    const { result } = renderHook(() => useSummaryExtras('50001'));
    await waitFor(() =>
      expect([...replies.keys()].sort()).toEqual(['GetDepositoInfo', 'GetScoreProspectoData']),
    );
    replies.get('GetScoreProspectoData')?.(score(true, '87'));
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current.score).toEqual({ kind: 'loading' });
    replies.get('GetDepositoInfo')?.(deposits(1));
    await waitFor(() => expect(result.current.score).toEqual({ kind: 'score', score: '87' }));
    expect(result.current.depositos).toHaveLength(1);
  });
});
