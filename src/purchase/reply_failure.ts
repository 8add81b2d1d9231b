// The state a bloc ends in when its read failed, got no reply or an unsuccessful one.
import { failureMessage } from '@/core/network/request_failure';
import { VNCommonError, type VNCommonStates, VNCommonUnsuccessful } from '@/core/state';
import { debugPrint } from '@/platform/logger';

type Replied = { status: { success: boolean; message: string } };

/** No reply: an error with `noReply`; an unsuccessful one: its message; null when it succeeded. */
export function replyFailure(r: Replied | null, noReply: string): VNCommonStates | null {
  if (!r) return new VNCommonError({ message: noReply });
  if (!r.status.success) return new VNCommonUnsuccessful(r.status.message);
  return null;
}

/**
 * A bloc's read: the successful reply, or null once its failure is yielded. A read that failed
 * says why (the page offers "Reintentar"), never "no records"; `identifier` names its error.
 */
export async function* answeredRead<R extends Replied>(
  label: string,
  read: () => Promise<R | null>,
  noReply: string,
  identifier?: string,
): AsyncGenerator<VNCommonStates, R | null, unknown> {
  let r: R | null;
  try {
    r = await read();
  } catch (e) {
    debugPrint(`Error ${label}: ${String(e)}`);
    yield new VNCommonError({ identifier, message: failureMessage(e) });
    return null;
  }
  const failed = replyFailure(r, noReply);
  if (failed) {
    yield failed;
    return null;
  }
  return r;
}
