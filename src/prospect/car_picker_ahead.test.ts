// A car picker's opening read sent before the picker is drawn: the same request,
// its reply applied only by the picker once there, its failure the picker's own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { readsAhead } from '@/core/network/reads_ahead';
import { failureMessages } from '@/core/network/request_failure';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { AutoDeInteresInfo } from './auto_de_interes_info';
import { pickerSession } from './picker_session_test_support';
import { failText } from './vn_auto_interes_rules';
import { sendCarPickerAhead, VNAutoInteresState } from './vn_auto_interes_state';

setLogSink(() => {});

/**
 * One row per table, enough to tell which list was filled. The model row has no `Nombre`, so the
 * first test falls back to "2025" as its expected text.
 */
const catalogue: Record<string, Record<string, string>[]> = {
  MarcasAux: [{ IdMarca: 'M1', Nombre: 'Kemra' }],
  AutosAux: [{ IdAuto: 'A1', Nombre: 'Aveo' }],
  ModelosProductosAux: [{ Modelo: '2025' }],
};

let server: FakeXmlServer;
/**
 * The server calls this through a closure, so a test can assign another function midway and the
 * next request already gets the new reply.
 */
let answer: (req: SentRequest) => string | number;

const session = (values: Record<string, string>, nuevoInventario = '0') =>
  pickerSession(values, [['Habilitar', 'NuevoInventario', nuevoInventario]], { lineRule: false });

/** Until every read sent is answered and taken in. */
const settle = () => server.idle();
/**
 * Keeps only the catalogue requests, whose table names end in "Aux"; requests for settings such as
 * "ObtieneConfiguracion" would otherwise upset the counts.
 */
const lists = () => server.sent.map((r) => r.tables[0]).filter((t) => t?.name.endsWith('Aux'));

/**
 * Brings a picker up as a screen would: initialised, marked as attached, then awaited until its
 * start and the reads it sent are done. The assertions after it therefore see settled lists.
 */
async function drawn(info: AutoDeInteresInfo) {
  const s = new VNAutoInteresState(false, info, { tipoCatalogo: 'inventario' });
  s.initState();
  s.markAttached();
  await s.started;
  await settle();
  return s;
}

// `readsAhead` is shared by the whole module, so it is emptied before and after each test; a reply
// left there could be taken by the next test's picker.
beforeEach(async () => {
  await freshStores();
  readsAhead.clear();
  answer = (req) => {
    const name = req.tables[0]?.name ?? '';
    return replyXml([{ name, rows: catalogue[name] ?? [] }]);
  };
  server = fakeXmlServer((req) => answer(req));
});
afterEach(() => {
  readsAhead.clear();
  server.stop();
});

describe('car picker read sent ahead', () => {
  // Each row pairs the settings with the list they make the picker read first:
  // `HabilitarMultimarca` moves the start from cars to brands, and a used car with
  // `NuevoInventario` on starts at models.
  it.each([
    ['new car', {}, '0', 'AutosAux', 'autos'],
    ['multibrand', { HabilitarMultimarca: '1' }, '0', 'MarcasAux', 'marcas'],
    ['used car', { HabilitarSeminuevos: '1' }, '0', 'MarcasAux', 'marcas'],
    ['used car, model first', { HabilitarSeminuevos: '1' }, '1', 'ModelosProductosAux', 'modelos'],
  ] as const)(
    '%s: the picker takes the reply sent ahead, applied only once drawn',
    async (_, values, inv, table, list) => {
      // This first picker only sets the yardstick: its requests are kept in `alone`, then the log
      // is emptied so that what follows counts from zero.
      await session(values, inv);
      // What a picker drawn at once sends first.
      await drawn(new AutoDeInteresInfo());
      const alone = lists();
      expect(alone[0]?.name).toBe(table);
      server.sent.length = 0;

      const info = new AutoDeInteresInfo();
      await sendCarPickerAhead(info, { tipoCatalogo: 'inventario' });
      await settle();
      // Only the opening read goes ahead. The reads that follow it when a picker is drawn depend
      // on that picker, so the comparison stops at the first request.
      expect(lists()).toEqual(alone.slice(0, 1));
      // The reply has come; nothing of it shows before the picker does.
      expect(info[list]).toEqual([]);

      await drawn(info);
      expect(info[list].map((o) => o.valor)).toEqual([catalogue[table]?.[0]?.Nombre ?? '2025']);
      // The log now covers the read sent ahead and the drawn picker together: one request for the
      // table means the picker took the waiting reply instead of asking again.
      expect(lists().filter((t) => t?.name === table)).toHaveLength(1);
    },
  );

  it("settings that fix the model-first flow send its list before the flow's switches answer", async () => {
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'U1']]);
    // The usual server gives way to one that holds back the settings reply until `release`, so
    // what is sent meanwhile can be observed.
    server.stop();
    // The stock switch has no local row: asked of the server, and held there.
    const held = heldXmlServer(
      (t) => replyXml([{ name: t, rows: catalogue[t] ?? [] }]),
      ['ObtieneConfiguracion'],
    );
    try {
      const info = new AutoDeInteresInfo();
      // The options already give both values that choose the model-first flow, so the list need
      // not wait for the stored switches.
      const options = { tipoCatalogo: 'catalogo', seminuevos: true, nuevoInventario: true } as const;
      const sent = sendCarPickerAhead(info, options);
      // The settings reply is still held at this point, so seeing the list request proves that it
      // did not wait for it.
      await vi.waitFor(() => expect(held.sent).toContain('ModelosProductosAux'));
      expect(held.sent).toContain('ObtieneConfiguracion');
      expect(info.modelos).toEqual([]);
      held.release('ObtieneConfiguracion');
      await sent;
    } finally {
      held.stop();
    }
  });

  it('a flow switch that fails sends no list ahead: the drawn picker says it and reads none', async () => {
    // The stock switch has no local row: asked of the server, which fails.
    await pickerSession({ HabilitarMultimarca: '1' }, [], { lineRule: false });
    answer = (req) =>
      req.tables[0]?.name === 'ObtieneConfiguracion'
        ? 500
        : replyXml([{ name: req.tables[0]?.name ?? '', rows: catalogue.MarcasAux ?? [] }]);
    const info = new AutoDeInteresInfo();
    await sendCarPickerAhead(info, { tipoCatalogo: 'inventario' });
    await settle();
    expect(lists()).toEqual([]);
    expect(info.ajustesFallo).not.toBe('');
    await drawn(info);
    // Still no list request after drawing: with a flow switch unread, the picker cannot tell which
    // list comes first.
    expect(lists()).toEqual([]);
  });

  it("a failed read sent ahead is the picker's failure, with its retry", async () => {
    await session({ HabilitarMultimarca: '1' });
    // Settings get an empty reply and lists a 500, so the failure comes from the brand list and
    // not from a switch.
    answer = (req) => (req.tables[0]?.name === 'ObtieneConfiguracion' ? replyXml([]) : 500);
    const info = new AutoDeInteresInfo();
    await sendCarPickerAhead(info, { tipoCatalogo: 'inventario' });
    await settle();
    const s = await drawn(info);
    expect(s.errores.marcas).toBe(`${failText.marcas} ${failureMessages.http}`);
    expect(s.cargando.marcas).toBe(false);
    // A single request: the drawn picker takes over the failed reply with its message and does not
    // repeat the read by itself. Only `retry` below sends another.
    expect(lists().map((t) => t?.name)).toEqual(['MarcasAux']);
    answer = (req) => replyXml([{ name: req.tables[0]?.name ?? '', rows: catalogue.MarcasAux ?? [] }]);
    s.retry('marcas');
    await settle();
    expect(info.marcas.map((o) => o.valor)).toEqual(['Kemra']);
    expect(s.errores.marcas).toBe('');
  });
});
