// A screen's configuration switches read together, their failure a distinct outcome: a switch
// that could not be read is unknown, never "off" (`Session.configuracionOrFail` throws for it).
// `switchesInto` keeps the failure with the screen's other side reads (`ReadFailures`), where the
// part the switches decide is drawn, with a "Reintentar" that reads them again.

import type { ReadFailures } from '../network/read_failures';
import { type ReadOutcome, readOutcome, readValue } from '../network/read_outcome';
import { Session } from './session';

/** Each switch a screen reads, by the name the screen gives it: its process and variable. */
export type SwitchList<K extends string> = Readonly<Record<K, readonly [proceso: string, variable: string]>>;

/** Every switch's value, or the failure of one that could not be read (all are asked at once). */
export async function readSwitches<K extends string>(
  wanted: SwitchList<K>,
): Promise<ReadOutcome<Record<K, string>>> {
  const keys = Object.keys(wanted) as K[];
  const got = await Promise.all(
    keys.map((k) => {
      const [proceso, variable] = wanted[k];
      return readOutcome(Session.configuracionOrFail(proceso, variable), 'ObtieneConfiguracion');
    }),
  );
  const values = {} as Record<K, string>;
  for (const [i, k] of keys.entries()) {
    const one = got[i];
    if (one.failed) return one;
    values[k] = one.value;
  }
  return readValue(values);
}

/**
 * Reads the switches of one part of a screen: `apply` runs only with every value; a failure is
 * noted in `failures` under `key` with `message`, its retry reading them again (and applying
 * them), and goes once they answer. Resolves with whether they were read.
 */
export async function switchesInto<K extends string, F extends string>(
  failures: ReadFailures<F>,
  key: F,
  message: string,
  wanted: SwitchList<K>,
  apply: (values: Record<K, string>) => void,
): Promise<boolean> {
  const got = await readSwitches(wanted);
  const again = () => void switchesInto(failures, key, message, wanted, apply);
  if (!got.failed) apply(got.value);
  failures.note(key, got.failed, got.failed ? `${message} ${got.message}` : message, again);
  return !got.failed;
}
