// The photos of the inventory's cars as the intake, the car detail, the photo
// viewer and the editor write them: one car of the stock with eight (its main
// photo first, one 360° frame last), uploads (each answered with the car's
// photos so far, the newest last), deletes, swaps, main photo and replacement;
// the photo templates, SpinCar's imports and the editor's backgrounds; the
// background-removal stand-in's answers; and the portals a freshly saved car
// may be published on ("InventarioIndexInterfaz").

import { deflateSync } from 'node:zlib';
import type Database from 'better-sqlite3';
import { type InventoryRow, inventoryId, inventoryPortals } from './inventory';
import { inventoryCarousel, inventoryDetailCars } from './inventory_detail';

export const inventoryPhotosSchema = `
CREATE TABLE IF NOT EXISTS inventory_photos (
  id_foto TEXT PRIMARY KEY,
  car_id TEXT NOT NULL,
  pos INTEGER NOT NULL,
  orden TEXT NOT NULL,
  principal INTEGER NOT NULL DEFAULT 0,
  p360 INTEGER NOT NULL DEFAULT 0,
  file TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT '',
  extension TEXT NOT NULL DEFAULT 'jpg',
  url TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS inventory_photo_cars (car_id TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS inventory_photo_counter (n INTEGER NOT NULL);
`;

/** The car with photos, the one SpinCar is not set up for, and the one it has nothing for. */
export const photoCars = {
  conFotos: inventoryId(12),
  spinCarNoConfigurado: inventoryId(13),
  spinCarVacio: inventoryId(14),
} as const;
export const photoCarVin = (id: string) => `3VWFOTOS${id.replace(/\D/g, '').padStart(9, '0')}`;

/** The seeded pictures, cycled (the valuation photos' JPEG files). */
const seedFiles = ['foto1.jpg', 'foto2.jpg', 'foto3.jpg', 'foto4.jpg', 'foto5.jpg', 'foto6.jpg'];

export interface PhotoRow {
  id_foto: string;
  car_id: string;
  pos: number;
  orden: string;
  principal: number;
  p360: number;
  file: string;
  data: string;
  extension: string;
  /** An address of its own (the detail's pictures); "" for one served here. */
  url: string;
}

export function seedInventoryPhotos(db: Database.Database): void {
  const car = photoCars.conFotos;
  const ins = db.prepare(
    'INSERT OR REPLACE INTO inventory_photos (id_foto, car_id, pos, orden, principal, p360, file) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < 8; i++)
    ins.run(
      `${car}-F${i + 1}`,
      car,
      i,
      String(i + 1),
      i === 0 ? 1 : 0,
      i === 7 ? 1 : 0,
      seedFiles[i % seedFiles.length],
    );
  db.prepare('DELETE FROM inventory_photo_counter').run();
  db.prepare('INSERT INTO inventory_photo_counter (n) VALUES (100)').run();
}

export const photoPath = (idFoto: string, ext = 'jpg') => `/inventario/fotos/${idFoto}.${ext}`;

/** A photo as the upload and the replacement answer it, its address at `origin`. */
export function photoReplyRow(p: PhotoRow, origin: string): Record<string, string> {
  return {
    IdFoto: p.id_foto,
    URL: `${origin}${photoPath(p.id_foto, p.extension)}`,
    Nombre: `${p.id_foto}.${p.extension}`,
    Orden: p.orden,
    photo360: String(p.p360),
    Principal: String(p.principal),
  };
}

/**
 * A stock car's photos enter this table on first use, from the detail's
 * carousel; the seeded car has its own.
 */
function ensureCarPhotos(db: Database.Database, car: string): void {
  if (!car || car === photoCars.conFotos) return;
  if (db.prepare('SELECT 1 FROM inventory_photo_cars WHERE car_id = ?').get(car)) return;
  if (!db.prepare('SELECT 1 FROM inventory_cars WHERE id = ?').get(car)) return;
  db.prepare('INSERT INTO inventory_photo_cars (car_id) VALUES (?)').run(car);
  const ins = db.prepare(
    'INSERT OR IGNORE INTO inventory_photos (id_foto, car_id, pos, orden, principal, p360, url) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  inventoryCarousel(car).forEach((p, i) => {
    ins.run(p.IdFoto, car, i, p.Orden, p.Principal === '1' ? 1 : 0, p.Photo360 === '1' ? 1 : 0, p.URL);
  });
}

const carOfPhoto = (idFoto: string) => idFoto.replace(/-[^-]+$/, '');

export function carPhotos(db: Database.Database, car: string): PhotoRow[] {
  ensureCarPhotos(db, car);
  return db.prepare('SELECT * FROM inventory_photos WHERE car_id = ? ORDER BY pos').all(car) as PhotoRow[];
}

/** The car detail's carousel ("Carusel"): the photos as uploads, deletes and swaps left them. */
export function carouselRows(db: Database.Database, car: string, origin: string): InventoryRow[] {
  return carPhotos(db, car).map((p) => ({
    URL: p.url || `${origin}${photoPath(p.id_foto, p.extension)}`,
    IdFoto: p.id_foto,
    Principal: String(p.principal),
    Photo360: String(p.p360),
    Orden: p.orden,
  }));
}

export function photoById(db: Database.Database, idFoto: string): PhotoRow | undefined {
  ensureCarPhotos(db, carOfPhoto(idFoto));
  return db.prepare('SELECT * FROM inventory_photos WHERE id_foto = ?').get(idFoto) as PhotoRow | undefined;
}

function nextId(db: Database.Database): number {
  const row = db.prepare('SELECT n FROM inventory_photo_counter').get() as { n: number } | undefined;
  const n = (row?.n ?? 100) + 1;
  db.prepare('UPDATE inventory_photo_counter SET n = ?').run(n);
  return n;
}

/**
 * An upload: the photo is the car's last (a new car's too, whose intake is
 * still saving it); with `esUrl` the text is the photo's address. Nothing to
 * store, or no car, is refused (null).
 */
export function uploadPhoto(
  db: Database.Database,
  car: string,
  base64: string,
  ext: string,
  esUrl = false,
): PhotoRow | null {
  if (!car || !base64) return null;
  ensureCarPhotos(db, car);
  const n = nextId(db);
  const pos = carPhotos(db, car).length;
  const row: PhotoRow = {
    id_foto: `${car}-N${n}`,
    car_id: car,
    pos,
    orden: String(n),
    principal: 0,
    p360: 0,
    file: '',
    data: esUrl ? '' : base64,
    extension: (ext || 'jpg').toLowerCase().replace(/[^a-z0-9]/g, '') || 'jpg',
    url: esUrl ? base64 : '',
  };
  db.prepare(
    'INSERT INTO inventory_photos (id_foto, car_id, pos, orden, principal, p360, file, data, extension) VALUES (@id_foto, @car_id, @pos, @orden, @principal, @p360, @file, @data, @extension)',
  ).run(row);
  return row;
}

/** A delete by id and address; false when no such photo. */
export function deletePhoto(db: Database.Database, idFoto: string): boolean {
  const p = photoById(db, idFoto);
  if (!p) return false;
  db.prepare('DELETE FROM inventory_photos WHERE id_foto = ?').run(idFoto);
  db.prepare('UPDATE inventory_photos SET pos = pos - 1 WHERE car_id = ? AND pos > ?').run(p.car_id, p.pos);
  return true;
}

/** A drag: the two photos swap places. */
export function swapPhotos(db: Database.Database, a: string, b: string): boolean {
  const pa = photoById(db, a);
  const pb = photoById(db, b);
  if (!pa || !pb) return false;
  const set = db.prepare('UPDATE inventory_photos SET pos = ? WHERE id_foto = ?');
  set.run(pb.pos, a);
  set.run(pa.pos, b);
  return true;
}

export function setMainPhoto(db: Database.Database, idFoto: string, principal: boolean): boolean {
  return (
    db.prepare('UPDATE inventory_photos SET principal = ? WHERE id_foto = ?').run(principal ? 1 : 0, idFoto)
      .changes > 0
  );
}

export function replacePhoto(
  db: Database.Database,
  idFoto: string,
  base64: string,
  ext: string,
): PhotoRow | null {
  if (!base64 || !photoById(db, idFoto)) return null;
  db.prepare(
    "UPDATE inventory_photos SET data = ?, file = '', url = '', extension = ? WHERE id_foto = ?",
  ).run(base64, (ext || 'jpg').toLowerCase().replace(/[^a-z0-9]/g, '') || 'jpg', idFoto);
  return photoById(db, idFoto) ?? null;
}

/** Three templates: one optional, one without a guide picture. */
export const photoTemplates = [
  { Id: '1', Titulo: 'Frente', Requerido: '1', Plantilla: '/inventario/plantillas/frente.png' },
  { Id: '2', Titulo: 'Lateral', Requerido: '0', Plantilla: '/inventario/plantillas/lateral.png' },
  { Id: '3', Titulo: 'Interior', Requerido: '1', Plantilla: '' },
] as const;

/** Four backgrounds of the dealership. */
export const photoBackgrounds = ['estudio', 'ciudad', 'playa', 'agencia'].map((name, i) => ({
  Id: String(i + 1),
  Url: `/inventario/fondos/${name}.jpg`,
  file: seedFiles[i],
}));

/** SpinCar's six images of a car (none for one, "No configurado" for another). */
export function spinCarImages(car: string): { status: string; urls: string[] } {
  if (car === photoCars.spinCarNoConfigurado) return { status: 'No configurado', urls: [] };
  if (car === photoCars.spinCarVacio) return { status: 'Sin imágenes', urls: [] };
  return {
    status: 'OK',
    urls: Array.from({ length: 6 }, (_, i) => `/inventario/spincar/${car}-${i + 1}.jpg`),
  };
}

export function carOfVin(db: Database.Database, vin: string): string {
  for (const id of Object.values(photoCars)) if (photoCarVin(id) === vin) return id;
  const row = db.prepare("SELECT id FROM inventory_cars WHERE json_extract(row, '$.Vin') = ?").get(vin) as
    | { id: string }
    | undefined;
  return row?.id ?? '';
}

export { seedFiles as inventoryPhotoFiles };

// A small PNG with transparency: what the removal service answers.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A 160×90 cut-out: a car-coloured body (darker with shadow) on a transparent ground. */
export function cutOutPng(shadow: boolean): Buffer {
  const w = 160;
  const h = 90;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      const i = row + 1 + x * 4;
      const body = x > 20 && x < 140 && y > 30 && y < 65;
      const roof = x > 50 && x < 110 && y > 12 && y <= 30;
      const wheel = (x - 45) ** 2 + (y - 68) ** 2 < 120 || (x - 115) ** 2 + (y - 68) ** 2 < 120;
      const shade = shadow && y >= 76 && y < 84 && x > 15 && x < 145;
      if (wheel) raw.set([30, 30, 30, 255], i);
      else if (body || roof) raw.set([200, 30, 40, 255], i);
      else if (shade) raw.set([0, 0, 0, 90], i);
      else raw.set([0, 0, 0, 0], i);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The removal service's answers a test asks for ("ok", or the status to answer). */
export const removalService = {
  path: '/v1.0/removebg',
  /** The dealership's key (Inventario/TokenApiSilueta). */
  key: 'SANDBOX-REMOVEBG-KEY',
};

/** The settings the photo pages read. */
export const photoConfiguration: readonly (readonly [string, string, string])[] = [
  ['Habilitar', 'SpinCar', '1'],
  ['Fotos', 'Max', '50'],
  ['Inventario', 'TokenApiSilueta', removalService.key],
];

/** "SubeFotoInventario": the car's photos after the upload, the newest last; null when refused. */
export function uploadInventoryPhoto(
  db: Database.Database,
  q: Record<string, string>,
  origin: string,
): Record<string, string>[] | null {
  const car = q.IdInventario ?? '';
  const p = uploadPhoto(db, car, q.Base64 ?? '', q.Extension ?? '', q.EsUrl === '1');
  if (!p) return null;
  return carPhotos(db, car).map((row) => {
    const { IdFoto, URL, Nombre, Orden } = photoReplyRow(row, origin);
    return { IdFoto, URL: row.url || URL, Nombre, Orden };
  });
}

/** The car whose dealership has no SpinCar account (the car detail's import). */
export const spinCarSinConfigurar = inventoryId(7);

/** The car detail's 360° import ("GetSpinCar" with the car's id): the status row and the images added. */
export function spinCarImport(
  q: Record<string, string>,
  origin: string,
): { name: string; rows: InventoryRow[] }[] {
  const id = q.IdInventario ?? '';
  const notSetUp = id === spinCarSinConfigurar;
  const added = !notSetUp && id === inventoryDetailCars.con360 ? 2 : 0;
  const urls = Array.from({ length: added }, (_, i) => `${origin}/inventario/spincar/${id}-${i + 1}.jpg`);
  return [
    {
      name: 'SpinCarStatus',
      rows: [{ Status: notSetUp ? 'No configurado' : 'OK', Actualizados: String(added) }],
    },
    { name: 'SpinCarImages', rows: urls.map((Url, i) => ({ Url, Label: `Vista ${i + 1}` })) },
    { name: 'SpinCarImages360', rows: [] },
  ];
}

/** The portals of a car: the first two of the group, with levels for the first. */
export function inventoryInterfaces(q: Record<string, string>): { name: string; rows: InventoryRow[] }[] {
  const id = q.IdInventario ?? '';
  return [
    {
      name: 'PublicacionInterfaz',
      rows: inventoryPortals.slice(0, 2).map((p, i) => ({
        IdInterfaz: p.id,
        Title: p.name,
        Tipo: String(i + 1),
        IdInventario: id,
        Publicacion: '0',
        Publicar: '1',
        IdPublicacion: '',
        FotosInv: '1',
        VersionSugerida: '0',
        Ex: '0',
        Configuracion: '',
      })),
    },
  ];
}
