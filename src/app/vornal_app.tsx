// The root application: theme, the page stack, and the snack bars' host once
// the first screen is behind.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { setSnackbarHostRequest } from '@/core/common/snack_host';
import { LoadBoundary } from '@/core/navigation/load_boundary';
import { Nav } from '@/core/navigation/navigator';
import { NavigatorRoot } from '@/core/navigation/navigator_root';
import { lightTheme } from '@/core/presentation/theme/light_theme';
import { DatabaseBusyNotice } from './database_busy_notice';
import { FrameStyles, ScreenFrame } from './screen_frame';

const SnackbarHost = lazy(() => import('./snackbar_host'));
/** The pages of the first screen: no snack bar shows there. */
const firstScreen: ReadonlySet<string> = new Set(['/', '/login']);

function useSnackbarsWanted(): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) return;
    const check = () => {
      const top = Nav.current?.name;
      if (top && !firstScreen.has(top)) setWanted(true);
    };
    check();
    // A snack bar asked for on the first screen (none is, today) brings the host too.
    setSnackbarHostRequest(() => setWanted(true));
    const unsubscribe = Nav.subscribe(check);
    return () => {
      unsubscribe();
      setSnackbarHostRequest(null);
    };
  }, [wanted]);
  return wanted;
}

/** The snack bars' host once wanted: its own part, so that its arrival redraws neither the theme nor the page stack. */
function Snackbars() {
  if (!useSnackbarsWanted()) return null;
  return (
    // Offline, the snack bars' code may not arrive: the app goes on without them.
    <LoadBoundary quiet>
      <Suspense fallback={null}>
        <SnackbarHost />
      </Suspense>
    </LoadBoundary>
  );
}

export function Vornal() {
  return (
    <FrameStyles>
      <ThemeProvider theme={lightTheme}>
        <CssBaseline />
        <ScreenFrame>
          <LoadBoundary>
            <NavigatorRoot />
          </LoadBoundary>
        </ScreenFrame>
        <Snackbars />
        <DatabaseBusyNotice />
      </ThemeProvider>
    </FrameStyles>
  );
}
