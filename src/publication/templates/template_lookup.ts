// The write gate's look-up of a new observation template ("SavePlantillaObservacionesInventario"):
// sent again while its outcome is unknown, it is first looked for among the dealer's templates
// ("PlantillasObservacionesInventario"): one of the same title and content is the template standing.
import { sameText } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { postRowTable } from '@/inventory';
import { InventoryObservationsParser } from './inventory_observations_parser';

const table = 'PlantillasObservacionesInventario';

/** True when the dealer's templates hold it; throws when the read fails, is refused or cannot be read. */
export async function templateLookup(tables: readonly WrittenTable[]): Promise<boolean> {
  const sent = tables[0]?.rows[0] ?? {};
  const r = await postRowTable('read', table, {}, new InventoryObservationsParser());
  // A refused read, or one whose rows could not be read, cannot show it missing.
  if (!r.status.success || !r.item) throw new UnreadableReplyError(table);
  return r.item.some(
    (t) => sameText(t.titulo, sent.Titulo ?? '') && sameText(t.contenido, sent.Contenido ?? ''),
  );
}

registerWriteLookup('SavePlantillaObservacionesInventario', templateLookup);
