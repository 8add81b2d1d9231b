// Whether the server keeps an extra added to a prospect ("AddAdicionales")
// whose answer was lost: the prospect's extras hold one of that product with
// the same observations.
import { sameText } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import type { WriteLookup } from '@/core/network/write_gate';
import { type Adicionales, type AdicionalesItem, ListaAdicionalesParser } from '@/prospect';

const table = 'GetListaAdicionales';

/** The extras; `unread` when the reply had rows it could not read or was refused. */
class KeptExtras extends ListaAdicionalesParser {
  unread = false;
  override parse(document: Document): AdicionalesItem[] | Adicionales[] | null {
    const rows = this.getXMLRows(document, table).length;
    const out = super.parse(document);
    this.unread = rows > 0 ? out === null : !this.getXMLStatusMessage(document, table);
    return out;
  }
}

export const adicionalHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const parser = new KeptExtras();
  const got = await strictTableRequest('read', table, { IdProspecto: row.IdProspecto ?? '' }, parser);
  if (parser.unread) throw new UnreadableReplyError(table);
  const items = (got ?? []).filter((x): x is AdicionalesItem => 'concepto' in x);
  return items.some(
    (x) =>
      x.idAdicional === (row.IdAdicional ?? '') &&
      sameText(x.observaciones, row.ObservacionesAdicionales ?? '') &&
      sameText(x.observacionesCliente, row.ObservacionesCliente ?? ''),
  );
};
