/*
 * Checks CheckListReads against a fake XML server: which asks share a request, and when a failed
 * one is sent again. Replies and switches are kept as promises by key, so the tests count what
 * reached the server as well as what the parts got. A part that meets a failure reports it through
 * `fallas` with a callback to run itself again. Such a failure stays until a retry, the
 * connection's return or, for a switch, another reader's answer clears it; closing ends the last
 * two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { CheckListReads } from './check_list_reads';

let server: FakeXmlServer | null = null;
// Restoring the spies matters beyond tidiness: the last two tests run the real Session, which a
// leftover spy on its configuration reads would replace.
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

const ids = { idProspecto: '50001', idValuacion: '7111', idStatus: '4' };

describe("the check list's shared reads", () => {
  it('the header and both sections share one request per table; each one parses its own records', async () => {
    // Both switches read '1' on every ask, so equal arguments build equal filters and therefore
    // the same key in the kept replies.
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    server = fakeXmlServer((r) => {
      const n = r.tables[0].name;
      // Two tables in one reply, because the same document is parsed twice: once for the mechanic
      // results and once for the button flags.
      if (n === 'VisualizaCheckListMecanico')
        return replyXml([
          { name: 'VisualizaCheckListMecanico', rows: [{ Tipo: '2', Penalizacion: '500' }] },
          { name: 'CheckListAdicionales', rows: [{ BtnGuardar: '1' }] },
        ]);
      return replyXml([{ name: 'ColoresAux', rows: [{ IdColor: '3', Nombre: 'Rojo' }] }]);
    });
    const reads = new CheckListReads(() => ids);
    // Asked together on purpose: the promise is kept before its reply arrives, so a second ask
    // joins a request still in flight.
    const [valued, botones, again, c1, c2] = await Promise.all([
      reads.mecanicoValuado(),
      reads.botones(),
      reads.mecanicoValuado(),
      reads.colores('12', '120'),
      reads.colores('12', '120'),
    ]);
    // The row sent Tipo '2' with a penalty of 500 and the record reads '3': the parser changes the
    // type, which is why records must not be shared between parts.
    expect(valued?.[0].tipo).toBe('3');
    expect(botones?.btnGuardar).toBe('1');
    // Same reply but separate objects: a part that edits its own record leaves the other's as it
    // was.
    expect(again).not.toBe(valued);
    expect(c1?.[0]).not.toBe(c2?.[0]);
    // Another product changes the filters and so the key. Six asks end as three requests: one for
    // the mechanic table and one for the colours of each product.
    await reads.colores('12', '121');
    expect(server.tableNames()).toEqual(['VisualizaCheckListMecanico', 'ColoresAux', 'ColoresAux']);
  });

  it('a failed read is kept failed and said once; "Reintentar" sends it again and runs every part that met it', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    let fail = true;
    server = fakeXmlServer(() =>
      fail ? 500 : replyXml([{ name: 'ColoresAux', rows: [{ IdColor: '3', Nombre: 'Rojo' }] }]),
    );
    const said: [string, boolean][] = [];
    let retry = () => {};
    const reads = new CheckListReads(
      () => ids,
      (key, failed, again) => {
        said.push([key, failed]);
        retry = again;
      },
    );
    const got: Record<string, string | null> = {};
    // Plays a section of the screen: it reads, notes what it got, and reports the end of its read
    // with itself as the thing to run again. A null result counts as failed.
    const part = async (name: string) => {
      const c = await reads.colores('12', '120');
      got[name] = c?.[0].nombre ?? null;
      reads.fallas.ended('colores', name, !c, () => void part(name));
    };
    await part('auto');
    // The server would answer from here on, so a null for the second part can only come from the
    // kept failure.
    fail = false;
    // A later ask meets the same failure: never a silent second request.
    await part('mecanico');
    expect(got).toEqual({ auto: null, mecanico: null });
    expect(server.tableNames()).toEqual(['ColoresAux']);
    expect(said.at(-1)).toEqual(['colores', true]);
    // The kept ColoresAux reply has to be dropped before the parts run again, or they would meet
    // the old null. Both then share one new request, which makes two in all.
    retry();
    await vi.waitFor(() => expect(got).toEqual({ auto: 'Rojo', mecanico: 'Rojo' }));
    expect(server.tableNames()).toEqual(['ColoresAux', 'ColoresAux']);
    expect(said.at(-1)).toEqual(['colores', false]);
  });

  it('a reply that failed offline, sent ahead and met by no part yet, is asked again once the connection is back; closed, nothing is', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    let fail = true;
    server = fakeXmlServer(() =>
      fail ? 500 : replyXml([{ name: 'ColoresAux', rows: [{ IdColor: '3', Nombre: 'Rojo' }] }]),
    );
    const reads = new CheckListReads(() => ids);
    // A second instance with the same ids keeps its own replies, so the same colours are requested
    // twice before the connection returns.
    const closed = new CheckListReads(() => ids);
    expect([await reads.colores('12', '120'), await closed.colores('12', '120')]).toEqual([null, null]);
    closed.close();
    fail = false;
    // No part reported this failure to `fallas`, so there is no notice to retry: the reconnect
    // handler of the open instance has to forget the reply by itself.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect((await reads.colores('12', '120'))?.[0].nombre).toBe('Rojo');
    expect(await closed.colores('12', '120')).toBeNull();
    // Two failed requests and one new one from the open instance; the closed one still answers
    // with its kept null.
    expect(server.tableNames()).toEqual(['ColoresAux', 'ColoresAux', 'ColoresAux']);
    reads.close();
  });

  it('a switch that failed stays unknown for every part; its retry asks the server again, whatever was learnt since', async () => {
    const asked: string[] = [];
    // The two spies stand for the two ways to ask: the first read of a switch, and the read after
    // a retry, which must reach the server even if Session has learnt the value.
    vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async () => {
      asked.push('leído');
      throw new Error('HTTP 500');
    });
    // Another reader of the screen (the car picker) had the answer since: the retry still asks.
    vi.spyOn(Session, 'configuracionAgain').mockImplementation(async () => {
      asked.push('otra vez');
      return '1';
    });
    const said: boolean[] = [];
    let retry = () => {};
    const reads = new CheckListReads(
      () => ids,
      (_key, failed, again) => {
        said.push(failed);
        retry = again;
      },
    );
    const got: Record<string, string | null> = {};
    const part = async (name: string) => {
      got[name] = await reads.ajuste('Habilitar', 'NuevoInventario');
      reads.fallas.ended('ajustes', name, got[name] === null, () => void part(name));
    };
    // Three asks, one read: the first two share the promise and the third meets its kept null.
    await Promise.all([part('tipo'), part('auto')]);
    await part('auto');
    expect([got, asked]).toEqual([{ tipo: null, auto: null }, ['leído']]);
    // The retry forgets the kept null but leaves the switch marked as failed. The first part to
    // ask uses up that mark and goes through `configuracionAgain`; the second joins its promise.
    retry();
    await vi.waitFor(() => expect(got).toEqual({ tipo: '1', auto: '1' }));
    expect([asked, said.at(-1)]).toEqual([['leído', 'otra vez'], false]);
  });

  it('a switch that failed comes back, with every part, when another part\'s "Reintentar" brings its answer', async () => {
    await freshStores();
    let failing = true;
    server = fakeXmlServer(() =>
      failing ? 500 : replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]),
    );
    const said: boolean[] = [];
    const reads = new CheckListReads(
      () => ids,
      (_key, failed) => said.push(failed),
    );
    const got: Record<string, string | null> = {};
    const part = async (name: string) => {
      got[name] = await reads.ajuste('Habilitar', 'NuevoInventario');
      reads.fallas.ended('ajustes', name, got[name] === null, () => void part(name));
    };
    await Promise.all([part('tipo'), part('auto')]);
    expect(got).toEqual({ tipo: null, auto: null });
    failing = false;
    // The car picker's own "Reintentar" of the same switch.
    await Session.configuracionOrFail('Habilitar', 'NuevoInventario');
    await vi.waitFor(() => expect(got).toEqual({ tipo: '1', auto: '1' }));
    // Two requests: the failed one and the picker's. The parts' new ask adds none, since the
    // failed mark was cleared first and Session already has the answer.
    expect([server.sent.length, said.at(-1)]).toEqual([2, false]);
    reads.close();
  });

  it('a screen gone waits for no answer', async () => {
    await freshStores();
    let failing = true;
    server = fakeXmlServer(() =>
      failing ? 500 : replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]),
    );
    const reads = new CheckListReads(() => ids);
    const again = vi.fn();
    expect(await reads.ajuste('Habilitar', 'NuevoInventario')).toBeNull();
    // Leaves a failure with a callback waiting, so that only `close` can keep the later answer
    // from calling it.
    reads.fallas.ended('ajustes', 'auto', true, again);
    reads.close();
    failing = false;
    await Session.configuracionOrFail('Habilitar', 'NuevoInventario');
    // Lets pending traffic finish first; checking at once could pass before a late callback had
    // run.
    await server.idle();
    expect(again).not.toHaveBeenCalled();
  });
});
