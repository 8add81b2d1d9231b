// One car of the prospect in the delivery steps.
export class CarEntrega {
  status = '';
  idMarca = '';
  auto = '';
  version = '';
  idAuto = '';
  idProducto = '';
  modelo = '';
  color = '';
  idColor = '';
  /** The tick of the list that shows it. */
  seleccionada = false;
}
