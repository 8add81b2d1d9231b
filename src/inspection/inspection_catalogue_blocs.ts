// The three catalogue components the check list keeps for its life: each reads
// the complaint areas for the logged-in user as option items. The page takes
// its options from the check-list definition and asks none of them today.
import { AreasQuejasParser } from '@/core/model/parser/areas_quejas_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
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

export const areasLoadedIdentifier = 'cargaInicial';
const unknownError = 'Error desconocido.';

class AreasInspeccionBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    const areas = await this.getAreas(event.parameters);
    if (areas) yield new VNCommonSuccessful({ identifier: areasLoadedIdentifier, response: areas });
    else yield new VNCommonError({ identifier: '', message: unknownError });
  }

  /** The event's map with the session's user id: an existing "IdUsuario" keeps its place, a new one comes last. */
  private async getAreas(parameters: Readonly<Record<string, unknown>>): Promise<FilterListItem[] | null> {
    // A copy: the event's map stays as sent (it may be a shared constant).
    const map: Record<string, string> = {};
    for (const [k, v] of Object.entries(parameters)) map[k] = v == null ? '' : String(v);
    map.IdUsuario = await Session.get('IdUsuario');
    try {
      const areas = await this.read('GetAreaQuejas', { parameters: map, parser: new AreasQuejasParser() });
      return areas?.map((a) => new FilterListItem({ id: a.idArea, valor: a.nombre, activo: false })) ?? null;
    } catch (e) {
      debugPrint(`Error GetAreaQuejas: ${errorText(e)}`);
      return null;
    }
  }
}

export class VehiculoInspeccionBloc extends AreasInspeccionBloc {}
export class EvidenciasInspeccionBloc extends AreasInspeccionBloc {}
export class ServiciosInspeccionBloc extends AreasInspeccionBloc {}
