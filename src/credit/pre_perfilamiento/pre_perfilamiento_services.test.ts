/*
 * Runs the pre-profile blocs against a fake XML server and checks both sides of each exchange: the
 * fields that were sent, in order, and the state the bloc ends in. A test first picks the server's
 * reply with `answer`, then hands a bloc and an event to `run`, and reads `sent` or `bloc.state`
 * afterwards. The session is a fixed map, so the user and brand values in the requests are known.
 * The code lists, the form rules and the date and amount texts are plain functions and are called
 * directly, without a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  PrePerfilamientoFinancieroBloc,
  PrePerfilamientoFinancieroSaveBloc,
} from './pre_perfilamiento_blocs';
import {
  PrePerfilamientoFinancieroActividadEconomicaBloc,
  PrePerfilamientoFinancieroColorBloc,
  PrePerfilamientoFinancieroTipoCargaBloc,
} from './pre_perfilamiento_catalogues';
import { codeChecks, codeList, emptyPrePerfilamiento, toggleCode } from './pre_perfilamiento_item';
import {
  fechaCompraText,
  readFechaCompra,
  saveFields,
  showAmount,
  validaFecha,
  validaMonto,
  validaObservaciones,
} from './pre_perfilamiento_write';

/**
 * A key that is absent here reads as '', which is why the colours request below carries
 * `HabilitarMultimarca` and `HabilitarSeminuevos` empty.
 */
const session: Record<string, string> = { IdUsuario: '1001', IdMarca: '12', IdDistribuidor: '301' };
// Vitest lifts this call above the imports; that works because `session` is read only inside
// `get`, when a bloc asks, and not while the factory runs.
vi.mock('@/core/session/session', () => ({ Session: { get: async (n: string) => session[n] ?? '' } }));

let server: FakeXmlServer | null = null;
afterEach(() => server?.stop());
/**
 * Gives the same reply to every request of the test. Call it once per test: `afterEach` stops only
 * the server held last.
 */
const answer = (a: FakeAnswer) => {
  server = fakeXmlServer(() => a);
  return server;
};

/**
 * Listens before adding the event, so the loading state is caught too, and waits for `settled()`
 * so that `bloc.state` is final when the test reads it.
 */
async function run(bloc: VNCommonBloc, event: VNCommonEvents) {
  const seen: string[] = [];
  bloc.onStateChange((s) => seen.push(s.toString()));
  bloc.add(event);
  await bloc.settled();
  return seen;
}

/**
 * The order of these parameters matters: the first test expects them in the request exactly as
 * written here, ahead of the session user.
 */
const buscar = new VNCommonCallMethod({
  identifier: 'PreperfilamientoBuscar',
  parameters: { Loading: '1', IdProspecto: '50001', IdSeguimiento: '9001' },
});

describe('the stored pre-profile', () => {
  it('reads the last row and sends the session user after the page values', async () => {
    const s = answer(
      replyXml([
        {
          name: 'PreperfilamientoBuscar',
          rows: [
            { IdSeguimiento: '9001', Folio: 'A', CreditoVigente: '1,' },
            { IdSeguimiento: '9001', Folio: 'B', PagoMensual: '9500' },
          ],
        },
      ]),
    );
    const bloc = new PrePerfilamientoFinancieroBloc();
    await run(bloc, buscar);
    // Rows are not merged. The first row's `CreditoVigente` '1,' must not reach the result, which
    // keeps the empty record's value for what the last row leaves out.
    expect(bloc.state).toMatchObject({
      identifier: 'PreperfilamientoBuscar',
      response: { ...emptyPrePerfilamiento(), Folio: 'B', PagoMensual: '9500' },
    });
    // Compared as a list of pairs, so both the order and the absence of other session values, such
    // as `IdMarca`, are checked.
    expect(s.sent[0].tables[0].fields).toEqual([
      ['Loading', '1'],
      ['IdProspecto', '50001'],
      ['IdSeguimiento', '9001'],
      ['IdUsuario', '1001'],
    ]);
  });

  // A missing table counts as a prospect with nothing stored yet and succeeds, while a `Folio`
  // given twice in one row is an error, since neither value can be chosen.
  it.each<[string, FakeAnswer, string]>([
    ['no table: an empty form', replyXml([{ name: 'Otra' }]), 'VNCommonSuccessful'],
    [
      'a repeated element',
      replyXml([{ name: 'PreperfilamientoBuscar', rows: [{ Folio: ['1', '2'] }] }]),
      'VNCommonError',
    ],
    ['a server error', 500, 'VNCommonError'],
    ['no connection', new Error('offline'), 'VNCommonError'],
    ['a reply that is not XML', '<<<', 'VNCommonError'],
  ])('%s', async (_n, a, kind) => {
    answer(a);
    const bloc = new PrePerfilamientoFinancieroBloc();
    const seen = await run(bloc, buscar);
    expect(seen[0]).toMatch(/^VNCommonLoading/);
    // The kind is compared by class name, so renaming a state class means changing the table above
    // as well.
    expect(bloc.state.constructor.name).toBe(kind);
    if (kind === 'VNCommonError')
      expect(bloc.state).toMatchObject({ message: 'Ocurrio un error al cargar la información' });
  });
});

describe('the save or send', () => {
  const ids = { idTarea: '7', idComponente: 'C7', tipo: 'T', idSeguimiento: '9001', idProspecto: '50001' };

  // The field order is part of what is checked: ids first, then the record with `Folio` at its
  // end, then the three session values that the bloc adds after `saveFields` has built the row.
  it('a save writes no Status nor EnvioSolicitud, the record in order and the session last', async () => {
    const s = answer(
      replyXml([
        { name: 'PrePerfilamientoSave', rows: [{ Status: '1', Mensaje: 'Guardado Correctamente' }] },
      ]),
    );
    const bloc = new PrePerfilamientoFinancieroSaveBloc();
    await run(
      bloc,
      new VNCommonDoAction({
        identifier: 'PrePerfilamientoSave',
        value: saveFields(ids, emptyPrePerfilamiento(), null),
      }),
    );
    const names = s.sent[0].tables[0].fields.map(([k]) => k);
    expect(names.slice(0, 6)).toEqual([
      'IdTarea',
      'IdComponente',
      'Tipo',
      'SaveorSend',
      'IdSeguimiento',
      'IdProspecto',
    ]);
    expect(names).not.toContain('Status');
    expect(names.slice(-4)).toEqual(['Folio', 'IdUsuario', 'IdMarca', 'IdDistribuidor']);
    // 30 is 6 leading fields, 21 of the record and 3 of the session; adding a field to the record
    // changes this number.
    expect(names).toHaveLength(30);
    // The reply has no `MensajeEnviado`, so it must come out as '' and not as undefined.
    expect(bloc.state).toMatchObject({
      identifier: 'PrePerfilamientoSave',
      value: { Mensaje: 'Guardado Correctamente', MensajeEnviado: '', Status: '1' },
    });
  });

  it.each([
    ['1', 'send request'],
    ['2', 'send pre-profile'],
  ] as const)('a send %s (%s) writes Status "1" and EnvioSolicitud after SaveorSend', (envio, _what) => {
    // `Object.entries` keeps insertion order for these keys, so positions 3 to 5 show that the two
    // extra fields sit between `SaveorSend` and `IdSeguimiento`.
    const row = Object.entries(saveFields(ids, emptyPrePerfilamiento(), envio));
    expect(row.slice(3, 6)).toEqual([
      ['SaveorSend', '1'],
      ['Status', '1'],
      ['EnvioSolicitud', envio],
    ]);
  });

  // The three empty texts are what the page's state recognises as an unconfirmed reply, so a
  // missing row has to stay a finished action here and not become an error.
  it.each<[string, FakeAnswer, object]>([
    [
      'no row: three empty texts',
      replyXml([{ name: 'PrePerfilamientoSave' }]),
      { value: { Mensaje: '', MensajeEnviado: '', Status: '' } },
    ],
    [
      'two Mensaje',
      replyXml([{ name: 'PrePerfilamientoSave', rows: [{ Mensaje: ['a', 'b'] }] }]),
      { message: 'Ocurrio un error al enviar la información' },
    ],
    ['no connection', new Error('offline'), { message: 'Ocurrio un error al enviar la información' }],
  ])('%s', async (_n, a, want) => {
    answer(a);
    const bloc = new PrePerfilamientoFinancieroSaveBloc();
    // The value is empty because only the handling of the reply is under test.
    await run(bloc, new VNCommonDoAction({ value: {} }));
    expect(bloc.state).toMatchObject(want);
  });
});

describe('code lists', () => {
  // A code is the position of its check box, and each one is followed by a comma, the last
  // included: boxes 1 and 3 give '1,3,'.
  it.each([
    [[false, true, false, true, false], '1,3,'],
    [[false, false, false, false, false], ''],
    [[true, false, false, false, false], '0,'],
  ])('%j writes %s', (checks, list) => expect(codeList(checks)).toBe(list));

  // Code 4 is "Ninguno" and excludes the others, so a stored '0,4,' checks box 4 alone and drops
  // the 0.
  it.each([
    ['1,3,', [false, true, false, true, false]],
    ['0,4,', [false, false, false, false, true]],
    ['', [false, false, false, false, false]],
  ])('%s checks %j', (list, checks) => expect(codeChecks(list)).toEqual(checks));

  it('"Ninguno" clears the kinds and a kind clears "Ninguno"', () => {
    expect(toggleCode([true, true, false, false, false], 4, true)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(toggleCode([false, false, false, false, true], 2, true)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('the catalogues', () => {
  // A server is started only to prove that nothing reaches it. With 'Initial' the identifier
  // decides: the list is empty although the version 'V1' is given.
  it('colours of a version without id, or "Initial", answer an empty list without a request', async () => {
    const s = answer(replyXml([]));
    const bloc = new PrePerfilamientoFinancieroColorBloc();
    await run(bloc, new VNCommonCallMethod({ identifier: 'ColoresAux', parameters: { IdProducto: '' } }));
    expect(bloc.state).toMatchObject({ identifier: 'ColoresAux', response: [] });
    await run(bloc, new VNCommonCallMethod({ identifier: 'Initial', parameters: { IdProducto: 'V1' } }));
    expect(bloc.state).toMatchObject({ identifier: 'Initial', response: [] });
    expect(s.sent).toHaveLength(0);
  });

  it('colours are a filter read by version with the session values', async () => {
    const s = answer(
      replyXml([{ name: 'ColoresAux', rows: [{ IdColor: 'C1', Nombre: 'Rojo' }, { IdColor: 'C1' }] }]),
    );
    const bloc = new PrePerfilamientoFinancieroColorBloc();
    await run(bloc, new VNCommonCallMethod({ identifier: 'ColoresAux', parameters: { IdProducto: 'V1' } }));
    expect(s.sent[0].tables[0]).toMatchObject({
      kind: 'filter',
      fields: [
        ['IdProducto', 'V1'],
        ['IdUsuario', '1001'],
        ['IdMarca', '12'],
        ['HabilitarMultimarca', ''],
        ['HabilitarSeminuevos', ''],
      ],
    });
    // Rows are kept as they come: the repeated id stays twice, and a missing `Nombre` turns into
    // an empty `valor`.
    expect(bloc.state).toMatchObject({
      response: [
        { id: 'C1', valor: 'Rojo' },
        { id: 'C1', valor: '' },
      ],
    });
  });

  // The request is spelled `PrePerfilamiento…` but its reply table `Preperfilamiento…`, with a
  // small second p. A reply under the request's spelling is not found, and a table without rows
  // fails too, unlike the stored record, where no table gives an empty form.
  it.each<[string, FakeAnswer]>([
    [
      'the request spelling in the reply',
      replyXml([
        { name: 'PrePerfilamientoActividadEconomica', rows: [{ IdActividadEconomica: '1', Nombre: 'x' }] },
      ]),
    ],
    ['no rows', replyXml([{ name: 'PreperfilamientoActividadEconomica' }])],
    ['no connection', new Error('offline')],
  ])('economic activities: %s is an error', async (_n, a) => {
    answer(a);
    const bloc = new PrePerfilamientoFinancieroActividadEconomicaBloc();
    await run(
      bloc,
      new VNCommonCallMethod({
        identifier: 'PrePerfilamientoActividadEconomica',
        parameters: { Loading: '1' },
      }),
    );
    expect(bloc.state).toMatchObject({ message: 'Ocurrio un error al cargar Actividad Economica' });
  });

  it('the cargo types hide on "Ocultar"', async () => {
    const bloc = new PrePerfilamientoFinancieroTipoCargaBloc();
    await run(bloc, new VNCommonDoAction({ identifier: 'Ocultar', value: 'Ocultar' }));
    expect(bloc.state).toMatchObject({ identifier: 'Ocultar', value: 'Ocultar' });
  });
});

describe('the form rules', () => {
  // The accented "é" and the digit 2 fall outside the accepted letters, and blanks alone fail
  // because at least one letter is needed; only a truly empty text passes without one.
  it.each([
    ['Tiene tienda propia', null],
    ['', null],
    ['Tienda de café', 'No puedes ingresar carácteres especiales.'],
    ['Local 2', 'No puedes ingresar carácteres especiales.'],
    ['   ', 'No puedes ingresar carácteres especiales.'],
  ])('the remark %j gives %s', (text, message) => expect(validaObservaciones(text)).toBe(message));

  it.each([
    ['45,000', null],
    ['', null],
    ['$45', 'No puedes ingresar carácteres especiales.'],
  ])('the amount %j gives %s', (text, message) => expect(validaMonto(text)).toBe(message));

  // Months count from 0, so `now` is 20 March at 10:00. The same instant fails because the
  // comparison includes equality; midnight of the 21st, 14 hours later, passes.
  it('a date not after the moment of validation fails', () => {
    const now = new Date(2026, 2, 20, 10);
    expect(validaFecha(now, now)).toBe('Selecciona una fecha posterior a hoy.');
    expect(validaFecha(new Date(2026, 2, 21), now)).toBeNull();
  });

  // `Date` would roll 30 February over to 2 March; the reader compares month and day with the text
  // and answers null instead.
  it.each([
    ['2030-02-15 10:00:00.000', new Date(2030, 1, 15, 10)],
    ['2030-02-15', new Date(2030, 1, 15)],
    ['15/02/2030', null],
    ['2030-02-30 10:00:00', null],
  ])('the stored date %s reads as %o', (text, date) => expect(readFechaCompra(text)).toEqual(date));

  // The 12 milliseconds must be padded to "012", and month index 3 is written as 04.
  it('amounts show with "," and a picked date is written as local date-time text', () => {
    expect(showAmount('1234567')).toBe('1,234,567');
    expect(fechaCompraText(new Date(2026, 3, 4, 9, 5, 7, 12))).toBe('2026-04-04 09:05:07.012');
  });
});
