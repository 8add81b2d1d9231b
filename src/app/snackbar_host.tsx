// The snack bars' host: it loads after the first screen, with the first page
// past the splash and the login, which show none.
import { SnackbarProvider } from 'notistack';

export default function SnackbarHost() {
  return <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />;
}
