/*
 * Pins the exact tables the check list's writes send: field names, their order, the numbering of
 * repeated groups and the text form of amounts. One complete legal save and a line factory with
 * neutral defaults feed the cases, which override just the fields they are about. The builders
 * return plain table data, so nothing is posted and the results are compared directly.
 * Order-sensitive cases compare arrays of pairs, while the others turn a row into an object and
 * look at single fields.
 */
import {
  carEnvelope,
  decimalText,
  extrasEnvelope,
  type LegalSave,
  legalEnvelope,
  motivosEnvelope,
  type SavedLine,
  utilidadValue,
} from './save_envelopes';

const t = (text: string) => ({ text });
/**
 * The defaults cost nothing and carry no mark, so a line adds to a sum only what its test sets.
 * The overrides are spread last and therefore win.
 */
const line = (o: Partial<SavedLine>): SavedLine => ({
  idCategoria: 'L1',
  idSubcategoria: '',
  penalizacion: t('0'),
  bonificacion: t('0'),
  observaciones: t(''),
  valor: '',
  idChecklist: '55',
  status: false,
  ...o,
});

/**
 * The amounts are chosen so the sums can be told apart: 1500 mechanical, 2000 legal and 300 for
 * mileage make the 3800.0 expected in SumaPenalizacion. Grouping commas are kept in the inputs
 * because the envelope has to drop them.
 */
const legal: LegalSave = {
  action: 'GuardarPropuesta',
  habilitarMultimarca: '1',
  idUsuario: '1001',
  idProspecto: '50001',
  idCheckList: '55',
  idValuacion: '7101',
  idStatus: '0',
  conMotivos: false,
  bonificacionKm: 0,
  penalizacionKm: 300,
  totalDatos: 2,
  objetosLegal: [
    line({ idCategoria: 'L1', penalizacion: t('2,000'), observaciones: t('Falta <copia>'), status: true }),
    line({ idCategoria: 'L2' }),
  ],
  objetosMecanico: [
    line({
      idCategoria: 'M1',
      idSubcategoria: 'M11',
      penalizacion: t('1,500'),
      tipo: 'subcategory',
      valor: '2',
    }),
  ],
  precios: {
    precioMercado: '250,000',
    precioVenta: '0',
    precioSolicitado: '230,000',
    precioConsiderar: '2',
    precioBasePropuesta: 240000,
    utilidad: '$ 12,000 / 12.5 %',
    propuestas: ['150,000', '0', '', '', ''],
    observaciones: ['Primera', '', '', '', ''],
  },
  idSeguimiento: '9001',
  tipoCancelacion: 0,
  fechaCancelacion: new Date(0),
};

describe('legal and proposal write', () => {
  it('writes its fields in order, legal lines numbered, sums as decimal texts', () => {
    // toEqual compares the pairs as arrays, so a field that moves fails here even when its value
    // is right. The remark "Falta <copia>" must come out raw: Network escapes values when the
    // envelope is written, and escaping here as well would do it twice.
    expect(legalEnvelope(legal)).toEqual({
      name: 'AgregarDetalleCheckListLegal',
      rows: [
        [
          ['HabilitarMultimarca', '1'],
          ['IdProspecto', '50001'],
          ['IdUsuario', '1001'],
          ['PerfilChecklist', 'Servicio'],
          ['IdCita', '000000000000000'],
          ['IdCheckList', '55'],
          ['IdValuacion', '7101'],
          ['BonificacionKilometraje', '0.0'],
          ['estadoCheck', '0'],
          ['GuardarPropuesta', 'GuardarPropuesta'],
          ['TotalDatos', '2'],
          ['IdChecklist1', '55'],
          ['IdCategoria1', 'L1'],
          ['Observaciones1', 'Falta <copia>'],
          ['Penalizacion1', '2000'],
          ['CheckBoxPenalizacion1', '1'],
          ['IdChecklist2', '55'],
          ['IdCategoria2', 'L2'],
          ['Observaciones2', ''],
          ['Penalizacion2', '0'],
          ['CheckBoxPenalizacion2', '0'],
          ['PrecioMercado', '250000'],
          ['PrecioVenta', '0'],
          ['PrecioSolicitado', '230000'],
          ['PrecioConsiderar', '2'],
          ['PenalizacionMecanica', '1500.0'],
          ['PenalizacionLegal', '2000.0'],
          ['SumaPenalizacion', '3800.0'],
          ['Utilidad', '12.5'],
          ['PrecioBasePropuesta', '240000'],
          ['NumeroPropuestas', '1'],
          ['PrecioPropuesta1', '150000'],
          ['PrecioPropuesta2', '0'],
          ['PrecioPropuesta3', ''],
          ['PrecioPropuesta4', ''],
          ['PrecioPropuesta5', ''],
          ['PorcentajeNegociacion', '0'],
          ['valorPorcentajeNegociacion', '0'],
          ['PorcentajePenalizacionEstablecido', '0'],
          ['Observacion1', 'Primera'],
          ['Observacion2', ''],
          ['Observacion3', ''],
          ['Observacion4', ''],
          ['Observacion5', ''],
          ['IdSeguimiento', '9001'],
        ],
      ],
    });
  });

  // Turning the row into an object loses the field order, so these cases check values and presence
  // alone. The merge is shallow: a case that changes one price has to spread legal.precios again
  // or the other prices vanish.
  const fields = (s: Partial<LegalSave>) => Object.fromEntries(legalEnvelope({ ...legal, ...s }).rows[0]);

  // Neither input decides alone: GuardarPropuesta is marked on status 10 but not on 0, Aceptar is
  // marked even on 0, and Declinar stays unmarked on 10.
  it.each([
    ['Aceptar', '0', true],
    ['GuardarPropuesta', '10', true],
    ['GuardarPropuesta', '0', false],
    ['Declinar', '10', false],
  ])('%s on status %s marks the proposal: %s', (action, idStatus, marked) => {
    // Presence of the key is what is tested, so a field sent with an empty value would count as
    // marked.
    expect('EsPropuesta' in fields({ action, idStatus })).toBe(marked);
  });

  it('a new proposal asks for the next number; recorded reasons set their flag; no basis sends "0"', () => {
    const f = fields({
      action: 'NuevaPropuesta',
      conMotivos: true,
      precios: { ...legal.precios, precioConsiderar: '' },
    });
    expect(f).toMatchObject({ SiguientePropuesta: '2', banderaMotivo: '1', PrecioConsiderar: '0' });
    // The fixture does hold a tipoCancelacion of 0, so this shows that the action, not the value,
    // brings the field in.
    expect('TipoCancelacion' in f).toBe(false);
  });

  it('a cancellation sends its choice, and its date only for a contact or a new valuation', () => {
    // Date months count from zero, so 2 is March. The date is built in local time and the expected
    // text shows those same local parts, padded to two digits; formatting it in UTC would shift
    // the hour outside that zone.
    expect(
      fields({ action: 'Cancelar', tipoCancelacion: 2, fechaCancelacion: new Date(2026, 2, 5, 9, 7) }),
    ).toMatchObject({
      TipoCancelacion: '2',
      FechaCancelacion: '2026-03-05 09:07:00',
    });
    expect('FechaCancelacion' in fields({ action: 'Cancelar', tipoCancelacion: 0 })).toBe(false);
  });

  it('without legal items and lines: TotalDatos 0 and no numbered legal fields', () => {
    const f = fields({ totalDatos: 0, objetosLegal: [] });
    expect(f.TotalDatos).toBe('0');
    // The digit in the pattern matters: it looks for the numbered fields of the legal lines, and
    // the save's own IdCheckList, spelled with a capital L, is still sent.
    expect(Object.keys(f).some((k) => /^IdChecklist\d/.test(k))).toBe(false);
  });
});

describe('number texts', () => {
  // String(1500) gives "1500" in JavaScript, so the ".0" of a whole number has to be added, while
  // 2500.5 already has its decimals. NaN and Infinity must become "0.0" so that neither word
  // reaches the server as an amount.
  it.each([
    [0, '0.0'],
    [1500, '1500.0'],
    [2500.5, '2500.5'],
    [Number.NaN, '0.0'],
    [Number.POSITIVE_INFINITY, '0.0'],
  ])('%s is sent as %s', (n, text) => expect(decimalText(n)).toBe(text));

  // The percentage is read from the part after the slash, or from the whole text when there is no
  // slash, as in "15 %". An empty, missing or infinite figure counts as 0.
  it.each([
    ['$ 12,000 / 12.5 %', 12.5],
    ['15 %', 15],
    ['$ 1 / %', 0],
    ['', 0],
    ['x / Infinity %', 0],
  ])('profit "%s" is %s', (u, n) => expect(utilidadValue(u)).toBe(n));
});

describe('car data, extras and reasons', () => {
  // buildRequest calls setRowArray only from the second row on, so the empty first row makes the
  // first mechanic line open its own array row too. The "key" line has its number typed as the
  // remark: "2" stays in Observaciones, Valor becomes "4", and the penalty and bonus fields are
  // left out.
  it('the mechanic rows follow an empty first row; a counted line sends "4" and its number', () => {
    const tables = carEnvelope({
      idValuacion: '7101',
      idProspecto: '50001',
      idStatus: '0',
      idDistribuidor: '301',
      idUsuario: '1001',
      idMarca: '12',
      datos: {
        IdMarca: '12',
        IdAuto: '1201',
        Modelo: '2022',
        IdProducto: 'P1',
        Placas: 'ABC-123',
        IdColor: '1',
        Kilometraje: '45000',
        Vin: '',
        IdClase: '',
        Clasificacion: '0',
      },
      objetosMecanico: [
        line({ idSubcategoria: 'M11', valor: '1', tipo: 'subcategory', bonificacion: t('2,000') }),
        line({ idSubcategoria: 'M15', valor: '', tipo: 'key', observaciones: t('2') }),
      ],
    });
    expect(tables.map((x) => x.name)).toEqual(['Valuacion', 'ValuacionE', 'ValuacionDetalle']);
    expect(tables[0].rows).toEqual([[['Finalizar', '0']]]);
    // Only the names are compared here, so this guards the order of the car's fields and not their
    // values.
    expect(tables[1].rows[0].map(([k]) => k)).toEqual([
      'IdValuacion',
      'IdProspecto',
      'IdStatus',
      'IdDistribuidorValuacion',
      'IdEjecutivoValuacion',
      'IdMarca',
      'IdMarcaAnterior',
      'IdAutoActual',
      'ModeloActual',
      'IdProductoActual',
      'Placas',
      'IdColor',
      'Kilometraje',
      'Vin',
      'IdClase',
      'Clasificacion',
    ]);
    expect(tables[2].rows).toEqual([
      [],
      [
        ['IdValuacion', '7101'],
        ['IdSubcategoria', 'M11'],
        ['IdMarca', '12'],
        ['Valor', '1'],
        ['Observaciones', ''],
        ['ValorPenalizacion', '0'],
        ['ValorBonificacion', '2000'],
      ],
      [
        ['IdValuacion', '7101'],
        ['IdSubcategoria', 'M15'],
        ['IdMarca', '12'],
        ['Valor', '4'],
        ['Observaciones', '2'],
      ],
    ]);
  });

  it('extras are posted also when there are none, as one empty row', () => {
    // With no extras the table still has to exist, since postChecked refuses a write without
    // tables. The same empty row opens a filled table, which is why the first extra is found at
    // rows[1].
    expect(extrasEnvelope('7101', []).rows).toEqual([[]]);
    expect(extrasEnvelope('7101', [{ id: 'A1', monto: t('3,000') }]).rows[1]).toEqual([
      ['IdValuacion', '7101'],
      ['IdAdicional', 'A1'],
      ['Cantidad', '3000'],
    ]);
  });

  it('reasons, then the asked price, then the comment are numbered in that order; none sends nothing', () => {
    const m = [
      { id: '201', selected: true },
      { id: '202', selected: false },
      { id: '203', selected: true },
    ];
    // Numbers are given after the unselected reasons are dropped, so 203 becomes IdMotivo2 and no
    // gap is left for 202. The price and the comment take the next two numbers, which brings
    // numeroMotivos to 4.
    expect(motivosEnvelope('7101', m, 'Lo pensará', '230000')?.rows[0]).toEqual([
      ['IdValuacion', '7101'],
      ['IdMotivo1', '201'],
      ['Observacion1', ''],
      ['Precio1', ''],
      ['IdMotivo2', '203'],
      ['Observacion2', ''],
      ['Precio2', ''],
      ['IdMotivo3', '1414148990'],
      ['Observacion3', ''],
      ['Precio3', '230000'],
      ['IdMotivo4', '1414148999'],
      ['Observacion4', 'Lo pensará'],
      ['Precio4', ''],
      ['numeroMotivos', '4'],
    ]);
    // A price alone is enough for a write and takes number 1. The fallback to an empty list is
    // there because the builder may return null.
    expect(Object.fromEntries(motivosEnvelope('7101', [], '', '90000')?.rows[0] ?? [])).toMatchObject({
      IdMotivo1: '1414148990',
      Precio1: '90000',
      numeroMotivos: '1',
    });
    // An unselected reason does not count as content, so with both texts empty the result is null
    // and not a table with a zero count.
    expect(motivosEnvelope('7101', [{ id: '201', selected: false }], '', '')).toBeNull();
  });
});
