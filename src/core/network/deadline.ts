// The XML service's deadline, shared by a request sent from the page and one
// sent from the reply reader's worker.
import { TransportError } from '@/platform/http_body';

/** The work's result, or a time-out error once `ms` pass; `onExpire` then stops the work. */
export async function withDeadline<T>(work: Promise<T>, ms: number, onExpire: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TransportError('timeout', `Tiempo de espera agotado (${ms / 1000} s)`));
      onExpire();
    }, ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
