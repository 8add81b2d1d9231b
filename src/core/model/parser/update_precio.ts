// The price update of a saved car and one portal to republish it on, as the
// save replies carry them and the republish step takes them.
export class UpdatePrecio {
  constructor(
    public IdInventario = '',
    public Publicar = '',
    public Republicaciones = '',
    public Vin = '',
    public equivalencia = '',
    public colorEquivalencia = '',
  ) {}
}

export class Publicada {
  constructor(
    readonly IdInterfaz = '',
    readonly IdPublicacion = '',
    readonly IdClasificacion = '',
    readonly Name = '',
    readonly tipo = '',
  ) {}
}
