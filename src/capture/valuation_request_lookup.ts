// The write gate's look-up of a valuation request ("SolicitaValuacion"), sent
// by the capture and by the request page: sent again while its outcome is
// unknown, it is first looked for in the prospect's valuation history
// ("HistorialValuaciones"): a requested valuation (status "0") of the same
// plates is the request standing. The history names no other field of the
// request, so a request of that car still pending from before counts as it.
import { keptText } from '@/core/database/held_writes';
import { mapReadableRows, type ReadRows } from '@/core/model/parser/row_slices';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTableOrFail } from '@/core/network/table_request';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';

interface HistoryValuation {
  readonly idStatus: string;
  readonly placas: string;
}

const table = 'HistorialValuaciones';

const readValuation = (row: Element): HistoryValuation => {
  const f = rowFields(row);
  return { idStatus: f.get('IdStatus'), placas: f.get('Placas') };
};

class HistoryParser extends VNParser<ReadRows<HistoryValuation>> {
  override parse(document: Document): ReadRows<HistoryValuation> {
    return mapReadableRows(this.getXMLRows(document, table), readValuation);
  }
}

const plates = (t: string) => keptText(t).toUpperCase();

/** True when the prospect's history holds the request; throws when the read fails or leaves rows unread. */
export async function valuationRequestLookup(tables: readonly WrittenTable[]): Promise<boolean> {
  const r = tables[0]?.rows[0] ?? {};
  const v = await Session.getValues(['IdPais', 'HabilitarSeminuevos', 'IdDistribuidor']);
  const found = await readFilterTableOrFail(
    table,
    {
      IdProspecto: r.IdProspecto ?? '',
      IdPais: v.IdPais,
      HabilitarSeminuevos: v.HabilitarSeminuevos,
      IdDistribuidor: v.IdDistribuidor,
    },
    new HistoryParser(),
  );
  const held = found.records.some((h) => h.idStatus === '0' && plates(h.placas) === plates(r.Placas ?? ''));
  // A row left unread may be the request: only a whole reply shows it missing.
  if (!held && found.unreadable > 0) throw new UnreadableReplyError(table);
  return held;
}

registerWriteLookup('SolicitaValuacion', valuationRequestLookup);
