// The write gate's look-up of a new prospect (`core/network/write_gate.ts`): a
// "CapturarProspecto" sent again while its outcome is unknown (the same press
// again, "Comprobar", a resume) is first looked for among the user's prospects
// at the server (`captureHeld`), and goes only when the search shows none.
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { capturedProspect } from './capture_note';
import type { CaptureRow } from './capture_write';

/** The capture's row as the write carried it. */
export const capturedRow = (tables: readonly WrittenTable[]): CaptureRow => ({
  table: 'CapturarProspecto',
  fields: Object.entries(tables[0]?.rows[0] ?? {}),
});

/**
 * The prospect's id when the server holds the capture (the console opens on it), false when it
 * lacks it; throws when the search fails or leaves rows unread.
 */
export async function captureLookup(
  tables: readonly WrittenTable[],
): Promise<false | { IdProspecto: string }> {
  const found = await capturedProspect(capturedRow(tables));
  return found ? { IdProspecto: found.idProspecto } : false;
}

registerWriteLookup('CapturarProspecto', captureLookup);
