// Entry point: settings, host channel, routes, root application.

import { enqueueSnackbar } from 'notistack';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRoutes, registerAppDialogs } from './app/routes';
import { startServices } from './app/start_up';
import { Vornal } from './app/vornal_app';
import { Nav } from './core/navigation';
import { loadConfigAsset } from './platform/config_asset';
import { devHost } from './platform/dev_host';

async function start(): Promise<void> {
  await loadConfigAsset();
  // Without the Android host, a native screen is named instead of opened.
  devHost.onNativeScreen = (method) => enqueueSnackbar(`Pantalla nativa: ${method}`, { variant: 'info' });
  void startServices();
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
}

void start();
