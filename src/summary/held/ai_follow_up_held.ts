// Whether the server keeps a follow-up the AI summary suggested and the user
// saved, whose answer was lost: the prospect's history holds it pending with
// its observations at its date ("2024-03-05 14:30:00").
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { followUpKept } from './follow_up_held';

export const aiFollowUpHeld: WriteLookup = async (tables) => {
  const body = tables[0]?.rows[0] ?? {};
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(body.date ?? '');
  if (!m) throw new UnreadableReplyError('HistorialSeguimiento');
  const [, y, mo, d, h, mi] = m.map(Number);
  return followUpKept({
    idProspecto: body.prospectId ?? '',
    observaciones: body.observations ?? '',
    at: [y, mo, d, h, mi],
  });
};
