// The valuations summary ("Valuación"): the status table over the list of
// valuation cards, the eraser and the search in the app bar, and, for
// appraisers, the two ways to start a new valuation.
import Add from '@mui/icons-material/Add';
import CleaningServices from '@mui/icons-material/CleaningServices';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { type RequestValuationArgs, screenRoutes } from '@/core/navigation/screen_routes';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { debugPrint } from '@/platform/logger';
import { openReasignar } from '@/prospect';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { Aviso } from '@/widgets/ui/feedback/aviso';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { launchURL, noPdf, valuationSheetAddress } from '../valuation_sheet_pdf';
import type { FichaValuacion } from './ficha_valuacion';
import { FichaList, type FichaTaps, FichaValuacionCard } from './ficha_valuacion_card';
import { openBusquedaResumen } from './open_busqueda';
import { StatusHeader, StatusRows } from './status_panel';
import { SummaryBar } from './summary_bar';
import { SummaryCheckController } from './summary_check_controller';
import { ResumenValuacionesController } from './summary_controllers';
import { shownDay } from './summary_requests';

/**
 * The hover style of the small button repeats this colour, so pointing at it does not change its
 * background.
 */
const azul = '#092C81';
/**
 * Shown when the appraiser check failed; a user known not to be an appraiser sees no message and
 * no buttons.
 */
export const valuadorFallido = 'No se pudo saber si puedes iniciar valuaciones.';
/** A card's usual height at the phone's width. */
const cardHeight = 172;

/**
 * A push that rejects is logged and resolves to undefined, so callers may drop the promise without
 * an unhandled rejection. A caller that awaits it must read undefined as "no result".
 */
const open = (route: string, args: unknown) =>
  Nav.pushNamed(route, args).catch((e) => {
    debugPrint(`No se pudo abrir ${route}: ${e}`);
    return undefined;
  });

/**
 * Opens a valuation on one of two routes, chosen by abreValuacionPage. Both get the same ids and
 * name, but the keys are spelt differently (IdProspecto and Refresh against idProspecto and
 * refreshSummary). Since open takes its arguments as unknown, the compiler will not catch a key
 * written in the other route's spelling.
 */
function goValuation(c: SummaryCheckController, f: FichaValuacion): void {
  const v = f.valuacion;
  const refreshView = () => void c.refreshView();
  if (c.abreValuacionPage)
    void open(screenRoutes.valuacion, {
      IdProspecto: v.idProspecto,
      NombreProspecto: v.nombreProspecto,
      IdValuacion: v.idValuacion,
      IdStatus: v.idStatus,
      Refresh: refreshView,
      IdCheckList: v.idCheckList,
    });
  else
    void open(screenRoutes.checkList, {
      idProspecto: v.idProspecto,
      idValuacion: v.idValuacion,
      idStatus: v.idStatus,
      idCheckList: v.idCheckList,
      prospecto: v.nombreProspecto,
      refreshSummary: refreshView,
    });
}

/**
 * Looks up the sheet's address while cargando keeps the progress HUD over the body, then launches
 * it. An empty address shows the noPdf notice instead.
 */
async function getPdf(c: SummaryCheckController, idProspecto: string, idValuacion: string): Promise<void> {
  c.cargando = true;
  c.update();
  const address = await valuationSheetAddress(idProspecto, idValuacion);
  // The page may have been left during the await; stopping here keeps a closed controller from
  // launching the sheet, showing a notice or redrawing.
  if (c.isClosed) return;
  if (!address) void Aviso(noPdf);
  else void launchURL(address);
  c.cargando = false;
  c.update();
}

/**
 * Last step of both buttons for a new valuation, once each has its prospect. The satisfies clause
 * checks the argument names that open, taking unknown, would let through.
 */
function requestValuation(c: SummaryCheckController, idProspecto: string, nombre: string): void {
  void open(screenRoutes.requestValuation, {
    idProspecto,
    nombreProspecto: nombre,
    titulo: 'Nueva valuación',
    onSuccess: () => void c.refreshView(),
  } satisfies RequestValuationArgs);
}

/**
 * The handlers take the card as an argument and hold only the controller, so one object serves the
 * whole list.
 */
function fichaTaps(c: SummaryCheckController): FichaTaps {
  return {
    nombre: (f) => void open(screenRoutes.summary, { idProspecto: f.idProspecto, nombre: f.nombreProspecto }),
    pdf: (f) => void getPdf(c, f.valuacion.idProspecto, f.valuacion.idValuacion),
    ficha: (f) => {
      const v = f.valuacion;
      // A card still to be assigned opens the reassignment instead of the valuation; status "0"
      // with an empty Asignado is such a case.
      if (!f.abreAsignacion) {
        goValuation(c, f);
        return;
      }
      void openReasignar({
        idValuacion: v.idValuacion,
        idCheckList: v.idCheckList,
        idProspecto: v.idProspecto,
        idSolicitado: v.idSolicitado,
        onRefresh: () => void c.refresh(),
      });
    },
  };
}

/**
 * The list of cards, or the read's error with a retry. Pull to refresh and the virtualizer share
 * one scrolling element through pull.ref, so the ref must stay on FichaList.
 */
function Cards({ c }: { c: SummaryCheckController }) {
  const pull = usePullToRefresh(() => c.refreshView());
  const { list: fichas, virtualizer } = useLongList({
    state: c.fichasResumen,
    count: (s) => s.length,
    // Passed as a getter because the ref is still empty during the first render.
    getScrollElement: () => pull.ref.current,
    // Only a first guess for rows that have not been measured yet.
    estimateSize: () => cardHeight,
    // The index keeps keys distinct when ids repeat or are missing: two rows with an empty id at
    // positions 0 and 1 get "-0" and "-1".
    getKey: (i, s) => `${s[i].valuacion.idValuacion}-${i}`,
  });
  // Keeps the same handlers from one render to the next while the controller is the same.
  const taps = useMemo(() => fichaTaps(c), [c]);
  // This return has to come after the hooks above, which React needs to run in the same order on
  // every render, with or without an error.
  if (c.error)
    return (
      <AwaitsConnectionOr failure={c.error} onRetry={() => void c.retry()}>
        <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ mb: 2 }}>{c.error}</Typography>
          <ReadRetryButton variant="contained" onRetry={() => void c.retry()} />
        </Box>
      </AwaitsConnectionOr>
    );
  return (
    <FichaList ref={pull.ref} {...pull.handlers} data-vn-scroll="" role="list" aria-label="Valuaciones">
      {pull.refreshing && <LinearProgress />}
      <VirtualRows
        virtualizer={virtualizer}
        itemRole="listitem"
        deferMeasure
        reuse
        render={(i) => <FichaValuacionCard ficha={fichas[i]} taps={taps} />}
      />
    </FichaList>
  );
}

/**
 * Listens to r under "nuevaValuacion", the id getEsValuador updates, so the two strings must
 * match. It ends in one of three ways: a retry message, nothing, or the two buttons.
 */
function NewValuation({ c, r }: { c: SummaryCheckController; r: ResumenValuacionesController }) {
  useGetBuilder(r, 'nuevaValuacion');
  // Tested before esValuador, because a failed check also sets that to false and the retry would
  // never appear.
  if (r.esValuadorFallo)
    return (
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          bgcolor: '#fff',
          boxShadow: 2,
          p: 1,
          borderRadius: 1,
        }}
      >
        <VNReadFailure dense message={valuadorFallido} onRetry={() => void r.getEsValuador()} />
      </Box>
    );
  // Also the case while the first check is still running, since both flags start as false.
  if (!r.esValuador) return null;
  return (
    <Box
      sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Tooltip title="Agregar prospecto">
        <Fab
          size="small"
          aria-label="Agregar prospecto"
          sx={{ bgcolor: azul, color: '#fff', '&:hover': { bgcolor: azul } }}
          onClick={async () => {
            // This r is the route's result and hides the controller of the same name. It holds the
            // id, then the name: ["60001", "Ana"] requests a valuation for Ana, ["60001"] alone
            // passes an empty name, and undefined or an empty array does nothing.
            const r = (await open(screenRoutes.addProspectoValuacion, {})) as string[] | undefined;
            if (r?.length) requestValuation(c, r[0], r[1] ?? '');
          }}
        >
          <PersonAdd />
        </Fab>
      </Tooltip>
      <Tooltip title="Nueva valuación">
        <Fab
          aria-label="Nueva valuación"
          color="success"
          onClick={() =>
            void Common.showSelectProspecto(
              (p) => requestValuation(c, p.idProspecto, p.nombres),
              '¿A qué prospecto le vas a asignar la valuación?',
            )
          }
        >
          <Add />
        </Fab>
      </Tooltip>
    </Box>
  );
}

/**
 * Owns both controllers and subscribes here only to c; r is listened to inside NewValuation, so
 * the appraiser check does not redraw the page through it.
 */
export default function SummaryCheckScreen(_: PageProps) {
  const c = usePageController(() => new SummaryCheckController());
  const r = usePageController(() => new ResumenValuacionesController());
  useGetBuilder(c);
  // Set during render but only when still unset, so later renders keep the first handler.
  c.ui = c.ui ?? { aviso: (t) => void Aviso(t) };
  // For 3 to 10 May 2024 the days read 03/05/2024 and 10/05/2024.
  const rango = `Del   ${shownDay(c.inicioResumen)}   al   ${shownDay(c.finResumen)}`;
  // The header gets null instead of a count after an error or before the first read, so a 0 there
  // means a read that found no valuations. The minHeight of 0 on the nested boxes lets them
  // shrink, which keeps the scrolling inside the list rather than on the page. The new valuation
  // buttons are left out while the panel is open.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <SummaryBar title="Valuación">
        <IconButton aria-label="Limpiar filtros" color="inherit" onClick={() => void c.limpiar()}>
          <CleaningServices />
        </IconButton>
        <IconButton
          aria-label="Filtros"
          color="inherit"
          onClick={() => {
            // The open panel covers the whole list, so it is folded before the search opens.
            c.closePanel();
            openBusquedaResumen(c);
          }}
        >
          <Tune />
        </IconButton>
      </SummaryBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', '& > div': { height: '100%' } }}>
        <VNProgressHUD loading={c.cargando}>
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <StatusHeader
              cards={c.error || !c.leido ? null : c.fichasResumen.length}
              status={c.statusSeleccionado}
              color={c.colorSeleccionado}
              rango={rango}
              abierto={c.panelAbierto}
              onToggle={() => c.togglePanel()}
            />
            <VNUnreadableRows shown={c.fichasResumen.length} unreadable={c.unreadable} />
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <Cards c={c} />
              {/* Laid over the cards like the test drive's bar over its map, but a different panel. */}
              <Box
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  // Open, it covers the whole list.
                  bottom: c.panelAbierto ? 0 : 'auto',
                  maxHeight: '100%',
                  overflowY: 'auto',
                  bgcolor: '#fff',
                  zIndex: 2,
                }}
              >
                <Collapse in={c.panelAbierto} timeout={200} unmountOnExit>
                  <StatusRows
                    rows={c.totalesResumen}
                    selected={c.statusSeleccionado}
                    onTap={(t) => void c.touchResumen(t)}
                  />
                </Collapse>
              </Box>
              {!c.panelAbierto && <NewValuation c={c} r={r} />}
            </Box>
          </Box>
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
