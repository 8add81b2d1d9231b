// The query builder's writes: done only when the server answered 200 and the
// table's status reports no failure; otherwise the screen stays and says why.
import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';

export const writeFailed = 'No se pudieron guardar los cambios. Intenta de nuevo.';

class TableStatusParser extends VNParser<VNStatusXML> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): VNStatusXML {
    return this.getStatus(document, this.table);
  }
}

/** A write's outcome: done or not, with the server's message (ours for a failure it did not explain). */
export type QbWriteResult = { ok: boolean; message: string };

/** Writes one row table; null when it went through, else the message to show. */
export async function writeQbRow(
  table: string,
  values: Readonly<Record<string, string>>,
): Promise<string | null> {
  const r = await writeQbRowSaying(table, values);
  return r.ok ? null : r.message;
}

/** Writes one row table and keeps what the server said, also on success (empty when it said nothing). */
export async function writeQbRowSaying(
  table: string,
  values: Readonly<Record<string, string>>,
): Promise<QbWriteResult> {
  const n = new Network<VNStatusXML>();
  n.strict = true;
  n.setRowTable(table);
  for (const [k, v] of Object.entries(values)) n.setRow(k, v);
  n.parser = new TableStatusParser(table);
  try {
    const status = await n.write();
    if (status?.success) return { ok: true, message: status.message };
    return { ok: false, message: status?.message || writeFailed };
  } catch (e) {
    debugPrint(`Error ${table}: ${String(e)}`);
    return { ok: false, message: failureMessage(e) };
  }
}
