// The cash and credit paperwork writes and their field checks.
import { format } from 'date-fns';
import { writeRowTable } from '@/core/network/table_request';
import type { StepArgs } from './step_args';
import { attempt } from './xml_outcome';

/**
 * Checks the down payment text and turns it, with the step's identifiers, into the one row that
 * both paperwork pages save.
 */
const numericText = /^[0-9.,]+$/;

export function apartadoError(v: string): string | null {
  if (v === '') return 'Ingresa un monto de apartado.';
  return numericText.test(v) ? null : 'Solo puedes ingresar números.';
}

/**
 * Stricter than the cash check: the text must be a whole number above zero. '1500' passes, while
 * '0' and '1,500' get the first message. '+5' parses as 5 but fails the character test, so it gets
 * the second.
 */
export function engancheError(v: string): string | null {
  const whole = /^\s*[-+]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : Number.NaN;
  if (v === '' || !(whole > 0)) return 'Ingresa enganche.';
  return numericText.test(v) ? null : 'Solo puedes ingresar números.';
}

export interface CreditoValues {
  tipoDeCredito: string;
  plazo: string;
  /** The page's creation moment. */
  fecha: Date;
}

export function tramitesFields(
  a: StepArgs,
  apartado: string,
  credito?: CreditoValues,
): Record<string, string> {
  const out: Record<string, string> = {
    IdSeguimiento: a.idSeguimiento,
    IdProspecto: a.idProspecto,
    Apartado: apartado,
    IdTarea: a.idTarea,
    IdComponente: a.idComponente,
    Tipo: a.tipo,
  };
  // A cash write leaves these three keys out altogether instead of sending them empty.
  if (credito) {
    out.TipoDeCredito = credito.tipoDeCredito;
    out.Plazo = credito.plazo;
    // Nothing is zero-padded: 5 March at 09:07 ends in '-3-5 9:7'.
    out.Fecha = format(credito.fecha, 'yyyy-M-d H:m');
  }
  return out;
}

/** True when the server answered. */
export async function writeTramites(
  a: StepArgs,
  apartado: string,
  credito?: CreditoValues,
): Promise<boolean> {
  const r = await attempt(
    () => writeRowTable('SaveTramitesDeCredito', tramitesFields(a, apartado, credito)),
    'SaveTramitesDeCredito',
  );
  return r.kind === 'answered';
}
