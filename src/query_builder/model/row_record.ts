// Reads one reply row into a record of texts: each field is the text of the
// row's one child of its element name, or the default; a repeated element raises.
import { rowFields } from '@/core/model/parser/xml_reader';

export type FieldMap<T> = readonly (readonly [keyof T & string, string])[];

export function rowRecord<T extends object>(row: Element, fields: FieldMap<T>, def = ''): T {
  const f = rowFields(row);
  const out: Record<string, string> = {};
  for (const [key, element] of fields) out[key] = f.get(element, def);
  return out as T;
}
