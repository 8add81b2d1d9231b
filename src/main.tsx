// Entry point: the database, settings, host channel, routes, root application.
// The splash is in the entry; a start that may hold a session fetches the database's code and starts its
// worker at once, others leave it to the login page. The XML layer loads with the first
// request (`VNGetXController`'s shortcuts and `Session`'s server reads import it), i18next with `appI18n()`.

// Test builds: what the running page does, for the browser tests (dropped from production).
import './dev/record_fills_probe';
import './dev/read_retry_probe';
import './dev/route_probe';
import './dev/write_lookup_probe';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firstRoutes } from './app/first_routes';
import { startServices } from './app/start_up';
import { Vornal } from './app/vornal_app';
import { mayHoldSession } from './core/database/session_marker';
import { Nav } from './core/navigation/navigator';
import { Webservice } from './core/network/webservice';
import { loadConfigAsset } from './platform/config_asset';
import { devHost } from './platform/dev_host';
import { debugPrint } from './platform/logger';

async function start(): Promise<void> {
  // A session that may be stored is read at start: the worker fetches and opens SQLite while the
  // splash shows. Otherwise the login page opens it once its fields are drawn. The database's code
  // (one chunk, its worker's driver in it) is fetched by whichever comes first.
  void mayHoldSession()
    .then(async (may) => {
      if (may) (await import('./core/database/shared_database')).openDatabaseEarly();
    })
    .catch((e: unknown) => debugPrint(`Base de datos local: ${e instanceof Error ? e.message : String(e)}`));
  const settings = loadConfigAsset();
  // Held from the first line: no request of the splash or the home leaves before the addresses
  // and the stored session's header are set, however late the settings or the device id come.
  const services = Webservice.fillHeader(settings.then(() => startServices()));
  // Without the Android host, a native screen is named instead of opened.
  devHost.onNativeScreen = (method) =>
    void import('./app/native_screen_notice').then((m) => m.nameNativeScreen(method));
  Nav.registerRoutes(firstRoutes);
  // With the rest of the route table, after the first screen: no screen that picks a file, takes a
  // car in or downloads opens before it.
  Nav.deferRoutes(async () => {
    const [{ appRoutes, registerAppDialogs }] = await Promise.all([
      import('./app/routes'),
      import('./app/late_services').then((m) => m.startLateServices()),
    ]);
    registerAppDialogs();
    return appRoutes;
  });
  void Nav.pushNamed('/');
  // Its own lines, not dev/mount_vornal.tsx: a shared module moves React DOM in the entry's chunk (+0.6 KB gzip).
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Vornal />
      </StrictMode>,
    );
  await services;
}

void start();
