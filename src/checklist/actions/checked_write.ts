// Posts the check list's writes and tells an accepted write from a refused or
// lost one: the first table's status must read "0", and no other table may
// answer a refusal. Field values reach the envelope only through Network, which
// escapes them.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import { debugPrint } from '@/platform/logger';
import type { TableSpec } from './save_envelopes';

/**
 * A write's result. `document` null: a read showed an earlier send of it stands (nothing went);
 * `unknown`: no readable answer came, so the server may hold it.
 */
export type WriteResult =
  { ok: true; document: Document | null } | { ok: false; message: string; unknown?: WriteUnknownError };

export const refusedSave = 'No se pudo guardar la valuación. Intenta de nuevo.';

class WriteStatusParser extends VNParser<WriteResult> {
  constructor(private readonly names: readonly string[]) {
    super();
  }

  override parse(document: Document): WriteResult {
    for (const [i, name] of this.names.entries()) {
      const present = Array.from(document.getElementsByTagName('name')).some(
        (n) => n.parentElement?.tagName === 'table' && n.textContent === name,
      );
      if (!present && i > 0) continue;
      if (!this.getXMLStatusMessage(document, name))
        return { ok: false, message: this.getXMLStatusMessageText(document, name) || refusedSave };
    }
    return { ok: true, document };
  }
}

/** The envelope of the tables, each row after the first opened with `setRowArray`. */
export function buildRequest(tables: readonly TableSpec[]): Network<WriteResult> {
  const n = new Network<WriteResult>();
  n.strict = true;
  for (const t of tables) {
    n.setRowTable(t.name);
    t.rows.forEach((row, i) => {
      if (i > 0) n.setRowArray();
      for (const [k, v] of row) n.setRow(k, v);
    });
  }
  n.parser = new WriteStatusParser(tables.map((t) => t.name));
  return n;
}

/** Posts to the write address; every failure comes back as a Spanish message. */
export async function postChecked(tables: readonly TableSpec[]): Promise<WriteResult> {
  // A write without tables would be answered as accepted with nothing saved.
  if (tables.length === 0) return { ok: false, message: refusedSave };
  try {
    return (await buildRequest(tables).write()) ?? { ok: false, message: refusedSave };
  } catch (e) {
    if (e instanceof WriteHeldError) return { ok: true, document: null };
    debugPrint(`Error de escritura ${tables[0]?.name}: ${errorText(e)}`);
    if (e instanceof WriteUnknownError) return { ok: false, message: failureMessage(e), unknown: e };
    return { ok: false, message: failureMessage(e) };
  }
}
