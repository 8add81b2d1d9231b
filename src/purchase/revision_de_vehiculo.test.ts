/*
 * Exercises the delivery appointment through direct calls to its parser, date rule and field
 * builder, then drives the vehicle confirmation bloc against a fake XML server. The component
 * cases go through one helper that starts the server, stubs the session reads, sends a single
 * event and returns the emitted states as pairs of class name and payload. The server sits in a
 * variable shared by the whole module, so the hook after each test can stop it and a case can
 * inspect what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, type VNCommonStates } from '@/core/state';
import { CarEntrega } from '@/prospect';
import { ConfirmacionVehiculoBloc, ConfirmacionVehiculoParser } from './confirmacion_vehiculo_bloc';
import {
  appointmentDate,
  DatosEntregaParser,
  deliveryDateError,
  reprogramarFields,
} from './revision_de_vehiculo';

/**
 * Stays null through the parsing and date cases, which need no server; hence the optional call in
 * the hook.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  // Puts the real Session.get back, so one case's stub cannot reach the next.
  vi.restoreAllMocks();
});

describe('delivery appointment', () => {
  const parse = (row: Record<string, string>) =>
    new DatosEntregaParser().parse(replyDoc([{ name: 'GetDatosSeguimientoEntrega', rows: [row] }]));

  // Missing columns read as "" and count as 0, while "once" throws inside the parser, which turns
  // the whole reply into null.
  it.each<[string, Record<string, string>, unknown]>([
    [
      'a full row',
      { IdSeguimiento: '7', Fecha: '2026-12-29', Hora: '11', Minutos: '30' },
      [{ idSeguimiento: '7', fecha: '2026-12-29', hora: 11, minutos: 30 }],
    ],
    [
      'no hour or minutes: 00:00',
      { IdSeguimiento: '7', Fecha: '2026-12-29' },
      [{ idSeguimiento: '7', fecha: '2026-12-29', hora: 0, minutos: 0 }],
    ],
    ['an hour that is no number: nothing', { Hora: 'once' }, null],
  ])('%s', (_n, row, want) => expect(parse(row)).toEqual(want));

  it('no rows give nothing; a text without a leading date keeps the default', () => {
    expect(
      new DatosEntregaParser().parse(replyDoc([{ name: 'GetDatosSeguimientoEntrega', rows: [] }])),
    ).toBeNull();
    // Months count from 0, so 11 is December. The toBe checks want the very same object back: the
    // page's state compares by reference to learn whether the text held a day.
    const fallback = new Date(2026, 11, 28);
    expect(appointmentDate('', fallback)).toBe(fallback);
    expect(appointmentDate('29/12/2026', fallback)).toBe(fallback);
    expect(appointmentDate('2026-12-29T00:00:00', fallback)).toEqual(new Date(2026, 11, 29));
  });

  // With now at 27 December 09:05 the limit is 26 December 09:05: 09:06 passes, 09:04 fails, and
  // midnight of the 27th passes although it lies before now.
  it.each([
    [new Date(2026, 11, 27, 0, 0), null],
    [new Date(2026, 11, 26, 9, 6), null],
    [new Date(2026, 11, 26, 9, 4), 'No puedes elegir fechas anteriores al día de hoy.'],
  ])('date %s gives %j at 9:05', (d, want) =>
    expect(deliveryDateError(d, new Date(2026, 11, 27, 9, 5))).toBe(want),
  );

  // The lookup stub answers "S-" plus the name, so "S-IdMarca" shows that the brand came from the
  // session and "99" that it came from the car.
  it.each([
    ['0', 'S-IdMarca'],
    ['1', '99'],
  ])('HabilitarMultimarca %s sends brand %s', (multi, brand) => {
    const car = Object.assign(new CarEntrega(), {
      idMarca: '99',
      idAuto: '1',
      modelo: '2025',
      idProducto: '5',
      idColor: '2',
    });
    const f = reprogramarFields(
      {
        idProspecto: 'P',
        idSeguimiento: 'A',
        car,
        fecha: new Date(2026, 0, 2),
        hora: { hour: 9, minute: 5 },
      },
      (n) => (n === 'HabilitarMultimarca' ? multi : `S-${n}`),
    );
    expect(f.IdMarca).toBe(brand);
    // January has index 0 but is sent as "1", and no number is padded with a zero.
    expect([f.ProgramadaMonth, f.ProgramadaDay, f.ProgramadaHour, f.ProgramadaMinute]).toEqual([
      '1',
      '2',
      '9',
      '5',
    ]);
  });
});

describe('vehicle confirmation component', () => {
  const run = async (a: FakeAnswer, identifier = 'ProspectosTipoProductoDeInteres') => {
    server = fakeXmlServer(() => a);
    vi.spyOn(Session, 'get').mockImplementation(async (n) => `s-${n}`);
    const bloc = new ConfirmacionVehiculoBloc();
    const states: VNCommonStates[] = [];
    // Subscribed before the event is added, otherwise the loading state would be missed.
    bloc.onStateChange((s) => states.push(s));
    bloc.add(new VNCommonCallMethod({ identifier, parameters: { IdProspecto: '50001' } }));
    await bloc.settled();
    return states.map((s) => [
      s.constructor.name,
      (s as { message?: string }).message ?? (s as { response?: unknown }).response,
    ]);
  };
  const table = 'ProspectosTipoProductoDeInteresDetalle';

  it('keeps every row whatever its status, filters in order', async () => {
    const states = await run(
      replyXml([
        {
          name: table,
          rows: [
            { Status: 'Rechazo', Auto: 'A' },
            { Auto: 'B', Color: 'Rojo' },
          ],
        },
      ]),
    );
    expect(states[0][0]).toBe('VNCommonLoading');
    const cars = states[1][1] as CarEntrega[];
    expect(cars.map((c) => [c.status, c.auto, c.color])).toEqual([
      ['Rechazo', 'A', ''],
      ['', 'B', 'Rojo'],
    ]);
    // Comparing the whole key list fixes the order of the fields and fails on an extra one.
    expect(server?.sent[0]?.tables[0]?.fields.map(([k]) => k)).toEqual([
      'IdProspecto',
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
    ]);
  });

  // An empty table is a success with an empty list, while a table with state "1" is a refusal that
  // carries the server's message. Only the last state is compared.
  it.each<[string, FakeAnswer, string, unknown]>([
    ['no rows', replyXml([{ name: table, rows: [] }]), 'VNCommonSuccessful', []],
    [
      'a refusal',
      replyXml([{ name: table, state: '1', message: 'Sin autos' }]),
      'VNCommonUnsuccessful',
      'Sin autos',
    ],
    // A read that failed says why, never "no records".
    ['a server error', 500, 'VNCommonError', failureMessages.http],
    ['a damaged reply', '<service><tables', 'VNCommonError', failureMessages.malformed],
  ])('%s', async (_n, a, kind, value) => expect((await run(a)).at(-1)).toEqual([kind, value]));

  // The same empty table that succeeds above ends as an error here, because the identifier selects
  // the parser.
  it('another identifier reads with the base parser and reports no records', async () => {
    expect((await run(replyXml([{ name: 'X', rows: [] }]), 'Otra')).at(-1)).toEqual([
      'VNCommonError',
      'No se encontraron registros.',
    ]);
  });

  // The list given for Auto makes the row unreadable; the parser must answer with an empty list
  // instead of throwing.
  it('an unreadable row keeps the status with an empty list', () => {
    const r = new ConfirmacionVehiculoParser().parse(
      replyDoc([{ name: table, rows: [{ Auto: ['A', 'B'] }] }]),
    );
    expect([r.status.success, r.item]).toEqual([true, []]);
  });
});
