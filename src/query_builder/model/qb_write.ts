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

/** Writes one row table; null when it went through, else the message to show. */
export async function writeQbRow(
  table: string,
  values: Readonly<Record<string, string>>,
): Promise<string | null> {
  const n = new Network<VNStatusXML>();
  n.strict = true;
  n.setRowTable(table);
  for (const [k, v] of Object.entries(values)) n.setRow(k, v);
  n.parser = new TableStatusParser(table);
  try {
    const status = await n.write();
    if (status?.success) return null;
    return status?.message || writeFailed;
  } catch (e) {
    debugPrint(`Error ${table}: ${String(e)}`);
    return failureMessage(e);
  }
}
