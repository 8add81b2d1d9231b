// Development-only page: the home route's tab pages with their bindings, for
// browser tests until the home screen lands. Built only with VORNAL_GALLERY=1.
// "?tab=home|directory|menu|select|calendar|picker|leads" picks the tab shown first.

import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { enqueueSnackbar } from 'notistack';
import { lazy, Suspense, useEffect, useState } from 'react';
import { installDevModuleScreens } from '@/app/dev_take_intake';
import { appRoutes, registerAppDialogs } from '@/app/routes';
import { shellHomeBindings } from '@/app/shell_home_bindings';
import { startServices } from '@/app/start_up';
import { Nav, type PageProps } from '@/core/navigation';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { loadConfigAsset } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import { debugPrint } from '@/platform/logger';
import { mountVornal } from '../mount_vornal';

/**
 * Starts the app's services and routes, then opens a page with a bottom bar that switches between
 * the tabs listed here. The start function runs first and pushes DevHome by its route name;
 * DevHome loads the feature flags and only then draws the chosen tab. Pages are lazy, so a tab's
 * module is fetched when it is first shown. The keys serve as the address's tab values and as the
 * bar's values.
 */
const tabs = {
  home: {
    label: 'Home',
    page: lazy(() => import('@/app/dashboard/home_page').then((m) => ({ default: m.HomePageCA }))),
  },
  directory: {
    label: 'Directorio',
    page: lazy(() => import('@/app/directory/directory_page').then((m) => ({ default: m.DirectoryTabPage }))),
  },
  menu: {
    label: 'Menú',
    page: lazy(() => import('@/app/menu/menu_page').then((m) => ({ default: m.MenuPage }))),
  },
  select: { label: 'Selección', page: lazy(() => import('./dev_select_tab')) },
  calendar: { label: 'Calendario', page: lazy(() => import('./dev_calendar_tab')) },
  picker: { label: 'Chat', page: lazy(() => import('./dev_picker_tab')) },
  leads: { label: 'Leads', page: lazy(() => import('./dev_leads_tab')) },
} as const;

type TabKey = keyof typeof tabs;

function DevHome(_: PageProps<unknown>) {
  const wanted = new URLSearchParams(location.search).get('tab') as TabKey | null;
  // The address sets just the initial tab; a missing or unknown name falls back to home, and later
  // changes come from the bar.
  const [tab, setTab] = useState<TabKey>(wanted && wanted in tabs ? wanted : 'home');
  // Holds back the tab's page until the flag load has settled, so a page does not render while the
  // flags are still on their way.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A switch that could not be read leaves the flags unset; the gallery opens all the same.
    void FeatureFlagService.shared
      .loadFlags()
      .catch((e: unknown) => debugPrint(`Error loading flags ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => setReady(true));
  }, []);
  const Page = tabs[tab].page;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {ready && (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        )}
      </Box>
      <BottomNavigation showLabels value={tab} onChange={(_, v: TabKey) => setTab(v)}>
        {(Object.keys(tabs) as TabKey[]).map((k) => (
          <BottomNavigationAction key={k} value={k} label={tabs[k].label} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

async function start(): Promise<void> {
  await loadConfigAsset();
  devHost.onNativeScreen = (method) => enqueueSnackbar(`Pantalla nativa: ${method}`, { variant: 'info' });
  installDevModuleScreens();
  await startServices();
  Nav.registerRoutes(appRoutes);
  // Registered with its binding before the push below, which finds the page by this name.
  Nav.registerRoutes([{ name: '/dev-home', page: DevHome, binding: shellHomeBindings }]);
  registerAppDialogs();
  // Not awaited, because the promise waits for the page's result and would hold up the mount.
  void Nav.pushNamed('/dev-home');
  // A screen no menu reaches yet opens over the home for a look (?route=/agenda-servicios).
  const route = new URLSearchParams(location.search).get('route');
  // Pushed second, so it lies on top and going back reveals the home. Values without a leading
  // slash are ignored.
  if (route?.startsWith('/')) void Nav.pushNamed(route, {});
  // Mounted last, once the services, routes and dialogs are in place and the first pages have been
  // pushed.
  mountVornal();
}

void start();
