// Without the Android host, a native screen the module asks for is named in a
// snack bar instead of opened. Loaded with the first such screen.
import { enqueueSnackbar } from 'notistack';
import { withSnackbars } from '@/core/common/snack_bar';

export function nameNativeScreen(method: string): void {
  withSnackbars(() => enqueueSnackbar(`Pantalla nativa: ${method}`, { variant: 'info' }));
}
