// The detail of a stock car ("InventarioIndex": its data sheet, menu, dealer-group
// data, rights and photos), its certification rights and its interested prospects.
import type Database from 'better-sqlite3';
import { localTime } from './dates';
import { carPortals, carRow, type InventoryRow, inventoryId, inventoryPhotoHost } from './inventory';
import { storedVideo, videoField } from './inventory_edits';

/**
 * Cars of the detail with something to show: 360° photos (C, D after a main A
 * and B), no photos, dealer-group data missing, one a certification does
 * not apply to (over 100,000 km) and one of the certification's brand it does.
 */
export const inventoryDetailCars = {
  con360: inventoryId(1),
  sinFotos: inventoryId(2),
  velmor: inventoryId(4),
  kilometraje: inventoryId(13),
  certificable: inventoryId(5),
} as const;

const sheetRow = (Etiqueta: string, Valor: string, Orden: number, NameDataBase: string, NextPage = '') => ({
  Etiqueta,
  Valor,
  Orden: String(Orden),
  NameDataBase,
  NextPage,
});

/** The car's photos: a main one, a second, and for the 360° car two 360° frames. */
export function inventoryCarousel(id: string): InventoryRow[] {
  if (id === inventoryDetailCars.sinFotos) return [];
  const photo = (k: string, principal: boolean, p360: boolean) => ({
    URL: `${inventoryPhotoHost}/detalle/${id}-${k}.jpg`,
    IdFoto: `${id}-${k}`,
    Principal: principal ? '1' : '0',
    Photo360: p360 ? '1' : '0',
    Orden: k,
  });
  const rows = [photo('A', true, false), photo('B', false, false)];
  if (id === inventoryDetailCars.con360) rows.push(photo('C', false, true), photo('D', false, true));
  return rows;
}

/**
 * The tables of "InventarioIndex" for a car, by profile ("1" all sections and
 * the menu); `carousel` answers its photos (the stored ones, by the fixture).
 */
export function inventoryDetail(
  db: Database.Database,
  q: Record<string, string>,
  now: Date = new Date(),
  carousel: (id: string) => InventoryRow[] = inventoryCarousel,
): { name: string; rows: InventoryRow[] }[] | null {
  const id = q.IdInventario ?? '';
  const car = carRow(db, id);
  if (!car) return null;
  // A car taken in in the app keeps what its intake wrote; the seed's cars share one sheet.
  const own = (key: string, seeded: string) => car[key] ?? seeded;
  const money = (n: string) => `${Number(n.replaceAll(',', '') || '0').toLocaleString('en-US')}.00 MXN`;
  const km = car.Kilometraje;
  const perfil1 = q.IdPerfil === '1';
  return [
    {
      name: 'Inf_Adicional',
      rows: [
        sheetRow('PRECIO DE PUBLICACIÓN', money(car.PrecioPublicacion), 1, 'PrecioPublicacion'),
        sheetRow('PRECIO DE COMPRA', money(own('_precioCompra', '140000')), 2, 'PrecioCompra'),
        sheetRow(
          'PRECIO DE MERCADO',
          car.PrecioPromedio ? money(car.PrecioPromedio) : '',
          3,
          'PrecioMercado',
          'WebScraping',
        ),
        sheetRow('OBSERVACIONES', own('_observaciones', 'Único dueño'), 4, 'ObservacionesPublicacion'),
      ],
    },
    {
      name: 'Inf_Auto',
      rows: [
        sheetRow('MARCA', car.Marca, 1, 'Marca'),
        sheetRow('AUTO', car.Auto, 2, 'Auto'),
        sheetRow('Modelo', car.Modelo, 3, 'Modelo'),
        sheetRow('VERSIÓN', car.Version, 4, 'Version'),
        sheetRow('Kilometraje', km, 5, 'Kilometraje'),
        sheetRow('COLOR', car.ColorAuto, 6, 'Color'),
        sheetRow('VIN', car.Vin, 7, 'VIN'),
        sheetRow('Ubicación', car.Ubicacion, 8, 'Ubicacion'),
        sheetRow('¿Factura original?', 'Sí', 9, 'Factura'),
        sheetRow('TRANSMISIÓN', own('_transmision', 'Automática'), 10, 'Transmision'),
        sheetRow('TIPO DE VEHÍCULO', own('_tipoDeVehiculo', 'Sedán'), 11, 'TipoDeVehiculo'),
        sheetRow('TIPO DE TOMA', own('_tipoDeToma', 'Compra'), 12, 'Tipo'),
        sheetRow('NO. MOTOR', own('_noMotor', `MTR${id.slice(-4)}`), 13, 'NoMotor'),
      ],
    },
    {
      name: 'Publicacion',
      rows: [
        sheetRow(
          'HISTORIAL',
          carPortals(car).length ? 'Publicado' : 'No publicado',
          1,
          'Historial',
          'publicacionhistorial',
        ),
        sheetRow('FECHA', car.FechaPublicacion, 2, 'FechaPublicacion'),
        sheetRow('PORTALES', car.publicacionTotal, 3, 'Portales'),
      ],
    },
    { name: 'Prospeccion', rows: [sheetRow('INTERESADOS', car.Prospectos, 1, 'Interesados', 'Interesados')] },
    {
      name: 'Inventario',
      rows: [
        sheetRow('DÍAS EN INVENTARIO', daysInStock(car._fechaIngreso, now), 1, 'DiasInventario'),
        sheetRow('VIDEO', storedVideo(car), 2, videoField),
      ],
    },
    {
      name: 'MenuInventario',
      rows: perfil1
        ? [
            { IdMenu: '001', Titulo: 'Eliminar', Imagen: '', isTitulo: '1' },
            { IdMenu: '002', Titulo: 'Editar', Imagen: '', isTitulo: '1' },
            { IdMenu: '003', Titulo: 'Fotos 360°', Imagen: '', isTitulo: '1' },
            { IdMenu: '004', Titulo: 'Certificar', Imagen: '', isTitulo: '1' },
            { IdMenu: '005', Titulo: 'Fotos de estudio', Imagen: '', isTitulo: '1' },
          ]
        : [],
    },
    {
      name: 'Velmor',
      rows:
        id === inventoryDetailCars.velmor
          ? [sheetRow('CLASIFICACIÓN', 'Sin definir', 1, 'Clasificacion')]
          : [],
    },
    { name: 'SuperRoot', rows: [{ BtnPublicar: perfil1 ? '1' : '0', BtnPrecio: perfil1 ? '1' : '0' }] },
    { name: 'Carusel', rows: carousel(id) },
  ];
}

/** Whole days since the intake's date ("yyyy-MM-dd"); the seed's cars have been in stock 42. */
function daysInStock(fechaIngreso: string | undefined, now: Date): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(fechaIngreso ?? '');
  if (!m) return '42';
  const since = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const t = localTime(now);
  const today = Date.UTC(t.year, t.month - 1, t.day);
  return String(Math.max(0, Math.round((today - since) / 86_400_000)));
}

/** Certification rights: every car may be certified by profile "1", as its own. */
export function inventoryAssurantRights(q: Record<string, string>): InventoryRow[] {
  return [{ Assurant: q.IdUsuario ? '1' : '0', MiAssurant: '1' }];
}

const prospectNames = ['ANA LÓPEZ', 'BRUNO DÍAZ', 'CARLA RUIZ', 'DANIEL MORA', 'ELENA SOTO'];

/**
 * Interested prospects: as many as the car's sheet counts, listed, except for
 * the car without photos, whose prospects belong to another executive.
 */
export function inventoryProspects(
  db: Database.Database,
  id: string,
): { name: string; rows: InventoryRow[] }[] {
  const car = carRow(db, id);
  const total = Math.max(0, Number.parseInt(car?.Prospectos ?? '0', 10) || 0);
  const visible =
    id === inventoryDetailCars.sinFotos
      ? []
      : prospectNames.slice(0, total).map((n, i) => ({
          IdProspecto: String(800 + i),
          NombreCompleto: n,
          Importante: i === 0 ? '1' : '0',
          PrimerContacto: 'PISO DE VENTAS',
          Auto: car?.Auto.toUpperCase() ?? '',
          Marca: car?.Marca ?? '',
          Modelo: car?.Modelo ?? '',
          Status: 'EN SEGUIMIENTO',
          TiempoEspera: `${i + 2} DÍAS`,
        }));
  return [
    { name: 'AllProspectos', rows: visible },
    { name: 'ProspectosInteresados', rows: [{ TotalInteresados: String(total) }] },
  ];
}
