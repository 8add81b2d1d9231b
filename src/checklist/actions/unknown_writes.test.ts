/*
 * Runs settledTogether with stub sends that report unknown outcomes and a stub in place of the
 * user's choice. The first cases fix which kind words the single question when several are open;
 * the last follows a resend until nothing is unknown.
 */
import { describe, expect, it, vi } from 'vitest';
import { WriteUnknownError } from '@/core/network/write_outcome';
import type { WriteResult } from './checked_write';
import { settledTogether, type UnknownChoice, type UnknownKind } from './unknown_writes';

// A write of unknown outcome as the gate gives it: read-checked, with no read, or sent again as it is.
const unknown = {
  read: () => new WriteUnknownError('Valuacion', 'Valuacion:a', undefined, false),
  noRead: () => new WriteUnknownError('Sin', 'Sin:b', undefined, true),
  sendsAgain: () => new WriteUnknownError('updateTipoValuacion', 'u:c', undefined, false, false, true),
};
/**
 * The unknown error is what keeps a result open; a failure without it would count as settled and
 * be returned.
 */
const lost = (e: WriteUnknownError): WriteResult => ({ ok: false, message: '', unknown: e });
const saved: WriteResult = { ok: true, document: null };

describe('check-list writes sent together, some of unknown outcome', () => {
  // The resend kind comes first in the mixed rows, so the expected kind must win by strictness,
  // not by position.
  it.each([
    [['sendsAgain'], 'sendsAgain', /"Reintentar" lo envía otra vez/],
    [['sendsAgain', 'read'], 'read', /^(?!.*Reintentar).*no llegó la respuesta/],
    [['sendsAgain', 'noRead'], 'noRead', /no se enviará de nuevo/],
  ] as const)('%j asks as %s, in the words of that kind', async (kinds, asked, words) => {
    const choose = vi.fn(async (_text: string, _kind: UnknownKind): Promise<UnknownChoice> => 'later');
    const sends = kinds.map((k, i) => ({ name: `w${i}`, send: async () => lost(unknown[k]()) }));
    // "later" ends the wait with null and sends nothing again.
    expect(await settledTogether(sends, choose)).toBeNull();
    expect(choose).toHaveBeenCalledOnce();
    expect(choose.mock.calls[0]?.[1]).toBe(asked);
    expect(choose.mock.calls[0]?.[0]).toMatch(words);
  });

  it('"Reintentar" on writes sent again as they are sends them again and gives their results', async () => {
    let tries = 0;
    // Only the first call has an unknown outcome, so the second round finds nothing open and the
    // loop returns after two sends.
    const send = vi.fn(async () => (tries++ === 0 ? lost(unknown.sendsAgain()) : saved));
    const choose = vi.fn(async (): Promise<UnknownChoice> => 'check');
    expect(await settledTogether([{ name: 'el tipo de valuación', send }], choose)).toEqual([saved]);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
