// The store's credit entities: the pre-profiles of follow-ups and a
// prospect's pre-qualification requests with their applicant data, so what a
// page writes the next read shows.
import type Database from 'better-sqlite3';
import { requestStatuses } from '../../src/credit/solicitud/solicitud_records';
import { carsOfInterest } from '../fixtures/summary_data';
import type { XmlRow } from '../types';
import { getProspect } from './prospects';

/**
 * A pre-profile is keyed by prospect and follow-up together, so one follow-up id under two
 * prospects makes two rows. A request is keyed by its folio alone, and position keeps the order in
 * which requestsOf lists a prospect's requests. The data, request and extra columns hold whole
 * JSON objects as text. The inserts below name no columns, so adding or reordering a column here
 * means changing their values too.
 */
export const creditSchema = `
CREATE TABLE IF NOT EXISTS credit_pre_profiles (
  id_prospecto TEXT NOT NULL, id_seguimiento TEXT NOT NULL, data TEXT NOT NULL,
  PRIMARY KEY (id_prospecto, id_seguimiento)
);
CREATE TABLE IF NOT EXISTS credit_requests (
  folio TEXT PRIMARY KEY, id_prospecto TEXT NOT NULL, position INTEGER NOT NULL,
  request TEXT NOT NULL, extra TEXT NOT NULL
);`;

/** Follow-up 9001 of prospect 50001 has a stored pre-profile; its other follow-ups have none. */
export const storedPreProfile: Record<string, string> = {
  Folio: 'PP-9001',
  TipoDeSolicitud: '1',
  IdAuto: '1201',
  Modelo: '2025',
  IdProducto: '120120252',
  IdColor: '2',
  IdActividadEconomica: 'AE007',
  IdUsoDelVehiculo: 'UV00000002',
  IdTipoDeCarga: 'TC02',
  ObservacionesActividadEconomica: 'Comercio de abarrotes',
  ObservacionesUsoDelVehiculo: 'Reparto local',
  IngresosMensuales: '45000',
  PagoInicial: '120000',
  IngresosMensualesNo: '8000',
  CreditoVigente: '1,3,',
  UltimosMeses: '1',
  DudasStatus: '0',
  IdOcupacion: 'OC03',
  FechaEstimadaCompra: '2030-02-15 10:00:00.000',
  IdTipoCreditoUltimosMeses: '0,',
  PagoMensual: '9500',
};

/**
 * Only the first car of interest counts. Empty parts are dropped before joining, so a car with an
 * empty Marca gives "Aria 2025" with no leading space, and a prospect without cars gives an empty
 * text.
 */
function interestCar(db: Database.Database, idProspecto: string): string {
  const c = carsOfInterest(db, idProspecto)[0];
  return c ? [c.Marca, c.Auto, c.Modelo].filter((t) => t !== '').join(' ') : '';
}

/** A prospect of the store as the request reads show it: its names, phone and e-mail, two more phones. */
export function requestProspect(db: Database.Database, idProspecto: string): XmlRow | null {
  const p = getProspect(db, idProspecto);
  // An unknown prospect gives null rather than a record of blanks, so callers must check before
  // reading a field.
  if (!p) return null;
  // Both given names go together in Nombre while SegundoNombre stays empty, so joining the two
  // does not repeat the second name. The stored registration time gets ":00" appended as its
  // seconds.
  return {
    Clave: p.id,
    NombreCompleto: p.names,
    Nombre: [p.first_name, p.second_name].filter((n) => n !== '').join(' '),
    SegundoNombre: '',
    Paterno: p.paterno,
    Materno: p.materno,
    Registro: `${p.registered}:00`,
    Oficina1: p.phone,
    TelefonoTipo0: '0',
    Oficina2: '5587654321',
    TelefonoTipo1: '1',
    Telefono1: '5555123400',
    TelefonoTipo2: '2',
    Telefono2: '',
    TelefonoTipo3: '',
    Celular: '',
    TelefonoTipo4: '',
    eMail: p.email,
    eMailOficina: '',
    // The car of interest the summary names.
    Auto: interestCar(db, idProspecto),
    PosibilidadCierre: '80%',
    Fuente: 'Piso de exhibición',
    EstadoCivil: 'MX002',
    FechaNacimiento: '1985-03-07 00:00:00',
    RFC: 'LOGM850307AB1',
  };
}

// One request per status, and a second "Inicial" of another follow-up.
const statuses = [...requestStatuses, 'Inicial'];

/**
 * The parity of i picks the kind of request, and the texts must change together with their ids: i
 * = 1 gives "Arrendamiento" with IdTipoSolicitud "1", and "Carga" with UV00000002 and TC02, while
 * i = 2 gives "Crédito simple" with "0", and "Particular" with UV00000001 and no cargo type. The
 * registration day is 10 + i, so i = 7 is registered on 2026-12-17, and an index above 21 would
 * pass the end of December.
 */
function request(i: number, status: string): Record<string, string> {
  // The index counts from 0 and the folio from 1, so i = 0 becomes PC-2026-001 and i = 7 becomes
  // PC-2026-008. Each index needs its own folio because the folio is the table's primary key.
  const n = String(i + 1).padStart(3, '0');
  return {
    IdSeguimiento: i === 7 ? '9011' : '9001',
    Folio: `PC-2026-${n}`,
    Status: status,
    TipoSolicitud: i % 2 ? 'Arrendamiento' : 'Crédito simple',
    Auto: i % 3 ? 'Zerudi Aria 2025' : 'Zerudi Terra 2026',
    ActividadEconomica: 'Comercio al por menor',
    IdUsoVehiculo: i % 2 ? 'Carga' : 'Particular',
    IdTipoSolicitud: i % 2 ? '1' : '0',
    IdAuto: '1201',
    Modelo: '2025',
    IdProducto: '120120252',
    IdColor: '2',
    IdActividadEconomica: 'AE007',
    IdUsoDelVehiculo: i % 2 ? 'UV00000002' : 'UV00000001',
    IdTipoDeCarga: i % 2 ? 'TC02' : '',
    ObservacionesActividadEconomica: 'Tienda de abarrotes',
    ObservacionesUsoDelVehiculo: '',
    IngresosMensuales: '45000',
    PagoInicial: '120000',
    IngresosMensualesNo: '8000',
    CreditoVigente: '1,3,',
    UltimosMeses: '2',
    DudasStatus: '0',
    IdOcupacion: 'OC03',
    FechaEstimadaCompra: '2030-02-15 10:00:00.000',
    Registro: `2026-12-${String(10 + i).padStart(2, '0')} 09:30:00`,
    PagoMensual: '9500',
    IdTipoCreditoUltimosMeses: '',
    IdCreado: '1001',
    IdModificado: '1001',
    Modificado: '2026-12-20 12:00:00',
  };
}

function extra(i: number): Record<string, string> {
  // A new object is built on each call, so removing a key for one request leaves the others whole.
  const e: Record<string, string> = {
    NombreConyuge: 'Roberto',
    SegundoNombreConyuge: '',
    PaternoConyuge: 'Sánchez',
    MaternoConyuge: 'Ruiz',
    ValorAproximado: '1500000',
    ValorHopoteca: '12000',
    Telefono1Sol: '5512345678',
    Telefono2Sol: '',
    Calle: 'Av. Insurgentes Sur',
    NoExterior: '1234',
    NoInterior: '5B',
    Colonia: 'Del Valle',
    PaisResidencia: 'México',
    EntreCalles: 'Félix Cuevas y Parroquia',
    Municipio: 'Benito Juárez',
    Cuidad: 'Ciudad de México',
    Estado: 'Ciudad de México',
    CP: '03100',
    Anos: '5',
    Meses: '3',
    Fijo: '38000',
    Variable: '7000',
    ChequesAhorro: '',
    IngresosAcumulables: '',
    NombreEmpresa: 'Abarrotes La Esperanza',
    FechaIngreso: '2020-11-02',
    ActividadEspecifica: 'Venta de abarrotes',
    TelefonoEmpresa: '5556781234',
    TelefonoAlterno: '',
    DescripcionEmpleo: 'Encargada de tienda',
    NombreJefe: 'Luis Pérez',
    DomicilioEmpleo: 'Calle Morelos',
    NoExteriorEmpleo: '45',
    NoInteriorEmpleo: '',
    ColoniaEmpleo: 'Centro',
    MunicipioEmpleo: 'Cuauhtémoc',
    EstadoEmpleo: 'Ciudad de México',
    CPEmpleo: '06000',
    OptionsNacionalidad: '10',
    OptionsVivienda: '2',
    OptionsOcupacion: '22',
    OptionsTipoContrato: ' 30 ',
    OptionsNacionalidadEmpresa: '40',
    OptionsTipoEmpresa: '50',
    RedesSociales: 'F,L,',
    OptionsAutorizacion: '60',
    FechaConsultaBC: '2026-12-01',
    FolioBC: 'BC123456',
    LlenadaProspecto: '0',
  };
  // The first request has no date of joining at all.
  if (i === 0) delete e.FechaIngreso;
  // After the removal the key is missing from the stored JSON too, so reading FechaIngreso of the
  // first request gives undefined, not an empty text.
  return e;
}

/**
 * The tables of creditSchema must exist first. Running it again is harmless to edits: a row whose
 * key is already stored is ignored, so saved changes are not reset to the seed.
 */
export function seedCredit(db: Database.Database): void {
  db.prepare('INSERT OR IGNORE INTO credit_pre_profiles VALUES (?, ?, ?)').run(
    '50001',
    '9001',
    JSON.stringify(storedPreProfile),
  );
  const add = db.prepare('INSERT OR IGNORE INTO credit_requests VALUES (?, ?, ?, ?, ?)');
  statuses.forEach((status, i) => {
    const r = request(i, status);
    // The folio column is taken from the request itself, so the key and the Folio inside the JSON
    // start out equal. The index is stored as the position.
    add.run(r.Folio, '50001', i, JSON.stringify(r), JSON.stringify(extra(i)));
  });
}

/**
 * The shape is shared by reads that select different columns; a column left out of a SELECT is
 * undefined at run time whatever this type says.
 */
interface RequestRow {
  folio: string;
  request: string;
  extra: string;
}

/**
 * A prospect without requests gives an empty list. The applicant data is not read here;
 * requestByFolio returns it for one request.
 */
export function requestsOf(db: Database.Database, idProspecto: string): Record<string, string>[] {
  const rows = db
    .prepare('SELECT request FROM credit_requests WHERE id_prospecto = ? ORDER BY position')
    .all(idProspecto) as RequestRow[];
  return rows.map((r) => JSON.parse(r.request));
}

/**
 * The folio is unique, so no prospect id is needed to find the row. The returned objects are
 * parsed copies: changing them stores nothing until updateRequest is called.
 */
export function requestByFolio(
  db: Database.Database,
  folio: string,
): { request: Record<string, string>; extra: Record<string, string> } | null {
  const row = db.prepare('SELECT request, extra FROM credit_requests WHERE folio = ?').get(folio) as
    | RequestRow
    | undefined;
  return row ? { request: JSON.parse(row.request), extra: JSON.parse(row.extra) } : null;
}

/**
 * Both objects replace the stored ones whole, so a caller changing one field must pass the rest as
 * well or lose them. The prospect and position stay as they were, and an unknown folio changes no
 * row and raises no error.
 */
export function updateRequest(
  db: Database.Database,
  folio: string,
  request: Record<string, string>,
  extra: Record<string, string>,
): void {
  db.prepare('UPDATE credit_requests SET request = ?, extra = ? WHERE folio = ?').run(
    JSON.stringify(request),
    JSON.stringify(extra),
    folio,
  );
}

/**
 * Null means that this follow-up has no pre-profile yet, even if another follow-up of the same
 * prospect has one.
 */
export function preProfileOf(db: Database.Database, idProspecto: string, idSeguimiento: string) {
  const row = db
    .prepare('SELECT data FROM credit_pre_profiles WHERE id_prospecto = ? AND id_seguimiento = ?')
    .get(idProspecto, idSeguimiento) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Record<string, string>) : null;
}

export function savePreProfile(
  db: Database.Database,
  idProspecto: string,
  idSeguimiento: string,
  data: Record<string, string>,
): void {
  // The first save inserts and later ones replace the row with the same pair of ids. Nothing is
  // merged with the old data, so a key missing from the new object is gone.
  db.prepare('INSERT OR REPLACE INTO credit_pre_profiles VALUES (?, ?, ?)').run(
    idProspecto,
    idSeguimiento,
    JSON.stringify(data),
  );
}
