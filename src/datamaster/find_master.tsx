// "Consulta maestra": customers searched by name, phone, e-mail, VIN or plates
// within a client and a brand; a result opens its 360 page.

import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Common } from '@/core/common/common';
import { Nav, showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import {
  useBlocListener,
  useBlocState,
  useVNState,
  VNCommonError,
  VNCommonSuccessful,
  VNCommonUninitialized,
  VNCommonUnsuccessful,
} from '@/core/state';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { bodyColumnSx } from '@/widgets/ui/cards/body_column';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { FindMasterCard } from './find_master_card';
import { FindMasterDialog } from './find_master_dialog';
import type { FindMasterItem } from './find_master_parsers';
import { FindMasterState } from './find_master_state';

/**
 * Only 1 takes the singular; 0 takes the plural, as in "Se encontraron 0 registros."
 */
export function foundText(n: number): string {
  return n === 1 ? 'Se encontró 1 registro.' : `Se encontraron ${n} registros.`;
}

/** The criteria dialog; a tap outside does not close it. */
function openCriteria(state: FindMasterState): void {
  // `close` is wrapped so the dialog's buttons cannot hand it a click event as an argument. The
  // returned promise is not awaited: results come back through the state's search component.
  void showVNDialog((close) => <FindMasterDialog state={state} close={() => close()} />, {
    barrierDismissible: false,
  });
}

/**
 * The page draws from the search component's state, while the criteria live in `FindMasterState`.
 * The dialog writes to that same object, so reopening it shows the texts and choices left there.
 */
export default function FindMaster() {
  const state = useVNState(() => new FindMasterState());
  const search = useBlocState(state.search);
  const openFilters = () => openCriteria(state);
  // Start-up waits for the state to be attached, then subscribes and loads the catalogues through
  // `start`, and opens the dialog half a second later. `start` adds listeners on each call, so it
  // must run once for each state.
  useEffect(() => {
    let live = true;
    void state.attached().then(() => {
      if (!live) return;
      state.start();
      // `live` is checked again when the timer fires, because the page may have gone during the
      // 500 ms.
      setTimeout(() => live && openCriteria(state), 500);
    });
    // Nothing is cancelled here; turning the flag off makes both the pending promise and the timer
    // do nothing.
    return () => {
      live = false;
    };
  }, [state]);
  // One-off effects belong in this listener and not in the drawing below, which may run many times
  // for the same state.
  useBlocListener(state.search, (s) => {
    if (s instanceof VNCommonSuccessful)
      Common.showSnackBar(foundText((s.response as FindMasterItem[]).length));
    else if (s instanceof VNCommonUnsuccessful) {
      // The component follows a refusal at once with the uninitialized state, so the body goes
      // back to its invitation and this message is what tells the user why.
      Common.showSnackBar(s.message, { error: true });
      // The dialog comes back after a second, unless the page has been left by then.
      setTimeout(() => state.mounted && openCriteria(state), 1000);
    }
  });
  // The body follows the search state: invitation, error message, results or, for what remains,
  // such as loading, the spinner.
  let body: React.ReactNode;
  if (search instanceof VNCommonUninitialized)
    body = (
      <Box sx={{ textAlign: 'center', p: 3 }}>
        <Typography>Aún no has realizado una búsqueda.</Typography>
        <Typography>Comienza ingresando algún criterio.</Typography>
        <Button sx={{ color: VNColors.primary, mt: 1 }} onClick={openFilters}>
          BUSCAR
        </Button>
      </Box>
    );
  else if (search instanceof VNCommonError)
    body = <Typography sx={{ p: 3, textAlign: 'center' }}>{search.message}</Typography>;
  else if (search instanceof VNCommonSuccessful) {
    // The response is loosely typed; the cast holds because `FindMasterBloc` puts only the
    // parser's non-null list in a successful state. An empty list is a valid result with its own
    // text.
    const found = search.response as FindMasterItem[];
    body =
      found.length === 0 ? (
        <Typography sx={{ p: 3, textAlign: 'center' }}>Sin resultados en la búsqueda.</Typography>
      ) : (
        <VNLazyList
          count={found.length}
          estimateSize={64}
          aria-label="Resultados"
          sx={{ height: '100%', px: '6px', py: '6px' }}
          renderItem={(i) => <FindMasterCard item={found[i]} />}
        />
      );
  } else body = <VNCircularProgress width={40} height={40} />;
  // Results stretch over the whole body, which the list needs for its 100% height; the other
  // contents are centred.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: '#FFFFFF', color: VNColors.primary, boxShadow: '0 0.5px 1px rgba(0,0,0,0.2)' }}
      >
        <Toolbar variant="dense">
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ArrowBack />
          </BackButton>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 600 }}>
            Consulta maestra
          </Typography>
          <IconButton color="inherit" aria-label="Criterios de búsqueda" onClick={openFilters}>
            <SearchIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          ...bodyColumnSx,
          justifyContent: search instanceof VNCommonSuccessful ? 'stretch' : 'center',
          alignItems: search instanceof VNCommonSuccessful ? 'stretch' : 'center',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
