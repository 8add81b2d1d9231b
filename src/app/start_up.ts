// Process-wide values set once at start: service addresses and the envelope header.
import { Webservice } from '@/core/network/webservice';
import { deviceId } from '@/platform/device_info';
import { debugPrint } from '@/platform/logger';

const headerNames = ['IdMarca', 'IdDistribuidor', 'eMail', 'Servidor', 'Licencia'] as const;

/**
 * Copies the device id and the stored session's header values into the
 * envelope header. A session the preferences do not agree with (see
 * `storedSessionAgrees`) fills nothing: the splash sends it to the login.
 */
export async function saveXMLHeader(): Promise<void> {
  const epoch = Webservice.sessionEpoch;
  const session = Webservice.headerSession;
  Webservice.header.RegistryId = await deviceId((e) => debugPrint('Exception device Id', e));
  const [{ Session }, { storedSessionAgrees }] = await Promise.all([
    import('@/core/session/session'),
    import('./session/stored_session'),
  ]);
  const values = (await storedSessionAgrees()) ? await Session.getValues(headerNames) : null;
  Webservice.header.Origen = '2';
  // A login page that cleared the header, or a login that filled it, came first: theirs stays.
  if (epoch !== Webservice.sessionEpoch || session !== Webservice.headerSession) return;
  if (!values) return Webservice.setSessionHeader({});
  const { IdMarca, IdDistribuidor, eMail, Servidor: PoolName, Licencia } = values;
  Webservice.setSessionHeader({ IdMarca, IdDistribuidor, eMail, PoolName, Licencia });
}

/** The addresses, then the header; every request waits until the header is filled. */
export function startServices(): Promise<void> {
  Webservice.setup();
  return Webservice.fillHeader(saveXMLHeader());
}
