// Records of the summary's other sections and of its four histories: plain texts as sent.

export class Tracing {
  cumplida = '';
  programada = '';
  tipoActividadDetalle = '';
  status = '';
  observaciones = '';
  fechaCumplimiento = '';
  observacionesCumplimiento = '';
  ejecutivo = '';
  /**
   * Text rather than a flag: _parseTracing writes 'Si' when the reply sends exactly '1' and 'No'
   * otherwise.
   */
  exitosa = 'No';
  idSeguimiento = '';
  diasDif = 0;
  rol = '';
  intentos = '';
  idEjecutivo = '';
  idProceso = '';
  esTarea = false;
  duplicado = false;
  btnCumplir = false;
  autoInteres = '';
  /**
   * The field defaults are set first and then overwritten, so a key passed as undefined still
   * replaces its default. Leave a key out to keep it.
   */
  constructor(values: Partial<Tracing> = {}) {
    Object.assign(this, values);
  }
}

/**
 * Working header of the follow-up grouping: one per distinct idProceso, which ties follow-ups to
 * their group and is then dropped from the result.
 */
export interface Cabecera {
  idProceso: string;
  fechaProceso: string;
}

export interface TracingMultiseguimiento {
  fechaProceso: string;
  seguimientos: Tracing[];
}

export interface Demo {
  trackingId: string;
  producto: string;
  noMotor: string;
  ejecutivo: string;
  fecha: string;
  statusString: string;
  observaciones: string;
  fechaSQL: string;
  /**
   * 0 means either midnight or a time that could not be read from fechaSQL.
   */
  hours: number;
  minutes: number;
  realizado: boolean;
}

export interface Valuation {
  fechaValuacion: string;
  status: string;
  distribuidorValuacion: string;
  valuador: string;
  idValuacion: string;
  auto: string;
  placas: string;
  idStatus: string;
  idCheckList: string;
}

export interface Sales {
  facturada: string;
  matricula: string;
  placas: string;
  entrega: string;
  auto: string;
  producto: string;
  vin: string;
  idGarantia: string;
  idVenta: string;
  seguro: string;
  entregaFisica: string;
  telefono: string;
  email: string;
}

export interface Desbloqueo {
  fecha: string;
  ejecutivo: string;
  observaciones: string;
}

export interface Car {
  status: string;
  marca: string;
  auto: string;
  version: string;
  color: string;
}
