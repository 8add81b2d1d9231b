// The whole-prospect write as the purchase pages use it: only a "Prospectos"
// state of "0" is a save; anything else keeps the page with the standard notice.
import { writeUpdateProspecto } from '@/edit';

export type Fields = [string, string][];

/** True when the server took the prospect; 'unknown' when its answer was lost (said already by its notice). */
export async function saveProspecto(fields: Fields): Promise<boolean | 'unknown'> {
  const r = await writeUpdateProspecto(fields);
  return r.kind === 'unknown' ? 'unknown' : r.kind === 'saved';
}
