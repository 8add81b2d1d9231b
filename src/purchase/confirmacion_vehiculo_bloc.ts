// The prospect's cars of interest for the vehicle review, read with the
// session's multi-brand and pre-owned switches.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import {
  VNCommonCallMethod,
  type VNCommonEvents,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { debugPrint } from '@/platform/logger';
import { CarEntrega } from '@/prospect';
import { answeredRead } from './reply_failure';

/**
 * Handed to answeredRead below as the text for a read without records.
 */
export const noRecordsText = 'No se encontraron registros.';
const table = 'ProspectosTipoProductoDeInteres';

/**
 * Turns the detail table into a status and a list of cars. The item starts with an empty list, so
 * a parse that throws before the rows are mapped still hands back a list and not undefined.
 */
export class ConfirmacionVehiculoParser extends VNParser<VNParserItem<CarEntrega[]>> {
  override parse(document: Document): VNParserItem<CarEntrega[]> {
    const item = new VNParserItem<CarEntrega[]>(undefined, []);
    try {
      // Read before the rows, so a failure while mapping them leaves the status already set on the
      // item.
      item.status = this.getStatus(document, 'ProspectosTipoProductoDeInteresDetalle');
      item.item = this.getXMLRows(document, 'ProspectosTipoProductoDeInteresDetalle').map((row) => {
        const f = rowFields(row);
        const c = new CarEntrega();
        c.status = f.get('Status');
        c.idMarca = f.get('IdMarca');
        c.auto = f.get('Auto');
        c.version = f.get('Version');
        c.idAuto = f.get('IdAuto');
        c.idProducto = f.get('IdProducto');
        c.modelo = f.get('Modelo');
        c.color = f.get('Color');
        c.idColor = f.get('IdColor');
        return c;
      });
    } catch (e) {
      // One row that throws costs the whole list: the mapped rows are assigned only once the map
      // has finished, so no partial list gets out.
      debugPrint(`Error Confirmation Car Parser: ${errorText(e)}`);
      item.item = [];
    }
    return item;
  }
}

export class ConfirmacionVehiculoBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    const e = event;
    yield new VNCommonLoading();
    const parameters: Record<string, string> = {};
    // Every value is sent as text: 5 becomes "5", and null or undefined becomes "".
    for (const [k, v] of Object.entries(e.parameters)) parameters[k] = String(v ?? '');
    // Set after the event's own parameters are copied, so the session's switches win over
    // parameters of the same name. Other tables are read without them.
    if (e.identifier === table) {
      parameters.HabilitarMultimarca = await Session.get('HabilitarMultimarca');
      parameters.HabilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    }
    // yield* passes on the states answeredRead emits while it runs, and its return value becomes
    // the item.
    const item = yield* answeredRead(
      e.identifier,
      async () => {
        const r = await strictTableRequest<unknown>(
          'filter',
          e.identifier,
          parameters,
          e.identifier === table ? new ConfirmacionVehiculoParser() : new VNParser(),
        );
        return r instanceof VNParserItem ? (r as VNParserItem<CarEntrega[]>) : null;
      },
      noRecordsText,
    );
    // A read that returns no item ends here without a success state; an item without a list is
    // reported as an empty one.
    if (item) yield new VNCommonSuccessful({ response: item.item ?? [] });
  }
}
