// One pending follow-up task (one row of "TareasPendientes").

export class TareasPendientes {
  idProspecto = '';
  nombre = '';
  idSeguimiento = '';
  tipoActividadDetalle = '';
  /** Shown as it comes. */
  programada = '';
  auto = '';
  producto = '';
  ejecutivo = '';
  /** "1" when fulfilled. */
  cumplida = '';
  idQueja = '';
  /** Days late; 0 when absent or not a number. */
  diasDif = 0;
  importante = false;
  esQueja = false;
  duplicado = false;
}
