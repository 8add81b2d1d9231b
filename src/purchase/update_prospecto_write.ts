// The whole-prospect write as the purchase pages use it: only a "Prospectos"
// state of "0" is a save; anything else keeps the page with the standard notice.
import { writeUpdateProspecto } from '@/edit';

export type Fields = [string, string][];

/** True when the server took the prospect. */
export async function saveProspecto(fields: Fields): Promise<boolean> {
  return (await writeUpdateProspecto(fields)).kind === 'saved';
}
