// The section components of the data master: one per section of the customer
// 360 page, and `DataMasterBloc` for its prospect and every VIN tab. A load
// reads the service the event names; "DatoExistente" hands back records a view
// holds; "SearchServicio" echoes a search text for the view to filter by.
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session';
import {
  VNCommonBloc,
  VNCommonDoAction,
  VNCommonError,
  type VNCommonEvents,
  VNCommonInitializePage,
  VNCommonInitializing,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { DataMasterParser } from './data_master_parser';
import type { DataMasterResult } from './data_master_records';

export const sinInformacion = 'El prospecto no cuenta con informacion en esta sección';
export const datoExistente = 'DatoExistente';
export const searchServicio = 'SearchServicio';

abstract class DataMasterSectionBloc extends VNCommonBloc {
  /** The source sections send the user's profile. */
  protected readonly addsPerfil: boolean = false;
  /** A read that gives nothing is an error (all but the prospect's component). */
  protected readonly nothingIsError: boolean = true;
  protected readonly echoesSearch: boolean = true;

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonInitializePage) {
      if (event.identifier === datoExistente) {
        yield new VNCommonSuccessful({ response: event.parameters.data });
        return;
      }
      yield new VNCommonInitializing();
      yield await this.load(event);
    } else if (event instanceof VNCommonDoAction && this.echoesSearch) {
      yield new VNCommonSuccessful({ identifier: searchServicio, response: event.value });
    }
  }

  private async load(event: VNCommonInitializePage): Promise<VNCommonStates> {
    try {
      const parameters: Record<string, string> = {};
      for (const [k, v] of Object.entries(event.parameters)) parameters[k] = v as string;
      // The session's profile replaces whatever the sender put under that key.
      if (this.addsPerfil) parameters.IdPerfil = await Session.get('IdPerfil');
      // Strict: an HTTP error is a failure to say, never a customer without records.
      const result: DataMasterResult = await strictTableRequest(
        'read',
        event.identifier,
        parameters,
        new DataMasterParser(event.identifier),
      );
      if (result === null && this.nothingIsError) return new VNCommonError({ message: sinInformacion });
      return new VNCommonSuccessful({ response: result ?? undefined });
    } catch (e) {
      // A read that raised (no connection, a reply that is not XML) still ends the load.
      debugPrint('Error DataMaster section: ', e instanceof Error ? e.name : 'error');
      return new VNCommonError({ message: failureMessage(e) });
    }
  }
}

/** The prospect section and the VIN tabs: a read that gives nothing is a success without response. */
export class DataMasterBloc extends DataMasterSectionBloc {
  protected override readonly nothingIsError = false;
}

export class DataMasterVentasBloc extends DataMasterSectionBloc {}
export class DataMasterSegurosBloc extends DataMasterSectionBloc {}
export class DataMasterServiciosBloc extends DataMasterSectionBloc {}
export class DataMasterSeminuevosBloc extends DataMasterSectionBloc {}
export class DataMasterDemostracionesBloc extends DataMasterSectionBloc {}
export class DataMasterRechazosBloc extends DataMasterSectionBloc {}
export class DataMasterSeguimientosBloc extends DataMasterSectionBloc {}
export class DataMasterFinanciamientosBloc extends DataMasterSectionBloc {}

abstract class DataMasterSourceBloc extends DataMasterSectionBloc {
  protected override readonly addsPerfil = true;
  protected override readonly echoesSearch = false;
}

export class DataMasterCPFBloc extends DataMasterSourceBloc {}
export class DataMasterCPMBloc extends DataMasterSourceBloc {}
export class DataMasterCPEBloc extends DataMasterSourceBloc {}
export class DataMasterSV extends DataMasterSourceBloc {}
export class DataMasterSS extends DataMasterSourceBloc {}
