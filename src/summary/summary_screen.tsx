// The prospect summary: its data blocks and histories in tabs, and its menu.
// Scheduling: each reply applied in a turn and a draw of its own (`inTurn` then `flushSync`,
// `use_summary.ts`: left to React's own task a change would join the replies that came meanwhile), the
// tabs a task after the first block (`useShownAfterFrame`), the data tab's parts each in a task
// (`VNAfterFirstFrame ownTask`); each block takes only what it shows.
import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ArchivosAdjuntosBloc, NotasDireccionesBloc } from '@/chat';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { useShownAfterFrame } from '@/widgets/ui/feedback/after_first_frame';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { DocumentosDigitalizadosBloc } from './documentos_digitalizados_bloc';
import { HistorialGlobalBloc } from './historiales/historial_global_bloc';
import { HistoryCard, Lines } from './historiales/history_lines';
import { RequestHistorialCalls } from './historiales/request_historial_calls';
import { HistoryTab } from './history_tab';
import { NotasDireccionesScreen } from './notes/notas_direcciones_screen';
import { summaryHistoryReader as historyReader } from './parser/summary_parser';
import { MenuAnchor, ProspectActionsMenu, ProspectLoadError } from './prospect_screen_parts';
import { ProspectTabsBar } from './prospect_tabs_bar';
import { SanitizationIcon } from './sanitization_icon';
import type { SummaryArgs } from './summary_args';
import { SummaryDataTab } from './summary_data_tab';
import { type MenuEntry, summaryMenu } from './summary_menu';
import { dataMaster360Tab } from './summary_slots';
import type { SummaryTab } from './summary_tabs';
import { useSummary } from './use_summary';
import { useSummaryExtras } from './use_summary_extras';

// The attached files load with their tab.
const DocumentosProspecto = lazy(() =>
  import('@/images').then((m) => ({ default: m.RequestHistorialScreenDD })),
);

const noTabs: SummaryTab[] = [];

export default function SummaryScreen({ args }: PageProps<SummaryArgs>) {
  const idProspecto = String(args?.idProspecto ?? '');
  const nombre = args?.nombre ?? args?.prospecto ?? '';
  const { state, reload, reloadSave, guardado } = useSummary(idProspecto, nombre);
  const extras = useSummaryExtras(idProspecto);
  const [tab, setTab] = useState(0);
  const [anchor] = useState(() => new MenuAnchor());
  // The tabs' components live as long as the summary; a tab built again gets the same one.
  // It holds no timers or subscriptions of its own, so it goes with the page.
  const [notasBloc] = useState(() => new NotasDireccionesBloc());
  const [archivosBloc] = useState(() => new ArchivosAdjuntosBloc());
  const [blocs] = useState(() => ({
    HistorialSeguimiento: new DocumentosDigitalizadosBloc(historyReader),
    HistorialDemos: new DocumentosDigitalizadosBloc(historyReader),
    HistorialVentas: new DocumentosDigitalizadosBloc(historyReader),
    HistorialValuaciones: new DocumentosDigitalizadosBloc(historyReader),
    llamadas: new HistorialGlobalBloc(),
  }));
  // Each reload returns to the first tab.
  useEffect(() => {
    if (state.isLoading) setTab(0);
  }, [state.isLoading]);

  const memo = useRef({ rechazoOfrecido: false });
  const menu = summaryMenu(
    state.prospecto,
    state.idPerfil,
    state.multiSeguimiento,
    state.idStatusRechazo,
    memo.current,
    state.solicitudPrecalificacion,
  );
  const choose = (m: MenuEntry) => {
    void m.run({
      idProspecto,
      nombre,
      reload: () => void reload(),
      reloadSave,
      autoInteres: state.autos[0]?.version ?? state.prospecto.version,
      removed: () => {
        args?.refreshParent?.();
        // From the directory the removal page's own pops close the summary.
        if (!args?.fromDirectory) Nav.pop(true);
      },
      reloadBlocked: (blocked) => {
        if (!blocked) return reloadSave();
        args?.refreshParent?.();
        closeSummary(true);
      },
      close: closeSummary,
    });
  };
  // Stable, so that a reply for the page below leaves the title bar and the other blocks alone.
  const onBack = useCallback(() => (guardado ? closeSummary(true) : void backToNative()), [guardado]);
  const validName = extras.sanitization.validName;
  const nameCheck = useMemo(() => <SanitizationIcon value={validName} what="Nombre" />, [validName]);
  const onActions = useCallback((el: HTMLElement | null) => anchor.set(el), [anchor]);
  const open360 = useCallback(() => setTab(2), []);
  const reloadPage = useCallback(() => void reload(), [reload]);
  const showBody = !state.isLoading && state.tabs.length > 0;
  // The reply draws the first block first; the tabs in a turn after it, then the blocks below.
  const tabsDrawn = useShownAfterFrame(showBody);
  const current = state.tabs[tab]?.key ?? 'Prospecto';

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <ProspectTabsBar
        titulo={state.titulo}
        onBack={onBack}
        extra={nameCheck}
        actionsDisabled={!state.loaded || menu.length === 0}
        onActions={onActions}
        tabs={tabsDrawn ? state.tabs : noTabs}
        tabsPending={showBody}
        tab={tab}
        onTab={setTab}
      />
      <ProspectActionsMenu anchor={anchor} entries={menu} onChoose={choose} />
      {state.error && (
        <ProspectLoadError
          message={state.error}
          onRetry={() => {
            void reload();
            // The deposit read failed with the summary (offline, say): its block, drawn only with
            // the summary, would show its failure once the connection is back; it is read again too.
            if (extras.depositFailed) extras.retry();
          }}
          retryDisabled={state.isLoading}
        />
      )}
      {!showBody && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
          {state.isLoading && <VNCircularProgress aria-label="Cargando resumen" />}
        </Box>
      )}
      {showBody && state.loaded && (
        <Box sx={{ flex: 1 }}>
          {current === 'Prospecto' && (
            <SummaryDataTab
              state={state}
              extras={extras}
              idProspecto={idProspecto}
              nombre={nombre}
              fechaInicioSubasta={args?.fechaInicioSubasta ?? ''}
              observacionesSubasta={args?.observacionesSubasta ?? ''}
              open360={open360}
              reload={reloadPage}
              drawBelow={tabsDrawn}
            />
          )}
          {current === 'Seguimientos' && (
            <HistoryTab
              table="HistorialSeguimiento"
              idProspecto={idProspecto}
              bloc={blocs.HistorialSeguimiento}
              multiSeguimiento={state.multiSeguimiento}
              nombre={nombre}
              onSuccess={() => void reload()}
            />
          )}
          {current === 'Demos' && (
            <HistoryTab
              table="HistorialDemos"
              idProspecto={idProspecto}
              bloc={blocs.HistorialDemos}
              nombre={nombre}
              idSeguimiento={state.prospecto.idSeguimiento}
              canSchedule={!state.prospecto.isDuplicate}
            />
          )}
          {current === 'Ventas' && (
            <HistoryTab table="HistorialVentas" idProspecto={idProspecto} bloc={blocs.HistorialVentas} />
          )}
          {current === 'Valuaciones' && (
            <HistoryTab
              table="HistorialValuaciones"
              idProspecto={idProspecto}
              bloc={blocs.HistorialValuaciones}
              nombre={nombre}
            />
          )}
          {current === 'Llamadas' && (
            <RequestHistorialCalls idProspecto={idProspecto} bloc={blocs.llamadas} />
          )}
          {current === 'Desbloqueo' && (
            <Box
              component="ul"
              aria-label="Bitácora de Desbloqueo"
              sx={{ p: 1.5, m: 0, display: 'grid', gap: 1 }}
            >
              {state.desbloqueos.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                <Box component="li" key={`${d.fecha}-${i}`} sx={{ listStyle: 'none' }}>
                  <HistoryCard divider={false}>
                    <Lines
                      lines={[
                        ['Fecha', d.fecha],
                        ['Usuario', d.ejecutivo],
                        ['Observaciones', d.observaciones],
                      ]}
                    />
                  </HistoryCard>
                </Box>
              ))}
            </Box>
          )}
          {current === 'NotasDirecciones' && (
            <NotasDireccionesScreen idProspecto={idProspecto} bloc={notasBloc} />
          )}
          {current === '360' && (
            <dataMaster360Tab.Slot nombreCompleto={state.prospecto.name} idMDM={state.prospecto.idMDM} />
          )}
          {current === 'Digitalizacion' && (
            <Suspense fallback={<VNCircularProgress />}>
              <DocumentosProspecto idProspecto={idProspecto} mostrarTitulo={false} bloc={archivosBloc} />
            </Suspense>
          )}
        </Box>
      )}
    </Box>
  );
}

export function closeSummary(result: boolean): void {
  Nav.pop(result);
}
