// A screen's configuration switches read together, their failure a distinct outcome: a switch
// that could not be read is unknown, never "off" (`Session.configuracionOrFail` throws for it).
// `switchesInto` keeps the failure with the screen's other side reads (`ReadFailures`), where the
// part the switches decide is drawn, with a "Reintentar" that reads them again.

import type { ReadFailures } from '../network/read_failures';
import { type ReadOutcome, readOutcome, readValue } from '../network/read_outcome';
import { Session } from './session';

/** Each switch a screen reads, by the name the screen gives it: its process and variable. */
export type SwitchList<K extends string> = Readonly<Record<K, readonly [proceso: string, variable: string]>>;

/** Each value of `wanted`, read at once by `one`, or the first failure among them. */
export async function readEach<K extends string, W, V>(
  wanted: Readonly<Record<K, W>>,
  one: (w: W) => Promise<ReadOutcome<V>>,
): Promise<ReadOutcome<Record<K, V>>> {
  const keys = Object.keys(wanted) as K[];
  const got = await Promise.all(keys.map((k) => one(wanted[k])));
  const values = {} as Record<K, V>;
  for (const [i, k] of keys.entries()) {
    const v = got[i];
    if (v.failed) return v;
    values[k] = v.value;
  }
  return readValue(values);
}

/** Every switch's value, or the failure of one that could not be read (all are asked at once). */
export function readSwitches<K extends string>(
  wanted: SwitchList<K>,
): Promise<ReadOutcome<Record<K, string>>> {
  return readEach(wanted, ([proceso, variable]) =>
    readOutcome(Session.configuracionOrFail(proceso, variable), 'ObtieneConfiguracion'),
  );
}

/**
 * One part of a screen read: `apply` runs only with its value; a failure is noted in `failures`
 * under `key` with `message`, its retry reading again (and applying), and goes once it answers.
 * Resolves with whether it was read.
 */
export async function outcomeInto<T, F extends string>(
  failures: ReadFailures<F>,
  key: F,
  message: string,
  read: () => Promise<ReadOutcome<T>>,
  apply: (value: T) => void,
): Promise<boolean> {
  const got = await read();
  const again = () => void outcomeInto(failures, key, message, read, apply);
  if (!got.failed) apply(got.value);
  failures.note(key, got.failed, got.failed ? `${message} ${got.message}` : message, again);
  return !got.failed;
}

/** The switches of one part of a screen, read as `outcomeInto` reads. */
export function switchesInto<K extends string, F extends string>(
  failures: ReadFailures<F>,
  key: F,
  message: string,
  wanted: SwitchList<K>,
  apply: (values: Record<K, string>) => void,
): Promise<boolean> {
  return outcomeInto(failures, key, message, () => readSwitches(wanted), apply);
}
