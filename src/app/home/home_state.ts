// The home screen's state: start-up checks, the menu read, the configuration
// load and the layout of the tabs.

import { appSwitches } from '@/core/common/app_switches';
import { callBadge } from '@/core/common/badge_bloc';
import { DatabaseManager } from '@/core/database';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readOutcome } from '@/core/network/read_outcome';
import { readRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import {
  Feature,
  FeatureFlagService,
  type HomeMenuItem,
  InitConfigParser,
  type MenuResult,
  Session,
} from '@/core/session';
import { readSwitches } from '@/core/session/switch_reads';
import {
  Get,
  VNCommonError,
  VNCommonInitializePage,
  type VNCommonStates,
  VNCommonSuccessful,
  VNState,
} from '@/core/state';
import { KeepAlive } from '@/core/state/keep_alive';
import { hostChannel } from '@/platform/host_channel';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { InicioDuvodoBloc, type InicioDuvodoItem } from '../home_select/inicio_duvodo_bloc';
import { navigationPush } from '../hub/navigation_hub';
import { rootControllerKey } from '../route_bindings';
import { prefKeys } from '../session/pref_keys';
import { shellRoutes } from '../shell_route_names';
import { type HomeLayout, homeLayout, isComplaintsPosition, type TabButton } from './home_layout';
import { setNativeListener } from './host_listener';
import type { RootController } from './root_controller';
import { verifySettingUser } from './user_settings';

export const switchesErrorMessage = 'No pudimos leer los ajustes de tu inicio.';
const homeSwitches = {
  chat: ['Habilitar', 'KemraWhatsapp'],
  multi: ['Habilitar', 'MultiSeguimiento'],
  micro: ['Habilitar', 'MicroCiclos'],
} as const;
export const menuErrorMessage = 'No pudimos cargar tu menú. Revisa tu conexión e inténtalo de nuevo.';

export class HomeState extends VNState implements AppLifecycleObserver {
  selectedTab = 0;
  menu: HomeMenuItem[] = [];
  hasDirectory = false;
  canCapture = false;
  profileId = '';
  positionId = '';
  multiFollowUp = false;
  loadingLayout = true;
  /** The message of a failed read of the start option; '' while none failed. */
  startOptionFailed = '';
  /** The menu read failed: the page offers a retry instead of waiting forever. */
  menuFailed = false;
  /** The tabs' switches could not be read (unknown): said in place of the tabs. */
  switchesFailed = '';
  /** The start switches were read (a failure leaves them unknown, read again by "Reintentar"). */
  private flagsRead = false;
  layout: HomeLayout | null = null;
  /** The complaints user has no start tab yet: the home asks for one. */
  askStartOption = false;
  readonly duvodoBloc: InicioDuvodoBloc;
  /** What the tab pages keep while another tab shows, for the life of the home. */
  tabKeep = new KeepAlive();
  /** Counts the times the home was read again; the shown tab is built anew each time. */
  readRound = 0;
  private started = false;
  /** Taps on a tab, and their count when the stored start tab was last asked for. */
  private tabTaps = 0;
  private tabTapsAtStartAsk = 0;
  private stopStartOption: (() => void) | null = null;
  private stopLicence: (() => void) | null = null;

  constructor(duvodoBloc = new InicioDuvodoBloc()) {
    super();
    this.duvodoBloc = duvodoBloc;
  }

  get root(): RootController | null {
    return Get.maybeFind<RootController>(rootControllerKey);
  }

  /** Runs once, after the first render. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.checkPreviousDemo();
    const root = this.root;
    root?._ready();
    appLifecycle.addObserver(this);
    this.stopStartOption = this.duvodoBloc.onStateChange((state) => this.startOptionRead(state));
    this.stopLicence = Webservice.onLicenceLanded(() => this.readAgain());
    void verifySettingUser();
    void this.readMenu();
    setNativeListener(this);
  }

  /**
   * The licence came from the host's store after the first reads had gone
   * without it, and the server refused them: the menu, the settings, the
   * counters and the shown tab are read again, and the tabs' kept values,
   * read without it, dropped.
   */
  private readAgain(): void {
    if (!this.mounted) return;
    void verifySettingUser();
    void this.readMenu();
    const old = this.tabKeep;
    this.setState(() => {
      this.tabKeep = new KeepAlive();
      this.readRound++;
    });
    // Once the tab built on the old values is gone.
    setTimeout(() => old.dispose(), 0);
  }

  /** A test drive left running (the app was closed during it) is offered first. */
  private async checkPreviousDemo(): Promise<void> {
    try {
      if (await new DatabaseManager().dbDemoExist()) await Nav.pushNamed(screenRoutes.demoLocalInfo);
    } catch (e) {
      debugPrint(`Error datosDemostracion ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  override onDispose(): void {
    appLifecycle.removeObserver(this);
    this.stopStartOption?.();
    this.stopLicence?.();
    this.duvodoBloc.close();
    this.tabKeep.dispose();
  }

  /** A stored start tab opens the complaints layout there; none asks for one. */
  private startOptionRead(state: VNCommonStates): void {
    if (state instanceof VNCommonError && state.identifier === 'GetInicioDuvodo') {
      // Unknown, not "none stored": said, with a retry, never taken as an answer.
      this.setState(() => {
        this.startOptionFailed = state.message;
      });
      return;
    }
    if (!(state instanceof VNCommonSuccessful) || state.identifier !== 'GetInicioDuvodo') return;
    if (this.startOptionFailed) this.setState(() => (this.startOptionFailed = ''));
    const text = (state.response as InicioDuvodoItem | undefined)?.duvodoInicio ?? '';
    if (text === '') {
      this.setState(() => {
        this.askStartOption = true;
      });
      return;
    }
    const tab = Number.parseInt(text, 10);
    // A late answer does not take the user off a tab he tapped meanwhile.
    if (this.tabTaps === this.tabTapsAtStartAsk)
      this.showStartTab(Number.isFinite(tab) && tab >= 0 ? tab : 0);
    void this.layoutProfile();
  }

  /** The start tab shows as at a start: under the logo, so the title never names another tab. */
  private showStartTab(tab: number): void {
    const root = this.root;
    if (root) root.title.value = '';
    this.selectedTab = tab;
  }

  /** "Reintentar" of a failed read of the start option. */
  retryStartOption(): void {
    this.setState(() => {
      this.startOptionFailed = '';
    });
    this.askStartTab();
  }

  private askStartTab(): void {
    this.tabTapsAtStartAsk = this.tabTaps;
    this.duvodoBloc.add(
      new VNCommonInitializePage({ identifier: 'GetInicioDuvodo', parameters: { Loading: '1' } }),
    );
  }

  /** The start-option choice: stored on the server, then read back to lay the tabs out. */
  getDashBoard(index: number): void {
    // The chosen tab shows at once; the read back confirms it.
    this.setState(() => {
      this.askStartOption = false;
      if (index < (this.layout?.pages.length ?? 0)) this.showStartTab(index);
    });
    this.duvodoBloc.add(
      new VNCommonInitializePage({
        identifier: 'InicioDuvodoSave',
        parameters: { Loading: '1', Save: String(index) },
      }),
    );
    this.askStartTab();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void verifySettingUser();
    void this.root?.validSession();
  }

  async readMenu(): Promise<void> {
    this.setState(() => {
      this.menuFailed = false;
    });
    const keys = [
      'IdUsuario',
      'HabilitarSeminuevos',
      'IdPerfil',
      'IdPuesto',
      'PuertoChat',
      'HabilitarCorreo',
    ] as const;
    const parameters = await Session.getValues(keys);
    // The start configuration sends no value of the menu's reply: it leaves with
    // the menu read, and is taken (stored, switches read, tabs laid out) only
    // once the menu answered with a menu.
    let menuAnswered: (withMenu: boolean) => void = () => {};
    void this.loadConfiguration(
      new Promise<boolean>((r) => {
        menuAnswered = r;
      }),
    );
    if (parameters.IdPerfil !== '3') {
      const saved = Number.parseInt((await preferences.getString(prefKeys.idHome)) ?? '0', 10);
      this.selectedTab = Number.isFinite(saved) && saved >= 0 ? saved : 0;
    }
    let answer: unknown = null;
    try {
      answer = await readRowTable('MenuVornal', parameters, new InitConfigParser());
    } catch (e) {
      debugPrint(`Error MenuVornal ${e instanceof Error ? e.message : String(e)}`);
    }
    const menu = answer && typeof answer === 'object' && 'menu' in answer ? (answer as MenuResult) : null;
    if (!menu) {
      menuAnswered(false);
      this.setState(() => {
        this.menuFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.menu = menu.menu;
      this.hasDirectory = menu.hasDirectory;
      this.canCapture = menu.menu.some((m) => m.IdMenu === '1') && !isComplaintsPosition(parameters.IdPuesto);
    });
    menuAnswered(true);
  }

  private async loadConfiguration(menuAnswered: Promise<boolean>): Promise<void> {
    const flags = await readOutcome(FeatureFlagService.shared.loadFlags(menuAnswered), 'Configuracion');
    if (flags.failed) return this.switchesUnread(flags.message);
    this.flagsRead = true;
    if (!flags.value) return;
    await this.readTabSwitches();
  }

  private switchesUnread(message: string): void {
    this.setState(() => {
      this.switchesFailed = `${switchesErrorMessage} ${message}`;
      this.loadingLayout = false;
    });
  }

  /**
   * The switches that lay out the tabs (and the start switches, when those could not be read):
   * failed, the home says so with "Reintentar" (no layout as "off").
   */
  async readTabSwitches(): Promise<void> {
    if (this.switchesFailed) this.setState(() => (this.switchesFailed = ''));
    if (!this.flagsRead) return this.loadConfiguration(Promise.resolve(true));
    const on = await readSwitches(homeSwitches);
    if (on.failed) return this.switchesUnread(on.message);
    appSwitches.chatEnabled = on.value.chat === '1';
    appSwitches.multiFollowUpEnabled = on.value.multi === '1';
    appSwitches.microCyclesEnabled = on.value.micro === '1';
    await this.layoutProfile();
  }

  private async layoutProfile(): Promise<void> {
    const values = await Session.getValues(['IdPuesto', 'IdPerfil']);
    this.positionId = values.IdPuesto;
    this.profileId = values.IdPerfil;
    this.multiFollowUp = appSwitches.multiFollowUpEnabled;
    callBadge();
    this.layoutTabs();
  }

  layoutTabs(): void {
    if (isComplaintsPosition(this.positionId) && this.loadingLayout) this.askStartTab();
    this.setState(() => {
      this.layout = homeLayout({
        positionId: this.positionId,
        profileId: this.profileId,
        dashboardUI: FeatureFlagService.shared.isEnabled(Feature.dashboardUI),
        hasDirectory: this.hasDirectory,
        canCapture: this.canCapture,
        multiFollowUp: this.multiFollowUp,
      });
      // A saved tab the layout does not have shows the first one.
      if (this.selectedTab >= this.layout.pages.length) this.selectedTab = 0;
      this.loadingLayout = false;
    });
  }

  async tapTab(button: TabButton): Promise<void> {
    if (button.label === 'Add') {
      const opened = await navigationPush('1', { fullScreenDialog: true });
      if (opened === true) return;
      try {
        const answer = await hostChannel.invokeMethod<unknown>('navToNative/1');
        debugPrint(answer === true ? 'NATIVE SUCCESS' : `navToNative/1 ${String(answer)}`);
      } catch (e) {
        debugPrint(`error on native channel ${e instanceof Error ? e.message : String(e)}`);
      }
      return;
    }
    const root = this.root;
    if (root) root.title.value = button.label === 'Home' ? '' : button.label;
    this.tabTaps++;
    this.setState(() => {
      this.selectedTab = button.index;
    });
  }

  /** The host's request for a tab: the home comes back on top with that tab shown. */
  showTab(label: string): boolean {
    const button = this.layout?.buttons.find((b) => b.label === label);
    if (!button) return false;
    Nav.popUntil((e) => e.name === shellRoutes.home);
    void this.tapTab(button);
    return true;
  }

  /** The selection screen's entries: the later one counts when an id repeats. */
  menuEntry(id: string): HomeMenuItem | null {
    let found: HomeMenuItem | null = null;
    for (const m of this.menu) if (m.IdMenu === id) found = m;
    return found;
  }
}
