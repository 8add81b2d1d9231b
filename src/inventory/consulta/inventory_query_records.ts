// The stock query's records: a car of that kind in stock, and a prospect
// interested in it.

export class CarInventoryQuery {
  constructor(
    public Version = '',
    public Kilometraje = '',
    public PrecioCompra = '',
    public PrecioVenta = '',
    public PrecioPublicacion = '',
  ) {}
}

export class ProspectInventoryCar {
  constructor(
    public Nombre = '',
    public Fecha = '',
    public Status = '',
  ) {}
}
