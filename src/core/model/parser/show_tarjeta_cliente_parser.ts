// "ShowTarjeta": whether the server offers the customer card of a follow-up and
// its call guide. The task screen, the new-tasks page and the console all ask.
import { type ReadOutcome, readFailure, readOutcome, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields } from './xml_reader';

export interface ShowTarjeta {
  ShowTarjetaCliente: string;
  BtnGuiaLlamada: string;
}

/** Every row overwrites both switches, so the last row decides; "0" for a missing element or row. */
export class ShowTarjetaClienteParser extends VNParser<VNParserItem<ShowTarjeta>> {
  override parse(document: Document): VNParserItem<ShowTarjeta> {
    const item: ShowTarjeta = { ShowTarjetaCliente: '0', BtnGuiaLlamada: '0' };
    try {
      for (const row of this.getXMLRows(document, 'ShowTarjeta')) {
        const f = rowFields(row);
        item.ShowTarjetaCliente = f.get('ShowTarjeta', '0');
        item.BtnGuiaLlamada = f.get('BtnGuiaLlamada', '0');
      }
    } catch (e) {
      // What was read before the faulty row stands.
      debugPrint(`Error fetching Card Client Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, item);
  }
}

/** The "ShowTarjeta" switches, or the failure of their read, for a screen that says it. */
export async function readShowTarjetaOutcome(
  idProspecto: string,
  idSeguimiento: string,
): Promise<ReadOutcome<ShowTarjeta>> {
  const t = 'ShowTarjeta';
  const out = await readOutcome(
    readRowTable(
      t,
      { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento },
      new ShowTarjetaClienteParser(),
    ),
    t,
  );
  if (out.failed) return out;
  return out.value.item ? readValue(out.value.item) : readFailure(new UnreadableReplyError(t));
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

/** Asks once, at its start, whether the task screen offers the customer card. */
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
