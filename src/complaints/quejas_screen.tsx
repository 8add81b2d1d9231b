// The "Quejas" tab: search, view and filter button, the summary of the active
// filters and one card per ticket (virtualised for long replies). What it
// shows lives with the home, so a tab switch keeps filters and results.
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { dateFormat } from '@/core/common/formats';
import { Nav } from '@/core/navigation';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';
import { useKeepAlive } from '@/core/state/keep_alive';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { PullRefreshColumn } from '@/widgets/ui/feedback/pull_refresh_column';
import { useListPull } from '@/widgets/ui/feedback/use_list_pull';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { type FiltroQuejasArgs, FiltroQuejasScreen } from './filtro_quejas_screen';
import { LoadError } from './load_error';
import { accessSummaryLine } from './nivel_de_acceso';
import { openQuejaDetail } from './quejas_detail_dialog';
import type { QuejasIndex } from './quejas_index';
import { QuejasListState } from './quejas_list_state';
import { QuejasTicketCard } from './quejas_ticket_card';
import { ViewFilterRow } from './view_filter_row';

/**
 * Renders the complaints tab from one QuejasListState held by useKeepAlive, so the screen keeps no
 * data of its own and redraws when that state notifies. The bloc's state picks the body: an error
 * with a retry, a spinner, or one virtualised list. The list opens with the search field, the view
 * and filter row and the summary, and the tickets follow. What the user does goes back into the
 * same state object, as search text, a reload, new filters or a ticket to open. Pull to refresh
 * and the error's retry share one reload.
 */
function SearchRow({ state }: { state: QuejasListState }) {
  const input = useRef<HTMLInputElement>(null);
  // The count is text, so it is compared with '0' and not with the number. The ref is created
  // before this return because React needs the same hooks in the same order on each render.
  if (state.count === '0') return null;
  return (
    <Box sx={{ px: 1.5, pt: 1 }}>
      <TextField
        fullWidth
        size="small"
        placeholder="Buscar"
        value={state.search}
        inputRef={input}
        onChange={(e) => state.setSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Buscar' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment: state.search ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Borrar búsqueda"
                  onClick={() => {
                    // The ref reaches the native input inside the TextField, so focus leaves it
                    // before the text goes. Clearing to an empty string also removes this button,
                    // since the end adornment is drawn only while there is search text.
                    input.current?.blur();
                    state.setSearch('');
                  }}
                >
                  <Clear />
                </IconButton>
              </InputAdornment>
            ) : null,
          },
        }}
        sx={{ bgcolor: '#FFFFFF' }}
      />
    </Box>
  );
}

/**
 * The filter page gets the current values and hands its result back through onApply, so nothing
 * waits for the promise that push returns.
 */
function openFilters(state: QuejasListState) {
  const args: FiltroQuejasArgs = {
    filtro: state.filtro,
    selection: state.selection,
    acceso: state.acceso,
    onApply: state.getFilters,
  };
  void Nav.push(FiltroQuejasScreen, args, { fullscreenDialog: true, name: 'FiltroQuejasScreen' });
}

/**
 * onView passes no value on: the reload goes by what the state holds at that moment.
 */
function ViewRow({ state }: { state: QuejasListState }) {
  return (
    <ViewFilterRow
      visualizacion={state.filtro.visualizacion}
      onView={() => state.reload()}
      onFilters={() => openFilters(state)}
    />
  );
}

/**
 * The status role makes this a polite live region, so a screen reader announces new totals after a
 * filter change. The unreadable notice is given the length of tickets, not of the shown list that
 * the cards are drawn from.
 */
function Summary({ state }: { state: QuejasListState }) {
  const s = state.selection;
  const access = accessSummaryLine(state.acceso);
  return (
    <Box
      role="status"
      aria-label="Resumen de filtros"
      sx={{ ...textStyles.bodyMedium, textAlign: 'center', pt: 1.5, pb: '10px' }}
    >
      <div>{`Quejas del: ${dateFormat(s.fechaDesde, 'dd/MM/yyyy')} al ${dateFormat(s.fechaHasta, 'dd/MM/yyyy')}`}</div>
      <div>{`Total quejas ${state.count}`}</div>
      <VNUnreadableRows shown={state.tickets.length} unreadable={state.unreadable} />
      {access ? <div>{access}</div> : null}
    </Box>
  );
}

/**
 * Rows that come before the tickets. The count, the keys and renderItem all shift by it: with 10
 * tickets the list has 13 rows, and row 3 is shown[0]. Another head row needs this number raised
 * and its own index branch in renderItem.
 */
const headRows = 3;

export default function QuejasScreen() {
  const state = useKeepAlive(
    'QuejasListState',
    () => new QuejasListState(),
    (s) => s.close(),
  );
  useNotifier(state);
  // The arrow returns the result of start(), which React takes as the effect's cleanup, so start
  // may return only a function or nothing. It runs again if the state instance changes.
  useEffect(() => state.start(), [state]);
  // reload is passed without its object, here and to the error's retry, so it must not rely on the
  // caller to supply its this.
  const pull = useListPull(state.reload);

  const bs = state.bloc.state;
  const loaded = bs instanceof VNCommonSuccessful;
  const shown: QuejasIndex[] = loaded ? state.shown : [];

  let body: React.ReactNode;
  // The error is tested first and whatever is not a success counts as loading. A reload that
  // leaves the success state therefore takes the whole list off the screen, search field included.
  if (bs instanceof VNCommonError) body = <LoadError message={bs.message} onRetry={state.reload} />;
  else if (!loaded)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <VNCircularProgress />
      </Box>
    );
  else
    body = (
      <VNLazyList
        aria-label="Quejas"
        count={headRows + shown.length}
        estimateSize={260}
        getKey={(i) => (i < headRows ? `head${i}` : `${shown[i - headRows].idTicket}-${i}`)}
        renderItem={(i) => {
          // The head rows must return before the subtraction below, or shown would be read at a
          // negative index. Row 5 is shown[2], and its key joins idTicket with the row index, so a
          // ticket id that occurs twice still gives two different keys.
          if (i === 0) return <SearchRow state={state} />;
          if (i === 1) return <ViewRow state={state} />;
          if (i === 2) return <Summary state={state} />;
          const t = shown[i - headRows];
          return (
            <QuejasTicketCard
              ticket={t}
              onDetail={() => void openQuejaDetail(t)}
              onOpen={() => state.openTicket(t)}
            />
          );
        }}
        sx={{ pb: 10 }}
      />
    );

  // The add button sits outside the body, so it can also appear while loading or after an error.
  // The list's bottom padding lets the last card scroll clear of it.
  return (
    <PullRefreshColumn pull={pull}>
      {body}
      {state.mayAdd && !state.zoomZoom ? (
        <Fab
          aria-label="Nueva queja"
          onClick={() => state.openNew()}
          sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: VNColors.primary, color: '#FFFFFF' }}
        >
          <Add />
        </Fab>
      ) : null}
    </PullRefreshColumn>
  );
}
