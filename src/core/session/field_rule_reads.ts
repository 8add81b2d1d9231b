// Whether a screen's fields are required, read together: rules that could not be read leave
// them unknown, never "not required" (`Session.requiredOrFail` throws for it), so a form never
// sends what the dealer's rules may refuse. A screen says the failure where the fields are, with
// "Reintentar" (`requiredInto` keeps it with the screen's other side reads).
import type { ReadFailures } from '../network/read_failures';
import { type ReadOutcome, readOutcome } from '../network/read_outcome';
import { Session } from './session';
import { outcomeInto, readEach } from './switch_reads';

/** Each field a screen asks about, by the name the screen gives it: its application and field. */
export type RequiredList<K extends string> = Readonly<
  Record<K, readonly [aplicacion: string, campo: string]>
>;

/** What a screen says when it cannot know which of its fields are required. */
export const rulesUnread = 'No se pudo saber qué datos son obligatorios.';

/** Whether each field is required, or the failure of the rules' read. */
export function readRequired<K extends string>(
  wanted: RequiredList<K>,
): Promise<ReadOutcome<Record<K, boolean>>> {
  return readEach(wanted, ([aplicacion, campo]) =>
    readOutcome(Session.requiredOrFail(aplicacion, campo), 'ConfiguracionAplicacion'),
  );
}

/** The field rules of one part of a screen, read as `outcomeInto` reads. */
export function requiredInto<K extends string, F extends string>(
  failures: ReadFailures<F>,
  key: F,
  message: string,
  wanted: RequiredList<K>,
  apply: (required: Record<K, boolean>) => void,
): Promise<boolean> {
  return outcomeInto(failures, key, message, () => readRequired(wanted), apply);
}
