// Start-up shared by the development pages that open one page over the app:
// the services and routes of the app, the page pushed first, then the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRoutes, registerAppDialogs } from '@/app/routes';
import { startServices } from '@/app/start_up';
import { Vornal } from '@/app/vornal_app';
import { Nav, type PageComponent } from '@/core/navigation';
import { loadConfigAsset } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';

export async function startDevPage(page: PageComponent, name: string): Promise<void> {
  await loadConfigAsset();
  devHost.onNativeScreen = () => {};
  await startServices();
  Nav.registerRoutes(appRoutes);
  registerAppDialogs();
  void Nav.push(page, undefined, { name });
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Vornal />
      </StrictMode>,
    );
}
