// Whether the server keeps a rejection ("RechazoMultiseguimiento") whose
// answer was lost: the prospect's summary shows it rejected. A purchase only
// put off ("Rechazada" "0") leaves the prospect as it was: no read tells it.
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { NoReadTellsError } from '@/core/network/write_outcome';
import { requestSummary } from '../summary_request';

export const rejectionHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  if (row.Rechazada === '0') throw new NoReadTellsError('RechazoMultiseguimiento');
  const summary = await requestSummary(row.IdProspecto ?? '');
  const prospect = summary?.Prospecto?.[0];
  if (!prospect) throw new UnreadableReplyError('ProspectoBusqueda');
  return prospect.rechazado || prospect.status === 'Rechazado';
};
