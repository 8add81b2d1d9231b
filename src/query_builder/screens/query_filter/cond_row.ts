// One condition row of the editor: its four slots and range, its own option
// lists, its value kind, and what it restores from a saved condition.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { DecodedCondition } from '../../model/condiciones';

export class CondRow {
  grupos: FilterListItem[] = [];
  campos: FilterListItem[] = [];
  tipos: string[] = [];
  operadores: FilterListItem[] = [];
  operadorTipo = '';
  tipoAdicional = '';
  boolOptions: FilterListItem[] = [];
  valueOptions: FilterListItem[] = [];
  value2Options: FilterListItem[] = [];
  idGrupo = '';
  idCampo = '';
  idOperador = '';
  valor = '';
  valorRango = '';
  /** The number field's text, which may differ from the slot while it is rejected. */
  numeroText = '';
  camposLoading = false;
  operadoresLoading = false;
  valuesLoading = false;
  /** Whether the saved value was taken (once per row). */
  valueRestored = false;

  constructor(
    /** Sent as "Index" and matched on the replies: the row's creation number. */
    readonly index: number,
    /** The saved condition this row restores, if any. */
    public decoded: DecodedCondition | null = null,
  ) {}

  get key(): string {
    return String(this.index);
  }
}

/** Marks the options whose id equals the text; the last such position, or 0 when none does. */
export function markById(options: FilterListItem[], id: string): number {
  let p = 0;
  options.forEach((o, i) => {
    o.activo = o.id === id;
    if (o.activo) p = i;
  });
  return p;
}

/** Marks exactly the options whose label matches; `blind` ignores letter case. */
export function markByLabel(options: FilterListItem[], label: string, blind: boolean): void {
  const want = blind ? label.toLowerCase() : label;
  for (const o of options) o.activo = label !== '' && (blind ? o.valor.toLowerCase() : o.valor) === want;
}

export function copyOptions(options: readonly FilterListItem[]): FilterListItem[] {
  return options.map((o) => new FilterListItem({ id: o.id, valor: o.valor, title: o.title }));
}
