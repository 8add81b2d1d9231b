// The option record of the multi-choice list. Same name as the pick lists'
// record but its own type: only a key, a shown text and a tick.
export class FilterListItem {
  id: string;
  valor: string;
  activo: boolean;

  constructor(init: { id?: string | null; valor?: string | null; activo?: boolean } = {}) {
    this.id = init.id ?? '';
    this.valor = init.valor ?? '';
    this.activo = init.activo ?? false;
  }
}
