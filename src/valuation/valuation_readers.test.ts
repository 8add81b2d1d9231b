/*
 * Feeds small reply documents straight to the parsers of the valuation and checks the values they
 * give, with no network or session. The cases fix which row counts when a table has several, what
 * a missing element becomes, and whether a faulty row spoils the whole reply or only the rest of
 * it. The screens rely on these differences, so the parsers cannot be made uniform without
 * changing results.
 */
import { describe, expect, it } from 'vitest';
import {
  AutoInteresValuacionParser,
  CarClassParser,
  mileageText,
  tradeName,
} from '@/core/model/parser/car_catalogue_parsers';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { type ValuationConfigReply, ValuationSaveParser } from '@/core/model/parser/valuation_save_parser';
import { setLogSink } from '@/platform/logger';
import { DealerParser, PropietarioParser } from './dealer_parser';

setLogSink(() => {});

describe('ValuationSaveParser', () => {
  it('the request: rows with their check labels, "sinEtiqueta" when missing', () => {
    const r = new ValuationSaveParser().parse(
      replyDoc([
        {
          name: 'solicitaValuacion',
          rows: [{ IdValuacion: '5', IdChecklist: '9', Mecanico: 'Pendiente' }],
        },
      ]),
    );
    expect(r).toEqual({
      status: true,
      message: '',
      valuation: [{ idValuacion: '5', idCheckList: '9', mecanico: 'Pendiente', legal: 'sinEtiqueta' }],
    });
  });

  // `toEqual` ignores undefined properties, so these cases hold whether the list is left out or
  // set to undefined. A table without rows is still a success, unlike the refusal.
  it.each([
    [
      'a refusal',
      [{ name: 'solicitaValuacion', state: '1', message: 'No' }],
      { status: false, message: 'No' },
    ],
    ['no rows', [{ name: 'solicitaValuacion' }], { status: true, message: '' }],
  ])('%s gives no valuation list', (_, tables, expected) => {
    expect(new ValuationSaveParser().parse(replyDoc(tables))).toEqual(expected);
  });

  // Elements are settled one by one, not row by row: "Valuacion" goes from 1 to 0 and ends false,
  // while "Mensaje" stays "A" because the second row lacks it. The car works the other way, its
  // first row giving brand 1 and not 9.
  it('the configuration: the last row with each element decides; the car of the first row', () => {
    const r = new ValuationSaveParser<ValuationConfigReply>('2').parse(
      replyDoc([
        { name: 'ValuacionConfiguracion', rows: [{ Valuacion: '1', Mensaje: 'A' }, { Valuacion: '0' }] },
        { name: 'DatosAuto', rows: [{ IdMarca: '1', IdAuto: '2' }, { IdMarca: '9' }] },
      ]),
    );
    expect([r?.config?.valuacion, r?.config?.mensaje, r?.DatosAutoActual?.idMarca]).toEqual([
      false,
      'A',
      '1',
    ]);
  });

  // The write is answered by a table without rows, and that alone counts as success. A repeated
  // element in a request gives null for the whole reply, not a shorter list.
  it('the car-of-interest write; a repeated element fails the reply', () => {
    expect(new ValuationSaveParser('1').parse(replyDoc([{ name: 'AgregarProductoDeInteres' }]))).toBe(true);
    const broken = replyDoc([{ name: 'solicitaValuacion', rows: [{ IdValuacion: ['1', '2'] }] }]);
    expect(new ValuationSaveParser().parse(broken)).toBeNull();
  });
});

it('appraisers: the header row gives the assignment, later rows the options', () => {
  const r = new DealerParser().parse(
    replyDoc([
      {
        name: 'ObtieneValuadores',
        rows: [{ AsignacionManual: '1' }, { IdEjecutivo: '7', Nombre: 'Eva' }, { IdEjecutivo: '8' }],
      },
    ]),
  );
  expect(r).toMatchObject({ asignacionManual: '1' });
  // The parser returns an empty string or one of several shapes, so the type is narrowed first. A
  // wrong shape falls back to an empty list, which then fails the comparison.
  expect(r !== '' && 'opciones' in r ? r.opciones.map((o) => [o.id, o.valor]) : []).toEqual([
    ['7', 'Eva'],
    ['8', ''],
  ]);
  const dealers = new DealerParser().parse(
    replyDoc([{ name: 'ObtieneDistribuidoresSeminuevos', rows: [{ IdDistribuidor: '3', Nombre: 'Norte' }] }]),
  );
  expect(dealers !== '' && 'dealers' in dealers ? dealers.dealers[0]?.nombre : '').toBe('Norte');
  const owner = new PropietarioParser().parse(
    replyDoc([
      { name: 'GetPropietarioAsignacion', rows: [{ IdValuador: '1' }, { IdValuador: '2', Activo: '1' }] },
    ]),
  );
  expect(owner).toEqual({ asignacionManual: '', idValuador: '2', activo: '1' });
});

// The first row never becomes an option, even with an appraiser in it: "Uno" is dropped. The
// assignment may come from a later row, here 0 from the second, and that row adds no option since
// it names nobody. Only "Dos" is left.
it.each<[string, FixtureRow[], string, [string, string][]]>([
  [
    'a first row without "AsignacionManual" is a header too',
    [{ IdEjecutivo: '1', Nombre: 'Uno' }, { AsignacionManual: '0' }, { IdEjecutivo: '2', Nombre: 'Dos' }],
    '0',
    [['2', 'Dos']],
  ],
  ['only the header row', [{ AsignacionManual: '1' }], '1', []],
])('appraisers: %s', (_, rows, manual, options) => {
  const r = new DealerParser().parse(replyDoc([{ name: 'ObtieneValuadores', rows }]));
  expect(
    r !== '' && 'asignacionManual' in r ? [r.asignacionManual, r.opciones.map((o) => [o.id, o.valor])] : r,
  ).toEqual([manual, options]);
});

// Without rows the reply takes the dealers' shape, so a caller must test for `asignacionManual`
// before using it. Element names are case-sensitive: the request reads "IdChecklist", and the
// other spelling leaves the id empty.
it('an appraiser read without "ObtieneValuadores" rows gives dealers; "IdCheckList" is not the check list', () => {
  const r = new DealerParser().parse(replyDoc([{ name: 'ObtieneValuadores' }]));
  expect(r).toEqual({ dealers: [], opciones: [] });
  const v = new ValuationSaveParser().parse(
    replyDoc([{ name: 'solicitaValuacion', rows: [{ IdValuacion: '5', IdCheckList: '9' }] }]),
  );
  expect(v?.valuation?.[0]?.idCheckList).toBe('');
});

describe('car catalogues', () => {
  it.each([
    ['7', 'Solo compra'],
    ['0', 'Solo compra'],
    ['2', 'Trade in seminuevos'],
  ])('trade %s is "%s"', (lead, name) => {
    expect(tradeName(lead)).toBe(name);
  });

  // Text that is already grouped must come through unchanged, and text that is no number shows as
  // 0.
  it.each([
    ['85000', '85,000'],
    ['85,000', '85,000'],
    ['mucho', '0'],
  ])('mileage %s shows %s', (km, shown) => {
    expect(mileageText(km)).toBe(shown);
  });

  // The class parser leaves its item undefined, which the catalogue read turns into no options.
  // The car parser stops at the faulty row, keeps "Zerudi" and still reports success, so its
  // caller cannot see that the list was cut short.
  it('classes fail whole on a repeated element; cars of interest keep the rows before a faulty one', () => {
    const classes = new CarClassParser().parse(
      replyDoc([{ name: 'ClaseAuto', rows: [{ IdClase: '1', Nombre: 'A' }, { IdClase: ['2', '3'] }] }]),
    );
    expect(classes.item).toBeUndefined();
    const cars = new AutoInteresValuacionParser().parse(
      replyDoc([
        { name: 'ProductoDeInteres', rows: [{ Marca: 'Zerudi', Modelo: '2025' }, { Marca: ['x', 'y'] }] },
      ]),
    );
    expect(cars.item?.map((c) => c.marca)).toEqual(['Zerudi']);
    expect(cars.status.success).toBe(true);
  });
});
