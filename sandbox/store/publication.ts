// Prices and marketplace publication of the inventory's cars (the cars are the
// inventory module's): marketplace infractions and their read marks, quality
// hints, observation templates, and what the price pages read and write.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { dayMonthYear, stamp } from './dates';
import { carPortals, carRow, inventoryId, inventorySpecial, neverPublishedCar } from './inventory';
import { type PortalId, portalLogo, portalTitle } from './portals';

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

export function seedPublication(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO publication_infractions VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  infractions.forEach(([categoria, reason, remedy], i) => {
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

function fechaFormato(iso: string): string {
  const [d] = iso.split('T');
  const [y, m, day] = d.split('-');
  return `${day}/${m}/${y}`;
}

/** "InventarioInfracciones": the car's infractions and, for the infractions car, four quality hints. */
export function publicationInfractions(db: Database.Database, car: string): { name: string; rows: Row[] }[] {
  const rows = db
    .prepare('SELECT * FROM publication_infractions WHERE car = ? ORDER BY fecha')
    .all(car) as Record<string, string | number>[];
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
  const r = db
    .prepare('UPDATE publication_infractions SET leido = 1 WHERE mlmid = ? AND subgroup = ? AND fecha = ?')
    .run(q.MLMID ?? '', q.filter_subgroup ?? '', q.date ?? '');
  return { ok: r.changes === 1 };
}

/** "PlantillasObservacionesInventario". */
export function observationTemplates(db: Database.Database): Row[] {
  return (
    db.prepare('SELECT * FROM publication_templates ORDER BY id').all() as Record<string, string | number>[]
  ).map((r) => ({ IdPlantilla: String(r.id), Titulo: String(r.titulo), Contenido: String(r.contenido) }));
}

export function addObservationTemplate(db: Database.Database, q: Row): boolean {
  const titulo = (q.Titulo ?? '').trim();
  if (!titulo || !(q.Contenido ?? '').trim()) return false;
  db.prepare('INSERT INTO publication_templates (titulo, contenido) VALUES (?, ?)').run(titulo, q.Contenido);
  return true;
}

// Prices and portals.

/** A car in stock with saved prices, and a car never published. */
export const priceCars = { conPrecios: inventoryId(3), nuncaPublicado: neverPublishedCar } as const;

/** The currencies of the price reads. */
export const currencies = ['MXN', 'USD'] as const;

const savedPrices: readonly (readonly [string, string, string])[] = [
  ['PrecioPublicacion', '245000', 'MXN'],
  ['PRECIOCOMPRA', '180000', 'MXN'],
  ['precioVenta', '13500', 'USD'],
  ['PrecioVelmor', '240000', ''],
  ['PrecioPromedio', '250000', 'MXN'],
  ['ObservacionesPublicacion', 'Único dueño\r\nFactura original', ''],
  ['CostoAdministrativo', '3500', ''],
  ['CostoReparacion', '6000', ''],
  ['Costodiario', '150', ''],
  ['GastosAdicionales', '2000', ''],
  ['Kilometraje', '45000', ''],
];

export function seedPublicationPrices(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO publication_prices VALUES (?, ?, ?, ?)');
  for (const [campo, valor, moneda] of savedPrices) ins.run(priceCars.conPrecios, campo, valor, moneda);
}

/**
 * The price rows of a car that was never saved on the prices page: what its
 * stock row and its intake hold, so the page opens with the car's own prices.
 */
function stockPrices(db: Database.Database, car: string): Row[] {
  const c = carRow(db, car);
  if (!c) return [];
  const rows: [string, string, string][] = [
    ['PrecioPublicacion', c.PrecioPublicacion ?? '0', c.IdMoneda || 'MXN'],
    ['PRECIOCOMPRA', c._precioCompra ?? '140000', 'MXN'],
    ['precioVenta', c._precioVenta ?? c.PrecioPublicacion ?? '0', c.IdMoneda || 'MXN'],
    ['PrecioPromedio', c.PrecioPromedio ?? '0', 'MXN'],
    ['ObservacionesPublicacion', c._observaciones ?? 'Único dueño', ''],
    ['CostoAdministrativo', c._costoAdministrativo || '0', ''],
    ['CostoReparacion', c._costoReparacion || '0', ''],
    ['Costodiario', c._costoDiario ?? '150', ''],
    ['GastosAdicionales', c._gastosAdicionales ?? '2000', ''],
    ['Kilometraje', c.Kilometraje ?? '0', ''],
  ];
  return rows.map(([campo, valor, moneda]) => ({ campo, valor, moneda }));
}

const savedPriceRows = (db: Database.Database, car: string) =>
  db.prepare('SELECT * FROM publication_prices WHERE car = ? ORDER BY rowid').all(car) as Row[];

/** "InventarioPrecios": currencies, the car's price rows and whether the car was ever published. */
export function inventoryPrices(db: Database.Database, car: string): { name: string; rows: XmlRow[] }[] {
  const saved = savedPriceRows(db, car);
  const rows = saved.length ? saved : stockPrices(db, car);
  const never = carRow(db, car)?._never === '1';
  return [
    { name: 'OpcionesMoneda', rows: currencies.map((v) => ({ Valor: v })) },
    {
      name: 'PublicacionPrecios',
      rows: rows.map((r) => ({
        Valor: r.valor,
        CampoBase: r.campo,
        Moneda: r.moneda || null,
        Etiqueta: r.campo,
        IdMoneda: r.moneda,
      })),
    },
    { name: 'Publicado', rows: [{ IsNeverPublicado: never ? '1' : '0' }] },
  ];
}

const priceFields: Record<string, string> = {
  PrecioCompra: 'PRECIOCOMPRA',
  PrecioPublicacion: 'PrecioPublicacion',
  PrecioVenta: 'precioVenta',
  PrecioVelmor: 'PrecioVelmor',
  ObservacionesPublicacion: 'ObservacionesPublicacion',
  CostoAdministrativo: 'CostoAdministrativo',
  CostoReparacion: 'CostoReparacion',
  Costodiario: 'Costodiario',
  Gastosadicionales: 'GastosAdicionales',
};
const currencyOf: Record<string, string> = {
  PrecioCompra: 'IdMonedaCompra',
  PrecioPublicacion: 'IdMonedaPublicacion',
  PrecioVenta: 'IdMonedaVenta',
};

/** The prices whose changes the price history lists (its three kinds). */
const historyKinds: [string, string, string][] = [
  ['PrecioPublicacion', '0', 'Precio Publicación'],
  ['PrecioVelmor', '1', 'Precio Velmor'],
  ['PrecioCompra', '2', 'Precio Toma'],
];

/**
 * The car's prices by lower-cased field, as the prices page read them: taken before the save
 * changes the stock row, whose publication price a car never saved on that page reads.
 */
export function pricesBefore(db: Database.Database, car: string): Map<string, string> {
  const saved = savedPriceRows(db, car);
  return new Map((saved.length ? saved : stockPrices(db, car)).map((r) => [r.campo.toLowerCase(), r.valor]));
}

/**
 * A prices save ("GuardarInventario" with observations): every written value
 * replaces its row, and a changed price joins the car's price history.
 */
export function savePrices(
  db: Database.Database,
  car: string,
  q: Row,
  at: Date = new Date(),
  editor = '',
  before: ReadonlyMap<string, string> = pricesBefore(db, car),
): void {
  const plain = (v: string | undefined) => (v ?? '').replaceAll(',', '').trim();
  const change = db.prepare('INSERT INTO publication_price_changes VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const [field, id, tipo] of historyKinds) {
    const now = plain(q[field]);
    const was = plain(before.get(priceFields[field].toLowerCase()));
    if (q[field] === undefined || Number(now) === Number(was || '0')) continue;
    change.run(car, id, tipo, was || '0', now || '0', stampOf(at), editor);
  }
  const del = db.prepare('DELETE FROM publication_prices WHERE car = ? AND lower(campo) = lower(?)');
  const ins = db.prepare('INSERT INTO publication_prices VALUES (?, ?, ?, ?)');
  // A car saved for the first time keeps the rows it had beside the ones written.
  if (!savedPriceRows(db, car).length)
    for (const r of stockPrices(db, car)) ins.run(car, r.campo, r.valor, r.moneda);
  for (const [field, campo] of Object.entries(priceFields)) {
    if (q[field] === undefined) continue;
    del.run(car, campo);
    ins.run(car, campo, q[field], q[currencyOf[field]] ?? '');
  }
}

const stampOf = (d: Date) => {
  const at = stamp(d);
  return `${dayMonthYear(at)}${at.slice(10)}`;
};

/** The portals of the group: every special id, each level rule and publication state. */
const portalRules: {
  id: PortalId;
  paquetes: string;
  visible: string;
  levels: (readonly [string, string])[];
}[] = [
  {
    id: 'MX00000050',
    paquetes: '1',
    visible: '0',
    levels: [
      ['10', '4'],
      ['10', '0'],
    ],
  },
  { id: 'MX00000005', paquetes: '1', visible: '0', levels: [['10', '10']] },
  { id: 'MX00000080', paquetes: '1', visible: '0', levels: [['8', '2']] },
  { id: 'IMX0000004', paquetes: '1', visible: '0', levels: [['5', '1']] },
  { id: 'MX00000133', paquetes: '1', visible: '0', levels: [] },
  { id: 'MXF0000001', paquetes: '0', visible: '0', levels: [] },
  { id: 'MX00000003', paquetes: '0', visible: '1', levels: [] },
  { id: 'MX00000010', paquetes: '1', visible: '0', levels: [['x', 'x']] },
];
export const publicationPortals = portalRules.map((p) => ({ ...p, title: portalTitle(p.id) }));

/** A portal's look of a car published there: state, ad, expiry. */
const publishedStates: Record<string, Row> = {
  MX00000050: {
    statusReferencia: '2',
    IsPublicado: '1',
    UrlP: 'https://anuncios.example/MX00000050/auto',
    Clasificacion: 'ORO PREMIUM',
    FechaVigencia: 'Vence el 20/12/2026',
    DiasVen: '0',
  },
  MX00000005: {
    statusReferencia: '3',
    IsPublicado: '1',
    UrlP: 'https://anuncios.example/MX00000005/auto',
    FechaVigencia: 'Vence el 25/12/2026',
    DiasVen: '-3',
  },
  MX00000133: {
    statusReferencia: '2',
    IsPublicado: '1',
    UrlP: 'javascript:alert(1)',
    Clasificacion: 'básica',
  },
};
const publishedElsewhere = (id: string): Row => ({
  statusReferencia: '2',
  IsPublicado: '1',
  UrlP: `https://anuncios.example/${id}/auto`,
  Clasificacion: 'básica',
  FechaVigencia: 'Vence el 30/12/2026',
  DiasVen: '0',
});
/** A portal's look of a car not published there. */
const unpublishedStates: Record<string, Row> = {
  MX00000080: {
    statusReferencia: '1',
    IsPublicado: '0',
    Accion: 'Error',
    MensajeLog: 'USER-SIGNATURE NO VALIDA',
    FechaVigencia: 'Vencido',
    DiasVen: '-6',
  },
  IMX0000004: { statusReferencia: '0', IsPublicado: '0', DiasVen: '' },
};
const notPublished: Row = { statusReferencia: '0', IsPublicado: '0' };

/** The state of a car on one portal: published there when the stock's row says so. */
function portalState(id: string, on: boolean, neverPublished: boolean): Row {
  if (neverPublished) return notPublished;
  if (on) return publishedStates[id] ?? publishedElsewhere(id);
  return unpublishedStates[id] ?? notPublished;
}

const dayOf = (iso: string | undefined) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
};

/** The day a stock car was published ("dd/MM/yyyy"), from the list's date. */
export const publishedOn = (stock: Row | undefined) => dayOf(stock?.FechaPublicacion);

/**
 * "InventarioIndexInterfaz": every portal may be published, with the agency's
 * extra pages; each row names the stock car (VIN, brand, line, year, version).
 */
export function inventoryInterfaces(db: Database.Database, car = ''): { name: string; rows: Row[] }[] {
  const stock = car ? carRow(db, car) : undefined;
  const on = stock ? carPortals(stock) : [];
  // A car taken in in the app is on no portal until it is published.
  const nunca = !stock || stock._never === '1' || stock._fechaIngreso !== undefined;
  return [
    {
      name: 'PublicacionInterfaz',
      rows: publicationPortals.map((p) => {
        const st = portalState(p.id, on.includes(p.id), nunca);
        const published = st.IsPublicado === '1';
        return {
          IdInterfaz: p.id,
          Title: p.title,
          Image: portalLogo(p.id),
          Paquetes: p.paquetes,
          BntVisisble: p.visible,
          BntPublicar: '1',
          ExisteEquivalenciaMarca: p.id === 'MX00000050' ? 'ZERUDI' : '',
          ExisteEquivalenciaModelo: '',
          IdTipoAuto: p.id === 'MX00000080' ? '2' : '',
          IdInventario: car,
          Vin: stock?.Vin ?? '',
          Marca: stock?.Marca ?? '',
          Modelo: stock?.Modelo ?? '',
          Auto: stock?.Auto ?? '',
          Version: stock?.Version ?? '',
          Tipo: p.id === 'MX00000005' ? 'SMMX' : 'AUTO',
          Fecha: published ? publishedOn(stock) : '',
          Publicar: published ? '3' : '1',
          isPublicar: published ? '1' : '0',
          Mensaje1: published ? 'Republicar' : 'Iniciar Publicación',
          isFinalizar: published ? '1' : '0',
          Mensaje: published ? 'Finalizar Publicación' : '',
          IdPublicacion: published ? `PUB-${p.id}` : '',
          IdClasificacion: published ? '1' : '',
          Ex: '0',
          Configuracion: 'C1',
          Publicacion: published ? '1' : '0',
          ...st,
        };
      }),
    },
    {
      name: 'PublicacionAdicionales',
      rows: [
        { NombreAgencia: 'Zerudi Demo Polanco', IdInterfaz: 'MX00000003' },
        { NombreAgencia: 'Zerudi Demo Satélite', IdInterfaz: 'MX00000003' },
      ],
    },
  ];
}

/** "InventarioNivelPublicacion": a portal's levels; a level has packages while some are left. */
export function publicationLevels(idInterfaz: string): { name: string; rows: Row[] }[] {
  const p = publicationPortals.find((x) => x.id === idInterfaz);
  const names = ['Oro', 'Plata', 'Bronce'];
  return [
    {
      name: 'InventarioNivelPublicacion',
      rows: (p?.levels ?? []).map(([total, left], i) => ({
        IdClasificacion: `${idInterfaz}-${i + 1}`,
        TipoPublicacion: String(i + 1),
        PublicacionesTotales: total,
        PublicacionesRestantes: left,
        Nombre: `${names[i]} (${left} de ${total})`,
        conPaquetes: /^\d+$/.test(left) && Number(left) > 0 ? '1' : '0',
        IdInterfaz: idInterfaz,
      })),
    },
    { name: 'ExisteEquivalencia', rows: [{ ExisteEquivalencia: idInterfaz === 'MX00000050' ? '1' : '0' }] },
  ];
}

// Histories.

const priceKinds = [
  ['0', 'Precio Publicación'],
  ['1', 'Precio Velmor'],
  ['2', 'Precio Toma'],
] as const;
const editors = ['Marco Salinas Vega', ' Daniela Ortega Ruiz ', 'Paola Núñez Ibarra'];

/**
 * "HistorialPreciosPublicacion": the car's saved changes, newest first; the
 * prices car also has twelve earlier changes of all three kinds.
 */
export function priceHistory(db: Database.Database, car: string): Row[] {
  const saved = (
    db.prepare('SELECT * FROM publication_price_changes WHERE car = ? ORDER BY rowid DESC').all(car) as Row[]
  ).map((r) => ({
    IdPrecio: r.id_precio,
    TipoPrecio: r.tipo,
    PrecioAnterior: r.anterior,
    PrecioModificado: r.modificado,
    Modificado: r.at,
    Modificador: r.editor,
  }));
  if (car !== priceCars.conPrecios) return saved;
  return [
    ...saved,
    ...Array.from({ length: 12 }, (_, i) => {
      const [id, name] = priceKinds[i % 3];
      const before = 250000 - i * 1000;
      return {
        IdPrecio: id,
        TipoPrecio: name,
        PrecioAnterior: String(before),
        PrecioModificado: String(before - 500),
        Modificado: `${String(1 + i).padStart(2, '0')}/12/2026 10:${String(i * 4).padStart(2, '0')}`,
        Modificador: editors[i % editors.length],
      };
    }),
  ];
}

const thousands = (v: string | undefined) =>
  Number((v ?? '0').replaceAll(',', '') || '0').toLocaleString('en-US');
const sentence = (t: string) => (t ? t[0].toUpperCase() + t.slice(1).toLowerCase() : t);

/**
 * "InventarioHistorial": the stock car's own story, a heading opening each
 * group: its intake (date, price, mileage, notes) and one group per portal
 * it is published on, as its publication tab shows them.
 */
export function carHistory(db: Database.Database, car: string): Row[] {
  const stock = carRow(db, car);
  if (!stock) return [];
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
  if (stock._never !== '1' && stock._fechaIngreso === undefined)
    carPortals(stock).forEach((id, i) => {
      const st = portalState(id, true, false);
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
  return groups.flatMap(([titulo, lines]) =>
    lines.map(([etiqueta, valor], i) => ({
      Titulo: i === 0 ? titulo : '',
      Etiqueta: etiqueta,
      Valor: valor,
    })),
  );
}
