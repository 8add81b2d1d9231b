// The user's mobile start option: the home tab the complaints layout opens with.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session/session';
import {
  VNCommonBloc,
  VNCommonError,
  type VNCommonEvents,
  VNCommonInitializePage,
  VNCommonInitializing,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { debugPrint } from '@/platform/logger';

export const startOptionErrorText = 'Ocurrio un error al intentar cargar la configuracón';

export class InicioDuvodoItem {
  constructor(readonly duvodoInicio: string = '') {}
}

/** The stored option (the last row wins, "" without rows); null when a row cannot be read. */
export class InicioDuvodoParser extends VNParser<InicioDuvodoItem | null> {
  /**
   * Each row replaces the item, so "1" followed by "2" gives "2". An exception while reading a
   * row, as with a repeated DuvodoInicio, becomes null, which keeps an unreadable reply apart from
   * an empty option.
   */
  override parse(document: Document): InicioDuvodoItem | null {
    try {
      let item = new InicioDuvodoItem('');
      for (const row of this.getXMLRows(document, 'GetInicioDuvodo'))
        item = new InicioDuvodoItem(rowFields(row).get('DuvodoInicio'));
      return item;
    } catch (e) {
      debugPrint(`Error Init Zerudi Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export class InicioDuvodoBloc extends VNCommonBloc {
  /**
   * The session reader can be passed in, so the bloc can run without a stored session.
   */
  constructor(readonly session: (n: string) => Promise<string> = (n) => Session.get(n)) {
    super();
  }

  /**
   * Handles one event type for two jobs, told apart by the identifier: "GetInicioDuvodo" reads the
   * option, and whatever else arrives is saved through "InicioDuvodoSave". Other event types yield
   * no state at all. A handled one yields the initializing state first, then a success or an
   * error.
   */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonInitializePage)) return;
    const parameters: Record<string, string> = {};
    // The request takes text fields only, so a number 2 is sent as "2".
    for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v);
    // Set after the copy, so the session's user replaces an IdUsuario that came with the event.
    parameters.IdUsuario = await this.session('IdUsuario');
    yield new VNCommonInitializing('');
    try {
      if (event.identifier === 'GetInicioDuvodo') {
        // The result is an object even when the stored option is "", so that case counts as a
        // success; only the parser's null leads to the error state.
        const item = await this.read('GetInicioDuvodo', { parameters, parser: new InicioDuvodoParser() });
        yield item
          ? new VNCommonSuccessful({ identifier: 'GetInicioDuvodo', response: item })
          : new VNCommonError({ identifier: 'GetInicioDuvodo', message: startOptionErrorText });
      } else {
        const reply = await this.write(parameters, 'InicioDuvodoSave');
        yield reply
          ? new VNCommonSuccessful({ identifier: 'InicioDuvodoSave', response: reply })
          : new VNCommonError({ message: startOptionErrorText });
      }
    } catch (e) {
      debugPrint(`Error on start option ${errorText(e)}`);
      yield new VNCommonError({ identifier: event.identifier, message: startOptionErrorText });
    }
  }
}
