// Five texts of a sold or inspected car, "" when built; the sale form keeps its
// chosen sale type and payment forms in the last three.
export class DatosAuto {
  idAuto = '';
  modelo = '';
  idTipoDeVenta = '';
  idTipoDeCompra = '';
  idTipoDeCompraInicial = '';
}
