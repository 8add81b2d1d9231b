// The prospect's fleet lines, read with the session's used-car and multi-brand
// switches; the fleet screen and the sale form both read them.
import { FlotillasItemsParser, type VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { ask, type Reply } from '../form/sale_request';

export async function readFleetLines(
  idProspecto: string,
  extra: Record<string, string> = {},
): Promise<Reply<VNFleetsAddItem[]>> {
  const [HabilitarSeminuevos, HabilitarMultimarca] = await Promise.all(
    ['HabilitarSeminuevos', 'HabilitarMultimarca'].map((n) => Session.get(n).catch(() => '')),
  );
  // A server's error is a failed read (said with "Reintentar"), never a fleet without lines.
  return ask('ProductosFlotillaResumen', () =>
    strictTableRequest(
      'read',
      'ProductosFlotillaResumen',
      { IdProspecto: idProspecto, HabilitarSeminuevos, HabilitarMultimarca, ...extra },
      new FlotillasItemsParser(),
    ),
  );
}
