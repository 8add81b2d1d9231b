// Entry point: the database, settings, host channel, routes, root application.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firstRoutes } from './app/first_routes';
import { startServices } from './app/start_up';
import { Vornal } from './app/vornal_app';
import { openDatabaseEarly } from './core/database/database_manager';
import { Nav } from './core/navigation';
import { loadConfigAsset } from './platform/config_asset';
import { devHost } from './platform/dev_host';

async function start(): Promise<void> {
  // The worker fetches and opens SQLite, and the settings load, while the splash shows.
  openDatabaseEarly();
  const settings = loadConfigAsset();
  // Without the Android host, a native screen is named instead of opened.
  devHost.onNativeScreen = (method) =>
    void Promise.all([import('notistack'), import('./core/common/snack_bar')]).then(
      ([{ enqueueSnackbar }, { withSnackbars }]) =>
        withSnackbars(() => enqueueSnackbar(`Pantalla nativa: ${method}`, { variant: 'info' })),
    );
  // Loaded beside the first screen, not in it: no picker opens and no take arrives before the login.
  // A picker the host failed is said, never taken for a cancel.
  void import('./platform/file_picker').then(({ onFilePickFailure }) =>
    onFilePickFailure(
      (message) => void import('./core/common/snack_bar').then(({ snackBar }) => snackBar(message, true)),
    ),
  );
  // A take the host would lead into the intake: the module's own intake opens.
  void import('./app/dev_take_intake').then(({ installDevModuleScreens }) => installDevModuleScreens());
  Nav.registerRoutes(firstRoutes);
  Nav.deferRoutes(async () => {
    const { appRoutes, registerAppDialogs } = await import('./app/routes');
    registerAppDialogs();
    return appRoutes;
  });
  void Nav.pushNamed('/');
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Vornal />
      </StrictMode>,
    );
  await settings;
  void startServices();
}

void start();
