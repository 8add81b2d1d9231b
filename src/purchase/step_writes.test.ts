/*
 * Checks the writes and field rules of five purchase steps: contract signing, delivery status,
 * delivery registration, payment form and paperwork. Many cases call a function with fixed dates
 * and compare the exact names and values it returns, in order. The others start a fake server
 * whose callback chooses the reply, run the write, and look at its result or at the requests kept
 * in `server.sent`. The step arguments `ctx` are shared by all the blocks, with a different letter
 * for each id, so a swapped id shows up in the compared rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { writeEntrega } from './entrega_auto_write';
import {
  expectedDepositText,
  type FirmaWriteArgs,
  firmaFields,
  firmaOutcome,
  firmaSections,
  followUpTimeError,
  receivedDepositError,
  receivedDepositFor,
} from './firma_de_contrato_fields';
import { formaDePagoFields, montoError, writeFormaDePago } from './forma_de_pago_write';
import { depositoVinFields, posventaFields, vinError, writeDepositoVin } from './registro_entrega_write';
import { stepArgs } from './step_args';
import { apartadoError, engancheError, tramitesFields, writeTramites } from './tramites_write';

/**
 * Kept at module level so the cleanup can reach it. It is not set back to null, so after a test
 * that starts no server `stop` runs again on the previous one.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  // Puts back `navigator.onLine` and `Session.get`; otherwise an offline case would leave later
  // tests offline.
  vi.restoreAllMocks();
});

const ctx = stepArgs({
  idProspecto: 'P',
  idSeguimiento: 'S',
  idTarea: 'T',
  idComponente: 'C',
  tipo: 'Y',
  onSuccess: () => {},
});
/**
 * Answers with the name it was asked for, so an expected "s-IdPerfil" proves which session value
 * went into a field.
 */
const session = (n: string) => `s-${n}`;
const names = (f: [string, string][]) => f.map(([k]) => k);

describe('contract signing', () => {
  // `toEqual` compares all four flags, so a section shown by mistake fails as well as one left
  // out. Codes 127 and 129 to 131 are the ones here that ask for the deposit, and none of them
  // shows the carousel.
  it.each([
    ['106', true, { carCard: true, carousel: true, dateTime: false, deposit: false }],
    ['109', false, { carCard: false, carousel: false, dateTime: true, deposit: false }],
    ['120', false, { carCard: false, carousel: false, dateTime: true, deposit: false }],
    ['126', true, { carCard: true, carousel: true, dateTime: false, deposit: false }],
    ['127', true, { carCard: true, carousel: false, dateTime: false, deposit: true }],
    ['129', true, { carCard: true, carousel: false, dateTime: false, deposit: true }],
    ['130', true, { carCard: true, carousel: false, dateTime: false, deposit: true }],
    ['131', true, { carCard: true, carousel: false, dateTime: false, deposit: true }],
    ['132', true, { carCard: true, carousel: true, dateTime: false, deposit: false }],
    ['139', true, { carCard: true, carousel: true, dateTime: false, deposit: false }],
    ['140', true, { carCard: true, carousel: false, dateTime: true, deposit: false }],
    ['141', true, { carCard: true, carousel: false, dateTime: true, deposit: false }],
  ])('code %s shows its sections', (code, isASC, expected) => {
    expect(firmaSections(code, isASC)).toEqual(expected);
  });

  // Codes 41 and 51 fill in the expected amount, 42 and 52 hide the field and blank its text, and
  // another code such as 7 shows it empty for the user to type.
  it.each([
    ['41', { shown: true, text: '15000' }],
    ['51', { shown: true, text: '15000' }],
    ['42', { shown: false, text: '' }],
    ['52', { shown: false, text: '' }],
    ['7', { shown: true, text: '' }],
  ])('use code %s sets the received deposit', (uso, expected) => {
    expect(receivedDepositFor(uso, '15000')).toEqual(expected);
  });

  // Whole digits pass; a thousands comma, decimals, zero and a blank all get the same message.
  it.each([
    ['15000', null],
    ['15,000', 'Ingresa un depósito.'],
    ['15000.50', 'Ingresa un depósito.'],
    ['0', 'Ingresa un depósito.'],
    ['', 'Ingresa un depósito.'],
  ])('received deposit %s', (v, e) => expect(receivedDepositError(v)).toBe(e));

  it('shows the expected deposit rounded with thousands', () => {
    expect(expectedDepositText('15000')).toBe('$15,000');
    // Text that is no number shows as zero, not as "NaN".
    expect(expectedDepositText('abc')).toBe('$0');
  });

  it('refuses an earlier time only on today', () => {
    // Months count from 0, so this is 5 March at 9:07. The chosen 9:06 is one minute too early
    // that day and fine on the 6th.
    const now = new Date(2024, 2, 5, 9, 7);
    expect(followUpTimeError({ hour: 9, minute: 6 }, new Date(2024, 2, 5), now)).toBe(
      'No puedes elegir una hora anterior.',
    );
    expect(followUpTimeError({ hour: 9, minute: 6 }, new Date(2024, 2, 6), now)).toBeNull();
  });

  const firmaArgs = (idMenu: string): FirmaWriteArgs => ({
    ...ctx,
    idMenu,
    isASC: true,
    beneficiario: 'Ana',
    deposito: '15000',
  });
  // The row expected below takes brand, car, model and source from here and has no pair for the
  // closing type or the first contact type.
  const header = Object.assign(new ProspectoNSeg(), {
    idMarca: 'M',
    idAuto: 'A',
    modelo: '2024',
    idTipoDeCierre: '0000000000',
    idFuente: 'F',
    idTipoDePrimerContacto: '',
  });
  const actividad = new ActividadesDetalle({
    idTipoActividad: 'TA',
    idTipoActividadDetalle: 'TD',
    idStatus: 'ST',
    idSubstatus: 'SS',
  });
  // `shown` sets both the flag and the text of the received deposit. The deposit date carries
  // 10:20 on purpose, so that the midnight expected in the written row proves the time is dropped.
  const values = (code: string, shown: boolean) => ({
    args: firmaArgs(code),
    actividad,
    header,
    programada: new Date(2024, 2, 5, 9, 7),
    received: { shown, text: shown ? '15000' : '' },
    tipoDeposito: 2,
    fechaDeposito: new Date(2024, 2, 5, 10, 20),
    camposAdicionales: '0',
  });

  it('writes the follow-up row in order, without missing ids', () => {
    const f = firmaFields(values('106', false), session);
    // The comparison fixes order as well as content. Month index 2 is written as "3", and hour and
    // minute go without padding ("9", "7").
    expect(f).toEqual([
      ['IdEjecutivoAsignado', 's-IdUsuario'],
      ['ProgramadaYear', '2024'],
      ['ProgramadaMonth', '3'],
      ['ProgramadaDay', '5'],
      ['ProgramadaHour', '9'],
      ['ProgramadaMinute', '7'],
      ['IdProspecto', 'P'],
      ['TipoRechazo', '0'],
      ['IdTipoActividad', 'TA'],
      ['IdTipoActividadDetalle', 'TD'],
      ['Observaciones', ''],
      ['IdMarca', 'M'],
      ['IdAuto', 'A'],
      ['Modelo', '2024'],
      ['IsASC', '1'],
      ['IdFuente', 'F'],
      ['IdStatus', 'ST'],
      ['IdSubStatus', 'SS'],
      ['IdTipoNegocio', 's-IdTipoNegocio'],
      ['Aviso', '1'],
      ['Digital', 's-HabilitarDigital'],
      ['IdUsuario', 's-IdUsuario'],
      ['IdPerfil', 's-IdPerfil'],
      ['HabilitarSeminuevos', 's-HabilitarSeminuevos'],
      ['HabilitarMultimarca', 's-HabilitarMultimarca'],
      ['Boton', 'Cancelar'],
      ['Origen', '3'],
      ['IdSeguimiento', 'S'],
      ['IdTarea', 'T'],
      ['IdComponente', 'C'],
      ['Tipo', 'Y'],
      ['NoExitoso', '1'],
      ['CamposAdicionales', '0'],
    ]);
  });

  // The code decides, not the field's visibility: 127 writes the deposit even with the received
  // amount hidden, while 106 leaves it out even with an amount present.
  it.each([
    ['127', false, false],
    ['127', true, true],
    ['129', false, true],
    ['131', true, true],
    ['106', true, false],
  ])('code %s with the received deposit shown %s writes the deposit: %s', (code, shown, deposit) => {
    const f = firmaFields(values(code, shown), session);
    const m = new Map(f);
    expect(m.has('Beneficiario')).toBe(deposit);
    expect(m.get('CamposAdicionales')).toBe(deposit ? '1' : '0');
    if (deposit) {
      // The five deposit fields go in just before `CamposAdicionales`, which stays last and
      // changes from the given "0" to "1".
      expect(names(f).slice(-6)).toEqual([
        'Beneficiario',
        'Deposito',
        'DepositoRecibido',
        'TipoDeposito',
        'FechaDeposito',
        'CamposAdicionales',
      ]);
      // No milliseconds here, unlike the delivery date below, which ends in ".000".
      expect(m.get('FechaDeposito')).toBe('2024-03-05 00:00:00');
      expect(m.get('TipoDeposito')).toBe('2');
      expect(m.get('DepositoRecibido')).toBe(shown ? '15000' : '');
    }
  });

  // With status "0" the reply type picks the outcome. Type "0" closes under status "0" but is a
  // refusal under status "1", so the type alone is not enough to read a reply.
  it.each([
    [null, 'noReply'],
    [{ status: '0', tipoDeRespuesta: '0', mensaje: '', idSeguimiento: '' }, 'close'],
    [{ status: '0', tipoDeRespuesta: '1', mensaje: 'm', idSeguimiento: '' }, 'notice'],
    [{ status: '0', tipoDeRespuesta: '2', mensaje: '', idSeguimiento: '' }, 'fulfil'],
    [{ status: '0', tipoDeRespuesta: '5', mensaje: '', idSeguimiento: '' }, 'registered'],
    [{ status: '1', tipoDeRespuesta: '0', mensaje: 'no', idSeguimiento: '' }, 'refused'],
  ] as const)('reply %j is %s', (reply, kind) => {
    expect(firmaOutcome(reply ? { ...reply } : null).kind).toBe(kind);
  });
});

describe('car delivery status', () => {
  it('writes the delivery, then rejects and fulfils; nothing else without a reply', async () => {
    // The same reply serves both requests, the delivery and the fulfilment that follows it.
    server = fakeXmlServer(() => replyXml([{ name: 'CumplirTarea', state: '0' }]));
    const rechazo = vi.fn(async () => {});
    const ok = await writeEntrega(
      ctx,
      { fecha: new Date(2024, 2, 5), tipoEntrega: '1', rechazar: true },
      rechazo,
    );
    expect(ok).toBe(true);
    expect(server.sent[0].tables[0].fields).toEqual([
      ['IdProspecto', 'P'],
      ['Fecha', '2024-03-05 00:00:00.000'],
      ['TipoEntrega', '1'],
      ['IdTarea', 'T'],
      ['Tipo', 'Y'],
      ['IdComponente', 'C'],
      ['IdSeguimiento', 'S'],
    ]);
    expect(rechazo).toHaveBeenCalledWith(true, 'P');
    // The fulfilment may still be on its way when `writeEntrega` resolves, so the second request
    // is polled for instead of expected at once.
    await vi.waitFor(() => expect(server?.sent).toHaveLength(2));
    expect(server.sent[1].tables[0].fields[0]).toEqual(['Activo', '1']);
  });

  // Two ways to get no usable reply: an HTTP 500 while online, and a network error while offline.
  // Both must resolve to false, not throw.
  it.each([[500], [new Error('offline')]])('without a reply (%s) fulfils nothing', async (answer) => {
    // Offline, the write never left: it failed (a lost answer would be unknown).
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(answer === 500);
    server = fakeXmlServer(() => answer);
    const rechazo = vi.fn(async () => {});
    expect(await writeEntrega(ctx, { fecha: new Date(), tipoEntrega: '0', rechazar: false }, rechazo)).toBe(
      false,
    );
    expect(rechazo).not.toHaveBeenCalled();
    // The failed attempt itself is counted, so a length of one means no fulfilment came after it.
    expect(server.sent).toHaveLength(1);
  });
});

describe('delivery registration', () => {
  // The second VIN has 16 characters; the third has 17 but one is a hyphen, and both get the
  // length message. Lower case passes.
  it.each([
    ['', 'Ingresa un VIN..'],
    ['1HGCM82633A00435', 'El VIN debe ser de 17 dígitos.'],
    ['1HGCM82633A-04352', 'El VIN debe ser de 17 dígitos.'],
    ['1hgcm82633a004352', null],
  ])('VIN "%s"', (v, e) => expect(vinError(v)).toBe(e));

  // An empty sale id leaves the key out altogether instead of sending it blank; "77" adds it.
  it('writes "IdVenta" only for a sale', () => {
    const d = new Date(2024, 2, 5);
    expect(Object.entries(depositoVinFields(ctx, d, 'V', ''))).toEqual([
      ['IdProspecto', 'P'],
      ['IdSeguimiento', 'S'],
      ['IdTarea', 'T'],
      ['IdComponente', 'C'],
      ['Tipo', 'Y'],
      ['FechaEntrega', '2024-03-05 00:00:00.000'],
      ['Vin', 'V'],
    ]);
    expect(depositoVinFields(ctx, d, 'V', '77').IdVenta).toBe('77');
  });

  // Names are compared exactly, capitals included. Here `IdVenta` stays in the row even when
  // empty, unlike in the delivery write above.
  it('writes the after-sale row with the lower-case "habilitarMultimarca"', () => {
    expect(Object.keys(posventaFields('', new Date(2024, 2, 5), 'P', session))).toEqual([
      'IdVenta',
      'FechaEntrega',
      'IdProspecto',
      'IdPais',
      'IdUsuario',
      'HabilitarSeminuevos',
      'habilitarMultimarca',
    ]);
  });

  // The caller gets a kind instead of an exception: "nothing" when the server fails, "answered"
  // when it replies under the write's own name.
  it.each([
    [500, 'nothing'],
    [replyXml([{ name: 'DepositoBeneficiarioVin', state: '0' }]), 'answered'],
  ])('the delivery write answered %s: %s', async (answer, kind) => {
    server = fakeXmlServer(() => answer);
    expect((await writeDepositoVin(ctx, new Date(), 'V', '')).kind).toBe(kind);
  });
});

describe('payment form', () => {
  it.each([
    ['1,500.00', null],
    ['$1500', 'Escribir solo texto'],
    ['', 'Requerido'],
  ])('amount "%s"', (v, e) => expect(montoError(v)).toBe(e));

  // The amount goes out as typed, comma included, and an empty purchase type is still sent.
  it('writes its fields in order', () => {
    expect(Object.entries(formaDePagoFields(ctx, '', '1,500.00'))).toEqual([
      ['IdProspecto', 'P'],
      ['IdTipoDeCompra', ''],
      ['Apartado', '1,500.00'],
      ['IdSeguimiento', 'S'],
      ['IdComponente', 'C'],
      ['Tipo', 'Y'],
      ['IdTarea', 'T'],
    ]);
  });

  // A refusal, a server error and a lost connection all give false, so the caller cannot tell them
  // apart from this result. The title uses the case's index because the replies are whole XML
  // texts.
  it.each([
    [replyXml([{ name: 'RegistrarFormaDePago', state: '0' }]), true],
    [replyXml([{ name: 'RegistrarFormaDePago', state: '1' }]), false],
    [500, false],
    [new Error('offline'), false],
  ])('is confirmed only by state "0" (%#)', async (answer, ok) => {
    server = fakeXmlServer(() => answer);
    expect(await writeFormaDePago(ctx, '1', '10')).toBe(ok);
  });
});

describe('paperwork', () => {
  it.each([
    ['1,000.50', null],
    ['', 'Ingresa un monto de apartado.'],
    ['1$', 'Solo puedes ingresar números.'],
  ])('cash down payment "%s"', (v, e) => expect(apartadoError(v)).toBe(e));

  // "0" and "12.5" count as no down payment entered, while the sign in "+5" is reported as a wrong
  // character.
  it.each([
    ['0', 'Ingresa enganche.'],
    ['12.5', 'Ingresa enganche.'],
    ['', 'Ingresa enganche.'],
    ['+5', 'Solo puedes ingresar números.'],
    ['5000', null],
  ])('credit "Enganche" "%s"', (v, e) => expect(engancheError(v)).toBe(e));

  // The credit data adds its three fields after the common ones. The date has no leading zeros: 5
  // March at 9:07 becomes "2024-3-5 9:7".
  it('writes the credit row with the unpadded date', () => {
    const f = tramitesFields(ctx, '5000', {
      tipoDeCredito: '1',
      plazo: '48',
      fecha: new Date(2024, 2, 5, 9, 7),
    });
    expect(Object.entries(f)).toEqual([
      ['IdSeguimiento', 'S'],
      ['IdProspecto', 'P'],
      ['Apartado', '5000'],
      ['IdTarea', 'T'],
      ['IdComponente', 'C'],
      ['Tipo', 'Y'],
      ['TipoDeCredito', '1'],
      ['Plazo', '48'],
      ['Fecha', '2024-3-5 9:7'],
    ]);
  });

  // The credit argument is left out here, so the write is called with the amount alone; the HTTP
  // 500 must come back as false, not as a rejection.
  it('reports a write without reply', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('');
    server = fakeXmlServer(() => 500);
    expect(await writeTramites(ctx, '5000')).toBe(false);
  });
});
