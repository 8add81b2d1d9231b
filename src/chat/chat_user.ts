// The chat's shared records: a conversation (a list row, and the counterpart of
// an open conversation), the tag and status catalogues and the list's filter.

export class ChatUser {
  idProspecto = '';
  prospecto = '';
  mensaje = '';
  telefono = '';
  noLeido = true;
  auto = '';
  isProspecto = true;
  status = '';
  fecha = '';
  mediaType = '';
  address = '';
  isAddress = false;
  messageSid = '';
  telClave = '';
  spam = false;
  idOmnicanaltag = '';
  profilePicture = '';
  profilePending = true;
  total = '';
  telefonoDistribuidor = '';
  tipoPlantilla = '';
  requierePlantilla = true;
  capturar = false;
  nuevoSeguimiento = false;
  capturarAuto = false;
  participantes = '';
  mensajeDuplicado = '';
  mensajePlantilla = '';
  timeZone = 'America/Mexico_City';
  duplicado = false;
  /** A placeholder not read from a "WAInfo" row. */
  sinInfo = true;

  constructor(values: Partial<ChatUser> = {}) {
    Object.assign(this, values);
  }

  copyWith(values: Partial<ChatUser>): ChatUser {
    return new ChatUser({ ...this, ...values });
  }
}

export interface Tags {
  idOmnicanalTag: string;
  nombre: string;
  color: string;
}

export interface Status {
  idStatus: string;
  nombre: string;
}

export class ChatWspFilterObject {
  idEjecutivo = '';
  filtro = '';
  idStatus = '';
  /** "dd-MM-yyyy" or "". */
  fechaPrimerMensaje = '';
  fechaUltimoMensaje = '';
  leidos = '';
  spam = '';
  idTag = '';
  isApplied = false;
  isCleared = false;

  constructor(values: Partial<ChatWspFilterObject> = {}) {
    Object.assign(this, values);
  }
}
