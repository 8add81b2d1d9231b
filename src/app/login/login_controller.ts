// The login page's controller: wipes the previous session when it starts,
// then turns an e-mail and a password into a local session.

import { enqueueSnackbar } from 'notistack';
import { renewBadgeBloc } from '@/core/common/badge_bloc';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { Nav, preloadOverlayLayer } from '@/core/navigation';
import type { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session';
import { VNControllerStatus, VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { tr } from '@/widgets/ui/i18n/app_translations';
import { forgetPasswordRoute, renewalRoute } from '../route_names';
import { isStillValid } from '../session/expiry';
import { defaultSignature, prefKeys, securePasswordKey } from '../session/pref_keys';
import { cleanDatabase } from '../session/session_wipe';
import { isEmailAddress } from './email_rule';
import { LoginParser } from './login_parser';

export const notReachedMessage =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';
export const loginFailedTitle = 'No se ha podido ingresar';

type LoginDialogs = typeof import('@/core/common/common_dialogs');
let dialogs: Promise<LoginDialogs> | null = null;

/**
 * The login's alerts and the dialog layer, fetched as the page opens: a login
 * fails mostly without a connection, when their code could no longer arrive.
 */
export function preloadLoginDialogs(): Promise<LoginDialogs> {
  dialogs ??= import('@/core/common/common_dialogs').catch((e: unknown) => {
    dialogs = null;
    throw e;
  });
  void preloadOverlayLayer();
  return dialogs;
}

export async function loginDialog(title: string, message: string): Promise<void> {
  let infoDialog: LoginDialogs['infoDialog'];
  try {
    ({ infoDialog } = await preloadLoginDialogs());
  } catch {
    // The snack bar ships with the first screen: the message is never lost.
    enqueueSnackbar(`${title}. ${message}`, { variant: 'error' });
    return;
  }
  await infoDialog(title, { message });
}

/** Base64url (RFC 4648 §5) of the UTF-8 bytes, padded. */
export function encrypt(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replaceAll('+', '-').replaceAll('/', '_');
}

export function validateUser(text: string | null | undefined): string | null {
  if (!text?.trim()) return tr('enterUserName');
  return isEmailAddress(text) ? null : tr('enterUserNameValid');
}

export function validatePass(text: string | null | undefined): string | null {
  return !text?.trim() ? tr('enterPassword') : null;
}

export class LoginController extends VNGetXController {
  obscured = true;
  password = '';
  email = '';
  form: VNFormState | null = null;
  passwordValid = false;
  expiry = '';
  /** Settles when the previous session is gone; a login waits for it. */
  private wiped: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onInit(): void {
    renewBadgeBloc();
    void preloadLoginDialogs().catch(() => undefined);
    this.wiped = cleanDatabase().catch((e: unknown) =>
      debugPrint(`Error cleaning session ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  onChangeUser(text: string): void {
    this.email = text;
  }

  onChangePass(text: string): void {
    this.password = text;
  }

  changePasswordVisibility(): void {
    this.obscured = !this.obscured;
    this.update(['password']);
  }

  forgottenPassword(): void {
    void Nav.pushNamed(forgetPasswordRoute, this.email, { fullscreenDialog: true });
  }

  /** The session message handed over by a session check that failed. */
  async showExpiredMessage(message: unknown): Promise<void> {
    if (typeof message !== 'string') return;
    await loginDialog('La sesión ha expirado', message);
  }

  async verifyLogin(finish: () => void): Promise<void> {
    if (this.form && !this.form.validate()) {
      finish();
      return;
    }
    let result: VNStatusXML | null = null;
    try {
      // The wipe must not land after the new session has been stored.
      await this.wiped;
      result = await this.readFilter(new LoginParser(), 'DatosDeSesion', {
        parameters: { eMail: this.email, Password: this.password },
      });
    } catch (e) {
      debugPrint(`Error login ${e instanceof Error ? e.message : String(e)}`);
      result = null;
    }
    finish();
    if (!(result instanceof VNStatusXML)) {
      void this.loginFinish(false);
      await loginDialog(loginFailedTitle, notReachedMessage);
      return;
    }
    void this.loginFinish(result.success);
    if (!result.success) {
      await loginDialog(loginFailedTitle, result.message);
      return;
    }
    this.expiry = await Session.get('Vencimiento');
    this.passwordValid = isStillValid(this.expiry);
    await this.storeExpiry(this.expiry, this.email);
    if (this.passwordValid) {
      await this.loginFinish(true);
      void Nav.offAllNamed('/home');
    } else {
      void Nav.offAllNamed(renewalRoute);
    }
  }

  private async storeExpiry(expiry: string, email: string): Promise<void> {
    await Promise.all([
      preferences.set(prefKeys.vencimiento, this.passwordValid),
      preferences.set(prefKeys.fechaVencimiento, expiry),
      preferences.set(prefKeys.correo, email),
      secureStore().write(securePasswordKey, encrypt(this.password)),
    ]);
  }

  private async loginFinish(logged: boolean): Promise<void> {
    await Promise.all([
      preferences.set(prefKeys.isLogged, logged),
      preferences.set(prefKeys.firma, defaultSignature),
    ]);
  }
}
