// The complaints list's component: one read of "QuejasIndex" per load, and the
// search text relayed so the screen filters what it already has.
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { chosenId, type FiltroInfo } from './filtro_info';
import { type NivelDeAcceso, zonificacionParams } from './nivel_de_acceso';
import { QuejasParser } from './quejas_index';

export const quejasLoadError = 'Ocurrió un error al cargar las quejas.';
export const searchQuejaId = 'SearchQueja';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The row of a list read, in the order the service expects. */
export async function quejasIndexRow(p: Readonly<Record<string, unknown>>): Promise<Record<string, string>> {
  const info = p.Info as FiltroInfo;
  const acceso = (p.Acceso as NivelDeAcceso | null | undefined) ?? null;
  return {
    IdUsuario: await Session.get('IdUsuario'),
    MostrarQuejas: text(p.MostrarQuejas),
    FechaInicial: text(p.FechaInicial),
    FechaFin: text(p.FechaFin),
    NoTicket: text(p.NoTicket),
    Visualizacion: chosenId(info.visualizacion),
    Orden: chosenId(info.tipoOrdenamiento),
    Fecha: chosenId(info.ordenarPor),
    ...zonificacionParams(acceso),
  };
}

export class QuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) {
      yield new VNCommonSuccessful({ identifier: searchQuejaId, response: event.value });
      return;
    }
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    let list: Awaited<ReturnType<QuejasParser['parse']>> = null;
    try {
      list = await this.read(event.identifier, {
        parameters: await quejasIndexRow(event.parameters),
        parser: new QuejasParser(),
      });
    } catch (e) {
      // No connection or a reply that is not XML: the same error as any failed read.
      debugPrint(`Error QuejasBloc: ${String(e)}`);
    }
    yield list
      ? new VNCommonSuccessful({ identifier: event.identifier, response: list })
      : new VNCommonError({ identifier: event.identifier, message: quejasLoadError });
  }
}
