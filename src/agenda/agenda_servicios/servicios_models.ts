// Records of the service-appointment agenda: working hours, a booked
// appointment of the day, and one appointment as the form reads it.

export class Schedule {
  horaInicio = 0;
  horaFin = 0;
  periodo = 0;

  constructor(init: Partial<Schedule> = {}) {
    Object.assign(this, init);
  }
}

export class Service {
  idProspecto = '';
  prospecto = '';
  idCita = '';
  idRampa = '';
  idAuto = '';
  status = '';
  idEjecutivoServicio = '';
  propia = '';
  hora = 0;
  minutos = 0;

  constructor(init: Partial<Service> = {}) {
    Object.assign(this, init);
  }
}

export class ProspectServiceAppointments {
  programada = '';
  kilometraje = '';
  observaciones = '';
  status = '';
  idRampa = '';
  rampa = '';
  idTipoServicio = '';
  idTipoDeServicioDetalle = '';
  marca = '';
  idAuto = '';
  auto = '';
  modelo = '';
  idProducto = '';
  programadaView = '';
  placas = '';

  constructor(init: Partial<ProspectServiceAppointments> = {}) {
    Object.assign(this, init);
  }
}
