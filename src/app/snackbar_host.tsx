// The snack bars' host: it loads after the first screen, with the first page
// past the splash and the login, which show none.
import { SnackbarProvider } from 'notistack';
import { useEffect } from 'react';
import { snackbarHostMounted } from '@/core/common/snack_host';

export default function SnackbarHost() {
  // The provider exists from its first render: snack bars asked for before can show.
  useEffect(() => snackbarHostMounted(), []);
  return <SnackbarProvider maxSnack={1} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />;
}
