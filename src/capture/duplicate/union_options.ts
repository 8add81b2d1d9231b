// Option-list rules of the merged record: add a value only once, mark the
// principal prospect's value, and mark (or add) a typed value.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

const norm = (v: string) => v.trim().toUpperCase();

/** Appends the option unless it is blank or the list holds it already (trimmed, any case). */
export function duplicateAdd(list: FilterListItem[], option: FilterListItem): void {
  if (option.valor.trim() === '') return;
  if (list.some((o) => norm(o.valor) === norm(option.valor))) return;
  list.push(option);
}

/** Marks the options equal to the target (any case, blanks count); none for an empty target. */
export function preChoose(list: FilterListItem[], target: string): void {
  const t = target.toUpperCase();
  for (const o of list) o.activo = target !== '' && o.valor.toUpperCase() === t;
}

/** Fills a list from its candidates (add if new), then marks the target. */
export function fillChoices(list: FilterListItem[], candidates: string[], target: string): void {
  list.length = 0;
  for (const c of candidates) duplicateAdd(list, new FilterListItem({ valor: c }));
  preChoose(list, target);
}

/** Marks the options equal to the value ignoring case; true when one matched. */
export function disableItemsTelEmail(list: FilterListItem[], value: string): boolean {
  const v = value.toLowerCase();
  let matched = false;
  for (const o of list) {
    o.activo = o.valor.toLowerCase() === v;
    matched ||= o.activo;
  }
  return matched;
}

/** Marks the typed value, appending it (chosen) when no option holds it. */
export function disableItems(list: FilterListItem[], value: string): void {
  if (disableItemsTelEmail(list, value)) return;
  for (const o of list) o.activo = false;
  list.push(new FilterListItem({ id: '', valor: value, activo: true }));
}

/** The values in order, without empty ones and exact repeats. */
export function pool(values: string[]): string[] {
  const out: string[] = [];
  for (const v of values) if (v !== '' && !out.includes(v)) out.push(v);
  return out;
}
