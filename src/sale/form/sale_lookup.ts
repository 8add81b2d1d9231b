// Whether a sale whose answer was lost stands at the server, before the same
// "GuardaVenta" goes again (`core/network/write_gate.ts`). A follow-up's sale is
// the one "ValidarVentaMultiseguimiento" reports; a fleet unit's is the one of
// its VIN among the prospect's sales, as a fleet's follow-up stands for all its
// units. A fleet unit without a VIN cannot be told apart: no read tells.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import type { HeldRecord } from '@/core/network/write_outcome';
import { Session } from '@/core/session/session';
import { followUpSale } from './sale_note';

/** The VINs of the prospect's sales ("HistorialVentas"); a row that cannot be read fails the read. */
class SaleVinsParser extends VNParser<string[] | null> {
  override parse(document: Document): string[] | null {
    try {
      return this.getXMLRows(document, 'HistorialVentas').map((r) => rowFields(r).get('Vin'));
    } catch {
      return null;
    }
  }
}

async function soldVins(idProspecto: string): Promise<string[]> {
  const [multimarca, seminuevos] = await Promise.all(
    ['HabilitarMultimarca', 'HabilitarSeminuevos'].map((n) => Session.get(n)),
  );
  const vins = await strictTableRequest(
    'filter',
    'HistorialVentas',
    { IdProspecto: idProspecto, HabilitarMultimarca: multimarca, HabilitarSeminuevos: seminuevos },
    new SaleVinsParser(),
  );
  if (vins === null) throw new UnreadableReplyError('HistorialVentas');
  return vins;
}

const sameVin = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/** Held: the sale the server keeps (a follow-up's with its id, "IdVenta"); false when it lacks it. */
export async function saleStands(tables: readonly WrittenTable[]): Promise<boolean | HeldRecord> {
  const row = tables[0]?.rows[0] ?? {};
  const ids = { idProspecto: row.IdProspecto ?? '', idSeguimiento: row.IdSeguimiento ?? '' };
  if ((row.Idproceso ?? '') === '') {
    const sale = await followUpSale(ids);
    return sale.venta === '1' ? { IdVenta: sale.claveDeVenta } : false;
  }
  const vin = row.VIN ?? '';
  if (vin.trim() === '') throw new UnreadableReplyError('HistorialVentas');
  return (await soldVins(ids.idProspecto)).some((v) => sameVin(v, vin));
}

registerWriteLookup('GuardaVenta', saleStands);
