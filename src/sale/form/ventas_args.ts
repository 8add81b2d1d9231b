// The values the sale form is opened with: by the task router, the prospect
// summary or a quick action.

export interface VentasArgs {
  idProspecto: string;
  idTarea: string;
  idComponente: string;
  tipo: string;
  idSeguimiento: string;
  onSuccess: (() => void) | null;
  idAuto: string;
  idProducto: string;
  idMarca: string;
  modelo: string;
  titulo: string;
  /** Opened from the summary or a quick action: no billing fields are sent. */
  modoFacturacion: boolean;
  flotilla: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function ventasArgs(values: unknown): VentasArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  return {
    idProspecto: text(v.idProspecto),
    idTarea: text(v.idTarea),
    idComponente: text(v.idComponente),
    tipo: text(v.tipo),
    idSeguimiento: text(v.idSeguimiento),
    onSuccess: typeof v.onSuccess === 'function' ? (v.onSuccess as () => void) : null,
    idAuto: text(v.idAuto),
    idProducto: text(v.idProducto),
    idMarca: text(v.idMarca),
    modelo: text(v.modelo),
    titulo: text(v.titulo),
    // The quick action names billing mode "sinDatosFacturacion".
    modoFacturacion: v.modoFacturacion === true || v.sinDatosFacturacion === true,
    flotilla: v.flotilla === true,
  };
}
