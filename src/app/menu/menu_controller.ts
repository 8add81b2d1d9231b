// The menu's state: the entries, the user's header and the agencies, and the
// change of agency.
import { nameFormat } from '@/core/common/vn_string';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { GetxController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import type { ChangeSessionUseCase } from '../agency/agency_session';
import { shellRoutes } from '../shell_route_names';
import type { GetDataMenuUseCase, GetUserAgenciesUseCase, SessionReader } from './menu_data';
import type { MenuItemEntity } from './menu_models';

export const menuIds = { menu: 'menu', home: 'home', agencies: 'user_agencies' } as const;

export const menuReadFailure = 'No pudimos cargar las opciones de tu menú.';
export const agencyRefusedText = 'No pudimos cambiar de agencia. Intenta de nuevo más tarde.';
export const agencyClearedText = 'No pudimos cambiar de agencia. Inicia sesión de nuevo.';

/** What the change needs around it; the home route's root controller reloads the tabs. */
export interface AgencyChangeHooks {
  loadFlags(): Promise<void>;
  reloadMainTabs(): Promise<void> | void;
  showError(message: string): void;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class MenuController extends GetxController {
  menuItems: MenuItemEntity[] = [];
  /** The server's entries did not arrive: the menu says so and offers "Reintentar". */
  menuFailed = false;
  isLoading = true;
  userAgencies: FilterListItem[] = [];
  /** Why the agencies did not arrive; "" when they did. */
  agenciesFailure = '';
  email = '';
  userName = '';
  agencyName = '';
  private menuTurn = 0;

  constructor(
    readonly getDataMenuUseCase: GetDataMenuUseCase,
    readonly getUserAgenciesUseCase: GetUserAgenciesUseCase,
    readonly changeSessionUseCase: ChangeSessionUseCase,
    readonly session: SessionReader,
    readonly hooks: AgencyChangeHooks = {
      loadFlags: () => FeatureFlagService.shared.loadFlags().then(() => undefined),
      reloadMainTabs: () => undefined,
      showError: () => undefined,
    },
  ) {
    super();
  }

  override onInit(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    this.userName = nameFormat(await this.session('Usuario'));
    this.agencyName = await this.session('Concesionario');
    this.email = await this.session('eMail');
    void this._getMenu();
    void this._getUserAgencies();
  }

  async _getMenu(): Promise<void> {
    const turn = ++this.menuTurn;
    this.isLoading = true;
    this.update([menuIds.menu, menuIds.home]);
    try {
      const data = await this.getDataMenuUseCase.execute();
      if (turn === this.menuTurn) {
        this.menuItems = data.entries;
        this.menuFailed = data.failed;
      }
    } catch (e) {
      debugPrint(`Error getting menu ${errorText(e)}`);
      if (turn === this.menuTurn) this.menuFailed = true;
    }
    // Every path ends the spinner, a failed read too.
    if (turn !== this.menuTurn) return;
    this.isLoading = false;
    this.update([menuIds.menu, menuIds.home]);
  }

  /** The failure's "Reintentar": the menu read again. */
  readonly retryMenu = (): void => {
    void this._getMenu();
  };

  async _getUserAgencies(): Promise<void> {
    this.agenciesFailure = '';
    try {
      this.userAgencies = await this.getUserAgenciesUseCase.execute(this.email);
    } catch (e) {
      debugPrint(`Error getting user agencies ${errorText(e)}`);
      // Unknown, never "no other agency": the picker says it with "Reintentar".
      this.agenciesFailure = failureMessage(e);
    }
    this.update([menuIds.agencies]);
  }

  /** The agencies' failure's "Reintentar". */
  readonly retryAgencies = (): void => {
    void this._getUserAgencies();
  };

  /** Marks again the agency of the session in force (after a change that did not happen). */
  private async markCurrentAgency(): Promise<void> {
    const own = await this.session('IdUsuario');
    for (const a of this.userAgencies) a.activo = a.id === own;
    this.update([menuIds.agencies]);
  }

  async agencyChanged(index: number): Promise<void> {
    this.isLoading = true;
    this.update([menuIds.menu, menuIds.home]);
    try {
      const agency = this.userAgencies[index];
      if (!agency) throw new Error(`No hay agencia en la posición ${index}`);
      const outcome = await this.changeSessionUseCase.execute(this.email, agency.id);
      if (outcome === 'cleared') {
        // The old session is gone and the new one could not be stored: only a new login helps.
        this.hooks.showError(agencyClearedText);
        this.isLoading = false;
        this.update([menuIds.menu, menuIds.home]);
        void Nav.offAllNamed(shellRoutes.login).catch((e: unknown) =>
          debugPrint(`Error opening login ${errorText(e)}`),
        );
        return;
      }
      if (outcome === 'refused') {
        this.hooks.showError(agencyRefusedText);
        await this.markCurrentAgency();
      }
      await this.hooks.loadFlags();
      void this._initData();
      await this.hooks.reloadMainTabs();
    } catch (e) {
      debugPrint(`Error changing agency ${errorText(e)}`);
      this.isLoading = false;
      this.update([menuIds.menu, menuIds.home]);
    }
  }
}
