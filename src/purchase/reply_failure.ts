// The state a bloc ends in when its read got no reply or an unsuccessful one.
import { VNCommonError, type VNCommonStates, VNCommonUnsuccessful } from '@/core/state';

/** No reply: an error with `noReply`; an unsuccessful one: its message; null when it succeeded. */
export function replyFailure(
  r: { status: { success: boolean; message: string } } | null,
  noReply: string,
): VNCommonStates | null {
  if (!r) return new VNCommonError({ message: noReply });
  if (!r.status.success) return new VNCommonUnsuccessful(r.status.message);
  return null;
}
