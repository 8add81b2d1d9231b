// The contact console: its tab bar (`VNTabBar`) mounts a task after the pane it heads
// (`useShownAfterFrame`); a pop draws the page again, so the tasks tab draws only on its own props.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { VNString } from '@/core/common/vn_string';
import { Nav, type PageProps, useBackGuard, useIsTopRoute } from '@/core/navigation';
import { VNAiButton } from '@/core/presentation/widgets/vn_ai_button';
import { Feature } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { useVNState } from '@/core/state/hooks';
import { HistoryTab, summaryHistoryReader, useDocumentosDigitalizadosBloc } from '@/summary';
import { NuevasTareas, openTaskPage, TareasScreen } from '@/tasks';
import { VNTabBar } from '@/widgets/ui/choices/vn_tab_bar';
import { useShownAfterFrame } from '@/widgets/ui/feedback/after_first_frame';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { type ConsolaMainArgs, ConsolaMainState } from './consola_main_state';
import { type ChannelContext, openCanalComunicacion } from './console_channels';
import { leaveCheck } from './console_leave';
import { ContactBar } from './contact_bar';
import { ScoreCard } from './score_screen';

export type { ConsolaMainArgs };

/**
 * The selected tab needs its own rule: MUI gives it the theme's primary colour through
 * `.Mui-selected`, which would win over the plain `color`.
 */
const tabSx = { color: '#fff', textTransform: 'none', '&.Mui-selected': { color: '#fff' } } as const;

/**
 * What the channel panes get from the console. The plain fields are copied from the state when
 * this runs, so callers build a fresh context at each opening; the functions read the state when
 * they are called.
 */
function channelContext(s: ConsolaMainState): ChannelContext {
  return {
    idProspecto: s.args.idProspecto,
    idSeguimiento: s.idSeguimiento,
    telefonos: s.args.telefonos,
    fromWhatsApp: s.args.fromWhatsApp,
    // A getter, not the list: a pane that stays open through `reloadPhones` then reads the new
    // phones, where a copied value would still be the one from its opening.
    prospectPhones: () => s.prospectPhones,
    // Joins a request and its outcome through the one `onPhonesReloaded` slot of the state. The
    // slot is filled before the request starts, so an answer cannot come before there is someone
    // to receive it.
    reloadPhones: (then) => {
      // Works for one reload: the slot is emptied before `then` runs, so a `then` that asks for
      // another reload keeps the callback it has just set.
      s.onPhonesReloaded = (failure) => {
        s.onPhonesReloaded = null;
        then(failure);
      };
      void s.requestProspectDetail(true);
    },
    leave: () => Nav.pop(),
  };
}

/**
 * Stands in for content that cannot be drawn without the prospect's summary: inside the
 * "Objetivos" tab, or as the whole body when no view was decided. The retry of the connection
 * wrapper and the button both end in `retrySummary`.
 */
function SummaryMissing({ s }: { s: ConsolaMainState }) {
  return (
    <AwaitsConnectionOr onRetry={() => void s.retrySummary()}>
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#B00020', mb: 1.5 }}>
          No se pudo consultar la información del prospecto. Intenta de nuevo.
        </Typography>
        <ReadRetryButton variant="contained" onRetry={() => void s.retrySummary()} />
      </Box>
    </AwaitsConnectionOr>
  );
}

/** A way out waiting for the console to be on top; only this part is drawn when that changes. */
function PendingExit({ s }: { s: ConsolaMainState }) {
  const isTop = useIsTopRoute();
  // No dependency list on purpose: the effect must run after every draw. An exit can be set while
  // the console is already on top, and then `isTop` does not change; with `[isTop]` as the list
  // that exit would stay pending.
  useEffect(() => {
    if (isTop && s.pendingExit) s.runPendingExit();
  });
  return null;
}

/**
 * Draws what `s.view` says: "normal" gives the full set of tabs, "reactivation" a single history
 * tab with the button below, and "loading" or "gone" no tabs at all. Requests and decisions belong
 * to the state; this component keeps only the chosen tab and the running back check.
 */
export default function ConsolaMain({ args }: PageProps<ConsolaMainArgs>) {
  const s = useVNState(() => new ConsolaMainState(args));
  const [tab, setTab] = useState(0);
  // Kept stable between draws because it is a prop of the tasks tab: a new function each time
  // would make that tab draw again. The context is built inside the call, so it carries the
  // follow-up of that moment, not that of the first draw.
  const openChannel = useCallback((code: string) => openCanalComunicacion(code, channelContext(s)), [s]);
  const a = s.args;
  // The histories are held here and not in their tabs, since only the chosen page is mounted.
  // `followUps` serves both "Seguimientos y tareas" and "Reactivar prospecto", which belong to
  // different views and are never shown together.
  const followUps = useDocumentosDigitalizadosBloc(summaryHistoryReader);
  const sales = useDocumentosDigitalizadosBloc(summaryHistoryReader);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once per console
  useEffect(() => {
    s.start();
    // The first channel opens half a second after the start. Leaving sooner clears the timer, and
    // `s.over` is read when it fires, as the console may have ended in between; in both cases
    // neither the channel nor the notice appears.
    const timer = setTimeout(() => {
      if (s.over) return;
      openCanalComunicacion(a.tipo, channelContext(s));
      if (a.notificavaluador) void Common.infoModal('Aviso', { message: 'Se ha notificado al valuador.' });
    }, 500);
    return () => clearTimeout(timer);
  }, [s]);

  const reactivation = s.view === 'reactivation';
  const normal = s.view === 'normal';
  // Rebuilt on each draw as plain elements; a page is mounted only when it is the one picked by
  // `shown`.
  const tabs: { title: string; page: ReactNode }[] = [];
  if (normal) {
    tabs.push({
      title: 'Objetivos',
      page:
        s.summaryFailed && !s.infoProspect ? (
          <SummaryMissing s={s} />
        ) : (
          <TareasScreen
            idProspecto={a.idProspecto}
            idSeguimiento={s.viewFollowUp}
            nombre={a.nombre}
            onSuccess={a.onSuccess}
            fromModule={a.fromModule}
            fromCaptura={a.fromCaptura}
            fromSummary={a.fromSummary}
            readOnly={a.readOnly}
            hora={a.hora}
            updateName={s.updateName}
            openCanalComunicacion={openChannel}
            telefonosWhatsApp={s.mobileLabels}
            version={s.infoProspect?.version}
          />
        ),
    });
    tabs.push({
      title: 'Proceso',
      page: (
        <NuevasTareas
          idProspecto={a.idProspecto}
          nombre={a.nombre}
          fromModule={a.fromModule}
          readOnly={false}
          onSuccess={a.onSuccess}
        />
      ),
    });
    tabs.push({
      title: 'Seguimientos y tareas',
      page: <HistoryTab table="HistorialSeguimiento" idProspecto={a.idProspecto} bloc={followUps} />,
    });
    if (s.scoreAvailable) tabs.push({ title: 'Score', page: <ScoreCard idProspecto={a.idProspecto} /> });
    tabs.push({
      title: 'Ventas',
      page: <HistoryTab table="HistorialVentas" idProspecto={a.idProspecto} bloc={sales} />,
    });
  } else if (reactivation) {
    tabs.push({
      title: 'Reactivar prospecto',
      page: <HistoryTab table="HistorialSeguimiento" idProspecto={a.idProspecto} bloc={followUps} />,
    });
  }
  // Keeps the index inside the current list without changing the stored choice. With `tab` 4 and
  // the single reactivation tab, min(4, 0) gives 0; with no tabs, max(-1, 0) gives 0 and
  // `tabs[0]?.page` draws nothing.
  const shown = Math.min(tab, Math.max(tabs.length - 1, 0));
  // MUI's tabs measure themselves as they mount: the bar comes a task after the pane
  // it heads, not in the reply's task with it; its place is kept meanwhile.
  const barShown = useShownAfterFrame(normal && tabs.length > 0);

  // A ref, because a second back press can come before any redraw: it sees the new value at once,
  // and changing it draws nothing.
  const checking = useRef(false);
  // Only an editable console in the normal view asks before leaving. While loading, in
  // reactivation or read-only, back pops straight away and no guard is set on the phone's back.
  const guarded = normal && !a.readOnly;
  const back = () => {
    if (!guarded) return Nav.pop();
    // A second back while the tasks are read asks nothing more.
    if (checking.current) return;
    checking.current = true;
    // The check receives the pop as a callback instead of the pop following it here. The flag is
    // cleared in `finally`, so a check that fails does not leave the back arrow dead.
    void leaveCheck(s, () => Nav.pop()).finally(() => {
      checking.current = false;
    });
  };
  // The phone's back asks as the arrow does.
  useBackGuard(guarded ? back : null);

  // Opens the rating page and waits until it closes; whatever it returns goes unjudged to
  // `reactivationResult`. A press while a reactivation runs is ignored, as the disabled button
  // only takes effect with the next draw.
  const reactivate = async () => {
    if (s.reactivating) return;
    const out = await openTaskPage('CalificacionView', {
      IdProspecto: a.idProspecto,
      Titulo: 'Reactivación del prospecto',
      Prospecto: a.nombre,
      Reactivar: true,
    });
    s.reactivationResult(out);
  };

  const ai =
    !reactivation && FeatureFlagService.shared.isEnabled(Feature.summaryAI) ? (
      <VNAiButton onPressed={() => void Nav.pushNamed(`/summary-ai/${a.idProspecto}`)} />
    ) : null;

  // The failures stand above the body and do not replace it: with a failed check in the "normal"
  // view the dense notice sits over the tabs. While the view is still "loading", a failed check
  // removes the spinner, leaving the notice alone or, if the summary failed too, `SummaryMissing`
  // below it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <ContactBar title={VNString.nameFormat(s.titleName)} onBack={back} actions={ai}>
        {normal && tabs.length && !barShown ? <Box data-vn="tab-bar-place" sx={{ height: 48 }} /> : null}
        {normal && tabs.length && barShown ? (
          <VNTabBar
            labels={tabs.map((t) => t.title)}
            value={shown}
            onSelect={setTab}
            variant="scrollable"
            tabSx={tabSx}
            indicatorColor="#fff"
          />
        ) : null}
      </ContactBar>
      <PendingExit s={s} />
      <VNReadFailures failures={s.sideFailures.shown} />
      {s.checkFailure ? (
        <VNReadFailure
          message={s.checkFailure.message}
          onRetry={s.checkFailure.onRetry}
          dense={s.view !== 'loading'}
        />
      ) : null}
      {/* With no view decided, the summary's own failure is still on show (and read again when the
          connection is back). */}
      {s.checkFailure && s.view === 'loading' ? (
        s.summaryFailed && !s.infoProspect ? (
          <SummaryMissing s={s} />
        ) : null
      ) : s.view === 'loading' || s.view === 'gone' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <VNCircularProgress aria-label="Cargando consola" />
        </Box>
      ) : (
        <Box sx={{ flex: 1 }}>{tabs[shown]?.page}</Box>
      )}
      {reactivation ? (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            p: 1.5,
            bgcolor: '#fff',
            boxShadow: '0 -1px 4px rgba(0,0,0,.12)',
          }}
        >
          {s.reactivationError ? (
            <Typography role="alert" sx={{ color: '#B00020', mb: 1, textAlign: 'center' }}>
              {s.reactivationError}
            </Typography>
          ) : null}
          <Button
            fullWidth
            variant="contained"
            disabled={s.reactivating}
            onClick={() => void reactivate()}
            sx={{
              bgcolor: '#2E9E4F',
              color: '#fff',
              textTransform: 'none',
              '&:hover': { bgcolor: '#25833F' },
            }}
          >
            {s.reactivating ? (
              <VNCircularProgress width={25} height={25} aria-label="Reactivando" />
            ) : (
              'Reactivar prospecto'
            )}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
