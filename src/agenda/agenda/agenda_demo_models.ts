// Records of the test-drive agenda: a booking of the day, a booking's detail,
// an agenda setting.

export class CarDetailDemo {
  idProspecto = '';
  idSeguimiento = '';
  hora = 0;
  minuto = 0;
  prospecto = '';
  idEjecutivo = '';
  statusDemo = '';
  azul = false;
  amarillo = false;
  verde = false;
  rojo = false;
  programada = '';

  constructor(init: Partial<CarDetailDemo> = {}) {
    // Runs after the field defaults, so `init` wins: `{ hora: 9 }` gives hora 9 and keeps minuto
    // 0. A key passed as undefined overwrites its default too.
    Object.assign(this, init);
  }
}

export class DemoInfo {
  autoDemo = '';
  vin = '';
  fechaDemo = '';
  fechaAmigable = '';
  idProspecto = '';
  prospecto = '';
  ruta = '';
  placas = '';
  kmInicio = '';
  kmFin = '';
  licencia = '';
  observaciones = '';
  idAuto = '';
  modelo = '';
  idProducto = '';
  /**
   * The button flags start false, so a button the source does not mention stays off.
   */
  btnAgregar = false;
  btnAgregarCumplir = false;
  btnEditar = false;
  btnCumplir = false;
  btnCancelar = false;
  btnBorrar = false;
  btnImprimir = false;
  finHoraDemo = '';

  constructor(init: Partial<DemoInfo> = {}) {
    Object.assign(this, init);
  }
}

export class ScheduleSettingsDemo {
  /**
   * Off unless the setting is given.
   */
  agendarAnteriores = false;

  constructor(init: Partial<ScheduleSettingsDemo> = {}) {
    Object.assign(this, init);
  }
}
