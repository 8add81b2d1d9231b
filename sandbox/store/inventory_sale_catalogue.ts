// The sale catalogue ("InventarioAutosCatalogo"): the demo dealer's new cars
// keyed by the car-of-interest picker's catalogue, and the large table of the tests.
import { brands, colours, lines, versionsOf } from '../prospect_catalogue';
import { type InventoryRow, inventoryDealers } from './inventory';

/** The sale catalogue's special rows: one without a row number, one "000000000" price, one without car id. */
export const saleCatalogueSpecial = { sinNumero: 40, precioCeros: 7, sinAuto: 13 } as const;

/**
 * The sale catalogue ("InventarioAutosCatalogo"): 40 new cars of the demo
 * dealer keyed by the car-of-interest picker's catalogue (brands "12" and "13").
 */
export const saleCatalogueCars: readonly InventoryRow[] = Array.from({ length: 40 }, (_, i) => {
  const n = i + 1;
  const brand = brands[n % 2];
  const line = lines.filter((l) => l.brandId === brand.id)[n % 5];
  const year = String(2021 + (n % 6));
  const version = versionsOf(line.id, year)[n % 3];
  const colour = colours[n % colours.length];
  return {
    Numero: n === saleCatalogueSpecial.sinNumero ? '' : String(n),
    IdInventario: `CAT-${4000 + n}`,
    NoSerie: `3ZRDCAT${String(n).padStart(10, '0')}`,
    NoMotor: `MOT${String(n).padStart(6, '0')}`,
    NoInventario: `NI-${String(n).padStart(4, '0')}`,
    IdMarca: brand.id,
    Marca: brand.name.toUpperCase(),
    IdAuto: n === saleCatalogueSpecial.sinAuto ? '' : line.id,
    Auto: line.name,
    Modelo: year,
    IdProducto: version.id,
    Producto: version.name,
    IdColor: colour.id,
    Color: colour.name,
    IdColorInterior: '2',
    ColorInterior: 'Negro',
    Certificado: n % 4 === 0 ? `CERT-${n}` : '',
    Autorizado: n % 4 === 0 ? '1' : '0',
    Kilometraje: String(n % 3 === 0 ? 0 : n * 15),
    Observaciones: n % 5 === 0 ? 'Rayón en defensa trasera' : '',
    PrecioCompra: String(280000 + n * 5000),
    PrecioVenta: n === saleCatalogueSpecial.precioCeros ? '000000000' : String(310000 + n * 5500),
    Status: '1',
    Ingreso: `2026-${String(1 + (n % 12)).padStart(2, '0')}-05`,
    ObservacionesPublicacion: '',
    IdProspecto: '',
    Registro: '2026-01-05',
    IdDistribuidor: '301',
    IdMonedaCompra: 'MXN',
    Placas: '',
    PrecioPublicacion: String(320000 + n * 5500),
    IdMonedaPublicacion: 'MXN',
    NombreDistribuidor: inventoryDealers[0].name,
  };
});

/** `count` catalogue rows numbered from 1 (the seed's cars with a number each), for the large-table tests. */
export function bulkSaleCatalogue(count: number): InventoryRow[] {
  return Array.from({ length: count }, (_, i) => ({
    ...saleCatalogueCars[i % (saleCatalogueSpecial.sinNumero - 1)],
    Numero: String(i + 1),
  }));
}

/** The catalogue cars a picker's keys and typed serial number select (an empty key selects all). */
export function saleCatalogue(q: Record<string, string>): InventoryRow[] {
  const is = (value: string, key: string | undefined) => !key || value === key;
  const serie = (q.NoSerieInv ?? '').toUpperCase();
  return saleCatalogueCars.filter(
    (c) =>
      is(c.Modelo, q.Model) &&
      is(c.IdMarca, q.MarcaId) &&
      is(c.IdAuto, q.AutoId) &&
      is(c.IdProducto, q.ProductoId) &&
      (!serie || c.NoSerie.includes(serie)),
  );
}
