// The splash's check of a logged-in user's password: a stored date still to
// come opens the home; a passed (or unreadable) one asks the server for the
// renewed date. Loaded only for a user who was logged in.
import type { VNGetXController } from '@/core/state/vn_getx_controller';
import { configReady } from '@/platform/config_asset';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { isStillValid, parseExpiry } from '../session/expiry';
import { prefKeys } from '../session/pref_keys';

/** The date a failed renewal check gives: always in the past. */
const failedRenewal = '1900-01-01';

/** `SplashController.getIsVencimiento`: true while the password is valid. */
export async function passwordStillValid(
  splash: Pick<VNGetXController, 'read'>,
  now: Date,
): Promise<boolean> {
  // The session's and the XML layer's code load only for a user who was logged in,
  // and the addresses are set once the settings are read (the splash shows before).
  const [{ Session }] = await Promise.all([import('@/core/session/session'), configReady()]);
  const idUsuario = await Session.get('IdUsuario');
  const stored =
    (await preferences.getString(prefKeys.fechaVencimiento)) || (await Session.get('Vencimiento'));
  const expiry = parseExpiry(stored);
  // An unreadable date counts as passed, so the server decides.
  if (expiry && now.getTime() < expiry.getTime()) return true;
  let renewed = failedRenewal;
  try {
    const { RecoverParser, Renovar } = await import('../login/recover_parser');
    const answer = await splash.read(new RecoverParser(), 'ValidarVigencia', {
      parameters: { IdUsuario: idUsuario },
    });
    if (answer?.status.success && answer.item instanceof Renovar) renewed = answer.item.vencimiento;
  } catch (e) {
    debugPrint(`Error ValidarVigencia ${e instanceof Error ? e.message : String(e)}`);
  }
  return isStillValid(renewed, now);
}
