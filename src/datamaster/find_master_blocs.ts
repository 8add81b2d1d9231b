// The four components of the data-master search: the search itself, the two
// catalogues (clients, brands) and the chosen search type.
import {
  VNCommonActionFinished,
  VNCommonBloc,
  VNCommonCallMethod,
  VNCommonDoAction,
  VNCommonError,
  type VNCommonEvents,
  VNCommonInitializePage,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUninitialized,
  VNCommonUnsuccessful,
} from '@/core/state';
import { DataMasterFiltersParser, FindMasterParser } from './find_master_parsers';

/**
 * Shown as they stand in the page's messages, and compared by the tests through these names.
 */
export const sinCriterio = 'No has ingresado ningún criterio de búsqueda.';
export const busquedaFallida = 'Ocurrió un problema. Intenta de nuevo más tarde.';
export const filtrosFallidos = 'Ocurrio un error al cargar los filtros.';

/**
 * Initializing returns the page to its invitation; an action's value holds the search parameters,
 * and a missing value counts as no criteria. Other events yield nothing.
 */
export class FindMasterBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonInitializePage) yield new VNCommonUninitialized();
    else if (event instanceof VNCommonDoAction)
      yield* this.find((event.value ?? {}) as Record<string, string>);
  }

  private async *find(parameters: Record<string, string>): AsyncGenerator<VNCommonStates, void, unknown> {
    yield new VNCommonLoading();
    // Any non-empty value will do, a brand id included: `{ Nombre: '', IdMarca: '0' }` passes
    // because "0" has length 1. Spaces would count too, so the caller trims first.
    if (!Object.values(parameters).some((v) => v.length > 0)) {
      yield new VNCommonUnsuccessful(sinCriterio);
      // Ends the refusal in the resting state; without it the page would stay on its spinner,
      // which also covers the unsuccessful state.
      yield new VNCommonUninitialized();
      return;
    }
    try {
      // Failure comes in two ways, a null from the parser or an exception from the read, and both
      // give the same message. An empty list is neither, so it succeeds.
      const found = await this.read('DataMasterFind', { parameters, parser: new FindMasterParser() });
      yield found === null
        ? new VNCommonError({ message: busquedaFallida })
        : new VNCommonSuccessful({ response: found });
    } catch {
      yield new VNCommonError({ message: busquedaFallida });
    }
  }
}

export class DataMasterFiltersBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) {
      yield new VNCommonLoading();
      try {
        // The event's identifier is the service name. It is repeated in the successful state,
        // where `FindMasterState` compares it with the service it expects before taking the list.
        const list = await this.read(event.identifier, { parser: new DataMasterFiltersParser() });
        // The parser also gives null for a catalogue without rows, so an empty one is shown as
        // failed.
        yield list === null
          ? new VNCommonError({ message: filtrosFallidos })
          : new VNCommonSuccessful({ identifier: event.identifier, response: list });
      } catch {
        yield new VNCommonError({ message: filtrosFallidos });
      }
    } else if (event instanceof VNCommonDoAction) {
      // Everything but "limpia" becomes "dropDownCliente", even a brand's "dropDownMarca". This
      // state replaces the loaded one, so the list must be held elsewhere, as `FindMasterState`
      // does.
      const identifier = event.identifier === 'limpia' ? 'LimpiaCliente' : 'dropDownCliente';
      yield new VNCommonActionFinished(event.value, { identifier });
    }
  }
}

/** The brand catalogue: the same handling, found by its own type. */
export class DataMasterFiltersMarcasBloc extends DataMasterFiltersBloc {}

/**
 * Its latest state serves as the memory of the chosen type: `FindMasterState.tipo` reads the value
 * back from it.
 */
export class DataMasterOptionsBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) yield new VNCommonActionFinished(event.value);
  }
}
