/*
 * Runs the picker's state against a fake XML server to check how a stored car's four lists are
 * requested and applied. The server answers by table name and can hold a reply back or fail it, so
 * a test controls the order in which the cascade receives its lists. Most tests build the state
 * through one helper, wait for its reads to be issued, then compare the chosen ids with the
 * requests the server counted. The session rows must be stored before a picker starts, because its
 * filters are built from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type HeldXmlServer, heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { readsAhead } from '@/core/network/reads_ahead';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { AutoDeInteresInfo } from './auto_de_interes_info';
import type { VNAutoInteresOptions } from './vn_auto_interes_options';
import { chosenId } from './vn_auto_interes_rules';
import { sendCarPickerAhead, VNAutoInteresState } from './vn_auto_interes_state';

setLogSink(() => {});

/**
 * Rows by table name. The stored car's brand M2 and version V2 are second in their lists, so
 * taking the first row by default would not pass for finding the stored id.
 */
const catalogue: Record<string, Record<string, string>[]> = {
  MarcasAux: [
    { IdMarca: 'M1', Nombre: 'Kemra' },
    { IdMarca: 'M2', Nombre: 'Zerudi' },
  ],
  ModelosProductosAux: [{ Modelo: '2025' }, { Modelo: '2024' }],
  AutosAux: [
    { IdAuto: 'A1', Nombre: 'Aria' },
    { IdAuto: 'A2', Nombre: 'Brisa' },
  ],
  ProductosAux: [
    { IdProducto: 'V1', Nombre: 'LT' },
    { IdProducto: 'V2', Nombre: 'LS' },
  ],
};
/**
 * In the order a stored car sends them, which the test of the host's reads compares exactly.
 */
const lists = ['MarcasAux', 'ModelosProductosAux', 'AutosAux', 'ProductosAux'];

let server: HeldXmlServer;
afterEach(() => server.stop());
beforeEach(async () => {
  await freshStores();
  // The session's brand SM is in no catalogue row. If a cascade read fell back to it instead of
  // M2, its filters would differ from those sent early, the waiting reply would not be matched and
  // the list would be asked twice.
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    Object.entries({ IdUsuario: 'U1', IdMarca: 'SM', HabilitarSeminuevos: '1', HabilitarMultimarca: '0' }),
  );
});

function serve(held: string[], rows = catalogue, failing = new Set<string>()) {
  // Deleting from the failing set returns true only the first time, so a listed table answers 500
  // once and its retry succeeds. A table without rows, such as the colours, gets an empty reply.
  server = heldXmlServer(
    (t) => (failing.delete(t) ? 500 : replyXml([{ name: t, rows: rows[t] ?? [] }])),
    held,
  );
}

/**
 * Starts a picker whose brand, year, car and version are all known, the condition for asking the
 * four lists at once. It returns when the reads have been issued, not answered, so callers still
 * wait for the lists.
 */
async function storedCar(more: Partial<VNAutoInteresOptions> = {}) {
  const info = new AutoDeInteresInfo();
  const s = new VNAutoInteresState(true, info, {
    seminuevos: true,
    idMarca: 'M2',
    modelo: '2025',
    idAuto: 'A1',
    idVersion: 'V2',
    ...more,
  });
  s.initState();
  s.markAttached();
  await s.started;
  return { info, s };
}

/**
 * The chosen ids in cascade order: brand, year, car, version. An empty string means nothing is
 * chosen in that list.
 */
const chosen = (info: AutoDeInteresInfo) =>
  [info.marcas, info.modelos, info.autos, info.versiones].map((l) => chosenId(l));

describe("a stored car's picker", () => {
  it('asks its four lists at once and shows each only after the one before has chosen', async () => {
    // Only the brands are held. The other three replies can arrive, yet must show nothing until
    // the brand is chosen.
    serve(['MarcasAux']);
    const { info } = await storedCar();
    await vi.waitFor(() => expect(server.sent).toEqual(expect.arrayContaining(lists)));
    await server.idle();
    expect(chosen(info)).toEqual(['', '', '', '']);
    server.release('MarcasAux');
    await vi.waitFor(() => expect(chosen(info)).toEqual(['M2', '2025', 'A1', 'V2']));
    // Each list was asked once: the cascade took the replies sent ahead.
    for (const t of lists) expect(server.sent.filter((s) => s === t)).toHaveLength(1);
  });

  it('a brand list without the stored brand ends the cascade there, whatever was read ahead', async () => {
    // Without M2 no brand is chosen, so the cascade never reaches the reads that would take the
    // other three replies.
    serve([], { ...catalogue, MarcasAux: [{ IdMarca: 'M1', Nombre: 'Kemra' }] });
    const { info } = await storedCar();
    await vi.waitFor(() => expect(info.marcas).toHaveLength(1));
    await server.idle();
    expect([info.modelos, info.autos, info.versiones]).toEqual([[], [], []]);
  });

  it('sent ahead by its host, its four lists leave before it is drawn and it asks none again', async () => {
    serve(['MarcasAux']);
    const options = { seminuevos: true, idMarca: 'M2', modelo: '2025', idAuto: 'A1', idVersion: 'V2' };
    const info = new AutoDeInteresInfo();
    await sendCarPickerAhead(info, options, true);
    const asked = () => server.sent.filter((t) => lists.includes(t));
    // Checked before the state is even constructed, so these requests can only come from the
    // host's call.
    await vi.waitFor(() => expect(asked()).toEqual(lists));
    const s = new VNAutoInteresState(true, info, options);
    s.initState();
    s.markAttached();
    await s.started;
    server.release('MarcasAux');
    await vi.waitFor(() => expect(chosen(info)).toEqual(['M2', '2025', 'A1', 'V2']));
    expect(asked()).toEqual(lists);
    // This store is shared by the whole module, unlike a picker's own early replies, so it is
    // emptied for the next test.
    readsAhead.clear();
  });

  it.each(['MarcasAux', 'ModelosProductosAux', 'AutosAux', 'ProductosAux'])(
    "its %s asked at once that fails is that list's failure, said with a retry (the valuation stays open)",
    async (table) => {
      const popped = vi.spyOn(Nav, 'pop');
      serve([], catalogue, new Set([table]));
      const { info, s } = await storedCar({ cargaValuacion: true, isModuloValuacion: true });
      await server.idle();
      // The level of the first message that is not empty. With no failure said it is undefined,
      // which the string check below rejects.
      const level = Object.entries(s.errores).find(([, e]) => e)?.[0];
      expect([level, popped.mock.calls.length]).toEqual([expect.any(String), 0]);
      // Asks the failed list anew, then the cascade goes on and takes the later lists' replies
      // still waiting from the opening.
      s.retry(level as keyof typeof s.errores);
      await vi.waitFor(() => expect(chosen(info)).toEqual(['M2', '2025', 'A1', 'V2']));
      expect(Object.values(s.errores).filter(Boolean)).toEqual([]);
    },
  );

  it('a list sent ahead that fails is said with its retry, not asked again unseen', async () => {
    // This set keeps failing until cleared, and the request count shows whether the list was asked
    // again without the user's retry.
    const failing = new Set(['AutosAux']);
    server = heldXmlServer((t) => (failing.has(t) ? 500 : replyXml([{ name: t, rows: catalogue[t] ?? [] }])));
    const { info, s } = await storedCar();
    await vi.waitFor(() => expect(s.errores.autos).not.toBe(''));
    await server.idle();
    const autos = () => server.sent.filter((t) => t === 'AutosAux').length;
    // The cascade stopped at the cars: brand and year are chosen, while the version stays empty
    // although its reply was requested too.
    expect([autos(), chosen(info)]).toEqual([1, ['M2', '2025', '', '']]);
    failing.clear();
    s.retry('autos');
    await vi.waitFor(() => expect(chosen(info)).toEqual(['M2', '2025', 'A1', 'V2']));
    expect([autos(), s.errores.autos]).toEqual([2, '']);
  });
});
