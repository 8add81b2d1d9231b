// One saved price (or text) of an inventory car, as the car and price reads
// carry it ("PublicacionPrecios"), with its own copy of the currency options.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { rowFields } from './xml_reader';

export class Precio {
  constructor(
    public valor = '',
    /** Which value the row holds; compared in lower case ("preciocompra", …). */
    public campoBase = '',
    public moneda = '',
    public monedas: FilterListItem[] = [],
  ) {}
}

/** One `Precio` per row; each gets a fresh copy of the options with its currency marked. */
export function _parsePrecio(rows: readonly Element[], opciones: readonly FilterListItem[]): Precio[] {
  return rows.map((row) => {
    const f = rowFields(row);
    const moneda = f.get('Moneda');
    const monedas = opciones.map(
      (o) => new FilterListItem({ id: o.id, valor: o.valor, activo: moneda !== '' && o.valor === moneda }),
    );
    return new Precio(f.get('Valor'), f.get('CampoBase'), moneda, monedas);
  });
}
