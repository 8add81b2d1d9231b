// The controller of the whole "/home" route: the title bar's title and logo,
// the session check (on start and on every resume) and the logout.

import { VNException } from '@/core/domain/vn_exception';
import { Nav } from '@/core/navigation';
import { forgetSessionMemory } from '@/core/session/session_memory';
import { GetxController, Rx } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { provideController, rootControllerKey } from '../route_bindings';
import { updateAppRoute } from '../route_names';
import { logout } from '../session/logout';
import { endSessionUntilDone } from '../session/session_end_failed';
import { GetIsValidSessionUseCase } from './session_check';

export const defaultLogo = 'assets/images/logo.png';

export const sessionCheckFailedMessage = 'No pudimos revisar si tu sesión sigue activa.';

export class RootController extends GetxController {
  readonly title = new Rx('');
  readonly logo = new Rx(defaultLogo);
  /** The last session check failed (unknown, not passed): the home says so with "Reintentar". */
  readonly sessionCheckFailed = new Rx(false);

  constructor(
    private readonly sessionUseCase = new GetIsValidSessionUseCase(),
    private readonly logoutUseCase: () => Promise<boolean> = logout,
    // Loaded with the home's chunk: the dashboard's repository reads and caches it.
    private readonly logoLoader: () => Promise<string> = () =>
      import('../dashboard/home_logo').then((m) => m.loadHomeLogo()),
  ) {
    super();
  }

  override onReady(): void {
    void this.loadLogo().then(() => this.validSession());
  }

  /** The dealer's logo replaces the asset one; a failed read keeps the asset. */
  async loadLogo(): Promise<void> {
    try {
      const logo = await this.logoLoader();
      if (logo && !this.isClosed) this.logo.value = logo;
    } catch (e) {
      debugPrint(`Error loading logo ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async validSession(): Promise<void> {
    try {
      const session = await this.sessionUseCase.execute();
      if (this.isClosed) return;
      this.sessionCheckFailed.value = false;
      if (session.appUpdated) return;
      // One update page at a time: a resume while it shows does not stack another.
      if (Nav.stack.some((e) => e.name === updateAppRoute)) return;
      void Nav.pushNamed(updateAppRoute);
    } catch (e) {
      if (e instanceof VNException && e.statusCode === 401) {
        await this.logout(e.message);
        return;
      }
      debugPrint(`Error validating session ${e instanceof Error ? e.message : String(e)}`);
      if (!this.isClosed) this.sessionCheckFailed.value = true;
    }
  }

  /**
   * Ends on the login page once the session is gone: a logout whose steps did
   * not all run is said, with "Reintentar", and run again; the home stays meanwhile.
   */
  async logout(message?: string): Promise<void> {
    await endSessionUntilDone(this.logoutUseCase);
    void Nav.offAllNamed('/login', message);
    // The old pages leave the stack above; what they kept of the user goes now, before they close.
    forgetSessionMemory();
  }

  /** Rebuilds the home's main tabs for the current session (an agency change). */
  reloadMainTabs(): void {
    this.update(['main-tabs']);
  }
}

provideController(rootControllerKey, () => new RootController());
