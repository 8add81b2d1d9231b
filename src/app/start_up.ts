// Process-wide values set once at start: service addresses and the envelope header.
import { Webservice } from '@/core/network/webservice';
import { deviceId } from '@/platform/device_info';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { keepSessionTagWith } from '@/platform/secure_store';
import { restoreLostLogin } from './session/lost_login';
import { prefKeys } from './session/pref_keys';
import { secureTagRow } from './session/session_keys';

const plainNames = ['IdMarca', 'IdDistribuidor', 'eMail', 'Servidor'] as const;

// The secure store's tag is the stored session's, before the preference a kill may have lost.
keepSessionTagWith(async () => (await import('@/core/session/session')).Session.get(secureTagRow));

/**
 * How long requests wait for the licence of a host's secure store that does
 * not answer. A start does not wait the host's whole time-out: what it asks
 * without the licence is refused by the server and never kept (the header
 * session is marked), and the home reads it again once the licence lands.
 */
export const licenceWaitMs = 5000;

/** The licence, or null when the host's store has not answered in time. */
function licenceInTime(licence: Promise<string>): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), licenceWaitMs);
  });
  return Promise.race([licence, late]).finally(() => clearTimeout(timer));
}

/**
 * Copies the device id and the stored session's header values into the
 * envelope header. A session the preferences do not agree with (see
 * `storedSessionAgrees`) fills nothing: the splash sends it to the login.
 * Preferences a kill took back to before the login are written again from the
 * rows first (`restoreLostLogin`). Without the logged-in flag the splash opens
 * the login page, which wipes the stored session: the session's code stays off the first screen.
 */
export async function saveXMLHeader(): Promise<void> {
  const epoch = Webservice.sessionEpoch;
  const session = Webservice.headerSession;
  const unchanged = () => epoch === Webservice.sessionEpoch && session === Webservice.headerSession;
  const [registryId, logged] = await Promise.all([
    deviceId((e) => debugPrint('Exception device Id', e)),
    restoreLostLogin().then(() => preferences.getBool(prefKeys.isLogged).catch(() => null)),
  ]);
  Webservice.header.RegistryId = registryId;
  Webservice.header.Origen = '2';
  const fillsNothing = () => {
    if (unchanged()) Webservice.setSessionHeader({});
  };
  if (logged !== true) return fillsNothing();
  const [{ Session }, { storedSessionAgrees }] = await Promise.all([
    import('@/core/session/session'),
    import('./session/stored_session'),
  ]);
  if (!(await storedSessionAgrees())) return fillsNothing();
  const licence = Session.get('Licencia');
  const [values, inTime] = await Promise.all([Session.getValues(plainNames), licenceInTime(licence)]);
  // A login page that cleared the header, or a login that filled it, came first: theirs stays.
  if (!unchanged()) return;
  const { IdMarca, IdDistribuidor, eMail, Servidor: PoolName } = values;
  const plain = { IdMarca, IdDistribuidor, eMail, PoolName };
  Webservice.setSessionHeader({ ...plain, Licencia: inTime ?? '' }, { licenceLate: inTime === null });
  if (inTime !== null) return;
  debugPrint('La licencia llega tarde del almacén seguro: lo que se pida sin ella no se guarda');
  const filled = Webservice.headerSession;
  void licence.then((v) => {
    // A login page that cleared the header, or a login that filled it, came first.
    if (Webservice.headerSession !== filled) return;
    if (!v) return debugPrint('El almacén seguro no dio la licencia');
    Webservice.setSessionHeader({ ...plain, Licencia: v });
    Webservice.licenceLanded();
  });
}

/** The addresses, then the header; every request waits until the header is filled. */
export function startServices(): Promise<void> {
  Webservice.setup();
  return Webservice.fillHeader(saveXMLHeader());
}
