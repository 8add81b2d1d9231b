// The envelope header filled from the stored session at start, for a user who
// was logged in (`saveXMLHeader`): off the first screen of anybody else.
import { Webservice } from '@/core/network/webservice';
import { debugPrint } from '@/platform/logger';

const plainNames = ['IdMarca', 'IdDistribuidor', 'eMail', 'Servidor'] as const;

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
 * The stored session's values into the header, once the preferences agree
 * with its rows; `unchanged` is false once a login page or a login has set the
 * header since the start began, and `fillsNothing` leaves the header empty.
 */
export async function fillStoredHeader(unchanged: () => boolean, fillsNothing: () => void): Promise<void> {
  const [{ Session }, { storedSessionAgrees }] = await Promise.all([
    import('@/core/session/session'),
    import('./stored_session'),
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
