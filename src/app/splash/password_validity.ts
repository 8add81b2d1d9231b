// The splash's check of a logged-in user's password: a stored date still to
// come opens the home; a passed (or unreadable) one asks the server for the
// renewed date. A read that fails or cannot be read, here or at the server,
// decides nothing: it throws `ValidityUnknown`, and the splash offers to check
// again. Loaded only for a user who was logged in.
import type { VNGetXController } from '@/core/state/vn_getx_controller';
import { configReady } from '@/platform/config_asset';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { isStillValid, parseExpiry } from '../session/expiry';
import { prefKeys } from '../session/pref_keys';
import { ValidityParser } from './validity_parser';

/** No read told whether the password is still valid. */
export class ValidityUnknown extends Error {
  constructor(why: string) {
    super(`Vigencia sin saber: ${why}`);
    this.name = 'ValidityUnknown';
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** `SplashController.getIsVencimiento`: true while the password is valid. */
export async function passwordStillValid(
  splash: Pick<VNGetXController, 'read'>,
  now: Date,
): Promise<boolean> {
  // The session's and the XML layer's code load only for a user who was logged in,
  // and the addresses are set once the settings are read (the splash shows before).
  const [{ Session }] = await Promise.all([import('@/core/session/session'), configReady()]);
  let idUsuario: string | null;
  let stored: string | null;
  try {
    idUsuario = await Session.known('IdUsuario');
    stored = (await preferences.getString(prefKeys.fechaVencimiento)) || (await Session.known('Vencimiento'));
  } catch (e) {
    throw new ValidityUnknown(errorText(e));
  }
  const expiry = parseExpiry(stored);
  // An unreadable date counts as passed, so the server decides.
  if (expiry && now.getTime() < expiry.getTime()) return true;
  // The start found the session's user: a user read as missing now is a read gone wrong.
  if (!idUsuario) throw new ValidityUnknown('sin IdUsuario');
  let answer: Awaited<ReturnType<ValidityParser['parse']>> | null;
  try {
    answer = await splash.read(new ValidityParser(), 'ValidarVigencia', {
      parameters: { IdUsuario: idUsuario },
    });
  } catch (e) {
    debugPrint(`Error ValidarVigencia ${errorText(e)}`);
    throw new ValidityUnknown(errorText(e));
  }
  // The server said no: a failed renewal means expired.
  if (answer?.state === 'refused') return false;
  const renewed = answer?.state === 'answered' ? answer.vencimiento : '';
  if (!parseExpiry(renewed)) throw new ValidityUnknown('respuesta de ValidarVigencia ilegible');
  return isStillValid(renewed, now);
}
