// The first-contact choice the capture form hands to the picker and reads
// when it saves: the four option lists and the chosen type's record.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { FirstContactBloc } from './first_contact_catalogues';

const chosenId = (list: readonly FilterListItem[]) => list.find((o) => o.activo)?.id ?? '';

export class PrimerContactoInfo {
  listPrimerContacto: FilterListItem[] = [];
  listFuente: FilterListItem[] = [];
  listSubCampana: FilterListItem[] = [];
  listCierre: FilterListItem[] = [];
  primerContactoSeleccionado: FirstContactBloc | null = null;

  get getIdPrimerContacto(): string {
    return chosenId(this.listPrimerContacto);
  }
  get getIdFuente(): string {
    return chosenId(this.listFuente);
  }
  get getIdSubCampana(): string {
    return chosenId(this.listSubCampana);
  }
  get getIdCierre(): string {
    return chosenId(this.listCierre);
  }
}
