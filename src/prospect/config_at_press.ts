// A configuration value read at a press that decides what happens (which page opens, what is
// sent): a read that failed is said with "Reintentar" (read again), never taken for "" ("off").
import { configUnreadText, retryAfterFailure } from '@/core/common/retry_dialog';
import { Session } from '@/core/session';

/** The value; null when it could not be read and the user closed the notice (do nothing). */
export async function configAtPress(proceso: string, variable: string): Promise<string | null> {
  for (;;) {
    try {
      return await Session.configuracionOrFail(proceso, variable);
    } catch (e) {
      if (!(await retryAfterFailure(e, configUnreadText))) return null;
    }
  }
}

/** A "Habilitar" switch at a press: on, off, or null as `configAtPress`. */
export async function switchAtPress(variable: string): Promise<boolean | null> {
  const v = await configAtPress('Habilitar', variable);
  return v === null ? null : v === '1';
}
