// The menu's objects, registered lazily by "/home".
import { Common } from '@/core/common/common';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { Session } from '@/core/session/session';
import { type Bindings, Get } from '@/core/state';
import { AgencyLoginRepository, ChangeSessionUseCase, LoginApi } from '../agency/agency_session';
import { findHomeController, lazyPutOnce } from '../dashboard/home_binding';
import { findDirectoryController } from '../directory/directory_binding';
import type { RootController } from '../home/root_controller';
import { navigationPush } from '../hub/navigation_hub';
import { rootControllerKey } from '../route_bindings';
import { MenuController } from './menu_controller';
import { GetDataMenuUseCase, GetUserAgenciesUseCase, MenuApi, MenuRepositoryImpl } from './menu_data';
import { setMenuHub } from './menu_hub';

/**
 * The page finds the controller by the same constant that registers it here, so both sides must
 * keep using this object and not their own strings.
 */
export const menuKeys = {
  api: 'MenuApi',
  repository: 'MenuRepositoryImpl',
  data: 'GetDataMenuUseCase',
  agencies: 'GetUserAgenciesUseCase',
  loginApi: 'LoginApi',
  loginRepository: 'AgencyLoginRepository',
  changeSession: 'ChangeSessionUseCase',
  controller: 'MenuController',
} as const;

/** After an agency change: the home rebuilds its tabs and the dashboard, directory and agenda read again. */
async function reloadMainTabs(): Promise<void> {
  Get.maybeFind<RootController>(rootControllerKey)?.reloadMainTabs();
  // Loaded only now: the follow-up feature stays out of the home's first chunk.
  const agenda = import('@/follow_up').then((m) => m.reloadMultiSchedule());
  // The reloads run side by side, and a controller that is not registered yields undefined, which
  // Promise.all takes as done. One rejection, a failed import included, rejects the whole call;
  // agencyChanged catches it, logs it and ends the spinner.
  await Promise.all([findDirectoryController()?.reloadAll(), findHomeController()?.reloadAll(), agenda]);
}

export class MenuBinding implements Bindings {
  /**
   * The factories look each other up by key when they run, so finding the controller pulls in the
   * use cases, then their repositories and APIs.
   */
  dependencies(): void {
    setMenuHub({ push: (code, options) => navigationPush(code, options) });
    const k = menuKeys;
    lazyPutOnce(k.api, () => new MenuApi());
    // Only the API is passed; the session reader and the flag check come from the constructor's
    // defaults.
    lazyPutOnce(k.repository, () => new MenuRepositoryImpl(Get.find(k.api)));
    lazyPutOnce(k.data, () => new GetDataMenuUseCase(Get.find(k.repository)));
    lazyPutOnce(k.agencies, () => new GetUserAgenciesUseCase(Get.find(k.repository)));
    lazyPutOnce(k.loginApi, () => new LoginApi());
    lazyPutOnce(k.loginRepository, () => new AgencyLoginRepository(Get.find(k.loginApi)));
    lazyPutOnce(k.changeSession, () => new ChangeSessionUseCase(Get.find(k.loginRepository)));
    lazyPutOnce(
      k.controller,
      () =>
        new MenuController(
          Get.find(k.data),
          Get.find(k.agencies),
          Get.find(k.changeSession),
          (n) => Session.get(n),
          {
            // agencyChanged awaits this before it reads the menu again, because the composition
            // depends on flags that may differ for the new session.
            loadFlags: () => FeatureFlagService.shared.loadFlags().then(() => undefined),
            reloadMainTabs,
            showError: (m) => Common.showSnackBar(m, { error: true }),
          },
        ),
    );
  }
}
