// Device and package information: from the host on the phone, build constants
// and a generated id kept in preferences in the browser.
import { hasRealHost, hostChannel } from './host_channel';
import { preferences } from './preferences';

export interface DeviceInfo {
  id: string;
  androidRelease: string;
  model: string;
  brand: string;
  appVersion: string;
  buildNumber: string;
  use24HourFormat: boolean;
  /** The Android API level; null when unknown (the browser), which counts as supported. */
  apiLevel: number | null;
}

export const appVersion = '5.3.2';
export const buildNumber = '532';

let cached: Promise<DeviceInfo> | null = null;

async function browserInfo(): Promise<DeviceInfo> {
  let id = await preferences.getString('__device_id');
  if (!id) {
    id = crypto.randomUUID();
    await preferences.set('__device_id', id);
  }
  return {
    id,
    androidRelease: '',
    model: typeof navigator !== 'undefined' ? navigator.platform : '',
    brand: '',
    appVersion,
    buildNumber,
    use24HourFormat: true,
    apiLevel: null,
  };
}

/** A host that never answers must not hold every request that needs the device id. */
const hostAnswerMs = 5000;

function hostInfo(): Promise<DeviceInfo> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('getDeviceInfo sin respuesta del host')), hostAnswerMs);
  });
  return Promise.race([hostChannel.invokeMethod<DeviceInfo>('getDeviceInfo', null), timeout])
    .then((d) => ({
      ...d,
      appVersion: d.appVersion || appVersion,
      apiLevel: typeof d.apiLevel === 'number' ? d.apiLevel : null,
    }))
    .finally(() => clearTimeout(timer));
}

export function deviceInfo(): Promise<DeviceInfo> {
  if (cached) return cached;
  const host = hasRealHost();
  const asked = host ? hostInfo() : browserInfo();
  cached = asked;
  asked.catch(() => {
    // Every REST request reads the id: a host that failed it is not asked (and waited for) again this run.
    if (!host && cached === asked) cached = null;
  });
  return asked;
}

/** The device identifier with every "-" removed; "unknown" when it cannot be read. */
export async function deviceId(onError?: (e: unknown) => void): Promise<string> {
  try {
    const info = await deviceInfo();
    if (!info.id) throw new Error('empty device id');
    return info.id.replaceAll('-', '');
  } catch (e) {
    onError?.(e);
    return 'unknown';
  }
}

export function resetDeviceInfoCache(): void {
  cached = null;
}
