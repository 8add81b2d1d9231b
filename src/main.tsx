// Entry point: settings, host channel, routes, root application.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRoutes } from './app/routes';
import { startServices } from './app/start_up';
import { Vornal } from './app/vornal_app';
import { Nav } from './core/navigation';
import './platform/dev_host';
import { loadConfigAsset } from './platform/config_asset';

async function start(): Promise<void> {
  await loadConfigAsset();
  void startServices();
  Nav.registerRoutes(appRoutes);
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
