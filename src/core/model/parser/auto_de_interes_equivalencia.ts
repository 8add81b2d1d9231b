// A car translated into one marketplace's catalogue: that portal's option
// lists, the picker's enable flags and the equivalences chosen so far.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

const chosen = (list: readonly FilterListItem[]) => list.find((o) => o.activo);

export class AutoDeInteresEquivalencia {
  marcas: FilterListItem[] = [];
  autos: FilterListItem[] = [];
  modelos: FilterListItem[] = [];
  versiones: FilterListItem[] = [];
  colores: FilterListItem[] = [];
  tipos: FilterListItem[] = [];
  marcaHabilitada = false;
  modeloHabilitado = false;
  autoHabilitado = false;
  tipoHabilitado = true;
  colorHabilitado = false;
  versionHabilitada = true;
  /** Key: interface id, "-" and the field name; value: id = chosen id, valor = field name. */
  seleccion = new Map<string, FilterListItem>();

  get getIdMarca(): string {
    return chosen(this.marcas)?.id ?? '';
  }
  get getMarcaNombre(): string {
    return chosen(this.marcas)?.valor ?? '';
  }
  get getIdAuto(): string {
    return chosen(this.autos)?.id ?? '';
  }
  get getAutoNombre(): string {
    return chosen(this.autos)?.valor ?? '';
  }
  get getModelo(): string {
    return chosen(this.modelos)?.id ?? '';
  }
  get getIdVersion(): string {
    return chosen(this.versiones)?.id ?? '';
  }
  get getVersionNombre(): string {
    return chosen(this.versiones)?.valor ?? '';
  }
  get getIdColor(): string {
    return chosen(this.colores)?.id ?? '';
  }
  get getIdTipo(): string {
    return chosen(this.tipos)?.id ?? '';
  }

  /** Replaces the entry of that interface and field. */
  record(idInterfaz: string, field: string, id: string): void {
    const key = `${idInterfaz}-${field}`;
    this.seleccion.delete(key);
    this.seleccion.set(key, new FilterListItem({ id, valor: field }));
  }
}
