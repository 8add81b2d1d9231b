// The dashboard's component (one per screen): the totals by group, or the
// tickets behind one count for a drill-down.
import { dateFormat } from '@/core/common/formats';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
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
import { DashboardQuejasParser, type DashboardRows } from './dashboard_quejas_parser';
import { chosenId, chosenQuoted, type FiltroInfo } from './filtro_info';
import { type NivelDeAcceso, zonificacionParams } from './nivel_de_acceso';

/**
 * Names the drill-down read in two places that must agree: dashboardRow adds the group's fields
 * for it, and mapEventToState picks the parser's ticket layout. Any other identifier is read as
 * totals.
 */
export const drillDownId = 'drilldown';

/**
 * Turns a missing or non-string parameter into an empty string, so the row holds strings alone:
 * undefined gives '' and the number 7 gives '' too, not '7'.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The row of a dashboard read, in the order the service expects. */
export async function dashboardRow(
  identifier: string,
  p: Readonly<Record<string, unknown>>,
): Promise<Record<string, string>> {
  const info = p.Info as FiltroInfo;
  const acceso = (p.Acceso as NivelDeAcceso | null | undefined) ?? null;
  // The access level's entries are spread last, so one with the same name as an entry above would
  // replace it.
  const row: Record<string, string> = {
    IdUsuario: await Session.get('IdUsuario'),
    TipoGrafica: chosenId(info.tipoGrafica),
    Inicio: dateFormat(info.fechaInicio, 'yyyy-MM-dd'),
    Fin: dateFormat(info.fechaFin, 'yyyy-MM-dd'),
    TipoCierre: chosenQuoted(info.estatus),
    IdArea: chosenQuoted(info.areas),
    IdSubarea: chosenQuoted(info.subareas),
    Visualizacion: chosenId(info.visualizacion),
    OrderBy: chosenId(info.ordenarPor),
    TipoOrdenamiento: chosenId(info.tipoOrdenamiento),
    ...zonificacionParams(acceso),
  };
  if (identifier === drillDownId) {
    row.IsDrilldown = '1';
    row.TipoE = text(p.TipoE);
    row.IdTipo = text(p.IdTipo);
  }
  return row;
}

export class DashboardQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    // Stays null when the read throws, and the last yield then takes the error branch.
    let result: VNParserItem<DashboardRows> | null = null;
    try {
      // The row is built inside the try, so a failure while reading the session or the filter also
      // ends in the error state instead of leaving the page loading.
      result = await this.read('GetDataDashboardQuejas', {
        parameters: await dashboardRow(event.identifier, event.parameters),
        parser: new DashboardQuejasParser(event.identifier === drillDownId),
      });
    } catch (e) {
      // No connection or a reply that is not XML: the read failed like any other.
      debugPrint(`Error DashboardQuejasBloc: ${String(e)}`);
    }
    // A successful reply without rows is still a success with no list set, which both screens take
    // as an empty list. The error carries no text because the screens show their own messages.
    yield result?.status.success
      ? new VNCommonSuccessful({ identifier: event.identifier, response: result.item })
      : new VNCommonError({ identifier: '', message: '' });
  }
}
