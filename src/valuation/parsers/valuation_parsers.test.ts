/*
 * Feeds small hand-built replies to the valuation's parsers and checks what comes out. `replyDoc`
 * turns table names and rows into a document, where an array as a value stands for a repeated
 * element. The cases concentrate on the edges: missing elements, several rows, repeated elements
 * and lists that are too short. Some readers keep what they had before a fault and others reject
 * the whole reply, and both behaviours are pinned here.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import {
  BlueBookPricesParser,
  MechanicValuationParser,
  RespuestaVelmorParser,
} from '@/core/model/parser/valuation_checklist_readers';
import { setLogSink } from '@/platform/logger';
import { ApiVinParser, MecanicoValuacionParser } from './check_readers';
import {
  DatosPrecioMarcaParser,
  EtiquetaPrecioAlgoritmoParser,
  InfoGeneralValuacionParser,
  SemaforoValuacionParser,
} from './price_readers';

// The readers log the errors they catch; an empty sink keeps the deliberately faulty replies out
// of the test output.
setLogSink(() => {});

describe('price-label settings', () => {
  // The fallback to an empty object only satisfies the type of `item`; the parser itself fills in
  // all the keys.
  const parse = (rows: Record<string, string | string[]>[]) =>
    new EtiquetaPrecioAlgoritmoParser().parse(replyDoc([{ name: 'EtiquetaPrecioAlgoritmo', rows }])).item ??
    {};
  it('missing limits are 30, everything else ""', () => {
    const m = parse([{ EstatusInventario: '1 ' }]);
    expect(Object.keys(m)).toHaveLength(18);
    // The stored "1 " comes back with its trailing space, so code comparing this setting has to
    // reckon with it.
    expect([m.dato14, m.dato15, m.dato1, m.dato5]).toEqual(['30', '30', '', '1 ']);
  });
  it('the last row wins, also where it lacks an element', () => {
    // `dato1` was "2" in the first row and is reset by the second, which has no such element.
    expect(parse([{ HabilitarPreciosLibroAzul: '2', ColorNic: '5' }, { ColorNic: '7' }])).toMatchObject({
      dato1: '',
      dato3: '7',
    });
  });
  it('a repeated element stops at it, keeping what came before', () => {
    // `ColorNic` is the fourth setting read. The one before it is already stored, while
    // `GuiaVenta`, the last, is never reached although the row has it.
    expect(parse([{ HabilitarPreciosLibroAzul: '1', ColorNic: ['1', '2'], GuiaVenta: 'x' }])).toMatchObject({
      dato1: '1',
      dato3: '',
      dato17: '',
    });
  });
});

describe('general data, brand price and stored proposals', () => {
  it('a missing origin is "ATM" and a missing consignment "0"', () => {
    // A row with a single element shows the missing value of every other field.
    const [g] =
      new InfoGeneralValuacionParser().parse(
        replyDoc([{ name: 'InfoAutoValuacion', rows: [{ IdMarca: '12' }] }]),
      ).item ?? [];
    expect(g).toMatchObject({ idMarca: '12', origenCatalogo: 'ATM', consignacion: '0', isCheckRavazi: '' });
  });
  it.each<[string, Record<string, string>[], Record<string, string>]>([
    ['no rows', [], { precio: '', etiqueta: '', color: 'ffffff' }],
    [
      'the second row wins',
      [
        { Precio: '1', Etiqueta: 'a', Color: 'aa' },
        { Precio: '2', Color: '' },
      ],
      { precio: '2', etiqueta: '', color: '' },
    ],
  ])('brand price: %s', (_t, rows, info) => {
    // In the second case the later row has no label and an empty colour. Both end as "", so
    // neither the first row's values nor the initial colour remain.
    expect(
      new DatosPrecioMarcaParser().parse(replyDoc([{ name: 'GetPrecioMarcaValuacion', rows }])).item
        ?.DatosPrecioMarca,
    ).toEqual(info);
  });
  // With status "10" the amounts decide: two proposals show 3 rows, and a fourth alone shows 5.
  // Status "4" uses the stored number 2 in spite of the same amounts. The unreadable "x" falls
  // back to 1.
  it.each([
    ['10', { Propuesta1: '1000', Propuesta2: '900', Propuesta: '2' }, 3],
    ['10', { Propuesta4: '5' }, 5],
    ['4', { Propuesta1: '1000', Propuesta2: '900', Propuesta: '2' }, 2],
    ['0', { Propuesta: 'x' }, 1],
  ])('status %s: rows shown', (status, row, filas) => {
    const r = new SemaforoValuacionParser(status).parse(
      replyDoc([{ name: 'ChecklistLegalValuacionPrecios', rows: [row] }]),
    );
    expect(r?.InfoSemaforo.numeroFilas).toBe(filas);
  });
});

describe('guide, mechanical and VIN readers', () => {
  // The same reply is read with each guide code, so differences in the result come from the code
  // alone.
  const guide = (code: string) =>
    new BlueBookPricesParser(code).parse(
      replyDoc([
        {
          name: 'ObtienePrecioLibroAzul',
          rows: [{ PrecioCompra: '175000.50', PrecioVenta: '198000.9', PrecioBajo: '1', PrecioAlto: '2' }],
        },
        { name: 'KilimetrajeAutometrica', rows: [{ Cantidad: '-3,500', Actual: '' }] },
        { name: 'OpcionesAutoMetrica', rows: [{ Id: 'A1', Opcion: 'Q' }] },
      ]),
    );
  // For "SBB" the decimals are cut, not rounded: "198000.9" gives "198000". For "atm" the low and
  // high prices are read, and the additional data is present.
  it.each([
    ['SBB', { precioCompra: '175000', precioVenta: '198000' }, false],
    ['atm', { precioBajo: '1', precioAlto: '2' }, true],
  ])('guide %s', (code, price, extras) => {
    const r = guide(code);
    expect(r.libroAzul?.[0]).toMatchObject(price);
    expect('adicionalesValuacion' in r).toBe(extras);
    // The empty `Actual` of the mileage row reads as "0".
    if (extras)
      expect((r as { adicionalesValuacion: { actual: string }[] }).adicionalesValuacion[0].actual).toBe('0');
  });
  it('the mechanical reply: subcategories by position; a short list rejects the reply', () => {
    // Two titles, so every other list needs two entries. The empty texts count as entries and keep
    // the positions aligned.
    const row = {
      TituloFrame: 'Motor',
      IdCategoria: 'M1',
      TituloSubCategoria: ['a', 'b'],
      IdSubcategoria: ['1', '2'],
      Tipo: ['3', '2'],
      valor: ['1', ''],
      bonificacion: ['', '5'],
      penalizacion: ['', ''],
      observacion: ['', ''],
      Estados: ['0', '0'],
    };
    const ok = new MecanicoValuacionParser().parse(
      replyDoc([
        { name: 'ChecklistMecanicoValuacion', rows: [row, { TituloFrame: 'Vacía', IdCategoria: 'M2' }] },
      ]),
    );
    // The row "Vacía" has a title but no subcategories, so it is left out without an error.
    expect(ok?.CategoriasMecanico).toHaveLength(1);
    expect(ok?.CategoriasMecanico[0].subcategorias[0]).toMatchObject({
      penalizacion: '0',
      bonificacion: '0',
    });
    // One `valor` for two titles: the reply gives null, not a category with one subcategory.
    const short = new MecanicoValuacionParser().parse(
      replyDoc([{ name: 'ChecklistMecanicoValuacion', rows: [{ ...row, valor: ['1'] }] }]),
    );
    expect(short).toBeNull();
  });
  it('a stored row with a penalty counts as rated', () => {
    const [r] = new MechanicValuationParser().parse(
      replyDoc([{ name: 'VisualizaCheckListMecanico', rows: [{ Tipo: '2', Penalizacion: '500' }] }]),
    );
    // The stored type is "2", but the penalty of 500 makes the reader report "3".
    expect(r.tipo).toBe('3');
  });
  it('earlier appraisals sort by their key as text', () => {
    const r = new ApiVinParser().parse(
      replyDoc([{ name: 'ApiSeminuevosValuacion', rows: [{ SolicitudSort: '10' }, { SolicitudSort: '9' }] }]),
    );
    // As numbers in descending order 10 would come first; as text "9" is the greater.
    expect(r?.item?.ApiValuacion.map((a) => a.solicitudSort)).toEqual(['9', '10']);
  });
  // Written out again instead of imported, so removing a name from the parser's own list makes a
  // case here fail.
  const apiVinElements = [
    'OperacionPorcentaje',
    'IdValuacion',
    'IdProspecto',
    'Nombre',
    'SegundoNombre',
    'Paterno',
    'Materno',
    'Telefono1',
    'Telefono2',
    'Telefono3',
    'Telefono4',
    'Telefono5',
    'Mail1',
    'Mail2',
    'VIN',
    'Placas',
    'Solicitud',
    'PrecioMarca',
    'PrecioDistribudior',
    'PrecioMercado',
    'PrecioPropuesta',
    'PrecioCompra',
    'PrecioVenta',
    'Distribuidor',
    'SolicitudSort',
  ];
  it.each(apiVinElements)('an earlier appraisal with "%s" twice makes the reply unreadable', (name) => {
    const reply = (row: Record<string, string | string[]>) =>
      new ApiVinParser().parse(
        replyDoc([{ name: 'ApiSeminuevosValuacion', rows: [{ Nombre: 'Ana' }, row] }]),
      );
    // The single element is tried first, to show that the repetition and not the element itself
    // causes the null. The row "Ana" before it is valid, yet it is lost along with the faulty one.
    expect(reply({ [name]: 'x' })?.item?.ApiValuacion).toHaveLength(2);
    expect(reply({ [name]: ['x', 'y'] })).toBeNull();
  });
  it.each([
    [
      [{ VelmorNoexitoso: '1', Mensaje: ' {"Error": "No hay cupo"} ' }],
      { velmorNoexitoso: '1', mensaje: 'No hay cupo' },
    ],
    [[], '0'],
  ])('the dealer group answer', (rows, out) => {
    // The message is taken out of the JSON text, despite the spaces around it. Without rows the
    // answer is the plain text "0" and not an object, so callers have to handle both forms.
    expect(
      new RespuestaVelmorParser().parse(replyDoc([{ name: 'AgregarDetalleCheckListLegal', rows }])),
    ).toEqual(out);
  });
});
