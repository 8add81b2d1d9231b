// The login page's controller: wipes the previous session once its fields are
// drawn (the wipe's code and the database's, its worker and wasm, load then),
// then turns an e-mail and a password into a local session. The press itself
// (`login_press.ts`), the XML layer, the session's reader and the badge
// counters load once the page takes text, or with the first press.
import type { ComponentType } from 'react';
import { prefetchDatabaseWasmOnText } from '@/core/database/wasm_prefetch';
import { Nav } from '@/core/navigation/navigator';
import type { VNFormState } from '@/core/presentation/forms/vn_form';
import { forgetSessionMemory } from '@/core/session/session_memory';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { tr } from '@/widgets/ui/i18n/app_translations';
import { forgetPasswordRoute } from '../route_names';
import { defaultSignature, prefKeys } from '../session/pref_keys';
import { isEmailAddress } from './email_rule';
import {
  loginDialog,
  loginFailedTitle,
  notReachedMessage,
  preloadHome,
  preloadLoginDialogs,
} from './login_alerts';

/** The press's own module: the request, the session's storing and the way home. */
const pressCode = () => import('./login_press');

/** How long the page sits before it fetches what a press needs, when nobody types. */
export const prefetchAfterMs = 1500;
/** How long after the first key it is fetched. */
const typedPrefetchMs = 300;

/**
 * What only a press needs (the alerts, the dialog layer, the rest of the route
 * table), fetched after the page takes text: once typing started and the page
 * is idle, or when it has sat a moment. Off the first screen, yet there before
 * a connection that drops while the user types.
 */
function prefetchForPress(): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    void preloadLoginDialogs().catch(() => undefined);
    void Nav.loadMoreRoutes().catch(() => undefined);
    // A press then sends at once, and the home opens without fetching its code.
    void pressCode()
      .then((press) => press.submitCode())
      .then(preloadHome)
      .catch(() => undefined);
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 500 })
      : setTimeout(run, 0);
  const timer = setTimeout(whenIdle, prefetchAfterMs);
  let typing = false;
  return () => {
    if (done || typing) return;
    typing = true;
    // A moment after the first key, so the first screen is what took the text.
    setTimeout(whenIdle, typedPrefetchMs);
  };
}

/** How long the fields' faces are waited for before the database loads anyway. */
const facesWaitMs = 3000;

/**
 * Settles once the page has drawn a frame, the faces it drew with are in (3 s
 * at most) and the page is idle: what comes then never competes with the first
 * screen's own files. A hidden page, which draws no frames, goes on at once.
 */
function afterFieldsDrawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined')
    return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      document.removeEventListener('visibilitychange', onHidden);
      resolve();
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') go();
    };
    document.addEventListener('visibilitychange', onHidden);
    onHidden();
    requestAnimationFrame(() => {
      const faces = new Promise<unknown>((r) => {
        setTimeout(r, facesWaitMs);
        void document.fonts?.ready.then(r);
        if (!document.fonts) r(null);
      });
      void faces.then(() =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(go, { timeout: 200 })
          : setTimeout(go, 0),
      );
    });
  });
}

/**
 * The wipe's code, with the database's. Code that does not arrive is a
 * database that did not open (null), which wipes nothing.
 */
const wipeCode = () =>
  import('./login_wipe').catch((e: unknown) => {
    debugPrint(
      `La base de datos no abrió: la sesión no se borra (${e instanceof Error ? e.message : String(e)})`,
    );
    return null;
  });

/** The database's file once it opened in this page; null when it did not, or its code never came. */
const openedDatabasePath = () =>
  import('@/core/database/shared_database').then(
    (m) => m.openedDatabasePath(),
    () => null,
  );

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
  wiped: Promise<void> = Promise.resolve();
  /** Shown under the button while a press runs (update id "note"). */
  pressNote: ComponentType | null = null;

  constructor() {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  /** Called on typing: fetches what a press needs once the page is idle. */
  private typed: () => void = () => undefined;

  override onInit(): void {
    this.typed = prefetchForPress();
    // A slow network's wasm comes while the user types, not after the press.
    prefetchDatabaseWasmOnText();
    // This page's memory, whoever owns the database: the last user's controllers and kept reads go,
    // whichever of the old pages has not closed yet, and the next home reads its own.
    forgetSessionMemory();
    // After the frame that draws the fields: the database's files never hold them back.
    // A wipe that cannot finish is said and run again; a login waits for it.
    this.wiped = afterFieldsDrawn().then(async () => (await wipeCode())?.wipePreviousSession());
  }

  onChangeUser(text: string): void {
    this.email = text;
    this.typed();
  }

  onChangePass(text: string): void {
    this.password = text;
    this.typed();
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
    let press: Awaited<ReturnType<typeof pressCode>>;
    try {
      press = await pressCode();
    } catch (e) {
      preloadHome();
      debugPrint(`Error login ${e instanceof Error ? e.message : String(e)}`);
      finish();
      return this.notReached();
    }
    await press.submitLogin(this, finish);
  }

  /** The server, or the press's code, could not be reached. */
  async notReached(): Promise<void> {
    void this.loginFinish(false);
    await loginDialog(loginFailedTitle, notReachedMessage);
  }

  /**
   * A page whose database did not open shares the preferences with the tab
   * that owns it (as its wipe spares them): it writes no login preference, so
   * that tab's next start keeps its session and its notes.
   */
  async loginFinish(logged: boolean): Promise<void> {
    await this.wiped;
    if ((await openedDatabasePath()) === null) {
      debugPrint('La base de datos no es de esta página: el inicio de sesión no escribe preferencias');
      return;
    }
    await Promise.all([
      preferences.set(prefKeys.isLogged, logged),
      preferences.set(prefKeys.firma, defaultSignature),
    ]);
  }
}
