// The four catalogue components of the first-contact picker: each runs its
// catalogue read on a call and answers with the list; other events emit nothing.
import { errorText } from '@/core/model/parser/xml_reader';
import type { TextMap } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import {
  asOption,
  CierreBlocParser,
  type FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  type SubCampaignBloc,
  SubCampanaParser,
} from '@/prospect';

const unknownError = 'Error desconocido.';

/**
 * Subclasses supply the catalogue read, any extra fields and the shape of the response; the event
 * flow stays here. The event's identifier is not used, since each subclass fixes its own table.
 */
abstract class CatalogueBloc<T> extends VNCommonBloc {
  protected abstract request(parameters: TextMap): Promise<T[] | null>;
  protected abstract response(rows: T[]): unknown;
  protected async extra(): Promise<TextMap> {
    return {};
  }

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    // Stays null when the read throws, which is how a failure is told apart from an empty
    // catalogue: [] still ends in success.
    let rows: T[] | null = null;
    try {
      const parameters: Record<string, string> = {};
      for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v ?? '');
      // extra() is spread last, so its value wins over a caller's field of the same name. Awaiting
      // it inside the try also turns a failed session read into the error state.
      rows = await this.request({ ...parameters, ...(await this.extra()) });
    } catch (e) {
      // Not rethrown: rows is still null, so the check below emits the error state.
      debugPrint(`Error catalogue read: ${errorText(e)}`);
    }
    if (Array.isArray(rows)) yield new VNCommonSuccessful({ identifier: '', response: this.response(rows) });
    else yield new VNCommonError({ identifier: '', message: unknownError });
  }
}

/**
 * Leaves the field out altogether when no brand is set, instead of posting it empty.
 */
const brand = (id: string): TextMap => (id ? { IdMarcaDigital: id } : {});

export class PrimerContactoBloc extends CatalogueBloc<FirstContactBloc> {
  /** Set by the owner before the first call. */
  idMarcaDigital = '';
  protected override async extra(): Promise<TextMap> {
    // With brand M9 this gives IdUsuario followed by IdMarcaDigital M9; without a brand, IdUsuario
    // alone.
    return { IdUsuario: await Session.get('IdUsuario'), ...brand(this.idMarcaDigital) };
  }
  protected override request(parameters: TextMap) {
    return this.readFilter(new PrimerContactoParserBloc(), 'TiposDePrimerContacto', { parameters });
  }
  protected override response(rows: FirstContactBloc[]) {
    return rows;
  }
}

export class FuenteBloc extends CatalogueBloc<{ id: string; name: string }> {
  protected override request(parameters: TextMap) {
    // Goes through read, where the other three use readFilter; the request is then of kind row,
    // not filter.
    return this.read('Fuentes', { parameters, parser: new FuenteBlocParser() });
  }
  protected override response(rows: { id: string; name: string }[]) {
    return rows.map(asOption);
  }
}

export class SubCampanaBloc extends CatalogueBloc<SubCampaignBloc> {
  protected override request(parameters: TextMap) {
    return this.readFilter(new SubCampanaParser(), 'listadesubcampanasfuentes', { parameters });
  }
  protected override response(rows: SubCampaignBloc[]) {
    return rows;
  }
}

export class CierreBloc extends CatalogueBloc<{ id: string; name: string }> {
  /** Set by the owner before the first call. */
  idMarcaDigital = '';
  protected override async extra(): Promise<TextMap> {
    // Closing possibilities are asked for without the user, unlike the first-contact types.
    return brand(this.idMarcaDigital);
  }
  protected override request(parameters: TextMap) {
    return this.readFilter(new CierreBlocParser(), 'TiposDeCierre', { parameters });
  }
  protected override response(rows: { id: string; name: string }[]) {
    // An entry with id C and name Alta leaves here as an option with valor Alta and activo false.
    return rows.map(asOption);
  }
}
