/*
 * Exercises the inventory list below its screen: the reply parser, the mode defaults, the card
 * colours and the controller that requests, pages and refreshes cars. Parser tests feed documents
 * straight in, while most controller tests stub `Session` and answer requests from a fake server
 * holding a queue of replies. Controllers are driven by hand, so each test decides when a read
 * starts, and reads that return no promise are awaited by polling the controller's state. Log
 * lines gather in one array shared by the whole suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import {
  certificateBadge,
  expiryColor,
  publicationIcon,
  semaforoColor,
  statusChipColor,
} from './card_colors';
import { InventarioController, imagesProFailed, infoAutoCatalog } from './inventario_controller';
import { InventarioHomeParser } from './inventario_home_parser';
import { type InventarioListArgs, readModes } from './inventario_list_args';

const logs: string[] = [];
setLogSink((l) => logs.push(String(l)));
beforeEach(freshStores);
// Undoes the `Session` spies, so one test's profile or switch values don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('InventarioHomeParser', () => {
  it('takes defaults for absent elements and the infraction flag only for "1"', () => {
    const r = new InventarioHomeParser().parse(
      replyDoc([
        {
          name: 'GetInventario',
          rows: [{ IdInventario: 'A', statusInfraccion: '0' }, { statusInfraccion: '1' }],
        },
      ]),
    );
    expect(r.status.success).toBe(true);
    // The empty fallback only satisfies the type, since `item` may be absent.
    const [a, b] = r.item ?? [];
    expect([a.PrecioPublicacion, a.IdMoneda, a.ColorPublicacion, a.DiasVen, a.statusInfraccion]).toEqual([
      '0',
      'MXN',
      '#ffffff',
      '0',
      false,
    ]);
    expect([b.statusInfraccion, b.contador, b.precioAceptado]).toEqual([true, '0', false]);
  });

  // `fromRow` raises on the doubled `Marca`, and the row mapping drops that row alone. Readable
  // rows stand on both sides of it to show that reading goes on after the failure.
  it('a repeated element costs its row, never the list, and is logged', () => {
    // The sink is installed once and keeps adding lines, so earlier output has to be cleared
    // before looking for this row's message.
    logs.length = 0;
    const r = new InventarioHomeParser().parse(
      replyDoc([{ name: 'GetInventario', rows: [{ Marca: 'X' }, { Marca: ['A', 'B'] }, { Marca: 'Z' }] }]),
    );
    expect([r.item?.map((c) => c.Marca), r.status.success]).toEqual([['X', 'Z'], true]);
    expect(logs.some((l) => l.includes('"Marca" occurs more than once'))).toBe(true);
  });

  it('a reply without the table is not successful', () => {
    const r = new InventarioHomeParser().parse(replyDoc([{ name: 'Otra', rows: [] }]));
    expect([r.item, r.status.success]).toEqual([[], false]);
  });
});

describe('mode values', () => {
  it('defaults when absent, values unchanged when given', () => {
    expect(readModes(undefined)).toEqual({
      IdInterfaz: '',
      IsNever: '0',
      IsError: '0',
      IsNotPrecio: '0',
      IsNotFotos: '0',
      Scanner: '0',
      Assurant: '',
      Apartados: '',
      IdsInventario: '',
    });
    // A null argument counts as absent: `IsNever` falls back to "0" while its neighbour keeps the
    // given "1".
    expect(readModes({ IsNotFotos: '1', IsNever: null }).IsNotFotos).toBe('1');
    expect(readModes({ IsNever: null }).IsNever).toBe('0');
  });
});

describe('card colours', () => {
  // With an empty `Accion` the reference alone picks the colour: "0" grey, "2" green, "3" red.
  // With `Accion` "0" the reference still matters, "1" giving red and "2" grey. `IsError` "1"
  // turns an otherwise green car red, whereas "5" leaves the colour alone, and unknown codes end
  // in the neutral #9E9E9E.
  it.each([
    // Accion, statusReferencia, IsError, colour
    ['0', '1', '0', '#E74C3C'],
    ['0', '2', '0', '#AFBDC3'],
    ['1', '0', '0', '#E74C3C'],
    ['2', '1', '0', '#61CE70'],
    ['9', '1', '0', '#9E9E9E'],
    ['2', '2', '1', '#E74C3C'],
    ['', '0', '0', '#AFBDC3'],
    ['', '3', '0', '#E74C3C'],
    ['', '2', '5', '#61CE70'],
    ['', '7', '0', '#9E9E9E'],
  ])('semaforoColor Accion %s, reference %s, IsError %s', (Accion, statusReferencia, isError, colour) => {
    expect(semaforoColor({ Accion, statusReferencia }, isError)).toBe(colour);
  });

  // `IsError` "1" gives the warning even to a published car, but another value such as "x"
  // doesn't. With an empty `Accion` and no error the icon is `cloud_off`, although `IsPublicado`
  // is "1".
  it.each([
    ['1', '1', '0', 'cloud_done'],
    ['2', '0', '0', 'warning'],
    ['0', '1', '0', 'cloud_off'],
    ['1', '1', '1', 'warning'],
    ['', '1', '0', 'cloud_off'],
    ['', '1', '1', 'warning'],
    ['2', '1', 'x', 'cloud_done'],
  ])('publicationIcon Accion %s, IsPublicado %s, IsError %s', (Accion, IsPublicado, isError, icon) => {
    expect(publicationIcon({ Accion, IsPublicado, statusReferencia: '' }, isError)).toBe(icon);
  });

  it('certification badges and expiry colours', () => {
    expect(['1', '11', '5', '2', '8', '0', ''].map(certificateBadge)).toEqual([
      'approved',
      'pending',
      'pending',
      'refused',
      'refused',
      'none',
      'none',
    ]);
    // The boundaries are tested on both sides: zero and above is red, -1 to -5 amber, -6 and below
    // green. Text that isn't a number gets red as well.
    expect(['0', '3', '-1', '-5', '-6', '-40', 'x'].map(expiryColor)).toEqual([
      '#E74C3C',
      '#E74C3C',
      '#F1C40E',
      '#F1C40E',
      '#61CE70',
      '#61CE70',
      '#E74C3C',
    ]);
  });

  it('a status colour passes the hexadecimal reader: markup becomes white', () => {
    expect(statusChipColor('#61CE70')).toBe('rgba(97, 206, 112, 1.000)');
    expect(statusChipColor('red;background:url(x)')).toBe('rgba(255, 255, 255, 1.000)');
  });
});

/**
 * Any name left out of `values` or `config` reads as an empty string. The configuration spy is
 * returned so that a test can queue a rejection on it. Its stub looks only at the second argument,
 * such as `EstatusInventario`.
 */
function session(values: Record<string, string>, config: Record<string, string> = {}) {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => values[n] ?? '');
  return vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (_p, v) => config[v] ?? '');
}

const user = { IdUsuario: '1001', IdPais: '1', IdDistribuidor: '301' };

/**
 * Runs `onInit` but not `onReady`, which would start the list and studio-photo reads by itself.
 * `onInit` begins the profile read that `requestFields` waits for; a dealer argument is taken over
 * there.
 */
async function started(args: InventarioListArgs = {}) {
  const c = new InventarioController(args);
  c.onInit();
  return c;
}

describe('the "GetInventario" request', () => {
  // Profile 3 sends the session's dealer 301 even when the argument says 77. Profile 1 sends only
  // the argument, and profile 2 sends no dealer field, hence `undefined` rather than an empty
  // string.
  it.each([
    ['profile 3: the session dealer', '3', { IdDistribuidor: '77' }, '301'],
    ['profile 1 with a dealer argument', '1', { IdDistribuidor: '4' }, '4'],
    ['profile 1 without one', '1', {}, undefined],
    ['profile 2 ignores the argument', '2', { IdDistribuidor: '4' }, undefined],
  ] as [string, string, InventarioListArgs, string | undefined][])(
    '%s',
    async (_n, IdPerfil, args, dealer) => {
      session({ ...user, IdPerfil });
      const c = await started(args);
      const p = await c.requestFields();
      expect(p.IdDistribuidor).toBe(dealer);
      // Key order is part of the request: three identity fields, two page fields and nine modes
      // make fourteen. The dealer is added after them, so the slice is the same for every profile.
      expect(Object.keys(p).slice(0, 14)).toEqual([
        'IdUsuario',
        'IdPerfil',
        'IdPais',
        'Inicio',
        'Fin',
        'IdInterfaz',
        'IsNever',
        'IsError',
        'IsNotPrecio',
        'IsNotFotos',
        'Scanner',
        'Assurant',
        'Apartados',
        'IdsInventario',
      ]);
    },
  );

  it('applied filters: the certification status replaces the argument in place, dealers and car status', async () => {
    session({ ...user, IdPerfil: '1' }, { EstatusInventario: '1' });
    const c = await started({ Assurant: '5' });
    // `aplicado` is what lets the filter values into the request; the others would stay behind
    // without it.
    Object.assign(c.filtros, { aplicado: true, idDistribuidor: '', precioI: '100000', autosVendidos: true });
    const p = await c.requestFields();
    // Assigning to an existing key keeps its place in the object, so the filter's empty value
    // replaces the mode's "5" at index 11 instead of moving to the end.
    expect(Object.keys(p).indexOf('Assurant')).toBe(11);
    // For profile 1 an applied filter sends its dealer even when empty. `StatusVelmor` is present
    // because the switch is "1", and empty because no status option is active.
    expect([
      p.Assurant,
      p.IdDistribuidor,
      p.StatusVelmor,
      p.IsCertificado,
      p.AutosVendidos,
      p.Inactivo,
    ]).toEqual(['', '', '', '', '1', '0']);
    expect(p.PrecioI).toBe('100000');
  });
});

describe('paging', () => {
  // `from` continues the ids across pages: `page(10, 30)` gives C30 to C39.
  const page = (n: number, from = 0): FixtureRow[] =>
    Array.from({ length: n }, (_, i) => ({ IdInventario: `C${from + i}` }));

  it('30 then 10 at a time; a failed page keeps its offset and is asked for again', async () => {
    session({ ...user, IdPerfil: '3' });
    const answers: (string | number)[] = [
      replyXml([{ name: 'GetInventario', rows: page(30) }]),
      500,
      replyXml([{ name: 'GetInventario', rows: page(10, 30) }]),
      replyXml([{ name: 'GetInventario', rows: [] }]),
    ];
    // Replies are used up in order, and a request beyond the queue gets a 500, so an unexpected
    // extra read shows up as a failure.
    const server = fakeXmlServer(() => answers.shift() ?? 500);
    const c = await started();
    await c.getInventario();
    c.loadMore();
    await vi.waitFor(() => expect(c.errorMas).not.toBe(''));
    c.loadMore(); // the failed end row waits for its retry
    c.retryMore();
    // Called while the retry is still running, this must not send a request of its own.
    c.loadMore();
    await vi.waitFor(() => expect(c.inventario).toHaveLength(40));
    c.loadMore();
    // Only a page with no rows at all, readable or not, ends the paging; the short page of 10
    // before it did not.
    await vi.waitFor(() => expect(c.hayMas).toBe(false));
    const sent = server.sent.map((r) => {
      const f = Object.fromEntries(r.tables[0].fields);
      return `${f.Inicio}/${f.Fin}`;
    });
    // `Fin` carries the page size, not an end position. The failed page appears twice with offset
    // 30, and the offset moves to 40 only after its 10 cars have arrived.
    expect(sent).toEqual(['0/30', '30/10', '30/10', '40/10']);
    server.stop();
  });

  it('a failed first load shows the error, not an empty inventory; a retry reads again', async () => {
    session({ ...user, IdPerfil: '3' });
    // The first reply is cut off XML, so the failure comes from reading it rather than from the
    // HTTP status.
    const answers: (string | number)[] = [
      '<service><tables>',
      replyXml([{ name: 'GetInventario', rows: page(2) }]),
    ];
    const server = fakeXmlServer(() => answers.shift() ?? 500);
    const c = await started();
    await c.getInventario();
    expect([c.cargando, c.error !== '', c.inventario]).toEqual([false, true, []]);
    c.reloadSave();
    await vi.waitFor(() => expect(c.inventario).toHaveLength(2));
    expect(c.error).toBe('');
    server.stop();
  });

  it('a car-status switch whose read failed fails the list, said with its retry, never taken for "off"', async () => {
    // Rejects only the first read of the switch; later calls fall back to the stub's empty string,
    // which lets the reload succeed.
    session({ ...user, IdPerfil: '3' }).mockRejectedValueOnce(new HttpStatusError(500));
    const server = fakeXmlServer(() => replyXml([{ name: 'GetInventario', rows: page(2) }]));
    const c = await started();
    await c.getInventario();
    // Nothing was sent, because the switch is read while the fields are being gathered, before the
    // request goes out.
    expect([c.error, c.inventario, server.sent]).toEqual([failureMessages.http, [], []]);
    c.reloadSave();
    await vi.waitFor(() => expect(c.inventario).toHaveLength(2));
    expect(c.error).toBe('');
    server.stop();
  });

  it('a pull-to-refresh ends only once its reload has been applied', async () => {
    session({ ...user, IdPerfil: '3' });
    const answers = [page(2), page(3)].map((rows) => replyXml([{ name: 'GetInventario', rows }]));
    const server = fakeXmlServer(() => answers.shift() ?? 500);
    const c = await started();
    await c.getInventario();
    expect(c.inventario).toHaveLength(2);
    await c.getRefreshInventario();
    // Checked without polling on purpose: the awaited promise must not resolve until the three
    // cars are on the list.
    expect(c.inventario).toHaveLength(3);
    server.stop();
  });

  it('with a certification mode the opener is told after every load', async () => {
    session({ ...user, IdPerfil: '3' });
    // Every read fails here, which shows that the opener is told after a failed load too.
    const server = fakeXmlServer(() => 500);
    const onSuccess = vi.fn();
    const c = await started({ Assurant: '1', onSuccess });
    await c.getInventario();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    server.stop();
  });
});

it('the picked car carries the picker fields and the origin key "ATM"', () => {
  const r = new InventarioHomeParser().parse(
    replyDoc([
      {
        name: 'GetInventario',
        rows: [
          {
            IdMarca: '1',
            Modelo: '2020',
            IdAuto: '5',
            Prod: '901',
            Marca: 'Z',
            Auto: 'A',
            Version: 'LT',
            Vin: 'V1',
            IdColorAuto: '2',
            ColorAuto: 'Gris',
          },
        ],
      },
    ]),
  );
  const car = r.item?.[0];
  // Narrows the type for the call below and stops with a clear message if the row wasn't read.
  if (!car) throw new Error('no car');
  // `Prod` 901 comes back as the version id, while the price "0", the blank fields and the origin
  // key are constants that don't depend on the car.
  expect(infoAutoCatalog(car)).toMatchObject({
    idMarca: '1',
    modelo: '2020',
    idAuto: '5',
    idVersion: '901',
    marca: 'Z',
    auto: 'A',
    version: 'LT',
    vin: 'V1',
    idColor: '2',
    color: 'Gris',
    precio: '0',
    noInventario: '',
    noMotor: '',
    certificado: '',
    claveOrigen: 'ATM',
  });
});

describe("the studio photos' button", () => {
  it('a read that fails is said with its retry, never taken for "no button"; the retry that answers shows it', async () => {
    session(user);
    const answers = [
      500,
      replyXml([{ name: 'GetBtnImagenesPro', rows: [{ Active: '1', Imagen: 'https://x/e.png' }] }]),
    ];
    // Only the button's own request draws from the queue, so another read couldn't use up the
    // reply meant for the retry.
    const server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'GetBtnImagenesPro' ? (answers.shift() ?? 500) : 500,
    );
    const c = new InventarioController({});
    await c.getBtnImagesPro();
    expect([c.mostrarImagesPro, c.fallas.shown.map((f) => f.message)]).toEqual([false, [imagesProFailed]]);
    // The stored retry starts the read again but returns no promise, hence the polling on the next
    // line.
    c.fallas.shown[0]?.onRetry();
    await vi.waitFor(() => expect(c.mostrarImagesPro).toBe(true));
    // Needs no polling: the flag and the cleared failure are set in the same uninterrupted stretch
    // of `getBtnImagesPro`, so once the first is visible the second is too.
    expect(c.fallas.shown).toEqual([]);
    server.stop();
  });
});
