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
  readonly idValuacion: string;
  readonly idCheckList: string;
}

const table = 'HistorialValuaciones';

const readValuation = (row: Element): HistoryValuation => {
  const f = rowFields(row);
  return {
    idStatus: f.get('IdStatus'),
    placas: f.get('Placas'),
    idValuacion: f.get('IdValuacion'),
    idCheckList: f.get('IdCheckList'),
  };
};

class HistoryParser extends VNParser<ReadRows<HistoryValuation>> {
  override parse(document: Document): ReadRows<HistoryValuation> {
    return mapReadableRows(this.getXMLRows(document, table), readValuation);
  }
}

const plates = (t: string) => keptText(t).toUpperCase();

/**
 * Held when the prospect's history holds the request (with its valuation's ids, for its check list);
 * throws when the read fails or leaves rows unread.
 */
export async function valuationRequestLookup(
  tables: readonly WrittenTable[],
): Promise<boolean | { IdValuacion: string; IdCheckList: string }> {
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
  // The history lists the newest first: the request just made, where two match.
  const held = found.records.find((h) => h.idStatus === '0' && plates(h.placas) === plates(r.Placas ?? ''));
  // A row left unread may be the request: only a whole reply shows it missing.
  if (!held && found.unreadable > 0) throw new UnreadableReplyError(table);
  if (!held) return false;
  return held.idValuacion ? { IdValuacion: held.idValuacion, IdCheckList: held.idCheckList } : true;
}

registerWriteLookup('SolicitaValuacion', valuationRequestLookup);
