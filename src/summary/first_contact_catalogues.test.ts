/*
 * Checks the first-contact catalogues at two levels: parsers fed directly with a reply document,
 * and components that post a request to a fake XML server. The parser tests look at what survives
 * a missing or repeated element and at the log line left behind. In the component tests the answer
 * is set before run, which sends an event to be ignored and then a call, and returns the states
 * and the last request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import type { VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { setLogSink } from '@/platform/logger';
import { CierreBloc, FuenteBloc, PrimerContactoBloc, SubCampanaBloc } from './first_contact_blocs';
import {
  CierreBlocParser,
  DatosRecalificacionParser,
  FuenteBlocParser,
  PrimerContactoParserBloc,
} from './first_contact_catalogues';

let logged: string[] = [];
// The sink reads the variable on each call, so giving logged a new array is enough to start
// afresh.
setLogSink((line) => logged.push(line));

describe('catalogue parsers', () => {
  it('reads types with missing elements as "" and stops at a repeated element, keeping earlier rows', () => {
    logged = [];
    const types = new PrimerContactoParserBloc().parse(
      replyDoc([
        {
          name: 'TiposDePrimerContacto',
          rows: [{ IdTipoPrimerContacto: '1', Nombre: 'Visita', IdStatus: '5' }],
        },
      ]),
    );
    // Three of the six elements are missing from the row and come out as empty text. toEqual
    // ignores the class, so a plain object can be compared with the record.
    expect(types).toEqual([
      {
        id: '1',
        name: 'Visita',
        idTipoActividad: '',
        idTipoActividadDetalle: '',
        idStatus: '5',
        idSubstatus: '',
      },
    ]);
    // Row B has Nombre twice and its read throws, which ends the loop: A is already in the list
    // and C is never reached.
    const closing = new CierreBlocParser().parse(
      replyDoc([
        {
          name: 'TiposDeCierre',
          rows: [
            { IdTipoDeCierre: 'A', Nombre: 'Alta' },
            { IdTipoDeCierre: 'B', Nombre: ['x', 'y'] },
            { IdTipoDeCierre: 'C', Nombre: 'Baja' },
          ],
        },
      ]),
    );
    expect(closing).toEqual([{ id: 'A', name: 'Alta' }]);
    expect(logged.some((l) => l.startsWith('Error fetching Closure Parser: '))).toBe(true);
    // An unkept element counts too.
    const sources = new FuenteBlocParser().parse(
      replyDoc([{ name: 'Fuentes', rows: [{ IdFuente: '1', Nombre: 'Web', Nombre2: ['a', 'b'] }] }]),
    );
    // The bad row is the first one, so there is nothing before it to keep.
    expect(sources).toEqual([]);
    expect(new FuenteBlocParser().parse(replyDoc([{ name: 'Otra', rows: [] }]))).toEqual([]);
  });

  // "0" is the telling case: as non-empty text it is truthy in JavaScript, so a plain truth test
  // would take it for a portfolio.
  it.each([
    [
      'portfolio',
      { IdTipoPrimerContacto: '7', TipoPrimerContacto: 'Cartera', Editable: '1', IsCartera: '1' },
      true,
    ],
    ['"0"', { IdTipoPrimerContacto: '7', IsCartera: '0' }, false],
    ['absent', { IdTipoPrimerContacto: '7' }, false],
  ])('re-qualification data with IsCartera %s', (_n, row, cartera) => {
    const r = new DatosRecalificacionParser().parse(
      replyDoc([{ name: 'GetDatosRecalificacion', rows: [row] }]),
    );
    expect(r?.idTipoPrimerContacto).toBe('7');
    expect(r?.isCartera).toBe(cartera);
  });

  it('re-qualification data: no row gives nothing, a repeated element the empty record', () => {
    // null means that no row came, while the empty record below means that a row came but could
    // not be read; the two must stay distinct.
    expect(new DatosRecalificacionParser().parse(replyDoc([{ name: 'GetDatosRecalificacion' }]))).toBeNull();
    const r = new DatosRecalificacionParser().parse(
      replyDoc([
        { name: 'GetDatosRecalificacion', rows: [{ IdTipoPrimerContacto: '7', Editable: ['1', '1'] }] },
      ]),
    );
    expect(r).toEqual({ idTipoPrimerContacto: '', tipoPrimerContacto: '', editable: '', isCartera: false });
  });
});

describe('catalogue components', () => {
  let server: FakeXmlServer;
  let answer: FakeAnswer = '';
  beforeEach(async () => {
    await freshStores();
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['IdUsuario', 'U1']]);
    // Passed as a callback so that each request gets the answer current at that moment, even one
    // replaced halfway through a test.
    server = fakeXmlServer(() => answer);
  });
  afterEach(() => server.stop());

  async function run(bloc: VNCommonBloc, parameters: Record<string, string>) {
    const seen: VNCommonStates[] = [];
    bloc.onStateChange((s) => seen.push(s));
    // mapEventToState returns at once for this event; if it emitted anything, the exact state
    // lists would fail.
    bloc.add(new VNCommonDoAction({ identifier: 'x' }));
    bloc.add(new VNCommonCallMethod({ identifier: 'any', parameters }));
    await bloc.settled();
    return {
      names: seen.map((s) => s.constructor.name),
      last: seen.at(-1),
      table: server.sent.at(-1)?.tables[0],
    };
  }

  it('add the user and digital brand only to types and closing; sources and subcampaigns never', async () => {
    answer = replyXml([
      { name: 'TiposDePrimerContacto', rows: [{ IdTipoPrimerContacto: '1', Nombre: 'Visita' }] },
    ]);
    const pc = new PrimerContactoBloc();
    pc.idMarcaDigital = 'M9';
    const types = await run(pc, {});
    // The kind is checked along with the fields: types must go out as a filter request, while the
    // sources below go as a row request.
    expect(types.table).toMatchObject({
      kind: 'filter',
      fields: [
        ['IdUsuario', 'U1'],
        ['IdMarcaDigital', 'M9'],
      ],
    });
    expect(types.names).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);

    answer = replyXml([{ name: 'TiposDeCierre', rows: [{ IdTipoDeCierre: 'C', Nombre: 'Alta' }] }]);
    const cb = new CierreBloc();
    cb.idMarcaDigital = 'M9';
    const closing = await run(cb, { seleccionable: '1' });
    // No IdUsuario although the session holds one: closing adds only the brand, after the caller's
    // field.
    expect(closing.table?.fields).toEqual([
      ['seleccionable', '1'],
      ['IdMarcaDigital', 'M9'],
    ]);
    expect((closing.last as VNCommonSuccessful).response).toEqual(
      [{ id: 'C', valor: 'Alta', activo: false }].map((o) => expect.objectContaining(o)),
    );

    answer = replyXml([{ name: 'Fuentes' }]);
    const src = await run(new FuenteBloc(), { seleccionable: '1', Activo: '0', idTipoPrimerContacto: '1' });
    expect(src.table).toMatchObject({
      kind: 'row',
      fields: [
        ['seleccionable', '1'],
        ['Activo', '0'],
        ['idTipoPrimerContacto', '1'],
      ],
    });
    expect((src.last as VNCommonSuccessful).response).toEqual([]);

    answer = replyXml([{ name: 'listadesubcampanasfuentes', rows: [{ IdSubcampana: 'S', Nombre: 'Sub' }] }]);
    const sub = await run(new SubCampanaBloc(), { IdFuente: 'F' });
    // Neither the user nor a brand is added; the caller's IdFuente goes alone.
    expect(sub.table?.fields).toEqual([['IdFuente', 'F']]);
  });

  // An HTTP status, a connection error and malformed XML all leave the component without a list,
  // so they share one message.
  it.each([
    ['a server error', 500 as FakeAnswer],
    ['no connection', new Error('offline') as FakeAnswer],
    ['a malformed reply', '<nope' as FakeAnswer],
  ])('%s ends the call in "Error desconocido."', async (_n, a) => {
    answer = a;
    const { names, last } = await run(new FuenteBloc(), {});
    expect(names).toEqual(['VNCommonLoading', 'VNCommonError']);
    expect(String(last)).toContain('Error desconocido.');
  });
});
