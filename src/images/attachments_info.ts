// One attachment of a check-list field: a stored one (its server path as
// route) or one taken in this session (a marker route, the local file and
// its content), which the save sends.

/** Kinds of attachment, as the server writes them. */
export const attachmentKind = { foto: '1', video: '2', archivo: '3' } as const;

/** Routes of attachments taken in this session and not yet sent. */
export const attachmentMarker = {
  foto: 'imagenCache',
  video: 'videoCache',
  archivo: 'archivoCache',
} as const;

const markers: readonly string[] = Object.values(attachmentMarker);

export interface AttachmentsInfoInit {
  idCampo?: string;
  ruta?: string;
  tipo?: string;
  file?: File | null;
  nombre?: string;
  base64?: string;
}

export class AttachmentsInfo {
  idCampo: string;
  /** Server path; "" for one just taken in a picker; a marker for one kept unsent. */
  ruta: string;
  /** "1" photo, "2" video, "3" file. */
  tipo: string;
  /** The local file of one taken in this session. */
  file: File | null;
  nombre: string;
  base64: string;

  constructor(init: AttachmentsInfoInit = {}) {
    this.idCampo = init.idCampo ?? '';
    this.ruta = init.ruta ?? '';
    this.tipo = init.tipo ?? '';
    this.file = init.file ?? null;
    this.nombre = init.nombre ?? '';
    this.base64 = init.base64 ?? '';
  }

  /** Taken in this session and not yet sent. */
  get isNew(): boolean {
    return markers.includes(this.ruta);
  }
}
