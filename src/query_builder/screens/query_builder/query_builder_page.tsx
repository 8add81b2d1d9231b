// The saved marketing queries: status panel with counters, executive filter,
// search by name, one card per query with its actions, and "+" for a new one.
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Nav, useIsTopRoute } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';
import { VNCommonActionFinished, VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { openActivoInactivo, openEjecutivos, openRefresh } from './list_dialogs';
import { type QueryBuilderOpeners, queryBuilderOpeners } from './query_builder_openers';
import { QueryBuilderState } from './query_builder_state';
import { QueryCard } from './query_card';
import { openQueryDetail } from './query_detail_dialog';
import { saveFiltroFlag } from './save_filtro_flag';
import { StatusPanel } from './status_panel';

/**
 * Draws the query list screen around a single QueryBuilderState that the bar, the status panel,
 * the cards and the "+" button share. The page subscribes to that object, so a notify() redraws
 * the bar and the list, which read their data straight from it during render. Card taps either
 * send an event through the state and open a dialog on it, or go to the openers, which get
 * state.reload to call once their screen or dialog has finished. When the page is the top route
 * again, it takes the flag left by a saved query and reloads.
 */
function Bar({ state }: { state: QueryBuilderState }) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
      <Toolbar variant="dense" sx={{ gap: 0.5 }}>
        <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
          <ArrowBack />
        </BackButton>
        {state.searchMode ? (
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, gap: 0.5 }}>
            <Search sx={{ color: '#000000' }} />
            <InputBase
              autoFocus
              fullWidth
              placeholder="Busca un Query"
              value={state.search}
              onChange={(e) => state.setSearch(e.target.value)}
              inputProps={{ 'aria-label': 'Busca un Query', enterKeyHint: 'search' }}
              sx={{ fontFamily: 'Oswald, sans-serif', '& input': { caretColor: VNColors.primary } }}
            />
          </Box>
        ) : (
          <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            QueryBuilder
          </Typography>
        )}
        <IconButton
          aria-label={state.searchMode ? 'Cerrar búsqueda' : 'Buscar'}
          onClick={() => state.toggleSearch()}
          sx={{ color: '#000000' }}
        >
          {state.searchMode ? <Close /> : <Search />}
        </IconButton>
        <IconButton aria-label="Limpiar filtros" onClick={() => state.clearFilters()}>
          <FilterAltOff />
        </IconButton>
        <IconButton aria-label="Filtrar por ejecutivo" onClick={() => void openEjecutivos(state)}>
          <Tune />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The flex: 1 only fills the free height because the wrapper around the list is a flex column.
 */
function centred(content: React.ReactNode) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', flex: 1, p: 2, textAlign: 'center' }}>{content}</Box>
  );
}

/**
 * Picks one of four views from the list component's current state: failure with retry, spinner,
 * empty text or cards. It holds no subscription itself; it follows the component because onList
 * notifies the page on each change.
 */
function QueryList({ state, open }: { state: QueryBuilderState; open: QueryBuilderOpeners }) {
  const s = state.bloc.state;
  if (s instanceof VNCommonError)
    return centred(<VNReadFailure message={s.message} onRetry={state.retryList} />);
  // Whatever is neither a finished read nor an echoed action counts as loading, including the
  // state before the first answer.
  if (!(s instanceof VNCommonSuccessful || s instanceof VNCommonActionFinished))
    return centred(<VNCircularProgress width={40} height={40} />);
  // Only a fresh read with no queries gets this text. A status choice or a search that matches
  // nothing falls through and draws a list of zero rows.
  if (s instanceof VNCommonSuccessful && state.queries.length === 0)
    return centred('Sin Querys en esta sección');
  // The getter filters anew on each access, so it is read once here and the count, keys and rows
  // all index the same array. The position in the key keeps two rows with the same idMdm apart.
  const shown = state.shown;
  return (
    <VNLazyList
      aria-label="Querys"
      count={shown.length}
      estimateSize={230}
      getKey={(i) => `${shown[i].idMdm}-${i}`}
      renderItem={(i) => {
        const q = shown[i];
        return (
          <QueryCard
            query={q}
            onDetail={() => void openQueryDetail(q)}
            onName={() => open.name(q, state.reload)}
            onSchedule={() => open.schedule(q, state.reload)}
            onRefresh={() => {
              // The run is requested first, and the dialog then gets the whole state, which
              // remembers this query for a repeat through refreshAgain.
              state.refreshQuery(q);
              void openRefresh(state);
            }}
            onEdit={() => open.edit(q)}
            onActivo={() => {
              // Same order as the re-run: the request is sent, then the dialog opens on the state
              // that owns its component.
              state.toggleActivo(q);
              void openActivoInactivo(state);
            }}
          />
        );
      }}
      sx={{ pt: '56px', pb: 10 }}
    />
  );
}

export default function QueryBuilderPage() {
  // The initializer function matters: the constructor creates five components and subscribes to
  // them, which must not happen on every render.
  const [state] = useState(() => new QueryBuilderState());
  useNotifier(state);
  // start() ignores a second call, so the three opening reads go out once per state object.
  // close() drops the subscriptions and closes the components.
  useReleaseWhenGone(
    state,
    (x) => x.close(),
    (x) => x.start(),
  );
  // A query saved on the results page shows once the list is on top again.
  const top = useIsTopRoute();
  // The order of the test matters, because take() clears the flag. While another route covers the
  // page, top is false, take() is not reached and the flag waits for the return.
  useEffect(() => {
    if (top && saveFiltroFlag.take()) state.reloadIndex();
  }, [top, state]);
  // Pulling uses reload(), so a chosen executive stays applied to the new read.
  const pull = usePullToRefresh(async () => state.reload());
  const wrapper = useRef<HTMLDivElement>(null);
  // It has no dependency list on purpose of timing: the marked scroll element can appear or vanish
  // whenever QueryList changes view, so the target is looked up after each render. When none is
  // found, the wrapper itself takes its place.
  useEffect(() => {
    pull.ref.current = wrapper.current?.querySelector<HTMLDivElement>('[data-vn-scroll]') ?? wrapper.current;
  });
  // Null and the empty string differ here: null leaves the box out, while an empty line, as after
  // the executive was cleared, still draws it. A plain truthiness test would merge the two.
  const line = state.ejecutivoLine;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <Bar state={state} />
      {line !== null ? (
        <Box role="status" aria-label="Ejecutivo elegido" sx={{ textAlign: 'center', py: 0.5, fontSize: 14 }}>
          {line}
        </Box>
      ) : null}
      <Box
        ref={wrapper}
        {...pull.handlers}
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 1 }}
      >
        <StatusPanel state={state} />
        <QueryList state={state} open={queryBuilderOpeners} />
        <Fab
          aria-label="Nuevo query"
          onClick={() => queryBuilderOpeners.create()}
          sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: VNColors.accent, color: '#FFFFFF' }}
        >
          <Add />
        </Fab>
      </Box>
    </Box>
  );
}
