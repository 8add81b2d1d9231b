// "Pendientes" home tab: the day's or overdue follow-ups, by type and name,
// read page by page as the list reaches its end.
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Webservice } from '@/core/network/webservice';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNState } from '@/core/state/hooks';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { useVirtualizerUpdates } from '@/widgets/ui/choices/quiet_virtualizer';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { openOldCumplirSeguimiento, openOldReprogramar } from '../host_calls';
import { PendienteCard } from './pendiente_card';
import { listFailedText, moreFailedText, PendientesController, searchError } from './pendientes_controller';
import type { Pendientes } from './pendientes_parser';

/**
 * The controller holds the list, the filters and the paging flags, while the page keeps just the
 * typed text and the scroll element. Taps, typing and scrolling go to controller methods, and what
 * is drawn follows from the controller's fields on the next render.
 */
export default function PendientesPage() {
  const c = useVNState(() => new PendientesController());
  const [text, setText] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);
  // Loads the follow-up types and then the first page. `start` returns nothing, so the effect
  // registers no cleanup; the pending search timer is cleared in the controller's `onDispose`.
  useEffect(() => c.start(), [c]);
  const pull = usePullToRefresh(c.refreshPendientes);

  // Depending on `c.list` by identity works because the controller assigns a new array whenever
  // rows change, never pushing into the old one. Code that mutated the array in place would leave
  // this state stale.
  const state = useMemo(() => ({ list: c.list, more: c.morePages }), [c.list, c.morePages]);
  const { list, virtualizer: v } = useLongList({
    state,
    // One extra row stands after the last follow-up while more pages may exist: 20 rows with
    // `more` set count as 21, and the extra one has index 20. An empty list counts 0, so the empty
    // or failure notice is not joined by a spinner.
    count: (s) => s.list.length + (s.list.length > 0 && s.more ? 1 : 0),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 190,
    getKey: (i) => i,
  });
  // Its rows are read here, not in `VirtualRows`: this page follows the scroll itself.
  const items = useVirtualizerUpdates(v);
  // With no row rendered this is -1, which can't reach the end of a list that has rows, so the
  // effect below stays quiet.
  const lastIndex = items[items.length - 1]?.index ?? -1;
  useEffect(() => {
    // Either the last follow-up or the extra row after it triggers the read: with 20 rows, index
    // 19 or 20. Repeated calls are harmless, since `nextPage` returns at once while a read is
    // running, when no page is left, or after a failure. Once 20 more rows arrive, index 20 is
    // below 39 and nothing is asked until the user scrolls on.
    if (c.list.length > 0 && lastIndex >= c.list.length - 1) void c.nextPage();
  }, [lastIndex, c, c.list.length]);

  // What the three actions of a card open. The routes pushed here receive `refreshPendientes`,
  // which reads the first page again in place of the list.
  const open = {
    summary: (p: Pendientes) =>
      void Nav.pushNamed(screenRoutes.summary, {
        idProspecto: p.IdProspecto,
        nombre: p.Prospecto,
        refreshParent: c.refreshPendientes,
      }),
    reprogramar: (p: Pendientes) => {
      // Read at the moment of the tap, so it holds the value set by the latest page read, which
      // fetches this switch together with the session values.
      if (c.multiSeguimiento) {
        void Nav.pushNamed(
          screenRoutes.reprogramar,
          { idProspecto: p.IdProspecto, idSeguimiento: p.IdSeguimiento, finish: c.refreshPendientes },
          { fullscreenDialog: true },
        );
        return;
      }
      // The old screen is opened with two ids and no callback, so the refresh is left in the host
      // hook instead. It is set before opening, so the hook is in place by the time that screen
      // can finish.
      Webservice.hostRefreshHooks.tasksUpdateOnce = c.refreshPendientes;
      openOldReprogramar(p.IdProspecto, p.IdSeguimiento);
    },
    cumplir: (p: Pendientes) => {
      // The same switch as for rescheduling: the console route when it is on, the old screen
      // otherwise.
      if (c.multiSeguimiento)
        void Nav.pushNamed(screenRoutes.consolaMain, {
          idProspecto: p.IdProspecto,
          nombre: p.Prospecto,
          idSeguimiento: p.IdSeguimiento,
          fromModule: true,
          onSuccess: c.refreshPendientes,
        });
      else openOldCumplirSeguimiento(p.IdProspecto, p.IdSeguimiento);
    },
  };

  // The controller applies the same check before starting its search timer, so text that shows
  // this message also starts no search. An empty field gives null and no message.
  const error = searchError(text);
  // While `c.loading` is set, the overlay covers the tab and the `inert` box takes neither focus
  // nor clicks. Clearing the search text reloads with `overlay: false`, which leaves the field
  // usable while the rows are read.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}
    >
      {c.loading && (
        <Box
          role="progressbar"
          aria-label="Cargando"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            bgcolor: 'rgba(255,255,255,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
      <Box inert={c.loading} sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ px: 2.5, pt: 1 }}>
          <VNFilterList
            title="Estado"
            opciones={c.estados}
            initialValue="1"
            onChange={() => c.onchangeFilter()}
          />
          <VNFilterList
            title="Tipo de seguimiento"
            opciones={c.tipos}
            onChange={() => c.onchangeFilterTipoSeguimiento()}
          />
          <TextField
            fullWidth
            size="small"
            label="Buscar prospecto"
            value={text}
            error={!!error}
            helperText={error ?? ' '}
            onChange={(e) => {
              // The field shows this local copy at once; the controller keeps its own copy, which
              // becomes the Filtro of the next first-page read.
              setText(e.target.value);
              // Non-empty valid text waits `searchDelayMs` after the last keystroke, while empty
              // text reloads immediately.
              c.onSearchChanged(e.target.value);
            }}
            sx={{ mt: 1, '& .MuiInputBase-root': { bgcolor: '#fff' } }}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    {c.searching ? (
                      <IconButton
                        aria-label="Cancelar búsqueda"
                        onClick={() => {
                          // Setting the text from code fires no `onChange`, so the controller has
                          // to be told separately. `cancelSearch` also drops a search still
                          // waiting on its timer and reloads without a Filtro.
                          setText('');
                          unfocusAll();
                          c.cancelSearch();
                        }}
                      >
                        <CloseIcon />
                      </IconButton>
                    ) : (
                      <IconButton aria-label="Buscar" tabIndex={-1}>
                        <SearchIcon />
                      </IconButton>
                    )}
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box
          ref={(el: HTMLDivElement | null) => {
            // The virtualizer and the pull gesture need the same scrolling element, and a JSX
            // element takes a single `ref`, so this callback fills both. React passes null when
            // the element goes away, which clears both.
            scrollRef.current = el;
            pull.ref.current = el;
          }}
          {...pull.handlers}
          role="list"
          aria-label="Seguimientos pendientes"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5 }}
        >
          {/* The list holds only items: its failure or empty notice is one. */}
          {!c.loading && (c.failed || c.list.length === 0) && (
            <Box role="listitem">
              {c.failed ? (
                <VNReadFailure message={listFailedText} onRetry={() => void c.reload()} />
              ) : (
                <VNNotFound message="No se encontraron coincidencias." />
              )}
            </Box>
          )}
          <VirtualRows
            virtualizer={v}
            itemRole="listitem"
            deferMeasure
            render={(index) => {
              // The index of the extra row is one past the last follow-up, so it finds nothing
              // here and falls to the spinner or the retry below. That retry passes `retry: true`,
              // because after a failure `nextPage` ignores a plain call.
              const p = list.list[index];
              return p ? (
                <PendienteCard
                  p={p}
                  delDia={c.tipoEstado === '1'}
                  onSummary={() => open.summary(p)}
                  onReprogramar={() => open.reprogramar(p)}
                  onCumplir={() => open.cumplir(p)}
                />
              ) : (
                <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 1, gap: 1 }}>
                  {c.moreFailed ? (
                    <AwaitsConnectionOr
                      failure={moreFailedText}
                      onRetry={() => void c.nextPage({ retry: true })}
                      dense
                    >
                      <Typography sx={{ fontSize: 14 }}>{moreFailedText}</Typography>
                      <ReadRetryButton onRetry={() => void c.nextPage({ retry: true })} />
                    </AwaitsConnectionOr>
                  ) : (
                    !c.loading && <VNCircularProgress />
                  )}
                </Box>
              );
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
