// The home dashboard's objects, registered lazily; types already registered
// (the root binding's HomeApi and repository) are kept and shared.
import { Session } from '@/core/session/session';
import { type Bindings, Get } from '@/core/state';
import { registerTabReads } from '../home/tab_reads';
import { HomeApi } from './home_api';
import { HomeControllerCA } from './home_controller';
import { HomeRepositoryImpl } from './home_repository';
import { homeUseCases } from './home_use_cases';

/**
 * Registry keys by name: a minified build may give two classes of different
 * chunks the same constructor name.
 */
export const homeKeys = {
  api: 'HomeApi',
  repository: 'HomeRepositoryImpl',
  kpis: 'GetHomeProspectKpis',
  firstContact: 'GetFirstContactTypeUseCase',
  executives: 'GetExecutiveListUseCase',
  followUps: 'GetHomeLastFollowUpsUseCase',
  goals: 'GetHomeGoalsAchievementUseCase',
  controller: 'HomeControllerCA',
} as const;

/** Registers a factory unless the key is already there. */
export function lazyPutOnce<T extends object>(key: string, factory: () => T): void {
  if (!Get.isRegistered(key)) Get.lazyPut(key, factory);
}

/** Registers each use case under its key, all over the repository `repo` gives. */
export function putUseCases<U extends Readonly<Record<string, new (repository: R) => object>>, R>(
  keys: { readonly [P in keyof U]: string },
  useCases: U,
  repo: () => R,
): void {
  for (const name of Object.keys(useCases) as (keyof U)[]) {
    const UseCase = useCases[name];
    lazyPutOnce(keys[name], () => new UseCase(repo()));
  }
}

/** The shared REST source and repository of the home route and the KPI detail. */
export function putHomeData(): void {
  lazyPutOnce(homeKeys.api, () => new HomeApi());
  lazyPutOnce(homeKeys.repository, () => new HomeRepositoryImpl(Get.find<HomeApi>(homeKeys.api)));
}

/** The dashboard controller when the home route is bound. */
export function findHomeController(): HomeControllerCA | null {
  return Get.maybeFind<HomeControllerCA>(homeKeys.controller);
}

export class HomeBinding implements Bindings {
  dependencies(): void {
    putHomeData();
    const repo = () => Get.find<HomeRepositoryImpl>(homeKeys.repository);
    putUseCases(homeKeys, homeUseCases, repo);
    lazyPutOnce(
      homeKeys.controller,
      () =>
        new HomeControllerCA(
          Get.find(homeKeys.kpis),
          Get.find(homeKeys.firstContact),
          Get.find(homeKeys.executives),
          Get.find(homeKeys.followUps),
          Get.find(homeKeys.goals),
          (n) => Session.get(n),
        ),
    );
    // Its reads leave when the home picks the tab, not once the tab's code has come and drawn.
    registerTabReads('dashboard', () => findHomeController()?._ready());
  }
}
