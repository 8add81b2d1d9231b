// One file attached to a prospect, as "GetArchivosAdjuntos" lists it: the
// chat reads the list, and the documents page shows it.
export interface ArchivosAdjuntos {
  idArchivo: string;
  nombre: string;
  url: string;
  /** A file extension ("jpg") or a media type ("application/pdf"). */
  mediaType: string;
}
