// "/": one second after it shows, a logged-in user whose password is still
// valid goes home; anybody else to the login page.
import { isDatabaseBusy } from '@/core/database/database_refusal';
import { Nav } from '@/core/navigation/navigator';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { loginBackground } from '../login/login_images';
import { provideController, splashControllerKey } from '../route_bindings';
import { loggedInFlag } from '../session/lost_login';

export const splashDelayMs = 1000;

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

  /** The stored session could not be read: the splash says so and offers "Reintentar". */
  unreadable = false;
  /** What could not be told was the password's validity (the server's check, or the values it needs). */
  validityUnknown = false;
  /** What could not be done was the logout the user had asked for: nothing opens until it is. */
  logoutUnfinished = false;

  async decide(): Promise<void> {
    let home = false;
    try {
      home = (await this.isLogged()) && (await this.hasStoredSession()) && (await this.getIsVencimiento());
    } catch (e) {
      debugPrint(`Error splash ${e instanceof Error ? e.message : String(e)}`);
      // Unknown is no "no session": the login page's wipe would end it and its unsent notes.
      // Another tab's refusal goes on to the login page, which wipes nothing then.
      if (!isDatabaseBusy(e)) {
        this.unreadable = true;
        this.validityUnknown = e instanceof Error && e.name === 'ValidityUnknown';
        this.logoutUnfinished = e instanceof Error && e.name === 'LogoutUnfinished';
        this.update();
        return;
      }
    }
    void Nav.offAllNamed(home ? '/home' : '/login');
  }

  /** "Reintentar": the stored session is read again. */
  retry(): void {
    this.unreadable = false;
    this.update();
    void this.decide();
  }

  /** The flag, once a login a kill cut off its preferences has them again. */
  isLogged(): Promise<boolean> {
    return loggedInFlag();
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
    // Only a user who was logged in gets here: the check's code loads then, with what it reads.
    const [{ passwordStillValid }] = await Promise.all([
      import('./password_validity'),
      import('@/core/session/session'),
    ]);
    return passwordStillValid(this, now);
  }
}

provideController(splashControllerKey, () => new SplashController());
