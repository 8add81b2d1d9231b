// What a press of "Ingresar" runs: the request, the session's storing and the
// way home. Off the login's first screen: fetched with what a press needs, once
// the page takes text, or by the first press.
import type { ComponentType } from 'react';
import { Nav } from '@/core/navigation/navigator';
import type { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { renewalRoute } from '../route_names';
import { isStillValid } from '../session/expiry';
import { prefKeys, securePasswordKey } from '../session/pref_keys';
import { loginDialog, loginFailedTitle, preloadHome, sessionNotStoredMessage } from './login_alerts';
import { LoginWaitNote } from './login_wait_note';

/** The login's controller as a press uses it (`LoginController`). */
interface LoginController extends Pick<VNGetXController, 'readFilter' | 'update'> {
  readonly wiped: Promise<void>;
  pressNote: ComponentType | null;
  email: string;
  password: string;
  expiry: string;
  passwordValid: boolean;
  notReached(): Promise<void>;
  loginFinish(logged: boolean): Promise<void>;
}

/** What a press needs beyond the page: loaded once, on the first valid press. */
export async function submitCode() {
  const [{ LoginParser }, { VNStatusXML }, { Session }, { renewBadgeBloc }, { keepSessionUser }] =
    await Promise.all([
      import('./login_parser'),
      import('@/core/model/parser/vn_status_xml'),
      import('@/core/session/session'),
      import('@/core/common/badge_bloc'),
      import('../session/stored_session'),
      // The request's own module, loaded by the controller's read, and the rows' writes.
      import('@/core/network/table_request'),
      import('@/core/database/database_writes'),
    ]);
  return { LoginParser, VNStatusXML, Session, renewBadgeBloc, keepSessionUser };
}

/** Base64url (RFC 4648 §5) of the UTF-8 bytes, padded. */
export function encrypt(text: string): string {
  // Its own loop, not platform/base64_bytes.ts: shared, that module would join the first screen (+70 B gzip).
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replaceAll('+', '-').replaceAll('/', '_');
}

/** The press once the form is valid: the login's request, then the session kept and the way on. */
export async function submitLogin(c: LoginController, finish: () => void): Promise<void> {
  let result: InstanceType<Awaited<ReturnType<typeof submitCode>>['VNStatusXML']> | null = null;
  let code: Awaited<ReturnType<typeof submitCode>> | null = null;
  note(c, LoginWaitNote);
  try {
    code = await submitCode().finally(preloadHome);
    // The request goes out at once (the wipe may still wait for the database
    // to open); the wipe must not land after the new session has been stored.
    result = await c.readFilter(new code.LoginParser(c.wiped), 'DatosDeSesion', {
      parameters: { eMail: c.email, Password: c.password },
    });
  } catch (e) {
    debugPrint(`Error login ${e instanceof Error ? e.message : String(e)}`);
    result = null;
  }
  note(c, null);
  finish();
  if (!code || !(result instanceof code.VNStatusXML)) return c.notReached();
  void c.loginFinish(result.success);
  if (!result.success) {
    await loginDialog(loginFailedTitle, result.message);
    return;
  }
  // The next user starts with fresh counters.
  code.renewBadgeBloc();
  try {
    c.expiry = await code.Session.get('Vencimiento');
    c.passwordValid = isStillValid(c.expiry);
    await storeExpiry(c);
    if (c.passwordValid) await c.loginFinish(true);
    // Last: the next start opens this session only once everything above was kept.
    await code.keepSessionUser();
  } catch (e) {
    // The phone could not keep the session: say so now, not after a spinner.
    debugPrint(`Error storing session ${e instanceof Error ? e.message : String(e)}`);
    void c.loginFinish(false);
    await loginDialog(loginFailedTitle, sessionNotStoredMessage);
    return;
  }
  void Nav.offAllNamed(c.passwordValid ? '/home' : renewalRoute);
}

function note(c: LoginController, note: ComponentType | null): void {
  c.pressNote = note;
  c.update(['note']);
}

async function storeExpiry(c: LoginController): Promise<void> {
  await Promise.all([
    preferences.set(prefKeys.vencimiento, c.passwordValid),
    preferences.set(prefKeys.fechaVencimiento, c.expiry),
    preferences.set(prefKeys.correo, c.email),
    secureStore().write(securePasswordKey, encrypt(c.password)),
  ]);
}
