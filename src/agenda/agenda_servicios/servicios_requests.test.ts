/*
 * Checks that readServiceTable keeps an unreadable reply (null) apart from an empty one ({}). The
 * network call is replaced by one that runs the real parser over a prepared document.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { readServiceTable, type ServiceReadId } from './servicios_requests';

let reply: Document;
// The mock is hoisted above the imports, which works because reply is only read when a test makes
// the call, after assigning it.
vi.mock('@/core/network/table_request', () => ({
  readFilterTable: async (_t: string, _p: unknown, parser: VNParser<unknown>) => parser.parse(reply),
}));

describe('readServiceTable', () => {
  it.each([
    ['TipoServicio', [{ name: 'TipoServicio', rows: [{ IdTipoDeServicio: ['1', '2'], Titulo: 'A' }] }]],
    [
      'TipoServicioDetalle',
      [{ name: 'TipoServicioDetalle', rows: [{ IdTipoDeServicioDetalle: ['1', '2'] }] }],
    ],
  ] satisfies [ServiceReadId, FixtureTable[]][])(
    'answers no catalogue for an unreadable %s reply, never an empty one',
    async (id, tables) => {
      reply = replyDoc(tables);
      expect(await readServiceTable(id)).toBeNull();
    },
  );

  it('answers an empty catalogue for a reply without rows', async () => {
    reply = replyDoc([]);
    expect(await readServiceTable('TipoServicio')).toEqual({});
  });
});
