// The inventory list's filter state: owned by the list, edited in place by the
// filter page and handed back; `aplicado` makes its parameters travel.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { FilterListItem as MultiOption } from '@/widgets/ui/choices/multi_filter_list_item';

export class InventarioFiltrosObject {
  ordenamientos: FilterListItem[] = [];
  autos: FilterListItem[] = [];
  autosTodos: FilterListItem[] = [];
  marcas: FilterListItem[] = [];
  modelos: FilterListItem[] = [];
  distribuidores: FilterListItem[] = [];
  /** The options of the dealers' multiple choice. */
  distribuidoresOpciones: MultiOption[] = [];
  estatusAssurant: FilterListItem[] = [];
  estatusAuto: FilterListItem[] = [];
  numVin = '';
  precioI = '';
  precioF = '';
  kilometrajeI = '';
  kilometrajeF = '';
  marcaF = '';
  autoF = '';
  modeloF = '';
  sort = '';
  assurant = '';
  idDistribuidor = '';
  inactivos = false;
  autosVendidos = false;
  aplicado = false;
  borrado = false;
}
