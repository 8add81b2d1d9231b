// The key=value configuration asset (public/config.env), read once at start-up.

export type ConfigValues = Record<string, string>;

const defaults: ConfigValues = {
  BASE_URL: '',
  REQUEST_PASSWORD_PREFIX: 'vornal',
  GOOGLE_MAPS_API_KEY: '',
  QR_API_KEY: '',
  QR_API_SECRET: '',
  QR_SERVICE_USER_ID: '',
  LOG_ENABLED: '0',
  XML_TIMEOUT_SECONDS: '60',
  HOST_TIMEOUT_SECONDS: '10',
  REPLY_MAX_MEGABYTES: '20',
};

let values: ConfigValues = { ...defaults };

export function parseConfigText(text: string): ConfigValues {
  const out: ConfigValues = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

let loading: Promise<ConfigValues> | null = null;

/** Settles once the asset asked for at start has been read (at once when none was). */
export function configReady(): Promise<void> {
  return (loading ?? Promise.resolve()).then(() => undefined);
}

/** Loads the asset; a missing or unreadable file leaves the defaults. */
export function loadConfigAsset(url = 'config.env'): Promise<ConfigValues> {
  loading = readConfigAsset(url);
  return loading;
}

async function readConfigAsset(url: string): Promise<ConfigValues> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    if (res.ok) values = { ...defaults, ...parseConfigText(await res.text()) };
  } catch {
    // keep defaults: the module still starts and reports failed requests itself
  }
  return values;
}

export function setConfigValues(next: ConfigValues): void {
  values = { ...defaults, ...next };
}

export function configValue(key: string): string {
  return values[key] ?? '';
}

/**
 * A numeric setting within [min, max]; the default outside that range or when
 * unreadable (a huge time-out would overflow the browser's timers).
 */
export function boundedSetting(key: string, fallback: number, min: number, max: number): number {
  const n = Number(configValue(key).trim() || Number.NaN);
  return Number.isFinite(n) && n >= min && n <= max ? n : fallback;
}

/** The base address of the services, always ending in "/". */
export function baseAddress(): string {
  let base = configValue('BASE_URL');
  if (!base) base = typeof location !== 'undefined' ? `${location.origin}/` : 'http://localhost/';
  return base.endsWith('/') ? base : `${base}/`;
}
