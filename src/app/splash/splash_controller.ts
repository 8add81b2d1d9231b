// "/": one second after it shows, a logged-in user whose password is still
// valid goes home; anybody else to the login page.
import { Nav } from '@/core/navigation/navigator';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { configReady } from '@/platform/config_asset';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { loginBackground } from '../login/login_images';
import { provideController, splashControllerKey } from '../route_bindings';
import { isStillValid, parseExpiry } from '../session/expiry';
import { restoreLostLogin } from '../session/lost_login';
import { prefKeys } from '../session/pref_keys';

export const splashDelayMs = 1000;
/** The date a failed renewal check gives: always in the past. */
const failedRenewal = '1900-01-01';

/** The login's background and its text faces, fetched during the wait instead of when it shows. */
function preloadLoginLook(): void {
  if (typeof Image === 'function') new Image().src = loginBackground;
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of [400, 500, 600])
    document.fonts.load(`${weight} 15px Montserrat`).catch(() => undefined);
}

export class SplashController extends VNGetXController {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.decide(), splashDelayMs);
    // The login page's code loads during the wait, so it shows working, without a fallback.
    void Nav.preloadNamed('/login');
    preloadLoginLook();
    // A logged-in user most likely goes home: its code loads during the wait too.
    void this.isLogged()
      .then((logged) => (logged ? Nav.preloadNamed('/home') : undefined))
      .catch(() => undefined);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  async decide(): Promise<void> {
    let home = false;
    try {
      home = (await this.isLogged()) && (await this.hasStoredSession()) && (await this.getIsVencimiento());
    } catch (e) {
      // Whatever fails here, the splash must not stay: the login page is safe.
      debugPrint(`Error splash ${e instanceof Error ? e.message : String(e)}`);
    }
    void Nav.offAllNamed(home ? '/home' : '/login');
  }

  /** The flag, once a login a kill cut off its preferences has them again. */
  async isLogged(): Promise<boolean> {
    await restoreLostLogin();
    return (await preferences.getBool(prefKeys.isLogged)) === true;
  }

  /**
   * The flag alone may outlive a logout (its write lost in a kill): only stored
   * session rows the preferences agree with open the home.
   */
  async hasStoredSession(): Promise<boolean> {
    const { nameSessionUser, storedSessionAgrees } = await import('../session/stored_session');
    if (!(await storedSessionAgrees())) return false;
    await nameSessionUser();
    return true;
  }

  /** True while the password is valid; a passed date asks the server for the renewed one. */
  async getIsVencimiento(now: Date = new Date()): Promise<boolean> {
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
      const answer = await this.read(new RecoverParser(), 'ValidarVigencia', {
        parameters: { IdUsuario: idUsuario },
      });
      if (answer?.status.success && answer.item instanceof Renovar) renewed = answer.item.vencimiento;
    } catch (e) {
      debugPrint(`Error ValidarVigencia ${e instanceof Error ? e.message : String(e)}`);
    }
    return isStillValid(renewed, now);
  }
}

provideController(splashControllerKey, () => new SplashController());
