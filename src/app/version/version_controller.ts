// What the version page shows: the app version, the build tag and the device.

import { Webservice } from '@/core/network/webservice';
import { GetxController, Rx } from '@/core/state';
import { configValue } from '@/platform/config_asset';
import { deviceInfo } from '@/platform/device_info';
import { canLaunch, launch, launchableUrl } from '@/platform/launcher';

export const buildTag = 'P-W30 UID532';

export class VersionController extends GetxController {
  readonly loading = new Rx(true);
  appVersion = '';
  brand = '';
  model = '';
  system = '';
  build = '';

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.build = buildTag;
    try {
      const info = await deviceInfo();
      this.appVersion = info.appVersion;
      this.brand = info.brand.toUpperCase();
      this.model = info.model ? ` ${info.model}` : '';
      this.system = info.androidRelease ? `Versión SO. (SDK) ${info.androidRelease}` : '';
    } catch {
      this.brand = '';
      this.model = '';
    }
    this.loading.value = false;
  }

  /** The privacy notice: a page of the maker's server, its path a setting. */
  async openTerminos(): Promise<void> {
    const address = `${Webservice.base}${configValue('PRIVACY_PATH') || '8.0/workspace/privacidad.html'}`;
    const url = launchableUrl(address);
    if (!url || !(await canLaunch(url))) throw new Error(`Could not launch ${address}`);
    await launch(url, 'externalApplication');
  }
}
