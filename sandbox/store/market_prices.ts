// The market-price world, the one source of a car's web offers: the offers of
// like cars by model line (the stock's lines under their own brand, the
// valuations' line, and the lookups' edge lines) with the search's statistics,
// the filters and offers saved per inventory id, the states and regions of the
// searches, and the like cars and interested prospects of the dealership's stock.

import type Database from 'better-sqlite3';
import { mxStates } from '../fixtures/address_catalogue';
import { portalLogo } from './portals';
import { inventoryLines } from './stock_lines';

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

/**
 * The model lines the searches know: 40 offers with statistics, 300, the
 * valuations' line, offers without statistics, none. The stock's other lines
 * (Sail, Beat) have offers with statistics too.
 */
export const marketLines = {
  full: 'Aveo',
  many: 'Onix',
  valuations: 'Aria',
  noStatistics: 'Spark',
  empty: 'Matiz',
} as const;
/** An inventory id with a saved filter and offers, one with neither, one whose saves fail. */
export const marketInventory = { saved: 'INV-2001', unsaved: 'INV-2002', failing: 'INV-FALLA' } as const;

const sites = [
  { origen: 'Seminuevos.example', logo: portalLogo('MX00000005') },
  { origen: 'Autoplaza.example', logo: portalLogo('MX00000080') },
  { origen: 'Carroya.example', logo: '' },
];
const versions = ['LT Automático', 'LS Manual', 'Premier, Automático', 'LT Advance'];
const states = ['Ciudad de México', 'Jalisco', 'Nuevo León', 'Puebla'];

/** The brand a line's offers are published under: the stock's own, else the demo brand. */
const brandOf = (linea: string) =>
  inventoryLines.find((l) => l.auto.toLowerCase() === linea.toLowerCase())?.marca ?? inventoryLines[0].marca;
const titleCase = (w: string) => w.charAt(0) + w.slice(1).toLowerCase();

function offer(linea: string, n: number): MarketRow {
  const site = sites[n % 3];
  const agency = n % 7 === 3;
  return {
    IdPublicacion: `${linea.toUpperCase()}-${n}`,
    Origen: site.origen,
    Titulo: `${titleCase(brandOf(linea))} ${linea} ${versions[n % versions.length]} ${2018 + (n % 5)}`,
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

/** Forty offers of the valuations' car line, all in Mexico City; the last four are no longer active. */
const valuationLineOffers: MarketRow[] = Array.from({ length: 40 }, (_, i) => ({
  IdPublicacion: String(5000 + i),
  Origen: i % 2 ? 'Portal A' : 'Portal B',
  Titulo: `Zerudi Aria LS ${2021 + (i % 3)}`,
  Anio: String(2021 + (i % 3)),
  Km: String(20000 + i * 1500),
  Precio: String(190000 + i * 1500),
  TipoVendedor: i % 3 ? 'Particular' : 'Agencia',
  UrlFoto: '',
  UrlPublicacion: `https://example.mx/oferta/${5000 + i}`,
  UrlLogo: '',
  IsPublicacionAgencia: i % 3 ? '0' : '1',
  DiasPublicacion: String(i + 1),
  Estado: 'Ciudad de México',
  IsActivo: i >= 36 ? '0' : '1',
}));

/** Every line's seeded offers and whether its searches bring statistics. */
const seededLines: readonly { linea: string; rows: () => MarketRow[]; withStats: boolean }[] = [
  ...(
    [
      [marketLines.full, 40, true],
      ['Sail', 24, true],
      ['Beat', 24, true],
      [marketLines.many, 300, true],
      [marketLines.noStatistics, 6, false],
    ] as const
  ).map(([linea, count, withStats]) => ({
    linea,
    rows: () => Array.from({ length: count }, (_, i) => offer(linea, i + 1)),
    withStats,
  })),
  { linea: marketLines.valuations, rows: () => valuationLineOffers, withStats: true },
];

export function marketStatisticsOf(rows: MarketRow[], linea: string): MarketRow {
  const priced = rows.filter((r) => r.Precio !== '' && r.IsActivo === '1');
  const mean = (k: string) => priced.reduce((a, r) => a + Number(r[k]), 0) / Math.max(1, priced.length);
  return {
    PrecioPromedio: mean('Precio').toFixed(2),
    PrecioPromedioSinDesviacionEstandar: mean('Precio').toFixed(2),
    Auto: `${brandOf(linea).toUpperCase()} ${linea.toUpperCase()}`,
    PrecioDeTomaPropuesto: String(Math.round(mean('Precio') * 0.85)),
    KilometrajePromedio: String(Math.round(mean('Km'))),
    KilometrajePromedioSinDesviacionEstandar: String(Math.round(mean('Km'))),
    NoAutosPublicados: String(priced.length),
    NoAutosPublicadosSinDesviacionEstandar: String(priced.length),
    TiempoPromedioPublicacion: '21',
    IsNacional: '0',
  };
}

const plain = (t: string) =>
  t
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * The offers a search for a location keeps: "nacional" all of them, else those
 * published in one of its states, or all when none is published there.
 */
export function offersIn(all: MarketRow[], ubicacion: string): MarketRow[] {
  const where = plain(ubicacion);
  const here = where === 'nacional' ? all : all.filter((o) => where.includes(plain(o.Estado)));
  return here.length ? here : all;
}

/** Where the scanner, the valuation and the check list search: the dealership's city. */
export const dealerSearchLocation = 'ciudad de mexico';

/**
 * A line's market average as its search near the dealership answers it
 * (whole units, "0" without statistics): what the stock's rows carry, so a
 * car's card and its market-price page agree.
 */
export function marketAverageNearDealer(linea: string): string {
  const line = seededLines.find((l) => l.linea.toLowerCase() === linea.toLowerCase());
  if (!line?.withStats) return '0';
  const st = marketStatisticsOf(offersIn(line.rows(), dealerSearchLocation), linea);
  return String(Math.round(Number(st.PrecioPromedio)));
}

export function seedMarketPrices(db: Database.Database): void {
  const addOffer = db.prepare('INSERT INTO market_offers (linea, n, row) VALUES (?, ?, ?)');
  const addStats = db.prepare('INSERT INTO market_statistics (linea, row) VALUES (?, ?)');
  for (const { linea, rows: of, withStats } of seededLines) {
    const rows = of();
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
