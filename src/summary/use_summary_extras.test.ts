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

describe('summary extras', () => {
  it.each([
    [
      'a failed deposit read still reads the score',
      () => Promise.reject(new Error('offline')),
      score(true, '87'),
      { kind: 'score', score: '87' },
    ],
    [
      'a refused deposit read still reads the score',
      () => Promise.resolve(null),
      score(true, '0'),
      { kind: 'score', score: '0' },
    ],
    ['a refused score is no score, never 0', () => Promise.resolve(null), score(false), { kind: 'none' }],
    [
      'a successful reply without a record is no score',
      () => Promise.resolve(null),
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
});
