/*
 * Drives a ValuacionController filled by hand against a fake XML server and checks what its writes
 * contain, in which order they go and what the user is told. One group presses the buttons and
 * follows the save from the noted writes to the server's answers. Another calls the request
 * builders directly and reads the envelope text. The last rebuilds noted writes from plain values
 * and requires the same tables, or no write at all when the values do not fit. The controller and
 * save helpers below carry the shared set-up; tests change only the fields they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingSaves } from '@/core/database/pending_saves';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { emptyInfoGeneral } from './parsers/price_readers';
import { sinServidor, ValuacionController } from './valuacion_controller';
import { guardaLegalSemaforoRequest, legalValues } from './valuacion_legal_write';
import { rebuiltWrite } from './valuacion_noted_writes';
import { idsOf } from './valuacion_write_fields';
import {
  adicionalesValues,
  correoValues,
  extrasValues,
  guardaAdicionalesRequest,
  guardaMecanicoRequest,
  guardaMotivosRequest,
  mecanicoValues,
  registraCorreoRequest,
  representanteRequest,
  representanteValues,
  setExtrasRequest,
  tipoValuacionRequest,
  tipoValues,
} from './valuacion_writes';

setLogSink(() => {});
/**
 * Each test that starts a fake server puts its stop function here, so afterEach can end it even
 * when an assertion has thrown.
 */
let stop = () => {};
beforeEach(freshStores);
afterEach(() => {
  stop();
  // Several tests switch to fake timers; without this the next test would begin on a fake clock,
  // and one below first waits on the real one.
  vi.useRealTimers();
});

/**
 * One reply serves every request, although it names only the legal table. The other writes pass
 * with it, and the '0' in its row is what lets the dealer-group answer count as accepted.
 */
const answered = replyXml([
  { name: 'AgregarDetalleCheckListLegal', rows: [{ VelmorNoexitoso: '0', Mensaje: '' }] },
]);

/**
 * Builds an open valuation (status '0') with id 7101 that is ready to save. The overrides are
 * spread last and replace whole fields: a test that passes infoGeneral must give the complete row,
 * because it is not merged with the one here.
 */
function controller(over: Partial<ValuacionController> = {}): ValuacionController {
  const c = new ValuacionController({
    IdProspecto: '50001',
    NombreProspecto: 'M',
    IdValuacion: '7101',
    IdStatus: '0',
  });
  // Emptied so that a call of it leaves the state assigned below as it stands.
  c.onInit = () => {};
  Object.assign(c, {
    idProspecto: '50001',
    idValuacion: '7101',
    idStatus: '0',
    idCheckList: '55',
    idUsuario: '1001',
    idDistribuidor: '301',
    idMarca: '12',
    modoVelmor: false,
    infoGeneral: [{ ...emptyInfoGeneral(), tieneEmail: '1', idSeguimiento: '9001', precioToma: '180,000' }],
    tiposCompra: [new FilterListItem({ id: '0', activo: true }), new FilterListItem({ id: '1' })],
    placas: 'ABC-123',
    kilometraje: '45000',
    vin: '3VWFE21C04M00000',
    precioMarca: 210000,
    valorSlider: 210000,
    bonificacionKm: 5000,
    infoLegal: [{ idCategoria: 'L1', titulo: 'Factura', observaciones: 'Ok', penalizacion: '1,500' }],
    penalizacionLegal: 1500,
    totalPenalizaciones: 1500,
    adicionalesValuacion: [
      { id: 'A1', opcion: 'Quemacocos', precioBajo: '1000', precioAlto: '5000', actual: '3000' },
    ],
    checklistMecanico: [
      {
        titulo: 'Motor',
        idCategoria: 'M1',
        subcategorias: [
          {
            titulo: 'Motor',
            idSubcategoria: 'M11',
            tipo: '3',
            valor: '1',
            observacion: 'Bien',
            penalizacion: '0',
            bonificacion: '2,000',
            estados: '1',
          },
        ],
      },
    ],
    ...over,
  });
  // 210000 on the slider + 5000 for the mileage - 1500 for the legal penalty = 213500. It is set
  // by hand, so overriding one of those fields does not change it.
  c.propuesta1.setAmount(213500);
  // A spy in place of the notice, so tests can check the exact title, text and kind, or that
  // nothing was shown.
  c.notice = vi.fn();
  return c;
}

/**
 * Presses the save button and runs it to the end. The promise is kept and not awaited at once,
 * because the save may wait on timers that move on only when runAllTimersAsync fires them. The
 * answer function lets a test fail one chosen request.
 */
async function save(c: ValuacionController, answer: (r: SentRequest) => FakeAnswer = () => answered) {
  const server = fakeXmlServer(answer);
  stop = server.stop;
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 50 });
  const done = c.serviciosBotones('GuardarPropuesta', false, false);
  await vi.runAllTimersAsync();
  return { ok: await done, server: writesOf(server) };
}

/** The requests of the save alone (the car picker's model reads its switches meanwhile). */
function writesOf(server: ReturnType<typeof fakeXmlServer>) {
  // Tests pick requests by position, so the configuration reads are left out; one arriving in
  // between would shift the indexes. The filter runs again on each access, so requests sent later
  // are included.
  const sent = () => server.sent.filter((r) => !r.tables.some((t) => t.name === 'ObtieneConfiguracion'));
  return {
    get sent() {
      return sent();
    },
    // Flattens the tables of all requests into one list, which means its length is not the number
    // of requests: the first save request alone carries Valuacion, ValuacionE and
    // ValuacionDetalle.
    tableNames: () => sent().flatMap((r) => r.tables.map((t) => t.name)),
  };
}

/**
 * A request or table without a match gives an empty object, so the test fails on the field it
 * expected and not on reading undefined.
 */
const fields = (r: SentRequest, table: string) =>
  Object.fromEntries(r.tables.find((t) => t.name === table)?.fields ?? []);

describe('the save sequence', () => {
  // Each row gives the overrides, the tables in the order they must be sent, the valuation type
  // and some fields of the legal write. The short valuation sends the same tables as the full one
  // but zeroes its penalties and bonuses, although the controller still holds 1500 and 5000. The
  // dealer group adds the representative and the extras before the legal write.
  it.each([
    [
      'full valuation',
      {},
      [
        'Valuacion',
        'ValuacionE',
        'ValuacionDetalle',
        'updateTipoValuacion',
        'GuardaAdicionalesAutometrica',
        'AgregarDetalleCheckListLegal',
      ],
      { TipoValuacion: '0' },
      {
        Penalizacion1: '1500',
        Observaciones1: 'Ok',
        BonificacionKilometraje: '5000.0',
        PenalizacionLegal: '1500.0',
      },
    ],
    [
      'short valuation',
      { valuacionCompleta: false },
      [
        'Valuacion',
        'ValuacionE',
        'ValuacionDetalle',
        'updateTipoValuacion',
        'GuardaAdicionalesAutometrica',
        'AgregarDetalleCheckListLegal',
      ],
      { TipoValuacion: '1' },
      {
        Penalizacion1: '0',
        Observaciones1: '',
        BonificacionKilometraje: '0',
        PenalizacionLegal: '0',
        SumaPenalizacion: '0',
      },
    ],
    [
      'dealer group',
      { modoVelmor: true, representantes: [new FilterListItem({ id: 'R2', activo: true })] },
      [
        'Valuacion',
        'ValuacionE',
        'ValuacionDetalle',
        'updateTipoValuacion',
        'GuardaAdicionalesAutometrica',
        'GuardaRepresentanteValuacion',
        'SetValuacionExtras',
        'AgregarDetalleCheckListLegal',
      ],
      { TipoValuacion: '0' },
      { PrecioMarcaValuacion: '210000.00', SliderToma: '210000.00' },
    ],
  ])('%s', async (_t, over, tables, tipo, legal) => {
    const { ok, server } = await save(controller(over as Partial<ValuacionController>));
    expect(ok).toBe(true);
    // An exact comparison: an extra write fails it just as a changed order does.
    expect(server.tableNames()).toEqual(tables);
    const e = fields(server.sent[0], 'ValuacionE');
    // The controller holds a vin, yet the field goes out empty, and IdClase must not appear even
    // as an empty tag.
    expect(e.Vin).toBe('');
    expect(e).not.toHaveProperty('IdClase');
    expect(e.TipoLead).toBe('0');
    expect(fields(server.sent[1], 'updateTipoValuacion')).toMatchObject(tipo);
    // Taken from the end because its index varies: the legal write is the fourth request in the
    // first two cases and the sixth for the dealer group.
    const last = server.sent[server.sent.length - 1];
    expect(fields(last, 'AgregarDetalleCheckListLegal')).toMatchObject({
      GuardarPropuesta: 'GuardarPropuesta',
      IdCita: '000000000000000',
      // A proposal text, sent as every PrecioPropuesta is: without ",".
      PrecioBasePropuesta: '213500.00',
      PrecioPropuesta1: '213500.00',
      NumeroPropuestas: '1',
      ...legal,
    });
    // Only the dealer-group row has representatives. There index 3 is their write, after the
    // mechanical, type and extras-list requests.
    if (over && 'representantes' in over)
      expect(fields(server.sent[3], 'GuardaRepresentanteValuacion').IdRepresentante).toBe('R2');
  });

  it('is noted at the press while the car picker still reads its lists: a page left meanwhile keeps it', async () => {
    const c = controller();
    let listsIn = () => {};
    // Holds the picker's lists back until listsIn is called, which freezes the save at the point
    // between noting its writes and sending them.
    vi.spyOn(c.autoDeInteres, 'listasLeidas').mockReturnValue(
      new Promise<void>((r) => {
        listsIn = r;
      }),
    );
    const fake = fakeXmlServer(() => answered);
    stop = fake.stop;
    const server = writesOf(fake);
    const done = c.serviciosBotones('GuardarPropuesta', false, false);
    const noted = async () => (await pendingSaves.left('valuacion:7101')).map((w) => w.label);
    // Four notes stand for four requests; 'mecanico' covers the three tables of the first one.
    // They must all be there before anything is sent, which the empty list of sent requests
    // confirms next.
    await vi.waitFor(async () => expect(await noted()).toEqual(['mecanico', 'tipo', 'adicionales', 'legal']));
    expect(server.sent).toEqual([]);
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 50 });
    listsIn();
    await vi.runAllTimersAsync();
    expect(await done).toBe(true);
    // A finished save leaves no notes behind; one that remained would still count as pending for
    // this valuation.
    expect(await noted()).toEqual([]);
  });

  // The 500 hits the second request. The failed write is still in the list, because the fake
  // server records what it receives, but the additional items and the legal write must not follow
  // it. The loading flag has to be cleared again and the typed plates kept, so the user can press
  // save once more.
  it('stops at the first write without a 200 reply, keeping the page and its data', async () => {
    const c = controller();
    const { ok, server } = await save(c, (r) =>
      r.tables.some((t) => t.name === 'updateTipoValuacion') ? 500 : answered,
    );
    expect(ok).toBe(false);
    expect(server.tableNames()).toEqual([
      'Valuacion',
      'ValuacionE',
      'ValuacionDetalle',
      'updateTipoValuacion',
    ]);
    expect(c.notice).toHaveBeenCalledWith('AVISO!!', sinServidor, 'warning');
    expect(c.cargando).toBe(false);
    expect(c.placas).toBe('ABC-123');
  });

  it('sends what the page holds, also a value the reply gave longer than its field', async () => {
    const c = controller();
    // A save the user could never make again: the reply is read again as it was.
    c.placas = 'ABC-1234567890';
    // 501 characters is the length that the rebuilt-note cases further down use for an observation
    // longer than its field. Here, in a save made from the page, the text must go out uncut and
    // without a notice.
    c.observaciones[0].text = 'x'.repeat(501);
    const { ok, server } = await save(c);
    expect(ok).toBe(true);
    // Searches all the requests, since the car table and the legal table travel in different ones;
    // the shared fields helper looks into a single request.
    const table = (name: string) =>
      Object.fromEntries(server.sent.flatMap((r) => r.tables).find((t) => t.name === name)?.fields ?? []);
    expect(table('ValuacionE').Placas).toBe('ABC-1234567890');
    expect(table('AgregarDetalleCheckListLegal').Observacion1).toBe('x'.repeat(501));
    expect(c.notice).not.toHaveBeenCalled();
  });

  it('registers a typed e-mail first, only for a prospect without one', async () => {
    // The default controller has tieneEmail '1', which is why the sequences above begin with
    // Valuacion. With '0' and a typed address the prospect update takes the first place.
    const c = controller({ infoGeneral: [{ ...emptyInfoGeneral(), tieneEmail: '0' }] });
    c.correo.text = 'nuevo@example.mx';
    const { server } = await save(c);
    expect(server.sent[0].tables[0]).toMatchObject({ name: 'UpdateProspecto' });
    expect(fields(server.sent[0], 'UpdateProspecto').eMail).toBe('nuevo@example.mx');
  });
});

describe('the representative write', () => {
  // The order of preference is the active item of the list, then the id stored with the valuation,
  // then '0'. In the first row R1 is chosen while R2 is stored, and R1 is sent.
  it.each([
    ['the chosen one', [new FilterListItem({ id: 'R1', activo: true })], 'R2', 'R1'],
    ['the stored one when the list did not load', [], 'R2', 'R2'],
    ['"0" when there is neither', [], '', '0'],
  ])('%s', (_t, representantes, stored, sent) => {
    const c = controller({
      representantes,
      infoGeneral: [{ ...emptyInfoGeneral(), idRepresentante: stored }],
    });
    expect(representanteRequest(c).content).toContain(`<IdRepresentante>${sent}</IdRepresentante>`);
  });
});

describe('dealer-group answer', () => {
  // Both replies arrive as normal answers, so the refusal can be told only from the rows. The
  // first takes its text out of the JSON in Mensaje; the second has no row to read and gets a
  // fixed text. The valuation id follows on its own line in both.
  it.each([
    [
      'a refusal shows its message with the valuation id',
      [{ VelmorNoexitoso: '1', Mensaje: '{"Error": "Sin cupo"}' }],
      'Sin cupo\nIdValuación: 7101',
    ],
    ['no row counts as a refusal too', [], 'El grupo no confirmó el envío.\nIdValuación: 7101'],
  ])('%s', async (_t, rows, text) => {
    const c = controller({ idStatus: '4' });
    const close = vi.fn();
    // Only close is provided, because the point is that it stays uncalled: after a refusal the
    // page must remain open.
    c.ui = { close } as unknown as ValuacionController['ui'];
    const server = fakeXmlServer(() => replyXml([{ name: 'AgregarDetalleCheckListLegal', rows }]));
    stop = server.stop;
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 50 });
    const done = c.serviciosBotones('Velmor', false, false);
    await vi.runAllTimersAsync();
    await done;
    expect(c.notice).toHaveBeenCalledWith('AVISO!!', text, 'warning');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the customer reasons write', () => {
  // Reasons, asked price and comment share one running number. One reason, a price and a comment
  // take places 1, 2 and 3 and give numeroMotivos '3'; a comment alone takes place 1. The price
  // keeps its comma as typed.
  it.each([
    ['nothing chosen writes nothing', [], '', '', null],
    [
      'a comment alone',
      [],
      'Muy caro',
      '',
      { IdMotivo1: '1414148999', Observacion1: 'Muy caro', numeroMotivos: '1' },
    ],
    [
      'reasons, asked price and comment in that order',
      [{ idTipoDeDeclinacion: '201', nombre: 'x', activo: true }],
      'c',
      '250,000',
      {
        IdMotivo1: '201',
        IdMotivo2: '1414148990',
        Precio2: '250,000',
        IdMotivo3: '1414148999',
        numeroMotivos: '3',
      },
    ],
  ])('%s', (_t, motivos, comentario, precio, expected) => {
    const c = controller();
    c.getObjectMotivos(motivos, comentario, precio);
    const n = guardaMotivosRequest(c);
    // With nothing chosen the builder returns null and not an empty envelope, so there is no
    // content to read and the test ends here.
    if (!expected) return expect(n).toBeNull();
    // Matches only elements that hold plain text, pairing each opening tag with its own closing
    // tag; enclosing tags such as tables are passed over. A name that occurs twice keeps its last
    // value.
    const fields = Object.fromEntries(
      [...(n?.content ?? '').matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]]),
    );
    expect(fields).toMatchObject(expected);
  });
});

describe('the cancel write', () => {
  const fieldsOf = (c: ValuacionController) =>
    Object.fromEntries(
      [...(guardaLegalSemaforoRequest(c, 'Cancelar')?.content ?? '').matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map(
        (m) => [m[1], m[2]],
      ),
    );
  // Choice 0 must send no cancellation date at all; choices 1 and 2 send one.
  it.each([
    [0, undefined],
    [1, '2026-03-05 09:07:00'],
    [2, '2026-03-05 09:07:00'],
  ])('choice %s', (valor, fecha) => {
    const c = controller();
    // The day comes from the date and the time from the third argument: 18:30 is dropped and
    // 09:07:00 is sent. Month 2 is March, as Date counts from 0.
    c.getDatosCancelacion(valor, new Date(2026, 2, 5, 18, 30), { hour: 9, minute: 7 });
    const f = fieldsOf(c);
    expect(f.TipoCancelacion).toBe(String(valor));
    expect(f.FechaCancelacion).toBe(fecha);
    // The two prices are written differently: the brand price is formatted from a number with two
    // decimals, while the web price goes out as the stored text, comma included.
    expect(f).toMatchObject({ PrecioMarca: '210000.00', PrecioWeb: '180,000' });
  });
});

describe('a noted write built again', () => {
  /** The tables of an envelope, without its header (the password's day differs between two builds). */
  const tables = (content: string) => content.slice(content.indexOf('<tables>'));
  // A round trip through JSON leaves plain data only: undefined fields disappear and class
  // instances lose their methods. Values that rely on either would give a different envelope
  // below.
  const throughFile = (v: object): unknown => JSON.parse(JSON.stringify(v));

  it('gives the envelope the save sent, for every kind', () => {
    const c = controller({ modoVelmor: true });
    c.correo.text = 'ana@correo.mx';
    // Each row holds the kind, the values that would be noted and the request built directly from
    // the page. Comparing the two builds shows when a field was added to one path and not to the
    // other.
    for (const [kind, values, first] of [
      ['correo', correoValues(c), registraCorreoRequest(c)],
      ['mecanico', mecanicoValues(c), guardaMecanicoRequest(c)],
      ['tipo', tipoValues(c), tipoValuacionRequest(c)],
      ['adicionales', adicionalesValues(c), guardaAdicionalesRequest(c)],
      ['representante', representanteValues(c), representanteRequest(c)],
      ['extras', extrasValues(c, false), setExtrasRequest(c, false)],
      ['legal', legalValues(c, 'Cancelar'), guardaLegalSemaforoRequest(c, 'Cancelar')],
    ] as const) {
      const again = rebuiltWrite(kind, throughFile(values), idsOf(c), 'note');
      expect(again?.kind).toBe(kind);
      // The fallbacks differ on purpose: if both builds gave nothing, '' would be compared with
      // 'e', the last letter of 'none', and the test would still fail.
      expect(tables(again?.n.content ?? '')).toBe(tables(first?.content ?? 'none'));
    }
  });

  it.each([
    ['an unknown kind', 'UpdateProspecto', { IdValuacion: '7101', eMail: 'x@y.mx' }],
    ['an inherited name', 'toString', { IdValuacion: '7101' }],
    ['another valuation', 'tipo', { IdValuacion: '9999', TipoValuacion: '1' }],
    ['a field that is not text', 'tipo', { IdValuacion: '7101', TipoValuacion: 1 }],
    ['rows that are not rows', 'adicionales', { IdValuacion: '7101', filas: ['<x/>'] }],
    ['an envelope instead of values', 'legal', '<table><name>UpdateProspecto</name></table>'],
    ['a 2 MiB value', 'tipo', { IdValuacion: '7101', TipoValuacion: '1'.repeat(2 ** 21) }],
    [
      'an address longer than any',
      'correo',
      { ...correoValues(controller()), IdUsuario: '1001', eMail: `${'a'.repeat(250)}@x.mx` },
    ],
    [
      'an observation longer than its field',
      'mecanico',
      {
        ...mecanicoValues(controller()),
        detalle: [{ IdSubcategoria: 'M11', Observaciones: 'x'.repeat(501) }],
      },
    ],
    [
      'a sixth proposal',
      'legal',
      { ...legalValues(controller(), 'GuardarPropuesta'), propuestas: Array(6).fill('1') },
    ],
  ])('%s gives no write', (_, kind, values) => {
    expect(rebuiltWrite(kind, values, idsOf(controller()), 'note')).toBeNull();
  });

  // Only the valuation's own data may come from a note; the ids of people and records come from
  // idsOf for the open page.
  it("sends the page's prospect, user, follow-up and check-list ids, whatever the note holds", () => {
    const c = controller({ infoGeneral: [{ ...emptyInfoGeneral(), idSeguimiento: '9001' }] });
    const forged = {
      IdProspecto: '666',
      IdUsuario: '666',
      IdSeguimiento: '666',
      IdCheckList: '666',
      IdPais: '666',
    };
    const sent = (kind: string, values: object) =>
      Object.fromEntries(
        [
          ...(rebuiltWrite(kind, { ...values, ...forged }, idsOf(c), 'note')?.n.content ?? '').matchAll(
            /<(\w+)>([^<]*)<\/\1>/g,
          ),
        ].map((m) => [m[1], m[2]]),
      );
    const legal = sent('legal', legalValues(c, 'GuardarPropuesta'));
    expect(legal).toMatchObject({
      IdProspecto: '50001',
      IdUsuario: '1001',
      IdSeguimiento: '9001',
      IdCheckList: '55',
    });
    // The legal write repeats the check-list id in each numbered row under another spelling, so
    // that copy is checked too.
    expect(legal.IdChecklist1).toBe('55');
    const correo = sent('correo', { IdValuacion: '7101', eMail: 'ana@correo.mx' });
    expect(correo).toMatchObject({ IdProspecto: '50001', IdUsuario: '1001', IdPropietario: '1001' });
    const mecanico = mecanicoValues(c);
    const [e] = mecanico.e as object[];
    // The car's row sits in a nested list, which the spread in sent does not reach, so the forged
    // ids are put into it here as well.
    const car = sent('mecanico', { ...mecanico, e: [{ ...e, ...forged, IdEjecutivoValuacion: '666' }] });
    expect(car).toMatchObject({ IdProspecto: '50001', IdEjecutivoValuacion: '1001' });
    // Looks through every value read from the three envelopes, which also catches a forged id
    // under a field that the checks above do not name.
    expect(Object.values({ ...legal, ...correo, ...car })).not.toContain('666');
  });

  // The first added key would break the markup if it were written as a tag name, the second is
  // well formed but unknown. Both must be dropped while the known field still goes out, so the
  // note is not refused as a whole.
  it('writes only the builder’s own field names, whatever the note adds', () => {
    const again = rebuiltWrite(
      'tipo',
      { IdValuacion: '7101', TipoValuacion: '1', 'x><y': 'z', Otro: 'v' },
      idsOf(controller()),
      'note',
    );
    const content = again?.n.content ?? '';
    expect(content).toContain('<TipoValuacion>1</TipoValuacion>');
    expect(content).not.toContain('Otro');
    expect(content).not.toContain('x><y');
  });
});
