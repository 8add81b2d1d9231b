// The event-to-state family that reads the service catalogues and the appointment
// for the form: one class, and four that differ only in type, so the form holds
// five independent components and follows each one on its own.
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import type { AgendaServiciosMap } from './servicios_parsers';
import { readServiceTable, type ServiceReadId } from './servicios_requests';

export const unknownError = 'Error desconocido.';

export type ServiceReader = (
  id: ServiceReadId,
  params?: Record<string, string>,
) => Promise<AgendaServiciosMap | null>;

const textParams = (p: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(Object.entries(p).map(([k, v]) => [k, v == null ? '' : String(v)]));

export class AgendaServiciosBloc extends VNCommonBloc {
  constructor(private readonly reader: ServiceReader = readServiceTable) {
    super();
  }

  /** Each read ends in Successful with the reply's map, or in Error: never left waiting. */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    const id = event.identifier as ServiceReadId;
    yield new VNCommonLoading(id);
    let r: AgendaServiciosMap | null = null;
    try {
      r = await this.reader(id, textParams(event.parameters));
    } catch (e) {
      debugPrint(`Error service read ${id}: ${e instanceof Error ? e.message : String(e)}`);
    }
    yield r
      ? new VNCommonSuccessful<AgendaServiciosMap>({ identifier: id, response: r })
      : new VNCommonError({ identifier: id, message: unknownError });
  }
}

export class RampasServiciosBloc extends AgendaServiciosBloc {}
export class HorariosServiciosBloc extends AgendaServiciosBloc {}
export class ProspectoServiciosBloc extends AgendaServiciosBloc {}
export class TipoServiciosDetalleBloc extends AgendaServiciosBloc {
  override mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    return super.mapEventToState(event);
  }
}

/** The form's five components, one per part of the form. */
export interface ServiceFormBlocs {
  record: ProspectoServiciosBloc;
  types: AgendaServiciosBloc;
  details: TipoServiciosDetalleBloc;
  ramps: RampasServiciosBloc;
  hours: HorariosServiciosBloc;
}

export type ServiceFormPart = keyof ServiceFormBlocs;

export function createServiceFormBlocs(reader?: ServiceReader): ServiceFormBlocs {
  return {
    record: new ProspectoServiciosBloc(reader),
    types: new AgendaServiciosBloc(reader),
    details: new TipoServiciosDetalleBloc(reader),
    ramps: new RampasServiciosBloc(reader),
    hours: new HorariosServiciosBloc(reader),
  };
}

/**
 * Reads through the part's component: the request is its event, the answer the
 * next state that ends one (a component handles its events in order, so the
 * answers come in the order of the requests).
 */
export function blocReader(blocs: ServiceFormBlocs) {
  const waiting = new Map<AgendaServiciosBloc, ((r: AgendaServiciosMap | null) => void)[]>();
  for (const bloc of Object.values(blocs)) {
    const queue: ((r: AgendaServiciosMap | null) => void)[] = [];
    waiting.set(bloc, queue);
    bloc.onStateChange((s: VNCommonStates) => {
      if (s instanceof VNCommonSuccessful) queue.shift()?.(s.response as AgendaServiciosMap);
      else if (s instanceof VNCommonError) queue.shift()?.(null);
    });
  }
  return (part: ServiceFormPart, id: ServiceReadId, params: Record<string, string> = {}) =>
    new Promise<AgendaServiciosMap | null>((resolve) => {
      const bloc = blocs[part];
      if (bloc.isClosed) return resolve(null);
      waiting.get(bloc)?.push(resolve);
      bloc.add(new VNCommonCallMethod({ identifier: id, parameters: params }));
    });
}

export function closeAll(blocs: ServiceFormBlocs): void {
  for (const b of Object.values(blocs)) void b.close();
}
