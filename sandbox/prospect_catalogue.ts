// Demo catalogue of the car-of-interest picker and the prospect data widgets'
// catalogues: 12 brands, 60 car lines, model years 2005-2026, and the stock's
// own brands and lines; phone countries, first-contact types, sources and
// subcampaigns.
import { catalogueBrands } from './catalogue_brands';
import { inventoryLines, stockFirstYear, stockVersionId, stockVersions } from './store/stock_lines';

const lineNames = ['Aria', 'Brisa', 'Cumbre', 'Delta', 'Estela'];
const versionNames = ['LS', 'LT', 'Premier'];

const ownBrands = catalogueBrands;
const ownLines = ownBrands.flatMap((b, bi) =>
  lineNames.map((l, li) => ({
    id: `${b.id}${String(li + 1).padStart(2, '0')}`,
    brandId: b.id,
    name: `${l}${bi ? ` ${b.name}` : ''}`,
    // Older lines start earlier; every line reaches 2026.
    from: 2005 + ((bi + li) % 12),
  })),
);
// The stock's cars are in the catalogue, as a dealership's are: their brands, lines and
// versions with the ids and names the stock's rows carry, so an edit finds its stored car.
// A stock brand the catalogue already has is listed once, by its catalogue entry.
const stockBrands = [
  ...new Map(inventoryLines.map((l) => [l.idMarca, { id: l.idMarca, name: l.marca }])).values(),
].filter((b) => !ownBrands.some((o) => o.id === b.id));
const stockLineIds = new Set<string>(inventoryLines.map((l) => l.idAuto));
export const brands = [...ownBrands, ...stockBrands];
export const lines = [
  ...ownLines,
  ...inventoryLines.map((l) => ({ id: l.idAuto, brandId: l.idMarca, name: l.auto, from: stockFirstYear })),
];
export const years = (from: number) => Array.from({ length: 2026 - from + 1 }, (_, i) => String(2026 - i));
export const versionsOf = (lineId: string, year: string) =>
  stockLineIds.has(lineId)
    ? stockVersions.map((name, i) => ({ id: stockVersionId(i), name }))
    : versionNames.map((v, i) => ({ id: `${lineId}${year}${i + 1}`, name: `${v} ${year}` }));
export const colours = [
  { id: '1', name: 'Blanco' },
  { id: '2', name: 'Negro' },
  { id: '3', name: 'Gris Plata' },
  { id: '4', name: 'Rojo' },
  { id: '5', name: 'Azul Marino' },
];

export const phoneCountries = [
  ['MX', 'México', '52', '10'],
  ['US', 'Estados Unidos', '1', '10'],
  ['CA', 'Canadá', '1', '10'],
  ['GT', 'Guatemala', '502', '8'],
  ['SV', 'El Salvador', '503', '8'],
  ['HN', 'Honduras', '504', '8'],
  ['NI', 'Nicaragua', '505', '8'],
  ['CR', 'Costa Rica', '506', '8'],
  ['PA', 'Panamá', '507', '8'],
  ['CO', 'Colombia', '57', '10'],
  ['VE', 'Venezuela', '58', '10'],
  ['EC', 'Ecuador', '593', '9'],
  ['PE', 'Perú', '51', '9'],
  ['BO', 'Bolivia', '591', '8'],
  ['CL', 'Chile', '56', '9'],
  ['AR', 'Argentina', '54', '10'],
  ['UY', 'Uruguay', '598', '8'],
  ['PY', 'Paraguay', '595', '9'],
  ['ES', 'España', '34', '9'],
  ['DO', 'República Dominicana', '1', '10'],
] as const;

export const firstContactTypes = [
  ['1', 'Visita a piso'],
  ['2', 'Llamada entrante'],
  ['3', 'Internet'],
  ['4', 'Evento'],
  ['5', 'Referido'],
  ['6', 'Redes sociales'],
] as const;

/** 20 sources, each of one first-contact type. */
export const sources = Array.from({ length: 20 }, (_, i) => ({
  id: String(101 + i),
  name: `Fuente ${i + 1}`,
  type: String((i % 6) + 1),
}));

/** 40 subcampaigns, two per source. */
export const subcampaigns = sources.flatMap((s, i) => [
  { id: String(1001 + 2 * i), name: `Subcampaña ${2 * i + 1}`, source: s.id },
  { id: String(1002 + 2 * i), name: `Subcampaña ${2 * i + 2}`, source: s.id },
]);

/** Extra phones of the demo prospects, with their type names, for the WhatsApp chooser. */
export const prospectPhones: Record<string, [string, string][]> = {
  '50002': [
    ['5523456789', 'Movil'],
    ['5598765432', 'WhatsApp'],
    ['5552814400', 'Casa'],
  ],
};
