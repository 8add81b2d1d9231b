// The car fields' titles come from the dealer's field rules: rules that cannot be read leave them
// unknown, said with "Reintentar" beside the fields (which keep their neutral titles meanwhile).
import type { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { Session } from '@/core/session/session';
import { outcomeInto } from '@/core/session/switch_reads';

export const labelsUnread = 'No se pudieron leer los nombres de los campos del auto.';

/** Applies each field's label ("" when the rules name none) once the rules are read. */
export function labelsInto(
  failures: ReadFailures<'etiquetas'>,
  apply: (label: (campo: string) => string) => void,
): Promise<boolean> {
  return outcomeInto(
    failures,
    'etiquetas',
    labelsUnread,
    () => readOutcome(Session.configuracionAplicacionOrFail('Prospectos'), 'ConfiguracionAplicacion'),
    (rules) => apply((campo) => rules.find((r) => r.campo === campo)?.etiqueta ?? ''),
  );
}
