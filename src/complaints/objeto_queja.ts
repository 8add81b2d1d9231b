// One complaint entered in the "Agregar queja" dialog.
export interface ObjetoQueja {
  descripcion: string;
  comentario: string;
  idArea: string;
  nombreArea: string;
  idSubArea: string;
  nombreSubArea: string;
  idCategoria: string;
  nombreCategoria: string;
  idSubCategoria: string;
  nombreSubCategoria: string;
  /** Capture time, "yyyy-MM-dd hh:mm" on the 12-hour clock. */
  registro: string;
  numPedidoOrden: string;
  numParte: string;
  fechaSolicitud: string;
  etaLlegada: string;
  descripcionParte: string;
  /** "1" when the parts block applied; with "0" the parts fields are "". */
  datosRefacciones: string;
}
