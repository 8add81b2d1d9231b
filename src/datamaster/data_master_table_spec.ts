// How a data-master reply table is written down: each table's elements in the
// order they are read, which of them its record keeps and under what name.
// "Marca" is kept as `marca`, "-Marca" is read and not kept, "Auto>autoDescripcion"
// is kept under another name. Every element is read, kept or not, so a repeated
// one fails the reply.

/** The record member an element spec gives, or never for a read-only element. */
type Member<S extends string> = S extends `-${string}`
  ? never
  : S extends `${string}>${infer K}`
    ? K
    : Uncapitalize<S>;

export interface TableSpec<S extends string = string> {
  readonly name: string;
  readonly elements: readonly S[];
  /** Defaults other than "" of absent elements, by element name. */
  readonly defaults?: Readonly<Record<string, string>>;
}

export type RecordOf<T extends TableSpec> = {
  readonly [K in Member<T['elements'][number]>]: string;
};

export const spec = <const S extends string>(
  name: string,
  elements: readonly S[],
  defaults?: Record<string, string>,
): TableSpec<S> => ({ name, elements, defaults });

/** The car as the used-car and service replies describe it. */
export const carModel = [
  'Modelo',
  'Marca',
  'AnioModelo',
  'Version',
  '-ColorExterior',
  '-ColorInterior',
] as const;

/** The used-car replies of the customer and of the VIN begin alike. */
export const usedCarHead = [
  'Id',
  '-NumeroCliente',
  '-VehiculoAnterior',
  '-MarcaAnterior',
  '-AnioModeloAnterior',
  '-ColorAnterior',
  ...carModel,
  'Vin',
  '-CertificadoDeGarantia',
] as const;

/** The used-car sale's price and dates, alike in both replies. */
export const usedCarSale = [
  '-PrecioBaseVehiculo',
  '-PrecioAccesorios',
  'PrecioVehiculo',
  'FechaEntregaDelVehiculo',
  'FechaFacturaCliente',
  '-IdDistribuidor',
] as const;
