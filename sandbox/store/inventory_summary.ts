// The inventory summary's tables, counted from the stock so that each group and
// its list agree, and the filter page's brands, cars and model years.
import type Database from 'better-sqlite3';
import { type InventoryRow, inventoryDealers, inventoryPortals, inventorySelection } from './inventory';
import { inventoryLines, stockBrands } from './stock_lines';

type Tile = { Titulo: string; onTap: string; onTapValor: string; Image?: string };

const unpublishedTiles: Tile[] = [
  { Titulo: 'Nunca publicados', onTap: 'IsNever', onTapValor: '1' },
  { Titulo: 'Con error de publicación', onTap: 'IsError', onTapValor: '1' },
  { Titulo: 'Sin precio', onTap: 'IsNotPrecio', onTapValor: '1' },
  { Titulo: 'Sin fotos', onTap: 'IsNotFotos', onTapValor: '1' },
];

const marketplaceTiles: Tile[] = [
  { Titulo: 'Publicados', onTap: 'IdInterfaz', onTapValor: 'MX00000050', Image: inventoryPortals[0].logo },
  { Titulo: 'Con infracciones', onTap: 'IsError', onTapValor: '5', Image: inventoryPortals[0].logo },
];

const certificationTiles: Tile[] = [
  { Titulo: 'Aprobada', onTap: 'Assurant', onTapValor: '1' },
  { Titulo: 'En captura', onTap: 'Assurant', onTapValor: '5' },
  { Titulo: 'Rechazada', onTap: 'Assurant', onTapValor: '3' },
  { Titulo: 'Sin estatus', onTap: 'Assurant', onTapValor: '12' },
];

/** The summary's tables, counted from the stock so that each group and its list agree. */
export function inventorySummary(db: Database.Database): { name: string; rows: InventoryRow[] }[] {
  const count = (q: Record<string, string>) => String(inventorySelection(db, q).length);
  const tiles = (list: Tile[], more: Record<string, string> = {}) =>
    list.map((t) => ({
      ...t,
      Image: t.Image ?? '',
      Publicaciones: count({ [t.onTap]: t.onTapValor, ...more }),
    }));
  const portals: Tile[] = inventoryPortals.map((p) => ({
    Titulo: p.name,
    onTap: 'IdInterfaz',
    onTapValor: p.id,
    Image: p.logo,
  }));
  const shares = inventoryPortals.flatMap((p) =>
    inventoryDealers.map((d) => ({
      IdInterfaz: p.id,
      NombreAgencia: d.name.toUpperCase(),
      Publicaciones: count({ IdInterfaz: p.id, IdDistribuidor: d.id }),
      distribuidor: d.id,
    })),
  );
  return [
    { name: 'InventarioTotal', rows: [{ Inventario: count({}) }] },
    { name: 'InventarioResumenPublicacion', rows: tiles(portals) },
    { name: 'InventarioResumenNoPublicados', rows: tiles(unpublishedTiles) },
    { name: 'InventarioResumenML', rows: tiles(marketplaceTiles, { IdInterfaz: inventoryPortals[0].id }) },
    {
      name: 'InventarioScaner',
      rows: [
        {
          Titulo: 'Autos nuevos',
          onTap: 'Scanner',
          onTapValor: '1',
          Image: '',
          Publicaciones: count({ Scanner: '1' }),
        },
      ],
    },
    { name: 'Assurant', rows: tiles(certificationTiles) },
    {
      name: 'InventarioApartados',
      rows: tiles([{ Titulo: 'Apartados', onTap: 'Apartados', onTapValor: '1' }]),
    },
    { name: 'Adicionales', rows: shares },
  ];
}

/** The filter page's brands and cars: a car's id is its brand id, "-" and its own. */
export const filterBrands = stockBrands.map((b) => ({ Id: b.id, Valor: b.name }));

export const filterCars = inventoryLines.map((l) => ({ Id: `${l.idMarca}-${l.idAuto}`, Valor: l.auto }));

/** The model years of the stock, of one brand when given. */
export function filterModelYears(db: Database.Database, idMarca: string): { Id: string; Valor: string }[] {
  const years = new Set(
    inventorySelection(db, {})
      .filter((c) => idMarca === '' || c.IdMarca === idMarca)
      .map((c) => c.Modelo),
  );
  return [...years].sort().map((y) => ({ Id: y, Valor: y }));
}

/** The cars of one brand (by the id's brand part), every car without one. */
export function filterCarsOf(idMarca: string): { Id: string; Valor: string }[] {
  return idMarca === '' ? filterCars : filterCars.filter((c) => c.Id.split('-')[0] === idMarca);
}
