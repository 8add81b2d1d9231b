// The intake side of the inventory: the option lists of the intake form
// ("InventarioListCampos"), a car's additional fields of the five kinds with
// their own options ("InventarioAdicionales"), the first save of a new car
// ("GuardarNuevoInventario", refused for a VIN already in stock or a blocked
// one) and the removal of a car ("GuardarInventarioEliminar").
import type Database from 'better-sqlite3';
import { brands, colours, lines, versionsOf } from '../prospect_catalogue';
import {
  carRow,
  type InventoryRow,
  inventoryDealers,
  inventoryId,
  notPublishedDate,
  publicationTotal,
} from './inventory';
import { applyCarEdit, serverDate, storedAdditional, storedVideo, videoField } from './inventory_edits';

type Table = { name: string; state?: string; message?: string; rows: InventoryRow[] };

const option = (IdCampo: string, Nombre: string, Enable = '0') => ({ IdCampo, Nombre, Enable });

/** Every option list the intake may ask for, by table name. */
export const intakeOptionLists: Record<string, InventoryRow[]> = {
  Transmision: [option('1', 'Manual'), option('2', 'Automática')],
  Tapizado: [option('1', 'Tela'), option('2', 'Piel')],
  TipoDeVehiculo: [option('10', 'Sedán'), option('11', 'Camioneta'), option('12', 'Hatchback')],
  Combustible: [option('1', 'Gasolina'), option('2', 'Diésel'), option('3', 'Híbrido')],
  Direccion: [option('1', 'Hidráulica'), option('2', 'Eléctrica')],
  Traccion: [option('1', 'Delantera'), option('2', '4x4')],
  Climatizacion: [option('1', 'Aire acondicionado'), option('2', 'Climatizador')],
  Vidrios: [option('1', 'Eléctricos'), option('2', 'Manuales')],
  Cilindraje: [option('1', '4 cilindros'), option('2', '6 cilindros')],
  Status: [option('1', 'Compra'), option('2', 'Consignación'), option('3', 'Cuenta')],
  Ubicacion: [option('1', 'Patio'), option('2', 'Taller')],
  Puertas: [option('1', '2'), option('2', '4')],
  // The marketplace's name of each vehicle type.
  Equivalencia: [option('10', 'Sedan'), option('11', 'SUV'), option('12', 'Hatchback')],
};

/** The lists named in `CampoDataBase` (comma-separated, any case), plus the type equivalences. */
export function intakeFieldLists(q: Record<string, string>): Table[] {
  const wanted = new Set((q.CampoDataBase ?? '').split(',').map((n) => n.trim().toLowerCase()));
  wanted.add('equivalencia');
  return Object.entries(intakeOptionLists)
    .filter(([name]) => wanted.has(name.toLowerCase()))
    .map(([name, rows]) => ({ name, rows }));
}

const field = (Etiqueta: string, Valor: string, Orden: number, NextPage: string, NameDataBase: string) => ({
  Etiqueta,
  Valor,
  Orden: String(Orden),
  NextPage,
  NameDataBase,
});

/** A car's additional fields as seeded: text, two dates, a list, a check box and a group. */
const seededAdditional = [
  field('PLACAS', 'ABC123', 1, '0', 'Placas'),
  field('FECHA DE FACTURA', '2024-03-05 10:20:00.0', 2, '1', 'FechaFactura'),
  field('FECHA DE VERIFICACIÓN', '2025-11-20 00:00:00.0', 3, '1', 'FechaVerificacion'),
  field('COLOR INTERIOR', '2', 4, '2', 'ColorInterior'),
  field('¿DUPLICADO DE LLAVE?', 'Si', 5, '3', 'DuplicadoLlave'),
  field('Equipamiento', '1,', 6, '4', 'Equipamiento'),
  // Its value is the car's video, as its detail shows it (storedVideo).
  field('VIDEO', '', 7, '0', videoField),
  field('REFERENCIA', 'sin tipo', 8, '9', 'Referencia'),
];
const additionalOptions: Record<string, InventoryRow[]> = {
  ColorInterior: [option('1', 'Negro'), option('2', 'Beige', '1')],
  Equipamiento: [option('1', 'QUEMACOCOS', '1'), option('2', 'Cámara de reversa'), option('3', 'Sensores')],
};

/** The name an additional field is written under: a list field's is "Id" and its name. */
const saveName = (f: InventoryRow) => (f.NextPage === '2' ? `Id${f.NameDataBase}` : f.NameDataBase);
export const additionalSaveNames = seededAdditional.map(saveName);

/**
 * A car's additional fields (a new car has none), each with what the last save
 * of the car sent for it, and their options chosen as that save left them.
 */
export function inventoryAdditional(db: Database.Database, q: Record<string, string>): Table[] {
  if (!q.IdInventario) return [{ name: 'DatosAdicionales', rows: [] }];
  const car = carRow(db, q.IdInventario);
  const stored: Record<string, string> = { ...storedAdditional(car), [videoField]: storedVideo(car) };
  const written = (f: InventoryRow) => {
    const v = stored[saveName(f)];
    if (v === undefined) return f.Valor;
    return f.NextPage === '1' ? serverDate(v) : v;
  };
  const rows = seededAdditional.map((f) => ({ ...f, Valor: written(f) }));
  // A list or group the car's save wrote: its options chosen as written.
  const chosen = (name: string) => {
    const f = rows.find((r) => r.NameDataBase === name);
    const options = additionalOptions[name] ?? [];
    if (!f || stored[saveName(f)] === undefined) return options;
    const ids = f.Valor.split(',').filter(Boolean);
    return options.map((o) => ({ ...o, Enable: ids.includes(o.IdCampo) ? '1' : '0' }));
  };
  return [
    { name: 'DatosAdicionales', rows },
    { name: 'ColorInterior', rows: chosen('ColorInterior') },
    { name: 'Equipamiento', rows: chosen('Equipamiento') },
  ];
}

/** A VIN the server refuses to take in without it being in stock. */
export const blockedVin = 'BLOQUEADO00000001';
export const intakeMessages = {
  existe: 'El VIN ya existe en el inventario.',
  bloqueado: 'El VIN está bloqueado por el área de compras.',
} as const;

export function vinInStock(db: Database.Database, vin: string): boolean {
  const rows = db.prepare('SELECT row FROM inventory_cars').all() as { row: string }[];
  return rows.some((r) => (JSON.parse(r.row) as InventoryRow).Vin === vin);
}

/** A car's catalogue as the stock's rows carry it: the ids written, with their names beside them. */
function catalogueNames(q: Record<string, string>): InventoryRow {
  const idMarca = q.IdMarca ?? '';
  const idAuto = q.IdAuto ?? '';
  const modelo = q.Modelo ?? '';
  return {
    // The catalogue's own name, so an edit of the car finds it in the picker again.
    Marca: brands.find((b) => b.id === idMarca)?.name ?? idMarca,
    Auto: lines.find((l) => l.id === idAuto)?.name ?? idAuto,
    Version: versionsOf(idAuto, modelo).find((v) => v.id === q.IdProducto)?.name ?? q.IdProducto ?? '',
    Modelo: modelo,
    IdMarca: idMarca,
    IdAuto: idAuto,
    Prod: q.IdProducto ?? '',
  };
}

/**
 * The catalogue of a saved car ("GuardarInventario"): a save that sends a
 * version (a never-published car completed on its prices page) gives the car
 * that version, brand and car; one that sends none keeps the car's own.
 */
export function saveCarCatalogue(db: Database.Database, q: Record<string, string>): void {
  if (!q.IdProducto) return;
  const id = q.IdInventario ?? '';
  const found = db.prepare('SELECT row FROM inventory_cars WHERE id = ?').get(id) as
    | { row: string }
    | undefined;
  if (!found) return;
  const car = { ...(JSON.parse(found.row) as InventoryRow), ...catalogueNames(q) };
  db.prepare('UPDATE inventory_cars SET row = ? WHERE id = ?').run(JSON.stringify(car), id);
}

/** The vehicle data and additional fields of a saved car, as the write sent them. */
export function saveCarEdit(db: Database.Database, q: Record<string, string>): void {
  const id = q.IdInventario ?? '';
  const car = carRow(db, id);
  if (!car) return;
  const edited = applyCarEdit(car, q, intakeOptionLists, additionalSaveNames);
  db.prepare('UPDATE inventory_cars SET row = ? WHERE id = ?').run(JSON.stringify(edited), id);
}

/** The first save of a new car: a VIN in stock or blocked is refused, any other car joins the stock. */
export function saveNewInventoryCar(db: Database.Database, q: Record<string, string>): Table[] {
  const vin = (q.VIN ?? '').toUpperCase();
  if (vin && vinInStock(db, vin))
    return [
      {
        name: 'GuardarNuevoInventario',
        state: '1',
        message: intakeMessages.existe,
        rows: [{ IsExistVIN: '1' }],
      },
    ];
  if (vin === blockedVin)
    return [
      {
        name: 'GuardarNuevoInventario',
        state: '1',
        message: intakeMessages.bloqueado,
        rows: [{ IsExistVIN: '0' }],
      },
    ];
  const n = (db.prepare('SELECT MAX(n) AS n FROM inventory_cars').get() as { n: number }).n + 1;
  const id = inventoryId(n);
  const idColor = q.IdColor ?? '';
  const dealer = inventoryDealers.find((d) => d.id === q.IdDistribuidor);
  const names = catalogueNames(q);
  const row: InventoryRow = {
    IdInventario: id,
    Marca: names.Marca,
    Auto: names.Auto,
    Version: names.Version,
    Kilometraje: q.Kilometraje || '0',
    Imagen: '',
    PrecioPublicacion: q.PrecioPublicacion || '0',
    IdMoneda: q.IdMonedaPublicacion || 'MXN',
    Ubicacion: dealer?.name ?? '',
    Modelo: names.Modelo,
    Vin: vin,
    IsPublicado: '0',
    IdMarca: names.IdMarca,
    IdAuto: names.IdAuto,
    Prod: names.Prod,
    ColorAuto: colours.find((c) => c.id === idColor)?.name ?? '',
    IdColorAuto: idColor,
    Fotos: '0',
    Prospectos: '0',
    publicacionTotal: publicationTotal(0),
    FechaPublicacion: notPublishedDate,
    Status: '1',
    TituloStatus: 'Disponible',
    ColorStatus: '#61CE70',
    Autorizado: '0',
    statusReferencia: '0',
    statusInfraccion: '0',
    DiasVen: '0',
    // Never published and without photos yet: the summary's tiles find it.
    _never: '1',
    _sinFotos: '1',
    _sinPrecio: Number(q.PrecioPublicacion || '0') > 0 ? '0' : '1',
    // What only the car's detail shows.
    _precioCompra: q.PrecioCompra || '0',
    _observaciones: q.ObservacionesPublicacion || q.Observaciones || '',
    _tipoDeVehiculo: optionName('TipoDeVehiculo', q.IdTipoDeVehiculo),
    _tipoDeToma: optionName('Status', q.IdTipo),
    _noMotor: q.NoMotor ?? '',
    _fechaIngreso: q.fechaIngreso ?? '',
    _video: '',
    _costoAdministrativo: q.CostoAdministrativo ?? '',
    _costoReparacion: q.CostoReparacion ?? '',
    _costoDiario: q.Costodiario ?? '',
    _gastosAdicionales: q.Gastosadicionales ?? '',
  };
  db.prepare('INSERT INTO inventory_cars (id, n, dealer, scanner, row) VALUES (?, ?, ?, 0, ?)').run(
    id,
    n,
    q.IdDistribuidor ?? '',
    JSON.stringify(row),
  );
  return [{ name: 'GuardarNuevoInventario', rows: [{ IdInventario: id, IsExistVIN: '0', Publicar: '0' }] }];
}

const optionName = (list: string, id: string | undefined) =>
  intakeOptionLists[list]?.find((o) => o.IdCampo === id)?.Nombre ?? '';

/** A car the server does not let go (it has an open sale). */
export const undeletableCar = inventoryId(2);
export const undeletableMessage = 'El auto tiene una venta en proceso y no puede eliminarse.';

export function deleteInventoryCar(db: Database.Database, q: Record<string, string>): Table {
  const id = q.IdInventario ?? '';
  if (id === undeletableCar)
    return { name: 'GuardarInventarioEliminar', state: '1', message: undeletableMessage, rows: [] };
  const gone = db.prepare('DELETE FROM inventory_cars WHERE id = ?').run(id).changes > 0;
  if (!gone)
    return { name: 'GuardarInventarioEliminar', state: '1', message: 'El auto no existe.', rows: [] };
  return { name: 'GuardarInventarioEliminar', message: 'Auto eliminado.', rows: [] };
}
