// The dynamic quotes of the demo dealership: the prospect's quote data, its
// promotions, the templates by level with their forms, and the quotes sent.
// Sends are kept in SQLite, so the history shows what the quote page sent.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { localDay } from './dates';
import { getProspect } from './prospects';

/** Three small thumbnails (navy, green, orange), as the server sends them. */
export const thumbnails = [
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAAAkCAIAAAC2bqvFAAAAS0lEQVR4nO3PQQ0AIRAEQb54OZMoBxH3qGzSkxYwte7wLX3g7wLoBdALoBdAbz5gf2d0AXQBdAF0AXQBdAF0AXQBdAF0AXQBdAF0DztkqfWLLhQtAAAAAElFTkSuQmCC',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAAAkCAIAAAC2bqvFAAAAS0lEQVR4nO3PQQ0AIRAEQazi4JRiCUTco7JJT1rA1LrDt/SBvwugF0AvgF4AvfmAfb7RBdAF0AXQBdAF0AXQBdAF0AXQBdAF0AXQPWMzWo8mmoweAAAAAElFTkSuQmCC',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAAAkCAIAAAC2bqvFAAAAS0lEQVR4nO3PQQ0AIRAEQZSg8xRjA0Tco7JJT1rA1LrDt/SBvwugF0AvgF4AvfmA8+3RBdAF0AXQBdAF0AXQBdAF0AXQBdAF0AXQPbQMf8CO6lcFAAAAAElFTkSuQmCC',
];
/**
 * The percent signs lie outside the base64 alphabet, so this cannot be decoded as a picture. Keep
 * it malformed: template P09 relies on it.
 */
export const brokenThumbnail = 'data:image/png;base64,iVBORw0KGgo%%%roto';

/**
 * Only the prospect id is a column of its own; what the history shows is JSON in data, so a new
 * display field needs no schema change. The growing id doubles as the sending order that quotesOf
 * sorts by.
 */
export const quoteSchema = `
CREATE TABLE IF NOT EXISTS quotes_sent (
  id INTEGER PRIMARY KEY AUTOINCREMENT, id_prospecto TEXT NOT NULL, data TEXT NOT NULL
);`;

/**
 * The body is inserted as markup, so callers pass finished HTML. Templates and the seeded quotes
 * share this frame.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<style>body{font-family:sans-serif;margin:16px;color:#222}h1{color:#092C81;font-size:20px}td{padding:4px 8px}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * The bracketed names stay as literal text here. [Prospectos.SeguroDaños] occurs twice, so
 * replacing just its first occurrence would leave the annual row unfilled.
 */
const priceTable =
  '<table><tr><td>Precio</td><td>[Prospectos.Precio]</td></tr>' +
  '<tr><td>Seguro de daños</td><td>[Prospectos.SeguroDaños]</td></tr>' +
  '<tr><td>Seguro de daños (anual)</td><td>[Prospectos.SeguroDaños]</td></tr>' +
  '<tr><td>Vigencia</td><td>[Prospectos.FechaVencimiento]</td></tr></table>';

/**
 * Two token styles are mixed on purpose of the forms below: the bracketed ones equal a Variable in
 * textForm, while the bare SEMI_MARCA and SEMI_ANIO equal an IdVariable in textFormAditional.
 * Renaming one side alone breaks the match.
 */
const templateHtml = (title: string) =>
  page(
    title,
    '<p>Estimado(a) [Var.NombreCliente]:</p>' +
      '<p>Precio especial: [Var.PrecioEspecial]</p>' +
      '<p>Auto a cuenta: SEMI_MARCA SEMI_ANIO</p>' +
      priceTable +
      // The frame runs the template's scripts, away from the module.
      '<p id="s"></p><script>document.getElementById("s").textContent="Cotización lista";</script>',
  );

// IdPlantilla, Nombre, Base; the last one has a level the module does not know.
const templateRows: [string, string, string][] = [
  ['P01', 'Zerudi Aria contado', 'marca'],
  ['P02', 'Zerudi Terra crédito', 'marca'],
  ['P03', 'Grupo Norte anualidad', 'coorporativo'],
  ['P04', 'Grupo Norte seminuevos', 'coorporativa'],
  ['P05', 'Polanco fin de año', 'agencia'],
  ['P06', 'Polanco flotillas', 'distribuidor'],
  ['P07', 'Polanco arrendamiento', 'agencia'],
  ['P08', 'Polanco taxi', 'distribuidor'],
  ['P09', 'Polanco primer auto', 'agencia'],
  ['P10', 'Plantilla sin nivel', 'regional'],
];

/**
 * The position in templateRows picks the picture: index 3 (P04) gets thumbnail 0 again, index 4
 * (P05) thumbnail 1. Inserting a row earlier therefore shifts the pictures and moves the broken
 * one to another template.
 */
export const templates: XmlRow[] = templateRows.map(([IdPlantilla, Nombre, Base], i) => ({
  IdPlantilla,
  Nombre,
  Descripcion: `Cotización ${Nombre.toLowerCase()}`,
  plantilla: templateHtml(Nombre),
  // The ninth thumbnail is broken: the card shows the placeholder picture.
  Img: i === 8 ? brokenThumbnail : thumbnails[i % 3],
  Base,
}));

/**
 * The price has the id V2 here but PrecioEspecial in textForm; the Variable token is what both
 * lists have in common.
 */
export const templateVariables: XmlRow[] = [
  {
    IdVariable: 'V1',
    Nombre: 'Nombre del cliente',
    Variable: '[Var.NombreCliente]',
    Active: '1',
    IdGrupo: '010',
    Orden: '1',
  },
  {
    IdVariable: 'V2',
    Nombre: 'Precio especial',
    Variable: '[Var.PrecioEspecial]',
    Active: '1',
    IdGrupo: '010',
    Orden: '2',
  },
];

/** The form of a template: groups "001" to "005" are retired and never shown. */
export const textForm: XmlRow[] = [
  {
    IdVariable: 'V1',
    Titulo: 'Nombre del cliente',
    Variable: '[Var.NombreCliente]',
    Active: '1',
    NombreGrupo: 'Prospectos',
    IdGrupo: '010',
  },
  {
    IdVariable: 'PrecioEspecial',
    Titulo: 'Precio especial',
    Variable: '[Var.PrecioEspecial]',
    Active: '1',
    NombreGrupo: 'Prospectos',
    IdGrupo: '010',
  },
  {
    IdVariable: 'V3',
    Titulo: 'Vendedor',
    Variable: '[Var.Vendedor]',
    Active: '0',
    NombreGrupo: 'Prospectos',
    IdGrupo: '010',
  },
  {
    IdVariable: 'V4',
    Titulo: 'Observación interna',
    Variable: '[Var.Interna]',
    Active: '1',
    NombreGrupo: 'Interno',
    IdGrupo: '003',
  },
];

/**
 * The retired groups are listed too, so a row such as V4 in group 003 still finds its group. Orden
 * puts 010 last whether it is compared as text ("005" before "10") or as a number.
 */
export const textFormGroups: XmlRow[] = [
  ...['001', '002', '003', '004', '005'].map((IdGrupo) => ({
    IdGrupo,
    Nombre: `Grupo ${IdGrupo}`,
    Descripcion: '',
    Orden: IdGrupo,
  })),
  { IdGrupo: '010', Nombre: 'Datos de la cotización', Descripcion: '', Orden: '10' },
];

/**
 * These rows have no Variable field: the IdVariable is itself the text that stands in the
 * template.
 */
export const textFormAditional: XmlRow[] = [
  { IdVariable: 'SEMI_MARCA', Titulo: 'Marca del seminuevo', Grupo: 'Seminuevos' },
  { IdVariable: 'SEMI_ANIO', Titulo: 'Año del seminuevo', Grupo: 'SeminuevosPer' },
];

export const promotions: XmlRow[] = [
  { IdPromocion: 'PR1', Titulo: 'Tasa preferencial 9.9%' },
  { IdPromocion: 'PR2', Titulo: 'Primer servicio sin costo' },
  { IdPromocion: 'PR3', Titulo: 'Seguro del primer año' },
];

/** The quote data of a prospect of the store: its names and its car of interest. */
export function quoteProspect(db: Database.Database, idProspecto: string): XmlRow | null {
  const p = getProspect(db, idProspecto);
  if (!p) return null;
  // Only the four name fields come from the store. The car and dealer values are constants, the
  // same for each prospect found.
  return {
    Nombre: p.first_name,
    SegundoNombre: p.second_name,
    Paterno: p.paterno,
    Materno: p.materno,
    IdAuto: '1201',
    IdProducto: '120120252',
    IdColor: '2',
    Modelo: '2025',
    MarcaAuto: 'Zerudi',
    DirDistribuidor: 'Av. Ejército Nacional 843, Polanco',
    TelDistribuidor: '5552800000',
  };
}

/** Six quotes sent to prospect 50001 (one without "Fecha", one seen once); none to the others. */
export function seedQuotes(db: Database.Database): void {
  // Plain inserts with no check for existing rows: the table must exist first, and a second call
  // would add the six again.
  const add = db.prepare('INSERT INTO quotes_sent (id_prospecto, data) VALUES (?, ?)');
  for (let i = 0; i < 6; i++) {
    // For i = 2 this gives Fecha 2026-12-12, expiry 2026-12-27, time 6, visits 4, one demo and 6
    // messages. The expiry day is 25 + i with no month rollover, so an eighth row would read
    // December 32.
    const row: Record<string, string> = {
      Nombre: `Cotización ${templateRows[i][1]}`,
      Imagen: thumbnails[i % 3],
      Plantilla: page(`Cotización ${i + 1}`, '<p>Precio: 350,000</p>'),
      Fecha: `2026-12-${String(10 + i).padStart(2, '0')}`,
      FechaVencimiento: `2026-12-${String(25 + i).padStart(2, '0')}`,
      TiempoCotizacion: String(3 * i),
      NoVisitas: i === 1 ? '1' : String(i * 2),
      Demos: i === 2 ? '1' : '0',
      Valuaciones: '2',
      Cotizaciones: '1',
      Mensajes: String(i + 4),
    };
    // Deleting the key leaves it out of the JSON, so a reader gets undefined instead of an empty
    // string.
    if (i === 3) delete row.Fecha;
    add.run('50001', JSON.stringify(row));
  }
}

/**
 * Newest first by id, not by Fecha, which a row may lack. A prospect without quotes gets an empty
 * list.
 */
export function quotesOf(db: Database.Database, idProspecto: string): XmlRow[] {
  const rows = db
    .prepare('SELECT data FROM quotes_sent WHERE id_prospecto = ? ORDER BY id DESC')
    .all(idProspecto) as {
    data: string;
  }[];
  // Just the parsed JSON is returned; the row's id and prospect id are not part of it.
  return rows.map((r) => JSON.parse(r.data));
}

/** A sent quote as the history shows it. */
export function recordSentQuote(db: Database.Database, row: Record<string, string>, now: Date): void {
  // An unknown template id does not stop the recording: the quote is then stored with an empty
  // picture and empty HTML.
  const t = templates.find((p) => p.IdPlantilla === row.IdPlantilla);
  const day = localDay;
  // The template's picture and HTML are copied into the row, so a later change to templates leaves
  // sent quotes as they were. The counters start at "0" as text, like the seeded ones, and the
  // date comes from the caller's clock.
  const data = {
    Nombre: `Cotización ${row.NombrePlantilla ?? ''}`,
    Imagen: String(t?.Img ?? ''),
    Plantilla: String(t?.plantilla ?? ''),
    Fecha: day(now),
    FechaVencimiento: row.FechaVencimiento ?? '',
    TiempoCotizacion: '0',
    NoVisitas: '0',
    Demos: '0',
    Valuaciones: '0',
    Cotizaciones: '0',
    Mensajes: '0',
  };
  // The column is NOT NULL, so a missing prospect id is stored as an empty string instead of
  // making the insert fail.
  db.prepare('INSERT INTO quotes_sent (id_prospecto, data) VALUES (?, ?)').run(
    row.IdProspecto ?? '',
    JSON.stringify(data),
  );
}
