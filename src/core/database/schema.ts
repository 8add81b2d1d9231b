// The local database's file, version and tables. The statements are the ones
// earlier versions of the module created: a file on a phone holds exactly these.

export { databaseFile, databasePoolDirectory } from './database_file';
export const databaseVersion = 4;

export type TableName =
  | 'DatosDeSesion'
  | 'Configuracion'
  | 'ConfiguracionAplicacion'
  | 'Token'
  | 'datosDemostracion'
  | 'GuardadosPendientes';

export const createStatements: Record<TableName, string> = {
  DatosDeSesion: 'CREATE TABLE DatosDeSesion (id INTEGER PRIMARY KEY, name TEXT, value TEXT)',
  Configuracion:
    'CREATE TABLE Configuracion (id INTEGER PRIMARY KEY, proceso TEXT, variable TEXT, valor TEXT, editable TEXT, tipo TEXT, etiqueta TEXT)',
  ConfiguracionAplicacion:
    'CREATE TABLE ConfiguracionAplicacion (id INTEGER PRIMARY KEY, aplicacion TEXT, campo TEXT, etiqueta TEXT, requerido TEXT, visible TEXT, defecto TEXT, filtro TEXT)',
  Token: 'CREATE TABLE Token (id INTEGER PRIMARY KEY, api TEXT, fecha TEXT, token TEXT)',
  datosDemostracion:
    'CREATE TABLE datosDemostracion (idAuto TEXT PRIMARY KEY,vin TEXT,idProspecto TEXT,idRuta TEXT,licencia64 TEXT,prospecto TEXT,auto TEXT,tiempo INTEGER,distancia REAL,posicionResumenLatitude REAL,posicionResumenLongitude REAL,fechaInicio TEXT,idEncuesta TEXT,programada TEXT,status TEXT,modelo TEXT,polyline TEXT,tiempoDemoLocal INTEGER,tipo TEXT,idTarea TEXT,idSeguimiento TEXT,idComponente TEXT)',
  // Version 4: the writes of a multi-write save not yet answered, by record.
  GuardadosPendientes:
    'CREATE TABLE GuardadosPendientes (clave TEXT PRIMARY KEY, pendientes TEXT, fecha TEXT)',
};

/** Column names per table, read from the statements so the two never disagree. */
export const tableColumns: Record<TableName, readonly string[]> = Object.fromEntries(
  Object.entries(createStatements).map(([table, sql]) => [
    table,
    sql
      .slice(sql.indexOf('(') + 1, sql.lastIndexOf(')'))
      .split(',')
      .map((part) => part.trim().split(/\s+/)[0]),
  ]),
) as unknown as Record<TableName, readonly string[]>;

export function isTableName(name: string): name is TableName {
  return Object.hasOwn(createStatements, name);
}

/** Table and column names are spliced into SQL text, so only known ones pass. */
export function checkTable(name: string): TableName {
  if (!isTableName(name)) throw new Error(`Tabla desconocida: ${name}`);
  return name;
}

export function checkColumns(table: TableName, columns: readonly string[]): void {
  const known = tableColumns[table];
  for (const c of columns) if (!known.includes(c)) throw new Error(`Columna desconocida en ${table}: ${c}`);
}
