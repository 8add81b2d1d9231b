import { expect, it } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { ApiVinDistribuidoresParser } from './api_vin_distribuidores_parser';
import { AuthenticateVinParser } from './authenticate_vin_parser';

setLogSink(() => {});
const car = { IdAuto: '1201', IdMarca: '12', Version: 'LT', Anio: '2024' };

it.each([
  [
    'a car without IdVersion, two versions, no side tables',
    [
      { name: 'AuthenticateVin', rows: [car] },
      {
        name: 'AuthenticateVinVersion',
        rows: [
          { IdVersion: '1', Version: 'LT' },
          { IdVersion: '2', Version: 'LS' },
        ],
      },
    ],
    {
      car: ['1201', '12', 'LT', '2024', ''],
      versions: [
        ['1', 'LT'],
        ['2', 'LS'],
      ],
      known: false,
      clave: '',
      status: [true, ''],
    },
  ],
  [
    'the last IsExistVIN row decides; ClaveOrigen without its element is ATM and gives the status',
    [
      { name: 'AuthenticateVin', rows: [car] },
      {
        name: 'IsExistVIN',
        state: '1',
        message: 'Ya existe',
        rows: [{ IsExistVIN: '0' }, { IsExistVIN: '1' }],
      },
      { name: 'ClaveOrigen', state: '0', message: 'origen', rows: [{}] },
    ],
    {
      car: ['1201', '12', 'LT', '2024', ''],
      versions: [],
      known: true,
      clave: 'ATM',
      status: [true, 'origen'],
    },
  ],
  [
    'a last IsExistVIN row without the element is false',
    [{ name: 'IsExistVIN', state: '1', message: 'Ya existe', rows: [{ IsExistVIN: '1' }, {}] }],
    { car: ['', '', '', '', ''], versions: [], known: false, clave: '', status: [false, 'Ya existe'] },
  ],
  [
    'no tables at all',
    [],
    { car: ['', '', '', '', ''], versions: [], known: false, clave: '', status: [false, ''] },
  ],
] as [
  string,
  FixtureTable[],
  { car: string[]; versions: string[][]; known: boolean; clave: string; status: [boolean, string] },
][])('AuthenticateVin: %s', (_n, tables, want) => {
  const r = new AuthenticateVinParser().parse(replyDoc(tables));
  const d = r?.item;
  expect(d && Object.values(d.Status)).toEqual(want.car);
  expect(d?.Versions.map((v) => [v.id, v.valor])).toEqual(want.versions);
  expect([d?.isExistVIN, d?.ClaveOrigen, r?.status.success, r?.status.message]).toEqual([
    want.known,
    want.clave,
    ...want.status,
  ]);
});

it('a row with two Anio elements gives no item', () => {
  expect(
    new AuthenticateVinParser().parse(replyDoc([{ name: 'AuthenticateVin', rows: [{ Anio: ['1', '2'] }] }])),
  ).toBeNull();
});

it.each([
  ['the last Tipo decides', [{ name: 'IsValidInventarioMw', rows: [{ Tipo: '1' }, { Tipo: '2' }] }], '2'],
  ['an empty table', [{ name: 'IsValidInventarioMw', rows: [] }], '0'],
  ['a row without Tipo', [{ name: 'IsValidInventarioMw', rows: [{ Tipo: '2' }, {}] }], '0'],
  [
    'a fault keeps the code read before it',
    [{ name: 'IsValidInventarioMw', rows: [{ Tipo: '1' }, { Tipo: ['2', '2'] }] }],
    '1',
  ],
] as [string, FixtureTable[], string][])('IsValidInventarioMw: %s', (_n, tables, code) => {
  const r = new ApiVinDistribuidoresParser().parse(replyDoc(tables));
  expect([r.item?.ApiVinDistribuidor, r.status.success, r.status.message]).toEqual([code, false, '']);
});
