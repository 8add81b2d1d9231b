// The row of the local table datosDemostracion: the test drive in hand, kept so
// an interrupted drive can be resumed. The test-drive feature maps it to its record.

/** The row of datosDemostracion: every column but `tiempo`, in table order. */
export interface DemoRow {
  idAuto: string;
  vin: string;
  idProspecto: string;
  idRuta: string;
  licencia64: string;
  prospecto: string;
  auto: string;
  distancia: number;
  posicionResumenLatitude: number | null;
  posicionResumenLongitude: number | null;
  fechaInicio: string | null;
  idEncuesta: string;
  programada: string;
  status: string;
  modelo: string;
  polyline: string;
  tiempoDemoLocal: number;
  tipo: string;
  idTarea: string;
  idSeguimiento: string;
  idComponente: string;
}

export const demoRowKeys: readonly (keyof DemoRow)[] = [
  'idAuto',
  'vin',
  'idProspecto',
  'idRuta',
  'licencia64',
  'prospecto',
  'auto',
  'distancia',
  'posicionResumenLatitude',
  'posicionResumenLongitude',
  'fechaInicio',
  'idEncuesta',
  'programada',
  'status',
  'modelo',
  'polyline',
  'tiempoDemoLocal',
  'tipo',
  'idTarea',
  'idSeguimiento',
  'idComponente',
];

/**
 * A file of a newer release is opened as it is, and may lack the drive's
 * table (as may one whose table was dropped by hand): no table is no drive.
 */
export function withoutDemoTable<T>(run: () => Promise<T>, none: () => T): Promise<T> {
  return run().catch((e: unknown) => {
    if (e instanceof Error && /no such table: datosDemostracion\b/i.test(e.message)) return none();
    throw e;
  });
}
