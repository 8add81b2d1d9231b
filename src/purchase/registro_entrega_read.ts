// The delivery registration's prospect read: "ValidarDigitalizacion" and
// "ProspectoBusqueda" in one envelope, read with the summary's reader.
import { prospectoBusquedaFilters } from '@/core/common/enrichment';
import { Network } from '@/core/network/network';
import { type Prospect, SummaryParser } from '@/summary';
import { attempt } from './xml_outcome';

/** The prospect of the delivery, or null when the read gave none (the page keeps an empty one). */
export async function readRegistroProspect(idProspecto: string): Promise<Prospect | null> {
  const filters = await prospectoBusquedaFilters(idProspecto);
  const n = new Network<ReturnType<SummaryParser['parse']>>();
  n.parser = new SummaryParser('');
  n.setFilterTable('ValidarDigitalizacion');
  n.setFilterTable('ProspectoBusqueda');
  for (const [k, v] of Object.entries(filters)) n.setFilter(k, v);
  const r = await attempt(() => n.read(), 'ProspectoBusqueda');
  if (r.kind !== 'answered' || !r.value || !('Prospecto' in r.value)) return null;
  return r.value.Prospecto?.[0] ?? null;
}
