// Entry point: the database, settings, host channel, routes, root application.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDevModuleScreens } from './app/dev_take_intake';
import { appRoutes, registerAppDialogs } from './app/routes';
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
  // A take the host would lead into the intake: the module's own intake opens.
  installDevModuleScreens();
  Nav.registerRoutes(appRoutes);
  registerAppDialogs();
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
