// Whether the server keeps a car of interest ("AgregarProductoDeInteres")
// whose answer was lost: the prospect's cars of interest hold the same car
// (car, version, model year, and the colour when one was sent).

import type { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser, productosDeInteresTable } from '@/core/model/parser/auto_interes_parser';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import type { WriteLookup } from '@/core/network/write_gate';

/** The cars, or what the read says of them: a refused read shows nothing. */
class KeptCars extends AutoInteresParser {
  refused = false;
  override parse(document: Document): AutoInteresInfo[] | null {
    const rows = this.getXMLRows(document, productosDeInteresTable);
    this.refused = rows.length === 0 && !this.getXMLStatusMessage(document, productosDeInteresTable);
    return super.parse(document);
  }
}

export const carOfInterestHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const parser = new KeptCars({ idMarca: row.IdMarca ?? '' });
  const cars = await strictTableRequest(
    'filter',
    'ProspectosTipoProductoDeInteres',
    {
      IdProspecto: row.IdProspecto ?? '',
      HabilitarMultimarca: row.HabilitarMultimarca ?? '',
      HabilitarSeminuevos: row.HabilitarSeminuevos ?? '',
    },
    parser,
  );
  if (parser.refused) throw new UnreadableReplyError('ProspectosTipoProductoDeInteres');
  return (cars ?? []).some(
    (c) =>
      c.idAuto === (row.IdAuto ?? '') &&
      c.idProducto === (row.IdProducto ?? '') &&
      c.modelo === (row.Modelo ?? '') &&
      (!row.IdColor || c.idColor === row.IdColor),
  );
};
