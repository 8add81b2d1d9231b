// Marketplace publication of the inventory's cars (the cars are the inventory
// module's): marketplace infractions and their read marks, quality hints,
// observation templates and a car's history. The prices and their history are
// in `publication_prices.ts`, the portals' rules and states in `publication_portals.ts`.
import type Database from 'better-sqlite3';
import { carPortals, carRow, inventorySpecial } from './inventory';
import { portalTitle } from './portals';
import { dayOf, portalState, publishedOn } from './publication_portals';
import { editors, seedPublicationPrices } from './publication_prices';

/**
 * The infractions key leaves out the car: mlmid, subgroup and fecha together identify a row, and
 * markInfractionRead matches on the same three, so one call changes at most one row. Template ids
 * are assigned by SQLite when an insert omits them.
 */
export const publicationSchema = `
CREATE TABLE IF NOT EXISTS publication_infractions (
  car TEXT NOT NULL, mlmid TEXT NOT NULL, subgroup TEXT NOT NULL, categoria TEXT NOT NULL,
  reason TEXT NOT NULL, remedy TEXT NOT NULL, fecha TEXT NOT NULL, leido INTEGER NOT NULL,
  PRIMARY KEY (mlmid, subgroup, fecha)
);
CREATE TABLE IF NOT EXISTS publication_prices (
  car TEXT NOT NULL, campo TEXT NOT NULL, valor TEXT NOT NULL, moneda TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS publication_price_changes (
  car TEXT NOT NULL, id_precio TEXT NOT NULL, tipo TEXT NOT NULL, anterior TEXT NOT NULL,
  modificado TEXT NOT NULL, at TEXT NOT NULL, editor TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS publication_templates (
  id INTEGER PRIMARY KEY, titulo TEXT NOT NULL, contenido TEXT NOT NULL
);
`;

type Row = Record<string, string>;

/** The car whose infractions page has five infractions and four quality hints. */
export const infractionsCar = inventorySpecial.infractions[0];

/**
 * Order matters here: seedPublication derives the listing number, subgroup, date and read mark
 * from each entry's position. The date is built with a fixed leading zero, so a tenth entry would
 * get a malformed day.
 */
const infractions = [
  [
    'Fotos',
    'La foto principal tiene texto sobrepuesto.',
    'Quita el texto de la foto <b>principal</b> y vuelve a publicar.',
  ],
  ['TP', 'El paquete vence pronto.', 'Renueva tu <b>paquete</b>.'],
  ['Precio', 'El precio está fuera de mercado.', 'Ajusta el precio al <b>promedio del mercado</b>.'],
  ['Datos', 'Falta el kilometraje.', 'Captura el <b>kilometraje</b> en la ficha técnica.'],
  ['PQT', 'La publicación no tiene paquete.', 'Asigna un paquete a la publicación.'],
] as const;

/**
 * Needs the tables of publicationSchema to exist. The inserts are plain and their keys fixed, so a
 * second run on the same database throws on the primary key.
 */
export function seedPublication(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO publication_infractions VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  infractions.forEach(([categoria, reason, remedy], i) => {
    // Values follow the schema's column order. Entry 0 becomes MLM900100, SG-1, 2026-12-01 and
    // unread; entry 4 becomes MLM900104, SG-5, 2026-12-05 and is the one already read.
    ins.run(
      infractionsCar,
      `MLM${900100 + i}`,
      `SG-${i + 1}`,
      categoria,
      reason,
      remedy,
      `2026-12-0${i + 1}T10:00:00`,
      i === 4 ? 1 : 0,
    );
  });
  // The first car is skipped because it got its five rows above. Both rows of a car here share one
  // mlmid, so the subgroup and date keep their keys apart.
  for (const car of inventorySpecial.infractions.slice(1)) {
    ins.run(
      car,
      `MLM${car}`,
      'SG-1',
      'Fotos',
      'Fotos borrosas.',
      'Sube fotos <b>nítidas</b>.',
      '2026-11-20T09:00:00',
      0,
    );
    ins.run(
      car,
      `MLM${car}`,
      'SG-2',
      'TP',
      'Paquete vencido.',
      'Renueva tu paquete.',
      '2026-11-21T09:00:00',
      0,
    );
  }
  // No id is given, so on an empty table the templates are numbered from 1 in array order, which
  // is the order observationTemplates lists them in.
  const tpl = db.prepare('INSERT INTO publication_templates (titulo, contenido) VALUES (?, ?)');
  for (const [t, c] of templates) tpl.run(t, c);
  seedPublicationPrices(db);
}

const templates = [
  ['Único dueño', 'Auto de único dueño.\nServicios de agencia al día.'],
  ['Garantía', 'Garantía de 6 meses o 10,000 km.'],
  ['Financiamiento', 'Te ofrecemos financiamiento con enganche desde 20 %.'],
  ['Seminuevo certificado', 'Certificado con 150 puntos de inspección.'],
  ['Recibimos tu auto', 'Recibimos tu auto a cuenta.'],
  ['Entrega inmediata', 'Entrega inmediata, trámites incluidos.'],
] as const;

/**
 * Works on the text alone, so no time zone can shift the day: 2026-12-01T10:00:00 gives
 * 01/12/2026.
 */
function fechaFormato(iso: string): string {
  const [d] = iso.split('T');
  const [y, m, day] = d.split('-');
  return `${day}/${m}/${y}`;
}

/** "InventarioInfracciones": the car's infractions and, for the infractions car, four quality hints. */
export function publicationInfractions(db: Database.Database, car: string): { name: string; rows: Row[] }[] {
  // The dates are ISO text of one shape, so sorting them as strings puts the oldest infraction
  // first.
  const rows = db
    .prepare('SELECT * FROM publication_infractions WHERE car = ? ORDER BY fecha')
    .all(car) as Record<string, string | number>[];
  // Three cases: the infractions car gets four hints, the other cars of the special list get only
  // the price one, and the rest get none.
  const hints =
    car === infractionsCar
      ? [
          ['price', 'Precio'],
          ['video', 'Video'],
          ['picture', 'Fotos'],
          ['technical_specification', 'Ficha técnica'],
        ]
      : inventorySpecial.infractions.includes(car)
        ? [['price', 'Precio']]
        : [];
  // Both named tables are returned even when they have no rows. Numbers are turned into strings
  // because Row holds only strings, so leido 1 is answered as "1".
  return [
    {
      name: 'InventarioInfraccionesML',
      rows: rows.map((r) => ({
        MLMID: String(r.mlmid),
        Filter_subgroup: String(r.subgroup),
        Categoria: String(r.categoria),
        Reason: String(r.reason),
        Remedy: String(r.remedy),
        FechaRegistro: String(r.fecha),
        FechaRegistroFormato: fechaFormato(String(r.fecha)),
        Leido: String(r.leido),
        Element_type: 'item',
        IdDistribuidor: '301',
        Solucionado: '0',
      })),
    },
    {
      name: 'InventarioCalidadpublicacionML',
      rows: hints.map(([id, nombre]) => ({
        Idcategoria: id,
        Nombre: nombre,
        Referencia: '',
        Nivel: '1',
        Puntuacion: '60',
        BtnCalidad: '0',
      })),
    },
  ];
}

/** "GuardarInfraccionLeida": marks one infraction; an unknown one is refused. */
export function markInfractionRead(db: Database.Database, q: Row): { ok: boolean } {
  // The date is compared as exact text, so the caller must send FechaRegistro as it was read, not
  // the day/month/year form.
  const r = db
    .prepare('UPDATE publication_infractions SET leido = 1 WHERE mlmid = ? AND subgroup = ? AND fecha = ?')
    .run(q.MLMID ?? '', q.filter_subgroup ?? '', q.date ?? '');
  // SQLite counts a matched row as changed even if it was already read, so marking the same
  // infraction twice still answers ok.
  return { ok: r.changes === 1 };
}

/** "PlantillasObservacionesInventario". */
export function observationTemplates(db: Database.Database): Row[] {
  return (
    db.prepare('SELECT * FROM publication_templates ORDER BY id').all() as Record<string, string | number>[]
  ).map((r) => ({ IdPlantilla: String(r.id), Titulo: String(r.titulo), Contenido: String(r.contenido) }));
}

/**
 * Returns false and writes nothing when the title or the content is missing or only spaces.
 */
export function addObservationTemplate(db: Database.Database, q: Row): boolean {
  const titulo = (q.Titulo ?? '').trim();
  if (!titulo || !(q.Contenido ?? '').trim()) return false;
  // The title is stored trimmed, but the content goes in exactly as sent, keeping its line breaks
  // and outer spaces.
  db.prepare('INSERT INTO publication_templates (titulo, contenido) VALUES (?, ?)').run(titulo, q.Contenido);
  return true;
}

// Prices and portals.

const thousands = (v: string | undefined) =>
  Number((v ?? '0').replaceAll(',', '') || '0').toLocaleString('en-US');

/**
 * The empty check comes first because an empty string has no first character to upper-case. BÁSICA
 * becomes Básica.
 */
const sentence = (t: string) => (t ? t[0].toUpperCase() + t.slice(1).toLowerCase() : t);

/**
 * "InventarioHistorial": the stock car's own story, a heading opening each
 * group: its intake (date, price, mileage, notes) and one group per portal
 * it is published on, as its publication tab shows them.
 */
export function carHistory(db: Database.Database, car: string): Row[] {
  const stock = carRow(db, car);
  if (!stock) return [];
  // The digits of the car's id feed the visit figures below; an id without digits counts as 0.
  const n = Number(car.replace(/\D/g, '')) || 0;
  const groups: [string, [string, string][]][] = [
    [
      'Alta del auto',
      [
        ['Fecha', dayOf(stock._fechaIngreso ?? stock._alta)],
        ['Usuario', editors[0]],
        ['Precio inicial', `$${thousands(stock.PrecioPublicacion)}`],
        ['Kilometraje', thousands(stock.Kilometraje)],
        ['Observación', stock._observaciones ?? 'Único dueño'],
      ],
    ],
  ];
  // A car marked as never published, or one carrying its own _fechaIngreso, keeps only the intake
  // group.
  if (stock._never !== '1' && stock._fechaIngreso === undefined)
    carPortals(stock).forEach((id, i) => {
      const st = portalState(id, true, false);
      // Visits are computed, not stored, so repeated reads agree. They run from 40 to 339: with n
      // = 12 and the second portal (i = 1), 444 + 53 = 497, modulo 300 is 197, plus 40 gives 237.
      groups.push([
        portalTitle(id),
        [
          ['Publicado', publishedOn(stock)],
          ['Nivel', sentence(st.Clasificacion ?? 'básica')],
          ['Vigencia', (st.FechaVigencia ?? '').replace(/^Vence el /, '')],
          ['Visitas', String(40 + ((n * 37 + i * 53) % 300))],
          // Still published: no end date, a line the page leaves out.
          ['Finalizado', ''],
        ],
      ]);
    });
  // Flattens the groups into one list where only a group's first line carries its title. Each
  // group has five lines, so a car on two portals gives 15 rows with titles at indexes 0, 5 and
  // 10.
  return groups.flatMap(([titulo, lines]) =>
    lines.map(([etiqueta, valor], i) => ({
      Titulo: i === 0 ? titulo : '',
      Etiqueta: etiqueta,
      Valor: valor,
    })),
  );
}
