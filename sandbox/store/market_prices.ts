// The market-price world: the web offers of like cars by model line (with the
// search's statistics), the filters and offers saved per inventory id, the
// states and regions of the searches, and the like cars and interested
// prospects of the dealership's stock.

import type Database from 'better-sqlite3';
import { mxStates } from '../fixtures/address_catalogue';
import { inventoryPhotoHost } from './inventory';

export const marketPricesSchema = `
CREATE TABLE IF NOT EXISTS market_offers (
  linea TEXT NOT NULL, n INTEGER NOT NULL, row TEXT NOT NULL, PRIMARY KEY (linea, n)
);
CREATE TABLE IF NOT EXISTS market_statistics (linea TEXT PRIMARY KEY, row TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS market_saved_filters (id_inventario TEXT PRIMARY KEY, row TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS market_saved_offers (
  id_inventario TEXT NOT NULL, n INTEGER NOT NULL, row TEXT NOT NULL, PRIMARY KEY (id_inventario, n)
);
`;

export type MarketRow = Record<string, string>;

/** The model lines the searches know: 40 offers with statistics, offers without, none, 300. */
export const marketLines = { full: 'Aveo', noStatistics: 'Sail', empty: 'Beat', many: 'Onix' } as const;
/** An inventory id with a saved filter and offers, one with neither, one whose saves fail. */
export const marketInventory = { saved: 'INV-2001', unsaved: 'INV-2002', failing: 'INV-FALLA' } as const;

const sites = [
  { origen: 'Seminuevos.example', logo: `${inventoryPhotoHost}/portal/seminuevos.png` },
  { origen: 'Autoplaza.example', logo: `${inventoryPhotoHost}/portal/autoplaza.png` },
  { origen: 'Carroya.example', logo: '' },
];
const versions = ['LT Automático', 'LS Manual', 'Premier, Automático', 'LT Advance'];
const states = ['Ciudad de México', 'Jalisco', 'Nuevo León', 'Puebla'];

function offer(linea: string, n: number): MarketRow {
  const site = sites[n % 3];
  const agency = n % 7 === 3;
  return {
    IdPublicacion: `${linea.toUpperCase()}-${n}`,
    Origen: site.origen,
    Titulo: `Zerudi ${linea} ${versions[n % versions.length]} ${2018 + (n % 5)}`,
    Anio: String(2018 + (n % 5)),
    Km: String(15000 + ((n * 7919) % 120) * 1000),
    Precio: linea === marketLines.full && n === 5 ? '' : String(180000 + ((n * 104729) % 90) * 1000),
    TipoVendedor: agency ? 'Agencia' : 'Particular',
    UrlFoto: `https://${site.origen.toLowerCase()}/fotos/${n}.jpg`,
    UrlPublicacion: `https://${site.origen.toLowerCase()}/anuncio/${n}`,
    UrlLogo: site.logo,
    IsPublicacionAgencia: agency ? '1' : '0',
    DiasPublicacion: String((n * 5) % 100),
    Estado: states[n % states.length].toUpperCase(),
    IsActivo: linea === marketLines.full && n === 9 ? '0' : '1',
  };
}

export function marketStatisticsOf(rows: MarketRow[], linea: string): MarketRow {
  const priced = rows.filter((r) => r.Precio !== '' && r.IsActivo === '1');
  const mean = (k: string) => priced.reduce((a, r) => a + Number(r[k]), 0) / Math.max(1, priced.length);
  return {
    PrecioPromedio: mean('Precio').toFixed(2),
    PrecioPromedioSinDesviacionEstandar: mean('Precio').toFixed(2),
    Auto: `ZERUDI ${linea.toUpperCase()}`,
    PrecioDeTomaPropuesto: String(Math.round(mean('Precio') * 0.85)),
    KilometrajePromedio: String(Math.round(mean('Km'))),
    KilometrajePromedioSinDesviacionEstandar: String(Math.round(mean('Km'))),
    NoAutosPublicados: String(priced.length),
    NoAutosPublicadosSinDesviacionEstandar: String(priced.length),
    TiempoPromedioPublicacion: '21',
    IsNacional: '0',
  };
}

export function seedMarketPrices(db: Database.Database): void {
  const addOffer = db.prepare('INSERT INTO market_offers (linea, n, row) VALUES (?, ?, ?)');
  const addStats = db.prepare('INSERT INTO market_statistics (linea, row) VALUES (?, ?)');
  for (const [linea, count, withStats] of [
    [marketLines.full, 40, true],
    [marketLines.noStatistics, 6, false],
    [marketLines.many, 300, true],
  ] as const) {
    const rows = Array.from({ length: count }, (_, i) => offer(linea, i + 1));
    for (const [i, r] of rows.entries()) addOffer.run(linea, i + 1, JSON.stringify(r));
    if (withStats) addStats.run(linea, JSON.stringify(marketStatisticsOf(rows, linea)));
  }
  saveMarketFilter(db, marketInventory.saved, {
    VersionFiltro: 'Advance ',
    TipoVendedor: '',
    Estado: 'Jalisco',
    Region: 'Occidente',
    KmInicial: '0',
    KmFinal: '180000',
    PrecioPromedio: '215000',
    Actualizado: '1',
    EsPublicacionAgencia: '0',
    Auto: marketLines.full,
    PrecioMinimo: '180000.0',
    PrecioMaximo: '260000.0',
  });
  saveMarketOffers(
    db,
    marketInventory.saved,
    [1, 4, 8, 12].map((n) => {
      const { IsActivo, IsPublicacionAgencia: _agency, ...o } = offer(marketLines.full, n);
      return { ...o, Activo: IsActivo };
    }),
  );
}

const parse = (rows: { row: string }[]) => rows.map((r) => JSON.parse(r.row) as MarketRow);

/** The offers of a model line (case-insensitive), in their order. */
export function marketOffers(db: Database.Database, linea: string): MarketRow[] {
  return parse(
    db.prepare('SELECT row FROM market_offers WHERE lower(linea) = lower(?) ORDER BY n').all(linea) as {
      row: string;
    }[],
  );
}

export function marketStatistics(db: Database.Database, linea: string): MarketRow | null {
  return (
    parse(
      db.prepare('SELECT row FROM market_statistics WHERE lower(linea) = lower(?)').all(linea) as {
        row: string;
      }[],
    )[0] ?? null
  );
}

export function savedMarketFilter(db: Database.Database, id: string): MarketRow | null {
  return (
    parse(
      db.prepare('SELECT row FROM market_saved_filters WHERE id_inventario = ?').all(id) as { row: string }[],
    )[0] ?? null
  );
}

export function savedMarketOffers(db: Database.Database, id: string): MarketRow[] {
  return parse(
    db.prepare('SELECT row FROM market_saved_offers WHERE id_inventario = ? ORDER BY n').all(id) as {
      row: string;
    }[],
  );
}

export function saveMarketFilter(db: Database.Database, id: string, row: MarketRow): void {
  db.prepare('INSERT OR REPLACE INTO market_saved_filters (id_inventario, row) VALUES (?, ?)').run(
    id,
    JSON.stringify(row),
  );
}

export function saveMarketOffers(db: Database.Database, id: string, rows: MarketRow[]): void {
  db.prepare('DELETE FROM market_saved_offers WHERE id_inventario = ?').run(id);
  const add = db.prepare('INSERT INTO market_saved_offers (id_inventario, n, row) VALUES (?, ?, ?)');
  for (const [i, r] of rows.entries()) add.run(id, i + 1, JSON.stringify(r));
}

/** The states of a country's searches: Mexico's 32 (two marked) or five Ecuadorian provinces. */
export function searchStates(idPais: string): { IdEstado: string; Nombre: string; Activo: string }[] {
  const names = idPais === 'EC' ? ['Pichincha', 'Guayas', 'Azuay', 'Manabí', 'Loja'] : mxStates;
  const marked = idPais === 'EC' ? ['Pichincha'] : ['Jalisco', 'Ciudad de México'];
  return names.map((Nombre, i) => ({
    IdEstado: String(i + 1),
    Nombre,
    Activo: marked.includes(Nombre) ? '1' : '0',
  }));
}

export const dealershipState = (idPais: string) => (idPais === 'EC' ? 'Pichincha' : 'Ciudad de México');

export const searchRegions = [
  { IdRegion: '1', ValorRegion: 'Centro' },
  { IdRegion: '2', ValorRegion: 'Occidente' },
  { IdRegion: '3', ValorRegion: 'Norte' },
  { IdRegion: '4', ValorRegion: 'Sur' },
  { IdRegion: '5', ValorRegion: 'Bajío' },
];

export const likeCars = [
  {
    Kilometraje: '35000',
    DiasInventario: '12',
    PrecioCompra: '165000',
    PrecioVenta: '199900',
    Marca: 'Zerudi',
    Auto: 'Aveo',
    Version: 'LT',
    Modelo: '2021',
  },
  {
    Kilometraje: '52000',
    DiasInventario: '40',
    PrecioCompra: '150000',
    PrecioVenta: '',
    Marca: 'Zerudi',
    Auto: 'Aveo',
    Version: 'LS',
    Modelo: '2020',
  },
  {
    Kilometraje: '18000',
    DiasInventario: '3',
    PrecioCompra: '185000',
    PrecioVenta: '219000',
    Marca: 'Zerudi',
    Auto: 'Aveo',
    Version: 'Premier',
    Modelo: '2022',
  },
];

export const interestedProspects = [
  { Nombre: 'María Fernanda López García', Fecha: '2026-12-01', Status: 'Activo', IdProspecto: '50001' },
  { Nombre: 'José Luis Hernández Pérez', Fecha: '2026-12-03', Status: 'Activo', IdProspecto: '50002' },
  { Nombre: 'Carlos Alberto Ramírez Soto', Fecha: '2026-12-09', Status: 'Cierre', IdProspecto: '50004' },
];

/** The fines service's base: the sandbox itself (its settings answer the origin asked, whatever the port). */
export const lookupsConfiguration: readonly (readonly [string, string, string])[] = [
  ['Repuve', 'Ecuador', 'http://127.0.0.1:5180/'],
];
