// Process-wide values set once at start: service addresses and the envelope header.
import { Webservice } from '@/core/network/webservice';
import { deviceId } from '@/platform/device_info';
import { debugPrint } from '@/platform/logger';

/** Copies the device id and the session's header values into the envelope header. */
export async function saveXMLHeader(): Promise<void> {
  Webservice.header.RegistryId = await deviceId((e) => debugPrint('Exception device Id', e));
  const { Session } = await import('@/core/session/session');
  const [IdMarca, IdDistribuidor, eMail, PoolName, Licencia] = await Promise.all(
    ['IdMarca', 'IdDistribuidor', 'eMail', 'Servidor', 'Licencia'].map((k) => Session.get(k)),
  );
  Webservice.setSessionHeader({ IdMarca, IdDistribuidor, eMail, PoolName, Licencia });
  Webservice.header.Origen = '2';
}

export function startServices(): Promise<void> {
  Webservice.setup();
  return saveXMLHeader();
}
