// Whether the server keeps a follow-up the AI summary proposed and the user
// saved, whose answer was lost: the prospect's proposals list shows that one
// ("recordId") without its add button, as a saved proposal shows.
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { isJsonMap } from '@/core/domain/json_helpers';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import type { WriteLookup } from '@/core/network/write_gate';

export const aiFollowUpHeld: WriteLookup = async (tables) => {
  const body = tables[0]?.rows[0] ?? {};
  const res = await new APIProvider()
    .post({ prospectId: body.prospectId ?? '' }, ApiEndPoint.followUpsListAI, {
      urlBase: Webservice.resourcesBase,
    })
    .request();
  if (res.unanswered || res.unreadable || !Array.isArray(res.data))
    throw new UnreadableReplyError('ai-follow-ups');
  if (res.statusCode !== 200) throw new HttpStatusError(res.statusCode);
  const proposal = res.data.find((p) => isJsonMap(p) && p.recordId === body.recordId);
  // The proposal no longer listed: the list cannot tell.
  if (!isJsonMap(proposal)) throw new UnreadableReplyError('ai-follow-ups');
  return proposal.showAddButton !== '1';
};
