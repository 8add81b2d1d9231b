/*
 * Checks the rows that the search and the two saves send, with no request made: a test builds a
 * car, passes it to one row builder and compares the names, their order and the texts. The tests
 * start from one factory that returns a new car per call, so changing its offers or location in
 * one test leaves the others alone. Order is compared through entries and keys, because toEqual on
 * plain objects ignores it.
 */
import { expect, it } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { filterSaveRow, offersSaveRow, searchRow } from './market_price_requests';
import { SearchCarObj } from './search_car_obj';
import { WebScrapingEstadisticObject, WebScrapingPublicationsObject } from './web_scraping_objects';

const car = () => {
  const c = new SearchCarObj({
    idInventario: 'INV9',
    marca: 'Zerudi',
    linea: 'Aveo',
    anio: '2021',
    version: 'LT',
    ubicacion: 'Jalisco,Colima',
    estadisticas: new WebScrapingEstadisticObject({ promedioPrecio: '150000' }),
  });
  // Two regions with only the second one active, so the saved Region proves that the active mark
  // decides and not the position.
  c.regiones = [
    new FilterListItem({ valor: 'Centro' }),
    new FilterListItem({ valor: 'Occidente', activo: true }),
  ];
  // Both ends carry a fraction to show the rounding: 10.4 is written "10" and 90000.5, a half,
  // goes up to "90001".
  c.rangoKilometraje = { start: 10.4, end: 90000.5 };
  c.precioMenor = 120000;
  c.precioMayor = 0;
  return c;
};

it('writes the sixteen filter fields in order, reals with a decimal point', () => {
  const row = filterSaveRow(car(), 'Lt ', "'Particular'");
  expect(Object.entries(row)).toEqual([
    ['IdInventario', 'INV9'],
    ['Marca', 'Zerudi'],
    ['Auto', 'Aveo'],
    ['Anio', '2021'],
    ['Version', 'LT'],
    ['VersionFiltro', 'Lt '],
    ['Estado', 'Jalisco,Colima'],
    ['Region', 'Occidente'],
    ['TipoVendedor', "'Particular'"],
    ['KmInicial', '10'],
    ['KmFinal', '90001'],
    ['PrecioPromedio', '150000'],
    ['PublicacionAgencia', '0'],
    ['PrecioMinimo', '120000.0'],
    ['PrecioMaximo', '0.0'],
    ['Actualizado', '1'],
  ]);
});

it('writes thirteen numbered fields per shown offer, addresses in Base64', () => {
  const c = car();
  const o = (n: number) =>
    new WebScrapingPublicationsObject({
      idPublicacion: `P${n}`,
      titulo: '¿Aveo?\uFFFD LT',
      urlFoto: n === 1 ? '' : 'https://fotos.example/ñ.jpg',
      isActivo: n !== 2,
      estado: 'jalisco',
    });
  // Offer 1 has no photo, offer 2 is unticked and offer 3 is the plain case.
  c.publicacionesMostradas = [o(1), o(2), o(3)];
  const row = offersSaveRow(c);
  const keys = Object.keys(row);
  // One key for the inventory id plus 3 offers of 13 fields.
  expect(keys).toHaveLength(1 + 39);
  expect(keys.slice(1, 14)).toEqual(
    'IdPublicacion1 Origen1 Titulo1 Anio1 Km1 Precio1 TipoVendedor1 URLFoto1 URLPublicacion1 URLLogo1 Activo1 DiasPublicados1 Estado1'.split(
      ' ',
    ),
  );
  expect(keys.at(-1)).toBe('Estado3');
  expect([row.Titulo1, row.URLFoto1, row.URLFoto2, row.Activo2]).toEqual([
    '¿Aveo LT',
    '',
    'aHR0cHM6Ly9mb3Rvcy5leGFtcGxlL8OxLmpwZw==',
    '0',
  ]);
  // atob returns one character per byte, and "ñ" takes two bytes in UTF-8, so the expected text is
  // built from the encoded bytes and not from the address itself.
  expect(atob(row.URLFoto3)).toBe(
    String.fromCharCode(...new TextEncoder().encode('https://fotos.example/ñ.jpg')),
  );
  c.publicacionesMostradas = [];
  expect(offersSaveRow(c)).toEqual({ IdInventario: 'INV9' });
});

// The cases follow the precedence: the chosen states, then "Nacional" winning over a chosen state,
// then the dealer's state when nothing is chosen.
it.each([
  [false, 'Jalisco,Colima', 'Jalisco,Colima'],
  [true, 'Jalisco', 'Nacional'],
  [false, '', 'Ciudad de México'],
])('search location (national %s, %j) is %j', (nacional, ubicacion, sent) => {
  const c = car();
  c.ubicacion = ubicacion;
  c.estadoDistribuidor = 'Ciudad de México';
  const row = searchRow(c, { idUsuario: '1001', idPais: 'MX', nacional });
  expect(Object.keys(row)).toEqual([
    'Marca',
    'Linea',
    'Anio',
    'Version',
    'IdUsuario',
    'IsFirstSearch',
    'IdPais',
    'Ubicacion',
  ]);
  expect(row.Ubicacion).toBe(sent);
});
