// The root application: theme, snack bars, the page stack.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import { LoadBoundary, NavigatorRoot } from '@/core/navigation';
import { lightTheme } from '@/core/presentation/theme/light_theme';
import { DatabaseBusyNotice } from './database_busy_notice';

export function Vornal() {
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <LoadBoundary>
          <NavigatorRoot />
        </LoadBoundary>
        <DatabaseBusyNotice />
      </SnackbarProvider>
    </ThemeProvider>
  );
}
