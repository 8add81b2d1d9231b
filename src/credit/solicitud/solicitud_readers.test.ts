/*
 * Covers the path of a credit request's replies from XML to the maps, bloc states and write
 * answers that the screens use. The two reader suites and the write suite parse documents from
 * replyDoc directly. The component suite instead drives SolicitudPrecalificacionBloc against a
 * fake server, so it also checks what is sent. The session is mocked for the whole module, and the
 * server variable is shared so that one hook can stop whichever server a test started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { SolicitudPrecalificacionBloc } from './solicitud_blocs';
import {
  CancelWrite,
  SendWrite,
  SolicitudPrecalificacionDataParser,
  ViewPrecalificacionDataParser,
} from './solicitud_parsers';

// Vitest hoists this call above the imports, so the bloc and the parsers load with the fake
// Session. Only IdUsuario has a value; any other name gives an empty string.
vi.mock('@/core/session/session', () => ({
  Session: { get: async (n: string) => (n === 'IdUsuario' ? '1001' : '') },
}));

let server: FakeXmlServer | null = null;
// The optional call covers the parser tests that run before any server exists. The variable is not
// cleared, so stop also runs again after later tests that start no server.
afterEach(() => server?.stop());

/**
 * The index makes the folios F0 to F3. F2 differs from F0 only in case, and F3 repeats its status,
 * so a filter has both a near miss and a second match.
 */
const requests = ['Inicial', 'Finalizada', 'inicial', 'Inicial'].map((Status, i) => ({
  Folio: `F${i}`,
  Status,
}));
/**
 * A state other than '0' adds the refusal message but keeps the rows, so the status can be checked
 * apart from the data.
 */
const listReply = (prospectState = '0') =>
  replyDoc([
    {
      name: 'Prospecto',
      state: prospectState,
      message: prospectState === '0' ? '' : 'Sin acceso',
      rows: [{ Nombre: 'Ana', FechaNacimiento: '1985-03-07 00:00:00' }],
    },
    { name: 'HistorialPrecalificacion', rows: requests },
  ]);

describe('the request list reader', () => {
  it.each([
    ['Inicial', ['F0', 'F3']],
    ['Mostrar todos', ['F0', 'F1', 'F2', 'F3']],
    ['Caducada', []],
  ])('the filter %s passes %j', (filtro, folios) => {
    const r = new SolicitudPrecalificacionDataParser(filtro).parse(listReply());
    // For Inicial, F1 has another status and F2 fails on its lowercase letter, which leaves F0 and
    // F3 in reply order. Caducada matches none and still gives an empty array, not an absent key.
    expect(r.item?.Grid?.map((g) => g.Folio)).toEqual(folios);
    // The birth date is converted whatever the filter, even when no request passes.
    expect(r.item?.Prospecto?.[0].FechaNacimiento).toBe('07/03/1985');
  });

  it('no request rows: no "Grid" key; the status is the prospect table\'s', () => {
    const r = new SolicitudPrecalificacionDataParser('Mostrar todos').parse(
      replyDoc([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }]),
    );
    expect(r.item).not.toHaveProperty('Grid');
    // Only the prospect table is refused in this reply, so the failure and its text must come from
    // there.
    expect(new SolicitudPrecalificacionDataParser('x').parse(listReply('1')).status).toMatchObject({
      success: false,
      message: 'Sin acceso',
    });
  });

  it('an unreadable date leaves no map', () => {
    // The date is already in the day/month/year form that the reader puts out, not the form it
    // reads. The whole item is lost, not just this field.
    const r = new SolicitudPrecalificacionDataParser('x').parse(
      replyDoc([{ name: 'Prospecto', rows: [{ FechaNacimiento: '07/03/1985' }] }]),
    );
    expect(r.item).toBeUndefined();
  });
});

describe('the request detail reader', () => {
  // An absent field and an empty one differ: the first gets the default 1900-01-01, the second
  // stays empty.
  it.each([
    [{}, '1900-01-01'],
    [{ FechaIngreso: '' }, ''],
    [{ FechaIngreso: '2020-11-02' }, '02/11/2020'],
  ])('a row %j gives the date of joining %s', (row, fecha) => {
    const r = new ViewPrecalificacionDataParser().parse(
      replyDoc([
        { name: 'Prospecto', rows: [{ Nombre: 'Ana' }, { Nombre: 'Otra' }] },
        { name: 'DatosSolicitud', rows: [{ Folio: 'F1' }] },
        { name: 'DatosExtras', rows: [row] },
      ]),
    );
    expect(r.item?.DatosExtras?.[0].FechaIngreso).toBe(fecha);
    expect(r.item?.DatosExtras?.[0].FechaConsultaBC).toBe('1900-01-01');
    // Two prospect rows are sent and the first is kept, as a single record and not an array.
    expect(r.item?.Prospecto?.Nombre).toBe('Ana');
    expect(r.status.success).toBe(true);
  });
});

describe('the list component', () => {
  const read = (Loading: boolean, filtro = 'Mostrar todos') =>
    new VNCommonCallMethod({ identifier: filtro, parameters: { IdProspecto: '50001', Loading } });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refused prospect table',
      replyXml([
        { name: 'Prospecto', state: '1', message: 'Sin acceso' },
        { name: 'HistorialPrecalificacion', rows: requests },
      ]),
      'VNCommonUnsuccessful',
      'Sin acceso',
    ],
    ['a server error', 500, 'VNCommonError', failureMessages.http],
    ['no connection', new Error('offline'), 'VNCommonError', failureMessages.dropped],
  ])('%s', async (_n, a, kind, message) => {
    server = fakeXmlServer(() => a);
    const bloc = new SolicitudPrecalificacionBloc();
    bloc.add(read(true));
    await bloc.settled();
    // The state is compared by class name, so renaming a state class breaks this check. It can be
    // read only after settled has resolved.
    expect(bloc.state.constructor.name).toBe(kind);
    expect(bloc.state).toMatchObject({ message });
  });

  it('sends the prospect and the eight session filters; without "Loading" no progress', async () => {
    server = fakeXmlServer(() => replyXml([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }]));
    const bloc = new SolicitudPrecalificacionBloc();
    const seen: string[] = [];
    bloc.onStateChange((s) => seen.push(s.constructor.name));
    bloc.add(read(false));
    await bloc.settled();
    // One entry in the whole list proves that no progress state came before the result.
    expect(seen).toEqual(['VNCommonSuccessful']);
    expect(server.sent[0].tables[0].fields.map(([k]) => k)).toEqual([
      'IdProspecto',
      'IdUsuario',
      'HabilitarDuplicados',
      'Telefonia',
      'IdTipoNegocio',
      'IdPerfil',
      'HabilitarSeminuevos',
      'IdPais',
      'HabilitarValuacion',
    ]);
  });
});

describe('the write replies', () => {
  it.each([
    [new SendWrite(), 'PrePerfilamientoSave'],
    [new CancelWrite(), 'CancelarPrecalificacion'],
  ])('%o reads its table, false and "" without it', (parser, table) => {
    // State '1' is a refusal whose text is passed on. A reply without the table fails with an
    // empty text, for which failureText supplies its own notice.
    expect(parser.parse(replyDoc([{ name: table, state: '1', message: 'No' }]))).toEqual({
      status: false,
      messaje: 'No',
    });
    expect(parser.parse(replyDoc([{ name: table }]))).toEqual({ status: true, messaje: '' });
    expect(parser.parse(replyDoc([]))).toEqual({ status: false, messaje: '' });
  });
});
