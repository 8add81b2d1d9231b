// One car of interest of a prospect or of an open sale opportunity: a plain
// record of mutable fields, created empty and filled field by field.

/** The server's mark for a missing id. */
export const missingId = '0000000000';

/** A car as the catalogue names it: brand, line, version and model year, with their ids. */
export class CatalogueCar {
  idMarca = '';
  /** Car (line) name. */
  auto = '';
  /** Version name. */
  version = '';
  idAuto = '';
  /** Version (product) id. */
  idProducto = '';
  /** Model year. */
  modelo = '';
}

export class AutoInteresInfo extends CatalogueCar {
  origenCatalogo = '';
  /** Brand name. */
  marca = '';
  /** 1-based position among the rows the reader considered. */
  posicion = 0;
  esPrimero = false;
  idColor = '';
  vin = '';
  /** Number of units. */
  cantidad = '';
  /** Origin code; "ATM" from the car-of-interest reader. */
  claveDeOrigen = '';

  /** The car the sale starts from when the prospect has no opportunity. */
  static defaultCar(): AutoInteresInfo {
    const car = new AutoInteresInfo();
    car.idColor = missingId;
    car.cantidad = '0';
    car.claveDeOrigen = 'ATM';
    return car;
  }
}
