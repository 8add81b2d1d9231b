// The directory's filters: the search text, five option lists (at most one
// option chosen in each) and the car of interest.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';

/**
 * The first option with activo set decides. An empty list, or one with nothing chosen, gives '',
 * which hasActiveFilters takes as no filter for every list but the order.
 */
function chosenId(list: readonly FilterListItem[]): string {
  return list.find((i) => i.activo)?.id ?? '';
}

/**
 * Nothing chosen gives null here, not '', so a caller can tell a missing choice from an option
 * whose valor is empty.
 */
function chosenLabel(list: readonly FilterListItem[]): string | null {
  return list.find((i) => i.activo)?.valor ?? null;
}

export class DirectoryFiltersEntity {
  searchController = new TextController('');
  orderTypes: FilterListItem[] = [];
  closingTypes: FilterListItem[] = [];
  saleTypes: FilterListItem[] = [];
  searchingTypes: FilterListItem[] = [];
  sources: FilterListItem[] = [];
  idMarca = '';
  idAuto = '';
  modelo = '';
  idVersion = '';

  get searchText(): string {
    return this.searchController.text;
  }

  /**
   * Arrow fields keep their entity when passed on as bare functions, and read the list at call
   * time, so a list assigned later is seen.
   */
  getOrderId = () => chosenId(this.orderTypes);
  getSearchingTypeId = () => chosenId(this.searchingTypes);
  getSourceId = () => chosenId(this.sources);
  getSaleTypeId = () => chosenId(this.saleTypes);
  getClosingTypeId = () => chosenId(this.closingTypes);

  getOrderLabel = () => chosenLabel(this.orderTypes);
  getSearchingTypeLabel = () => chosenLabel(this.searchingTypes);
  getSourceLabel = () => chosenLabel(this.sources);
  getSaleTypeLabel = () => chosenLabel(this.saleTypes);
  getClosingTypeLabel = () => chosenLabel(this.closingTypes);

  clearFilters(): void {
    // The order goes back to id '0', not to nothing: with no option active getOrderId gives '',
    // which differs from '0' and would leave hasActiveFilters true after a clear.
    for (const i of this.orderTypes) i.activo = i.id === '0';
    for (const list of [this.sources, this.closingTypes, this.saleTypes, this.searchingTypes])
      for (const i of list) i.activo = false;
    this.searchController.text = '';
    this.idMarca = '';
    this.idAuto = '';
    this.modelo = '';
    this.idVersion = '';
  }

  /** The default order "Registro Desc" counts as no filter. */
  get hasActiveFilters(): boolean {
    return (
      this.getOrderId() !== '0' ||
      [this.getSourceId(), this.getClosingTypeId(), this.getSaleTypeId(), this.getSearchingTypeId()].some(
        (id) => id !== '',
      ) ||
      this.searchText !== '' ||
      [this.idMarca, this.idAuto, this.idVersion, this.modelo].some((v) => v !== '')
    );
  }
}

/**
 * The position becomes the id, so "Registro Desc" must stay first: it gets '0', which clearFilters
 * and hasActiveFilters take as the default.
 */
const orderLabels = ['Registro Desc', 'Registro Asc', 'Alfabético Asc', 'Alfabético Desc'];
const searchingLabels = ['Todos', 'Actividad No Cumplida', 'Inactivos', 'Por Caer En Pozo', 'Pozo'];

/** The order catalogue, "Registro Desc" chosen. */
export function localOrderTypes(): FilterListItem[] {
  return orderLabels.map((valor, i) => new FilterListItem({ id: String(i), valor, activo: i === 0 }));
}

/** The kind-of-search catalogue, nothing chosen. */
export function localSearchingTypes(): FilterListItem[] {
  return searchingLabels.map((valor, i) => new FilterListItem({ id: String(i), valor }));
}
