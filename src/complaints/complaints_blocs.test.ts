/*
 * Runs the three blocs against a fake XML server and checks both sides of each exchange: the
 * fields a request carries and the states the bloc emits. Tests go through run, which adds the
 * events, waits for the bloc to settle and returns the states, their text and the fields of each
 * request. States are picked by position: a loading state comes first and the answer to the first
 * event follows at index 1. The session and the logger are replaced before each test, and the
 * server and those spies are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import {
  VNCommonCallMethod,
  VNCommonDoAction,
  type VNCommonEvents,
  VNCommonInitializePage,
} from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import * as logger from '@/platform/logger';
import { DashboardQuejasBloc } from './dashboard_quejas_bloc';
import { FiltroInfo } from './filtro_info';
import { CatalogoNivelDeAcceso, NivelDeAcceso } from './nivel_de_acceso';
import { NivelDeAccesoBloc } from './nivel_de_acceso_bloc';
import { QuejasBloc } from './quejas_bloc';

/**
 * Shared between run, which stores the current server's stop here, and afterEach, which calls it.
 * The empty function lets the clean-up work even when a test fails before a server starts.
 */
let stop = () => {};
beforeEach(() => {
  // Any session key answers '1001', which is where the IdUsuario in the expected requests comes
  // from.
  vi.spyOn(Session, 'get').mockResolvedValue('1001');
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * Takes one answer for all requests, or a function that gets the request's number counted from 0.
 * The events are added one after another without waiting in between, and a single wait at the end
 * covers them all.
 */
async function run(
  bloc: VNCommonBloc,
  answer: FakeAnswer | ((n: number) => FakeAnswer),
  ...events: VNCommonEvents[]
) {
  let n = 0;
  const server = fakeXmlServer(() => (typeof answer === 'function' ? answer(n++) : answer));
  stop = server.stop;
  const seen: VNCommonStates[] = [];
  // Subscribed before the first event is added, so the loading state is caught and the indexes
  // used by the tests hold.
  bloc.onStateChange((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  // Only the first table of each request is kept, as a list of name and value pairs in sending
  // order; rows[0] is therefore the whole first request.
  return { seen, text: seen.map(String), rows: server.sent.map((r) => r.tables[0].fields) };
}

const reply = (...tables: FixtureTable[]) => replyXml(tables);
/**
 * Gives undefined for an error, a loading state or a missing index as well as for a success
 * without a response, so a test that expects undefined must also check the state's class.
 */
const response = (s: VNCommonStates | undefined) =>
  s instanceof VNCommonSuccessful ? s.response : undefined;

describe('QuejasBloc', () => {
  // The default filter is built anew on each call, so options switched off in one test do not
  // carry over to the next.
  const load = (info = new FiltroInfo(), acceso: NivelDeAcceso | null = null) =>
    new VNCommonCallMethod({
      identifier: 'QuejasIndex',
      parameters: {
        FechaInicial: '2026-01-29',
        FechaFin: '2026-03-15',
        MostrarQuejas: '6',
        NoTicket: '',
        Info: info,
        Acceso: acceso,
      },
    });

  it('sends the first load as the service expects and lists the tickets', async () => {
    const { rows, seen, text } = await run(
      new QuejasBloc(),
      reply({
        name: 'QuejasIndex',
        rows: [{ IdTicket: '10', Prospecto: 'Ana', Cierre: 'x' }, { IdTicket: '11' }],
      }),
      load(),
    );
    // Compared as a whole list, so a missing, extra or moved field fails the test. Visualizacion
    // is '2' with the options an untouched filter has active; the next test shows it empty once
    // they are all off.
    expect(rows[0]).toEqual([
      ['IdUsuario', '1001'],
      ['MostrarQuejas', '6'],
      ['FechaInicial', '2026-01-29'],
      ['FechaFin', '2026-03-15'],
      ['NoTicket', ''],
      ['Visualizacion', '2'],
      ['Orden', 'DESC'],
      ['Fecha', '0'],
    ]);
    // The loading state has an empty identifier although the event was sent as 'QuejasIndex',
    // hence the two spaces.
    expect(text[0]).toBe('VNCommonLoading { identifier :  }');
    const list = (response(seen[1]) as { records: { idTicket: string; prospecto: string; color: string }[] })
      .records;
    // The second row has no Prospecto and still gets listed, with '' in its place.
    expect(list.map((q) => [q.idTicket, q.prospecto, q.color])).toEqual([
      ['10', 'Ana', ''],
      ['11', '', ''],
    ]);
  });

  it('adds the qualifying level last and leaves Visualizacion "" with no option chosen', async () => {
    const info = new FiltroInfo();
    for (const o of info.visualizacion) o.activo = false;
    const n = new NivelDeAcceso('002');
    n.verPlazas = true;
    n.plazas = [new (await import('./filtro_info')).MultiOption({ id: '12', valor: 'P', activo: true })];
    const { rows } = await run(new QuejasBloc(), reply({ name: 'QuejasIndex' }), load(info, n));
    // The slice skips the five fields from IdUsuario to NoTicket. The level's pair comes after the
    // usual fields, and the chosen id 12 is sent inside single quotes.
    expect(rows[0].slice(5)).toEqual([
      ['Visualizacion', ''],
      ['Orden', 'DESC'],
      ['Fecha', '0'],
      ['Zonificacion', 'Plaza'],
      ['IdReferencia', "'12'"],
    ]);
  });

  // An array in a fixture row writes the element more than once, so ticket 2 has two Cierre
  // elements. Tickets 1 and 3 stay in the list and unreadable becomes 1.
  it('a repeated element in one row costs that row, never the list, and is counted', async () => {
    const { seen } = await run(
      new QuejasBloc(),
      reply({
        name: 'QuejasIndex',
        rows: [{ IdTicket: '1' }, { IdTicket: '2', Cierre: ['a', 'b'] }, { IdTicket: '3' }],
      }),
      load(),
    );
    const read = response(seen[1]) as { records: { idTicket: string }[]; unreadable: number };
    expect(read.records.map((q) => q.idTicket)).toEqual(['1', '3']);
    expect(read.unreadable).toBe(1);
  });

  // The last case marks the limit of the tolerance above: one bad row among good ones is counted,
  // but when no row can be read the load ends in an error instead of an empty list.
  it.each<[string, FakeAnswer]>([
    ['a server error', 500],
    ['no connection', new Error('offline')],
    ['a reply that is not XML', '<service><tables>'],
    ['rows none of which can be read', reply({ name: 'QuejasIndex', rows: [{ IdTicket: ['1', '1'] }] })],
  ])('%s fails the whole read', async (_, answer) => {
    const { text } = await run(new QuejasBloc(), answer, load());
    expect(text.at(-1)).toBe(
      'VNCommonError { identifier : QuejasIndex, message: Ocurrió un error al cargar las quejas. }',
    );
  });

  it('a missing table is an empty list; the search is relayed, the same text once', async () => {
    const { seen } = await run(
      new QuejasBloc(),
      reply({ name: 'Otra' }),
      load(),
      new VNCommonDoAction({ identifier: 'SearchQueja', value: 'ana' }),
      new VNCommonDoAction({ identifier: 'x', value: 'ana' }),
      new VNCommonDoAction({ identifier: 'SearchServicio' }),
    );
    expect(response(seen[1])).toEqual({ records: [], unreadable: 0 });
    // Three actions give two states. The second 'ana' adds none, and the action without a value
    // gives null; both states carry 'SearchQueja', whatever identifier the action had.
    expect(seen.slice(2).map(String)).toEqual([
      'VNCommonSuccessful { identifier : SearchQueja, response: ana }',
      'VNCommonSuccessful { identifier : SearchQueja, response: null }',
    ]);
  });
});

describe('NivelDeAccesoBloc', () => {
  const init = new VNCommonInitializePage({ parameters: {} });
  // Builds the element table from ids alone: '1' becomes a row with Id '1' and Nombre 'N1'.
  const elementos = (...ids: string[]) => ({
    name: 'ElementosNivelDeAcceso',
    rows: ids.map((Id) => ({ Id, Nombre: `N${Id}` })),
  });

  it('reads the level and fills its own list', async () => {
    const { seen, rows, text } = await run(
      new NivelDeAccesoBloc(),
      reply({ name: 'GetInfoNivelDeAcceso', rows: [{ IdNivelDeAcceso: '002' }] }, elementos('1', '2', '3')),
      init,
    );
    expect(rows[0]).toEqual([['IdUsuario', '1001']]);
    expect(text[0]).toBe('VNCommonLoading { identifier : inicializando }');
    const n = response(seen[1]) as NivelDeAcceso;
    // With level '002' the three elements land in zonas and switch on verZonas and
    // verGrupoCorporativo, while distribuidores stays empty.
    expect([
      n.idNivelDeAcceso,
      n.zonas.length,
      n.verZonas,
      n.verGrupoCorporativo,
      n.distribuidores.length,
    ]).toEqual(['002', 3, true, true, 0]);
  });

  // A level row without elements is a valid answer that leaves zonification hidden; elements
  // without a level row are an error, since nothing says which list they belong to.
  it.each<[string, FakeAnswer, string]>([
    [
      'a row without element rows keeps every flag off',
      reply({ name: 'GetInfoNivelDeAcceso', rows: [{ IdNivelDeAcceso: '003' }] }),
      'ok',
    ],
    ['no level row', reply({ name: 'GetInfoNivelDeAcceso' }, elementos('1')), 'error'],
    ['a server error', 500, 'error'],
    ['no connection', new Error('offline'), 'error'],
  ])('%s', async (_, answer, outcome) => {
    const { seen, text } = await run(new NivelDeAccesoBloc(), answer, init);
    // An error state would make response undefined and this property read throw, so the line also
    // proves that the load succeeded.
    if (outcome === 'ok') expect((response(seen[1]) as NivelDeAcceso).showsZonification).toBe(false);
    else
      expect(text[1]).toBe(
        'VNCommonError { identifier : , message: No se han podido cargar los datos. Intenta de nuevo más tarde }',
      );
  });

  // The second row has two Id elements. The option read before it is kept and the read still
  // succeeds, without the count of unreadable rows that the ticket list gives.
  it('asks for the regions of chosen zones and answers under the level; a repeated "Id" ends the list', async () => {
    const { seen, rows } = await run(
      new NivelDeAccesoBloc(),
      replyXml([
        {
          name: 'ElementosNivelDeAcceso',
          rows: [
            { Id: '4', Nombre: 'Norte' },
            { Id: ['5', '6'], Nombre: 'Sur' },
          ],
        },
      ]),
      new VNCommonCallMethod({
        identifier: CatalogoNivelDeAcceso.region,
        parameters: { IdNivelDeAcceso: '002', IdReferencia: "'4','9'" },
      }),
    );
    // The quoted zone ids go out just as the event gave them, and IdUsuario comes last here, not
    // first as in the ticket list.
    expect(rows[0]).toEqual([
      ['IdNivelDeAcceso', '002'],
      ['IdReferencia', "'4','9'"],
      ['Tipo', '1'],
      ['IdUsuario', '1001'],
    ]);
    expect((seen[1] as VNCommonSuccessful).identifier).toBe('region');
    expect((response(seen[1]) as { valor: string }[]).map((o) => o.valor)).toEqual(['Norte']);
  });

  it('offers areas in sentence case and reports a failed area read as an error', async () => {
    // The first request gets an area and the second a 500. Each event gives two states, so the
    // area options are at index 1 and the subarea's error at index 3.
    const { seen } = await run(
      new NivelDeAccesoBloc(),
      (n) =>
        n === 0
          ? reply({ name: 'GetAreaQuejas', rows: [{ IdArea: '3', Nombre: 'SERVICIO POSVENTA' }] })
          : 500,
      new VNCommonCallMethod({ identifier: CatalogoNivelDeAcceso.area }),
      new VNCommonCallMethod({ identifier: CatalogoNivelDeAcceso.subarea, parameters: { IdAreas: "'3'" } }),
    );
    expect((response(seen[1]) as { valor: string }[])[0].valor).toBe('Servicio posventa');
    expect(String(seen[3])).toMatch(/^VNCommonError \{ identifier : subarea/);
  });
});

describe('DashboardQuejasBloc', () => {
  // Months count from 0, so this is 15 March 2026. The fixed date makes the expected range,
  // 2026-03-01 to 2026-03-15, independent of the day the tests run.
  const totals = (info = new FiltroInfo(new Date(2026, 2, 15, 10))) =>
    new VNCommonCallMethod({ identifier: '', parameters: { Info: info, Acceso: null } });

  it('sends the first totals read and reads the groups, open', async () => {
    const { rows, seen } = await run(
      new DashboardQuejasBloc(),
      reply({
        name: 'GetDataDashboardQuejas',
        rows: [{ IdTipo: '1', Concepto: 'Abierta', Total: '7', Porcentaje: '70%' }],
      }),
      totals(),
    );
    expect(rows[0]).toEqual([
      ['IdUsuario', '1001'],
      ['TipoGrafica', '0'],
      ['Inicio', '2026-03-01'],
      ['Fin', '2026-03-15'],
      ['TipoCierre', ''],
      ['IdArea', ''],
      ['IdSubarea', ''],
      ['Visualizacion', '2'],
      ['OrderBy', '0'],
      ['TipoOrdenamiento', 'DESC'],
    ]);
    const [g] = response(seen[1]) as {
      concepto: string;
      tpa: string;
      porcentaje: string;
      expandido: boolean;
    }[];
    // The reply has no average time, so tpa is ''; expandido is true without any field for it, so
    // a group starts open.
    expect([g.concepto, g.porcentaje, g.tpa, g.expandido]).toEqual(['Abierta', '70%', '', true]);
  });

  it('a drill-down sends "IsDrilldown", "TipoE" and "IdTipo" last, after the zonification', async () => {
    const info = new FiltroInfo(new Date(2026, 2, 15, 10));
    info.areas = [new (await import('./filtro_info')).MultiOption({ id: '3', valor: 'A', activo: true })];
    const n = new NivelDeAcceso('003');
    n.verDistribuidores = true;
    n.distribuidores = [
      new (await import('./filtro_info')).MultiOption({ id: '301', valor: 'D', activo: true }),
    ];
    const { rows, seen } = await run(
      new DashboardQuejasBloc(),
      reply({ name: 'GetDataDashboardQuejas', rows: [{ IdTicket: '9', IdProspecto: '50001' }] }),
      new VNCommonCallMethod({
        identifier: 'drilldown',
        parameters: { Info: info, Acceso: n, TipoE: 'Abierta', IdTipo: '2' },
      }),
    );
    // Ten fields of the totals read, two for the zonification and three for the drill-down. The
    // slice at 10 below checks the last five in order.
    expect(rows[0]).toHaveLength(15);
    expect(rows[0][5]).toEqual(['IdArea', "'3'"]);
    expect(rows[0].slice(10)).toEqual([
      ['Zonificacion', 'Distribuidor'],
      ['IdReferencia', "'301'"],
      ['IsDrilldown', '1'],
      ['TipoE', 'Abierta'],
      ['IdTipo', '2'],
    ]);
    expect((seen[1] as VNCommonSuccessful).identifier).toBe('drilldown');
    // The same table is read as tickets here, not as groups: the row's IdProspecto comes through
    // as idProspecto.
    expect((response(seen[1]) as { idProspecto: string }[])[0].idProspecto).toBe('50001');
  });

  // 'error' expects an error state with an empty message; 'none' expects a success without a
  // response, which covers both a reply with no rows and a single row that repeats an element.
  it.each<[string, FakeAnswer, string]>([
    [
      'status "1" is an error even with rows',
      reply({ name: 'GetDataDashboardQuejas', state: '1', rows: [{ Total: '1' }] }),
      'error',
    ],
    ['no status', reply({ name: 'GetDataDashboardQuejas', status: false }), 'error'],
    ['no connection', new Error('offline'), 'error'],
    ['a reply that is not XML', 'nada', 'error'],
    ['no rows', reply({ name: 'GetDataDashboardQuejas' }), 'none'],
    [
      'a repeated "Concepto"',
      reply({ name: 'GetDataDashboardQuejas', rows: [{ Concepto: ['a', 'b'] }] }),
      'none',
    ],
  ])('%s', async (_, answer, outcome) => {
    const { seen, text } = await run(new DashboardQuejasBloc(), answer, totals());
    if (outcome === 'error') expect(text[1]).toBe('VNCommonError { identifier : , message:  }');
    else {
      // Needed beside the next check, because response gives undefined for an error state too.
      expect(seen[1]).toBeInstanceOf(VNCommonSuccessful);
      expect(response(seen[1])).toBeUndefined();
    }
  });
});
