// The valuation history: each valuation prints through the host and, for a user
// who may work on valuations, opens in the valuation page or its check list.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Print from '@mui/icons-material/Print';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { hostChannel } from '@/platform/host_channel';
import { switchAtPress } from '@/prospect';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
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

/** Said where the list is when the appraiser flags could not be read. */
export const valuadorUnread = 'No se pudo saber si puedes abrir las valuaciones.';

/**
 * The appraiser flags of the user; none when the read gives no "esvaluador" rows. A failed or
 * unreadable reply is a failure: whether the user may open valuations is unknown, not "no".
 */
export async function readValuador(): Promise<ReadOutcome<{ mecanico: boolean; legal: boolean }>> {
  // The capture reader loads with the first valuation history, not with every page that imports the summary.
  const { CaptureOfProspectsParser, Valuador } = await import(
    '@/core/model/parser/capture_of_prospects_parser'
  );
  const read = await readOutcome(
    (async () =>
      strictTableRequest(
        'read',
        'esvaluador',
        {
          IdUsuario: await Session.get('IdUsuario'),
          HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
        },
        new CaptureOfProspectsParser(),
      ))(),
    'esvaluador',
  );
  if (read.failed) return read;
  // A reply without rows reads as the catalogues: no appraiser.
  const v = read.value;
  return { failed: false, value: v instanceof Valuador ? v : { mecanico: false, legal: false } };
}

/** The profile first, the appraiser answer after; nothing is allowed until they arrive. */
function useValuationAccess(): { access: ValuationAccess; unread: string; retry: () => void } {
  const [a, setA] = useState<ValuationAccess>({
    perfil: false,
    mecanico: false,
    legal: false,
  });
  const [unread, setUnread] = useState('');
  const retry = useReadAgain((live) => {
    // Which page an arrow opens is asked now, so the tap finds the answer kept; a failure is not
    // kept, and the tap reads it again and says it (`switchAtPress`).
    Session.configuracionOrFail('Habilitar', 'NuevoInventario90').catch(() => {});
    void (async () => {
      const perfil =
        (await Session.get('IdPerfil')) === '1' && (await Session.get('HabilitarSeminuevos')) === '1';
      if (!live()) return;
      setA((x) => ({ ...x, perfil }));
      const v = await readValuador();
      if (!live()) return;
      setUnread(v.failed ? `${valuadorUnread} ${v.message}` : '');
      if (!v.failed) setA((x) => ({ ...x, mecanico: v.value.mecanico, legal: v.value.legal }));
    })();
  }, []);
  return { access: a, unread, retry };
}

export function RequestHistorialValuaciones(p: RequestHistorialValuacionesProps) {
  const { access, unread, retry } = useValuationAccess();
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
    <>
      {unread ? <VNReadFailure dense message={unread} onRetry={retry} /> : null}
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
    </>
  );
}
