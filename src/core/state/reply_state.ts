// The last state of a read, from its parsed reply.
import type { VNParserItem } from '../model/parser/vn_parser_item';
import {
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from './vn_common_states';

/**
 * The payload when the server answered success, the server's message when it
 * refused, and `noReply` as an error when no parsed reply came back.
 */
export function replyState(reply: VNParserItem<unknown> | null | undefined, noReply: string): VNCommonStates {
  if (!reply) return new VNCommonError({ message: noReply });
  if (reply.status.success)
    return new VNCommonSuccessful({ response: reply.item, unreadable: reply.unreadableRows });
  return new VNCommonUnsuccessful(reply.status.message);
}
