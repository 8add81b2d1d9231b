// The prospects' fleets ("Ventas especiales"): each a fleet-sale process with
// its lines and, per unit, whether it was sold. "GuardaFlotillaVenta" writes
// them, the fleet screens and a fleet sale read them, a fleet sale marks a unit.
import type Database from 'better-sqlite3';

/**
 * One row is one line of a fleet, not one unit: the units exist only as flags inside status_venta.
 * The numeric id identifies a row for updates, since a process and a car together need not be
 * unique.
 */
export const fleetsSchema = `
CREATE TABLE IF NOT EXISTS fleet_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_prospecto TEXT NOT NULL,
  id_proceso TEXT NOT NULL,
  pos INTEGER NOT NULL,
  id_auto TEXT NOT NULL,
  auto TEXT NOT NULL,
  modelo TEXT NOT NULL,
  id_version TEXT NOT NULL,
  version TEXT NOT NULL,
  id_color TEXT NOT NULL,
  color TEXT NOT NULL,
  cantidad TEXT NOT NULL,
  precio TEXT NOT NULL,
  descuento TEXT NOT NULL,
  status_venta TEXT NOT NULL,
  perfilada TEXT NOT NULL DEFAULT 'Sin Perfilar'
);`;

/**
 * Mirrors the table's columns except the generated id, with names equal to the insert's named
 * parameters.
 */
export interface FleetLine {
  id_prospecto: string;
  id_proceso: string;
  /**
   * Order within the fleet, starting at 1; reads sort by it and a sale takes the lowest matching
   * one.
   */
  pos: number;
  id_auto: string;
  auto: string;
  modelo: string;
  id_version: string;
  version: string;
  id_color: string;
  color: string;
  /**
   * Kept as the text that was sent; the number of units that can be sold comes from status_venta.
   */
  cantidad: string;
  precio: string;
  descuento: string;
  /**
   * One flag per unit, joined by commas: "1,0,0" is three units with the first sold.
   */
  status_venta: string;
  perfilada: string;
}

/** Prospect 50001's fleet: one unit sold, and three units of which the first is sold. */
export const fleetProspectId = '50001';

/**
 * The table has no unique key over process and position, so running this twice would store both
 * lines twice instead of failing.
 */
export function seedFleets(db: Database.Database): void {
  const lines: FleetLine[] = [
    {
      id_prospecto: fleetProspectId,
      id_proceso: 'FL-1',
      pos: 1,
      id_auto: '1201',
      auto: 'Aria',
      modelo: '2025',
      id_version: '120120251',
      version: 'LT',
      id_color: '1',
      color: 'Blanco',
      cantidad: '1',
      precio: '389000',
      descuento: '5.00',
      status_venta: '1',
      perfilada: 'Flotilla Perfilada',
    },
    {
      id_prospecto: fleetProspectId,
      id_proceso: 'FL-1',
      pos: 2,
      id_auto: '1202',
      auto: 'Brisa',
      modelo: '2025',
      id_version: '120220251',
      version: 'RS',
      id_color: '2',
      color: 'Rojo',
      cantidad: '3',
      precio: '425000',
      descuento: '7.50',
      status_venta: '1,0,0',
      perfilada: 'Sin Perfilar',
    },
  ];
  for (const l of lines) insertFleetLine(db, l);
}

/**
 * Shared by the seed and replaceFleet. The object must carry every named parameter, as
 * better-sqlite3 throws when one is missing.
 */
export function insertFleetLine(db: Database.Database, l: FleetLine): void {
  db.prepare(
    `INSERT INTO fleet_lines (id_prospecto, id_proceso, pos, id_auto, auto, modelo, id_version, version,
      id_color, color, cantidad, precio, descuento, status_venta, perfilada)
     VALUES (@id_prospecto, @id_proceso, @pos, @id_auto, @auto, @modelo, @id_version, @version,
      @id_color, @color, @cantidad, @precio, @descuento, @status_venta, @perfilada)`,
  ).run(l);
}

/**
 * The rows also carry the table's id at run time, which the declared type leaves out. A prospect
 * without a fleet gives an empty array.
 */
export function fleetLinesOf(db: Database.Database, idProspecto: string): FleetLine[] {
  return db
    .prepare('SELECT * FROM fleet_lines WHERE id_prospecto = ? ORDER BY pos')
    .all(idProspecto) as FleetLine[];
}

/** A saved fleet replaces the prospect's lines under a new process; all units unsold. */
export function replaceFleet(
  db: Database.Database,
  idProspecto: string,
  lines: Omit<FleetLine, 'id_prospecto' | 'id_proceso' | 'pos' | 'status_venta' | 'perfilada'>[],
): string {
  const count = (db.prepare('SELECT COUNT(DISTINCT id_proceso) AS n FROM fleet_lines').get() as { n: number })
    .n;
  const proceso = `FL-${count + 1}`;
  // All of the prospect's earlier lines go, whatever their process, and their sold and profiled
  // marks go with them. An empty list of lines therefore leaves the prospect without a fleet, yet
  // a process id is still returned.
  db.prepare('DELETE FROM fleet_lines WHERE id_prospecto = ?').run(idProspecto);
  lines.forEach((l, i) => {
    // At least one unit per line: "3" gives 3 and "2.7" gives 2, while "0", "-2", an empty text or
    // a word all give 1. Only the flags use this number; cantidad is stored as it came.
    const n = Math.max(1, Number.parseInt(l.cantidad, 10) || 1);
    // The spread comes first so that the fields set here win over any of the same name in the
    // incoming line. With n = 3, status_venta becomes "0,0,0".
    insertFleetLine(db, {
      ...l,
      id_prospecto: idProspecto,
      id_proceso: proceso,
      pos: i + 1,
      status_venta: Array.from({ length: n }, () => '0').join(','),
      perfilada: 'Sin Perfilar',
    });
  });
  return proceso;
}

/** A fleet sale: the first unsold unit of the line with that car is sold. */
export function sellFleetUnit(
  db: Database.Database,
  idProceso: string,
  car: { idAuto: string; modelo: string; idVersion: string; idColor: string },
): boolean {
  // A flag list contains a 0 only while a unit is unsold, so the LIKE test skips sold-out lines.
  // If the same car stands on two lines, the one with the lower pos is used up first.
  const line = db
    .prepare(
      `SELECT * FROM fleet_lines WHERE id_proceso = ? AND id_auto = ? AND modelo = ? AND id_version = ?
        AND id_color = ? AND status_venta LIKE '%0%' ORDER BY pos LIMIT 1`,
    )
    .get(idProceso, car.idAuto, car.modelo, car.idVersion, car.idColor) as
    | (FleetLine & { id: number })
    | undefined;
  // Covers both an unknown car or process and a line whose units are all sold; nothing is written.
  if (!line) return false;
  const parts = line.status_venta.split(',');
  // Flags turn from left to right: "1,0,0" splits into three parts, the first "0" is at index 1,
  // and the result is "1,1,0". The query above ensures there is a "0" to find; without one,
  // indexOf would give -1 and the list would be written back unchanged.
  parts[parts.indexOf('0')] = '1';
  // Updates by row id because the car's fields may match several lines, and only the chosen one
  // sold a unit.
  db.prepare('UPDATE fleet_lines SET status_venta = ? WHERE id = ?').run(parts.join(','), line.id);
  return true;
}

/** The profiling form's catalogues ("Id", "Valor"), by table. */
export const profilingCatalogues: Record<string, string[]> = {
  PerfilamientoFlotillasAniosRenovacion: ['1 año', '2 años', '3 años', '4 años'],
  PerfilamientoFlotillasMesesRenovacion: ['6 meses', '12 meses', '18 meses', '24 meses'],
  PerfilamientoFlotillasKilometrosRenovacion: ['30,000 km', '60,000 km', '90,000 km'],
  PerfilamientoFlotillasActividad: ['Comercio', 'Servicios', 'Industria', 'Gobierno'],
  PerfilamientoFlotillasDisposicion: ['Propia', 'Arrendada'],
  PerfilamientoFlotillasTipoDeCliente: ['Corporativo', 'PyME', 'Gobierno'],
  PerfilamientoFlotillasGrupoEconomico: ['Grupo Lomas', 'Independiente'],
  PerfilamientoFlotillasAcuerdo: ['Acuerdo nacional', 'Acuerdo regional'],
  PerfilamientoFlotillasPolitica: ['Renovación por kilometraje', 'Renovación por tiempo'],
  PerfilamientoFlotillasTipoDeRepresentacion: ['Directa', 'Intermediario'],
  PerfilamientoFlotillasCoste: ['Menos de 1 millón', '1 a 5 millones', 'Más de 5 millones'],
  PerfilamientoFlotillasRazonCompra: ['Crecimiento', 'Renovación', 'Sustitución'],
  PerfilamientoFlotillasClasificacion: ['A', 'B', 'C'],
};

/** The segmentation fields the dealership shows on the profiling form. */
export const segmentationShown: Record<string, string> = {
  IdActividadEmpresa: '1',
  IdAcuerdo: '1',
  IdCosteAnual: '0',
  IdDisposicion: '1',
  IdPolitica: '0',
  IdRazonCompra: '1',
  IdTipoFlota: '1',
  IdTipoRepresentacion: '0',
  IdClasificacion: '1',
  IdGrupoEconomico: '0',
};

/**
 * Unlike a sale, the match leaves out the model year, so all lines of the process with this car,
 * version and color are marked. Sold flags stay as they are, and a call that matches nothing
 * passes silently.
 */
export function markProfiled(
  db: Database.Database,
  idProceso: string,
  idAuto: string,
  idVersion: string,
  idColor: string,
): void {
  db.prepare(
    `UPDATE fleet_lines SET perfilada = 'Flotilla Perfilada'
      WHERE id_proceso = ? AND id_auto = ? AND id_version = ? AND id_color = ?`,
  ).run(idProceso, idAuto, idVersion, idColor);
}
