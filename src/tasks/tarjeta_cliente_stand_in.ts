// Stand-in of the customer-card switch reader of the purchase steps, until that
// feature exports its own: whether the server offers the customer card (and the call guide).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readRowTable } from '@/core/network/table_request';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';

export interface ShowTarjeta {
  ShowTarjetaCliente: string;
  BtnGuiaLlamada: string;
}

/** The last row's two switches; "0" for a missing field or row. */
export class ShowTarjetaClienteParser extends VNParser<VNParserItem<ShowTarjeta>> {
  override parse(document: Document): VNParserItem<ShowTarjeta> {
    const out = new VNParserItem<ShowTarjeta>();
    const item: ShowTarjeta = { ShowTarjetaCliente: '0', BtnGuiaLlamada: '0' };
    out.item = item;
    try {
      const row = this.getXMLRows(document, 'ShowTarjeta').at(-1);
      if (row) {
        const f = rowFields(row);
        item.ShowTarjetaCliente = f.get('ShowTarjetaCliente', '0');
        item.BtnGuiaLlamada = f.get('BtnGuiaLlamada', '0');
      }
    } catch (e) {
      debugPrint(`Error fetching Card Client Parser: ${errorText(e)}`);
      out.item = { ShowTarjetaCliente: '0', BtnGuiaLlamada: '0' };
    }
    return out;
  }
}

/** The "ShowTarjeta" switches, or null when the read got no reply. */
export async function readShowTarjeta(
  idProspecto: string,
  idSeguimiento: string,
): Promise<ShowTarjeta | null> {
  try {
    const r = await readRowTable(
      'ShowTarjeta',
      { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento },
      new ShowTarjetaClienteParser(),
    );
    return r?.item ?? null;
  } catch (e) {
    debugPrint(`Error ShowTarjeta: ${errorText(e)}`);
    return null;
  }
}

export class TarjetaClienteContoller extends VNGetXController {
  showTarjeta = false;

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    const r = await readShowTarjeta(this.idProspecto, this.idSeguimiento);
    this.showTarjeta = r?.ShowTarjetaCliente === '1';
    this.update();
  }
}
