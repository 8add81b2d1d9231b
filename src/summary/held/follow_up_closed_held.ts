// Whether the server keeps a follow-up's close ("Cumple") whose answer was
// lost: the prospect's history shows that follow-up no longer pending.
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { followUpHistory } from './history_read';

export const followUpClosedHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const id = row.IdSeguimiento ?? '';
  const shown = (await followUpHistory(row.IdProspecto ?? '')).filter((t) => t.idSeguimiento === id);
  // Neither pending nor closed there: the history cannot tell.
  if (id === '' || shown.length === 0) throw new UnreadableReplyError('HistorialSeguimiento');
  return shown.every((t) => t.cumplida !== 'No');
};
