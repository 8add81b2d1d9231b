/*
 * Exercises the write gate end to end: real `Network` writes go out through a fake transport that
 * records each body that arrived and then answers, fails or cuts off as the test chooses. A
 * typical test makes a first send end badly, changes the answer, presses the same write again, and
 * judges the gate by the error it gives and by how many bodies arrived. Unknown writes and the
 * ledger are module state, emptied after each test. Registered look-ups are not, so tests that
 * register one use a table name of their own and leave `Nota` without any.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetConnectivity, tellConnectivity } from '@/platform/connectivity';
import { setTransport, TransportError, type TransportResponse } from '@/platform/transport';
import { Network } from './network';
import { failureMessage } from './request_failure';
import { Webservice } from './webservice';
import {
  checkedByItsScreen,
  forgetUnknownWrite,
  installWriteLedger,
  registeredWriteLookups,
  registerWriteLookup,
  resetWriteGate,
  sameValuesTwice,
  type WriteLedger,
  type WrittenTable,
} from './write_gate';
import { NoReadTellsError, WriteHeldError, WriteUnknownError } from './write_outcome';

const ok: TransportResponse = {
  status: 200,
  headers: { 'content-type': 'text/xml; charset=utf-8' },
  body: new TextEncoder().encode(
    '<service><tables><table><name>Nota</name><status><state>0</state><message>ok</message></status></table></tables></service>',
  ),
};

/** The server's side: every write that reached it, and how its answer comes back. */
let reached: string[] = [];
/**
 * 'refused' fails before the body is recorded. The other failures come after it, so the server has
 * the write although the client gets no usable answer.
 */
let answer: 'ok' | 'lost' | 'refused' | 'garbled' | 'http500' = 'ok';

beforeEach(() => {
  Webservice.setAddresses('http://test/');
  reached = [];
  answer = 'ok';
  setTransport(async (req) => {
    if (answer === 'refused') throw new TransportError('network', 'refused');
    reached.push(new TextDecoder().decode(req.body as Uint8Array));
    if (answer === 'lost') throw new TransportError('network', 'reset');
    if (answer === 'garbled') return { ...ok, body: new TextEncoder().encode('<service><tab') };
    if (answer === 'http500') return { ...ok, status: 500 };
    return ok;
  });
});

// Without `resetWriteGate` an unknown write would leak: both 'lost' and 'garbled' cases send
// `hola` to `Nota`, and the second would be stopped before its first send.
afterEach(() => {
  vi.restoreAllMocks();
  setTransport(null);
  resetWriteGate();
});

/**
 * The same text and table give the same identity, so calling this twice stands for pressing the
 * same button twice.
 */
function note(texto: string, table = 'Nota'): Promise<Document | null> {
  const n = new Network();
  n.setRowTable(table);
  n.setRow('Texto', texto);
  return n.write();
}

/**
 * Turns a rejection into a value, and a success into null, so a write that unexpectedly went
 * through fails the error checks that follow.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('the write gate', () => {
  it.each([
    ['offline as it was sent: it never left, and goes again as new', 'before', 1],
    ['offline only once it was sent: it may have reached the server, and is unknown', 'after', 0],
  ] as const)('a write cut with the phone %s', async (_what, offline, sentAgain) => {
    // In the 'before' case the phone is offline from the start; in the 'after' case it is online
    // until the body has been recorded.
    let online = offline === 'after';
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    setTransport(async (req) => {
      if (!online) throw new TransportError('network', 'offline');
      reached.push(new TextDecoder().decode(req.body as Uint8Array));
      // Connectivity drops only once the body is in. The gate reads it before calling `send`, so
      // this cut does not count as "never left".
      online = false;
      throw new TransportError('network', 'reset');
    });
    const first = await failure(note('hola'));
    expect(first instanceof WriteUnknownError).toBe(offline === 'after');
    online = true;
    const before = reached.length;
    setTransport(async (req) => {
      reached.push(new TextDecoder().decode(req.body as Uint8Array));
      return ok;
    });
    // Either outcome is accepted here, since only the number of bodies that arrive matters: one
    // when the first send was settled as never sent, none when it is unknown and `Nota` has no
    // look-up.
    await failure(note('hola'));
    expect(reached.length - before).toBe(sentAgain);
  });

  it.each(['lost', 'garbled'] as const)(
    'a write whose answer is %s is unknown, and pressed again is never sent without a look-up',
    async (kind) => {
      answer = kind;
      const first = await failure(note('hola'));
      expect(first).toBeInstanceOf(WriteUnknownError);
      // Its own answer was lost: no read was tried.
      expect(first).toMatchObject({ readFailed: false });
      expect(failureMessage(first)).toMatch(/^No sabemos si se guardó/);
      answer = 'ok';
      const again = await failure(note('hola'));
      // `noRead` is true because `Nota` has no look-up, so the gate throws before calling `send`.
      expect(again).toMatchObject({ noRead: true });
      expect(reached).toHaveLength(1);
      // Another write is not held back by it.
      await note('adiós');
      expect(reached).toHaveLength(2);
    },
  );

  it('pressed again, the look-up decides: held sends nothing, missing sends, a failed read sends nothing', async () => {
    let server: 'holds' | 'lacks' | 'fails' = 'holds';
    const seen: WrittenTable[][] = [];
    registerWriteLookup('NotaLeida', async (tables) => {
      seen.push([...tables]);
      if (server === 'fails') throw new TransportError('network', 'read cut');
      return server === 'holds';
    });
    answer = 'lost';
    // The send's own lost answer is no failed read.
    expect(await failure(note('uno', 'NotaLeida'))).toMatchObject({ readFailed: false });
    answer = 'ok';
    server = 'fails';
    const unread = await failure(note('uno', 'NotaLeida'));
    expect(unread).toMatchObject({ noRead: false, readFailed: true });
    expect((unread as WriteUnknownError).why).toBeInstanceOf(TransportError);
    server = 'holds';
    expect(await failure(note('uno', 'NotaLeida'))).toBeInstanceOf(WriteHeldError);
    expect(reached).toHaveLength(1);
    // The first entry comes from the press whose read failed: the original send asked no look-up,
    // as nothing was unknown yet.
    expect(seen[0]).toEqual([{ name: 'NotaLeida', rows: [{ Texto: 'uno' }] }]);
    // Settled by the read: a later identical press is a new write.
    await note('uno', 'NotaLeida');
    expect(reached).toHaveLength(2);
    answer = 'lost';
    await failure(note('dos', 'NotaLeida'));
    answer = 'ok';
    server = 'lacks';
    await note('dos', 'NotaLeida');
    // One lost `uno`, one new `uno` after the held one was settled, one lost `dos` and one `dos`
    // the server lacked make four; the failed read and the held press added nothing.
    expect(reached).toHaveLength(4);
  });

  it('a held write carries what its look-up found of it, for the screen to go on as saved', async () => {
    registerWriteLookup('NotaConId', async () => ({ IdNota: '41' }));
    answer = 'lost';
    await failure(note('con id', 'NotaConId'));
    answer = 'ok';
    const held = await failure(note('con id', 'NotaConId'));
    expect(held).toBeInstanceOf(WriteHeldError);
    // A look-up that returns plain true also means held, but then `found` is undefined.
    expect((held as WriteHeldError).found).toEqual({ IdNota: '41' });
    expect(reached).toHaveLength(1);
  });

  // Every table the gate lets go again as it is, found by how the running gate sends it.
  const resent = registeredWriteLookups()
    .filter((l) => l.kind === sameValuesTwice)
    .map((l) => l.table);
  // The list is built while the tests are collected, before any test body registers a look-up, so
  // tables registered inside tests are not in it.
  it.each(resent)(
    '%s: a lost or unreadable answer is unknown, and "Reintentar" sends it as it is',
    async (table) => {
      for (const how of ['lost', 'garbled'] as const) {
        answer = how;
        const first = await failure(note('marca', table));
        expect(first).toBeInstanceOf(WriteUnknownError);
        expect(first).toMatchObject({ sendsAgain: true, noRead: false });
        expect(failureMessage(first)).toMatch(/^No sabemos si se guardó/);
      }
      answer = 'ok';
      expect(await note('marca', table)).not.toBeNull();
      // The lost, garbled and good sends all arrived: this path keeps no unknown mark, so no press
      // is held back.
      expect(reached).toHaveLength(3);
      // An answer that came with an error status is still that answer.
      answer = 'http500';
      expect(await note('marca', table)).toBeNull();
    },
  );

  it('a same-values write that never left, the phone offline, stays a failure of the connection', async () => {
    expect(resent.length).toBeGreaterThan(0);
    tellConnectivity('none');
    try {
      answer = 'refused';
      const e = await failure(note('marca', resent[0]));
      expect(e).toBeInstanceOf(TransportError);
      expect(failureMessage(e)).not.toMatch(/No sabemos/);
    } finally {
      // The shared clean-up does not restore connectivity. Left offline, a later refused
      // connection could be taken for a write that never left instead of an unknown one.
      resetConnectivity();
    }
  });

  it('a look-up that no read can ever answer for this write leaves it unknown for good', async () => {
    registerWriteLookup('NotaSinLectura', async (tables) => {
      // The look-up may decide by the write's own fields: only this text is beyond any read, while
      // other rows of the table get a plain "lacks it".
      if (tables[0]?.rows[0]?.Texto === 'sin lectura') throw new NoReadTellsError('NotaSinLectura');
      return false;
    });
    answer = 'lost';
    await failure(note('sin lectura', 'NotaSinLectura'));
    answer = 'ok';
    expect(await failure(note('sin lectura', 'NotaSinLectura'))).toMatchObject({ noRead: true });
    expect(reached).toHaveLength(1);
  });

  it('a look-up that says no read can tell keeps the write unknown with no read offered', async () => {
    registerWriteLookup('NotaSinRastro', async () => {
      throw new NoReadTellsError('NotaSinRastro');
    });
    answer = 'lost';
    // After the send itself `noRead` says only whether a look-up is registered; that it cannot
    // tell comes out when it runs, on the next press.
    expect(await failure(note('n', 'NotaSinRastro'))).toMatchObject({ noRead: false });
    answer = 'ok';
    expect(await failure(note('n', 'NotaSinRastro'))).toMatchObject({ noRead: true });
    expect(reached).toHaveLength(1);
  });

  it('an answer that came (an HTTP error) settles the write; a refused connection leaves it unknown', async () => {
    answer = 'http500';
    expect(await note('a')).toBeNull();
    answer = 'ok';
    await note('a');
    // An unknown `a` would have been stopped here, `Nota` having no look-up; the second body shows
    // that the HTTP error settled the first.
    expect(reached).toHaveLength(2);
    answer = 'refused';
    expect(await failure(note('b'))).toBeInstanceOf(WriteUnknownError);
    answer = 'ok';
    expect(await failure(note('b'))).toBeInstanceOf(WriteUnknownError);
    await forgetUnknownWrite(((await failure(note('b'))) as WriteUnknownError).identity);
    await note('b');
    // The refused send never arrived and the next two presses were stopped, so the single `b` is
    // the one sent after the write was forgotten.
    expect(reached.filter((r) => r.includes('<Texto>b</Texto>'))).toHaveLength(1);
  });

  it('a table its screen checks goes again; the stored ledger keeps an unknown write across a reload', async () => {
    registerWriteLookup('NotaPropia', checkedByItsScreen);
    answer = 'lost';
    await failure(note('x', 'NotaPropia'));
    answer = 'ok';
    await note('x', 'NotaPropia');
    // This pass calls `send` directly and notes nothing, so the lost first send does not hold back
    // the second.
    expect(reached).toHaveLength(2);
    const stored = new Set<string>();
    const ledger: WriteLedger = {
      isUnknown: async (id) => stored.has(id),
      leaving: async (id) => void stored.add(id),
      settled: async (id) => void stored.delete(id),
    };
    installWriteLedger(ledger);
    answer = 'lost';
    await failure(note('y'));
    // A reload: the page's memory is gone, the stored ledger stays.
    resetWriteGate();
    // The reset also dropped the ledger, so it is installed again; the identity in `stored` is now
    // the only trace of the lost `y`.
    installWriteLedger(ledger);
    answer = 'ok';
    expect(await failure(note('y'))).toBeInstanceOf(WriteUnknownError);
    expect(reached.filter((r) => r.includes('<Texto>y</Texto>'))).toHaveLength(1);
  });

  // The gate swallows each ledger rejection, and a failed `isUnknown` counts as not unknown, so
  // the write goes out once.
  it('a ledger that fails never stops a write', async () => {
    installWriteLedger({
      isUnknown: () => Promise.reject(new Error('db')),
      leaving: () => Promise.reject(new Error('db')),
      settled: () => Promise.reject(new Error('db')),
    });
    await note('z');
    expect(reached).toHaveLength(1);
  });
});
