// The valuation history: each valuation prints through the host and, for a user
// who may work on valuations, opens in the valuation page or its check list.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Print from '@mui/icons-material/Print';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { errorText } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { switchAtPress } from '@/prospect';
import type { Valuation } from '../parser/sections';
import { ActionLine, HistoryCard, Lines } from './history_lines';
import { HistoryList, refreshLater } from './history_list';

export interface RequestHistorialValuacionesProps {
  idProspecto: string;
  nombre: string;
  bloc: VNCommonBloc;
}

export interface ValuationAccess {
  /** Profile "1" on a dealership with used cars. */
  perfil: boolean;
  mecanico: boolean;
  legal: boolean;
}

const table = 'HistorialValuaciones';

export const mayOpenValuations = (a: ValuationAccess) => (a.mecanico && a.legal) || a.perfil;

/** The appraiser flags of the user; none when the read gives no "esvaluador" rows. */
export async function readValuador(): Promise<{ mecanico: boolean; legal: boolean }> {
  const none = { mecanico: false, legal: false };
  try {
    // The capture reader loads with the first valuation history, not with every page that imports the summary.
    const { CaptureOfProspectsParser, Valuador } = await import(
      '@/core/model/parser/capture_of_prospects_parser'
    );
    const v = await readRowTable(
      'esvaluador',
      {
        IdUsuario: await Session.get('IdUsuario'),
        HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
      },
      new CaptureOfProspectsParser(),
    );
    return v instanceof Valuador ? v : none;
  } catch (e) {
    debugPrint(`Error esvaluador: ${errorText(e)}`);
    return none;
  }
}

/** The profile first, the appraiser answer after; nothing is allowed until they arrive. */
function useValuationAccess(): ValuationAccess {
  const [a, setA] = useState<ValuationAccess>({
    perfil: false,
    mecanico: false,
    legal: false,
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      const perfil =
        (await Session.get('IdPerfil')) === '1' && (await Session.get('HabilitarSeminuevos')) === '1';
      if (!live) return;
      setA((x) => ({ ...x, perfil }));
      const v = await readValuador();
      if (live) setA((x) => ({ ...x, mecanico: v.mecanico, legal: v.legal }));
    })();
    return () => {
      live = false;
    };
  }, []);
  return a;
}

export function RequestHistorialValuaciones(p: RequestHistorialValuacionesProps) {
  const access = useValuationAccess();
  const parameters = { IdProspecto: p.idProspecto };
  const refreshList = () => void refreshLater(p.bloc, table, parameters);
  const print = (v: Valuation) =>
    void hostChannel
      .invokeMethod('openImprimirValuacion', { IdProspecto: p.idProspecto, IdValuacion: v.idValuacion })
      .catch(() => undefined);
  const open = async (v: Valuation) => {
    // Which page opens is read at the tap: not known (the notice closed), none opens.
    const nuevaPagina = await switchAtPress('NuevoInventario90');
    if (nuevaPagina === null) return;
    if (nuevaPagina)
      void Nav.pushNamed(screenRoutes.valuacion, {
        IdProspecto: p.idProspecto,
        NombreProspecto: p.nombre,
        IdValuacion: v.idValuacion,
        IdStatus: v.idStatus,
        IdCheckList: v.idCheckList,
        Refresh: refreshList,
      });
    else
      void Nav.pushNamed(screenRoutes.checkList, {
        idProspecto: p.idProspecto,
        idValuacion: v.idValuacion,
        idStatus: v.idStatus,
        idCheckList: v.idCheckList,
        refreshSummary: refreshList,
        prospecto: p.nombre,
      });
  };
  const canOpen = mayOpenValuations(access);
  return (
    <HistoryList<Valuation>
      bloc={p.bloc}
      identifier={table}
      parameters={parameters}
      label="Valuaciones"
      emptyText="Este prospecto aún no tiene ninguna valuación."
      getKey={(v, i) => `${i}-${v.idValuacion}`}
      renderItem={(v) => (
        <HistoryCard>
          <ActionLine label="Fecha" value={v.fechaValuacion}>
            <IconButton aria-label="Imprimir valuación" onClick={() => print(v)}>
              <Print />
            </IconButton>
            {canOpen ? (
              <IconButton aria-label="Abrir valuación" onClick={() => void open(v)}>
                <ArrowForward />
              </IconButton>
            ) : null}
          </ActionLine>
          <Lines
            plain
            lines={[
              ['Status', v.status],
              ['Distribuidor Valuación', v.distribuidorValuacion],
              ['Valuador', v.valuador],
              ['Auto', v.auto],
              ['Placas', v.placas],
            ]}
          />
        </HistoryCard>
      )}
    />
  );
}
