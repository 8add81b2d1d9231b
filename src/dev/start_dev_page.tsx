// Start-up shared by the development pages that open one page over the app:
// the services and routes of the app, the page pushed first, then the app.
import { appRoutes, registerAppDialogs } from '@/app/routes';
import { startServices } from '@/app/start_up';
import { Nav, type PageComponent } from '@/core/navigation';
import { loadConfigAsset } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import { mountVornal } from './mount_vornal';

export async function startDevPage(page: PageComponent, name: string): Promise<void> {
  await loadConfigAsset();
  devHost.onNativeScreen = () => {};
  await startServices();
  Nav.registerRoutes(appRoutes);
  registerAppDialogs();
  void Nav.push(page, undefined, { name });
  mountVornal();
}
