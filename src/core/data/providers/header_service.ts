// The session headers of REST calls: refreshed from the session before every
// intercepted request, emptied when the login page clears the previous session.
import { deviceId } from '@/platform/device_info';
import { debugPrint } from '@/platform/logger';
import { restToken } from '../../network/request_password';
import { Session } from '../../session/session';
import { clearHeaderValues, headerValues } from './header_values';

/** Reads one session value by name ("" when there is none). */
export type SessionReader = (name: string) => Promise<string>;
/** The device identifier with every "-" removed, or "unknown". */
export type DeviceIdReader = () => Promise<string>;

const defaultSessionReader: SessionReader = (name) => Session.get(name);

const defaultDeviceIdReader: DeviceIdReader = () =>
  deviceId((e) => {
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    debugPrint(
      `Error al obtener el ID del dispositivo: ${e instanceof Error ? e.message : String(e)}\n${stack}`,
    );
  });

let readSession: SessionReader = defaultSessionReader;

const headerNames = ['IdMarca', 'eMail', 'IdDistribuidor', 'Servidor', 'Licencia'] as const;

/** The five values: one read of the session (not one per value) unless a test replaced the reader. */
async function sessionValues(): Promise<string[]> {
  if (readSession !== defaultSessionReader) return Promise.all(headerNames.map(safeRead));
  try {
    const values = await Session.getValues(headerNames);
    return headerNames.map((n) => values[n]);
  } catch (e) {
    debugPrint(`Error al leer los valores de sesión: ${e instanceof Error ? e.message : String(e)}`);
    return headerNames.map(() => '');
  }
}
let readDeviceId: DeviceIdReader = defaultDeviceIdReader;

async function safeRead(name: string): Promise<string> {
  try {
    return (await readSession(name)) ?? '';
  } catch (e) {
    debugPrint(`Error al leer el valor de sesión ${name}: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}

export const HeaderService = {
  /** Reads the device id and the five session values; the origin is "2". */
  async initialize(): Promise<void> {
    const [device, [brand, email, dealer, pool, licence]] = await Promise.all([
      readDeviceId().catch(() => 'unknown'),
      sessionValues(),
    ]);
    headerValues.deviceId = device;
    headerValues.brand = brand;
    headerValues.email = email;
    headerValues.dealer = dealer;
    headerValues.pool = pool;
    headerValues.licence = licence;
    headerValues.origin = '2';
  },

  /** The full set (with a fresh daily token) or the reduced set of the mobile REST base. */
  getHeaders(full: boolean, now: Date = new Date()): Record<string, string> {
    if (!full) return { 'Dealer-Id': headerValues.dealer, 'Request-Origin': headerValues.origin };
    return {
      'Device-Id': headerValues.deviceId,
      'Brand-Id': headerValues.brand,
      'Dealer-Id': headerValues.dealer,
      Email: headerValues.email,
      PoolName: headerValues.pool,
      License: headerValues.licence,
      Origen: headerValues.origin,
      Token: restToken(
        { brand: headerValues.brand, dealer: headerValues.dealer, deviceId: headerValues.deviceId },
        now,
      ),
    };
  },

  /** All seven values, the origin included, become "". */
  async clearHeaders(): Promise<void> {
    clearHeaderValues();
  },

  /** Tests replace where the values come from; null restores the defaults. */
  setReaders(readers: { session?: SessionReader | null; deviceId?: DeviceIdReader | null }): void {
    if ('session' in readers) readSession = readers.session ?? defaultSessionReader;
    if ('deviceId' in readers) readDeviceId = readers.deviceId ?? defaultDeviceIdReader;
  },
};
