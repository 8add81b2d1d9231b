// The re-qualification's arguments, texts and list rules, and the reader of its
// writes' status.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

export interface CalificacionArgs {
  IdProspecto?: string;
  IdTarea?: string;
  IdSeguimientoTarea?: string;
  Prospecto?: string;
  Titulo?: string;
  Reactivar?: boolean;
}

export type LoadKey = 'auto' | 'tipos' | 'fuentes' | 'subcampanas' | 'cierres';
export type ListKey = Exclude<LoadKey, 'auto'>;

export const required = 'Elige una opción';
export const autosFailed = 'No se pudo saber si la recalificación lleva auto de interés.';
export const loadFailed = 'No se pudieron cargar los datos del prospecto.';
export const saveFailed = 'No se pudo guardar la recalificación. Intenta de nuevo.';
export const taskFailed = 'Se guardó la recalificación, pero no se pudo cumplir la tarea. Intenta de nuevo.';

/** A write's answer: the state and message of the reply's last status, whatever its table is named. */
export class WriteStatusParser extends VNParser<VNStatusXML> {
  override parse(document: Document): VNStatusXML {
    const all = Array.from(document.getElementsByTagName('status'));
    const last = all.at(-1);
    if (!last) return new VNStatusXML('', false);
    const f = rowFields(last);
    return new VNStatusXML(f.get('message'), f.get('state') === '0');
  }
}

/** The chosen entry's id, "" when none. */
export function chosenId(list: readonly FilterListItem[]): string {
  return list.find((o) => o.activo)?.id ?? '';
}

export const options = (rows: { id: string; name: string }[], selected: string) =>
  rows.map((r) => new FilterListItem({ id: r.id, valor: r.name, activo: r.id === selected }));

/** A stored choice the catalogue no longer lists stays first, chosen, with its stored name. */
export function withFallback(items: FilterListItem[], id: string, name: string): FilterListItem[] {
  if (id && !items.some((i) => i.id === id))
    items.unshift(new FilterListItem({ id, valor: name, activo: true }));
  return items;
}
