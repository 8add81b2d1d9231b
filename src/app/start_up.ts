// Process-wide values set once at start: service addresses and the envelope header.
// The stored session's reader loads only when the logged-in flag is set (without it the splash opens
// the login page, which wipes that session).
import { Webservice } from '@/core/network/webservice';
import { deviceId } from '@/platform/device_info';
import { debugPrint } from '@/platform/logger';
import { keepSessionTagWith } from '@/platform/secure_session';
import { loggedInFlag } from './session/lost_login';
import { secureTagRow } from './session/secure_tag_row';

// The secure store's tag is the stored session's, before the preference a kill may have lost.
keepSessionTagWith(async () => (await import('@/core/session/session')).Session.get(secureTagRow));

/**
 * Copies the device id and the stored session's header values into the
 * envelope header. A session the preferences do not agree with (see
 * `storedSessionAgrees`) fills nothing: the splash sends it to the login.
 * Preferences a kill took back to before the login are written again from the
 * rows first (`loggedInFlag`). Without the logged-in flag the splash opens
 * the login page, which wipes the stored session: the session's code stays off the first screen.
 */
export async function saveXMLHeader(): Promise<void> {
  const epoch = Webservice.sessionEpoch;
  const session = Webservice.headerSession;
  const unchanged = () => epoch === Webservice.sessionEpoch && session === Webservice.headerSession;
  const [registryId, logged] = await Promise.all([
    deviceId((e) => debugPrint('Exception device Id', e)),
    loggedInFlag().catch(() => false),
  ]);
  Webservice.header.RegistryId = registryId;
  Webservice.header.Origen = '2';
  const fillsNothing = () => {
    if (unchanged()) Webservice.setSessionHeader({});
  };
  if (logged !== true) return fillsNothing();
  // The stored session's values: their code loads only for a user who was logged in (all at once).
  const [{ fillStoredHeader }] = await Promise.all([
    import('./session/stored_header'),
    import('@/core/session/session'),
    import('./session/stored_session'),
  ]);
  await fillStoredHeader(unchanged, fillsNothing);
}

/** The addresses, then the header; every request waits until the header is filled. */
export function startServices(): Promise<void> {
  Webservice.setup();
  return Webservice.fillHeader(saveXMLHeader());
}
