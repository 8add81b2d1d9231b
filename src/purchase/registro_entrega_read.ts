// The delivery registration's prospect read: "ValidarDigitalizacion" and
// "ProspectoBusqueda" in one envelope, read with the summary's reader.
import { prospectoBusquedaFilters } from '@/core/common/enrichment';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readOutcome, readValue } from '@/core/network/read_outcome';
import { type Prospect, SummaryParser } from '@/summary';

/**
 * The prospect of the delivery, null when the reply holds none (the page keeps an empty one), or the
 * failure the page says with "Reintentar": a read that failed is no empty prospect.
 */
export async function readRegistroProspect(idProspecto: string): Promise<ReadOutcome<Prospect | null>> {
  const filters = await prospectoBusquedaFilters(idProspecto);
  const n = new Network<ReturnType<SummaryParser['parse']>>();
  n.parser = new SummaryParser('');
  n.strict = true;
  n.setFilterTable('ValidarDigitalizacion');
  n.setFilterTable('ProspectoBusqueda');
  for (const [k, v] of Object.entries(filters)) n.setFilter(k, v);
  const r = await readOutcome(n.read(), 'ProspectoBusqueda');
  if (r.failed) return r;
  return readValue('Prospecto' in r.value ? (r.value.Prospecto?.[0] ?? null) : null);
}
