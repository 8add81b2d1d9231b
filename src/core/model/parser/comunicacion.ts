// The contact data of a prospect as several screens show it.

export class Comunicacion {
  /** The label of each phone, in the order of `telefonos`. */
  etiquetasTelefono: string[] = [];
  /** The phone numbers that are not empty, in slot order 0 to 4. */
  telefonos: string[] = [];
  /** "Email" or "Email oficina" for each address in `correos`. */
  tiposCorreo: string[] = [];
  /** The personal address, then the office address, each only when not empty. */
  correos: string[] = [];
}
