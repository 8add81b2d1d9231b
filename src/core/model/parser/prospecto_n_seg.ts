// The prospect header of a follow-up: first contact, closing type and car of interest.

export class ProspectoNSeg {
  idTipoDePrimerContacto = '';
  idFuente = '';
  otro = '';
  idSubcampana = '';
  idTipoDeCierre = '';
  color = '';
  idMarca = '';
  idAuto = '';
  auto = '';
  idProducto = '';
  modelo = '';
  idColor = '';
}
