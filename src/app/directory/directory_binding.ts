// The directory's objects, registered lazily by "/home" and "/directory".
import { type Bindings, Get } from '@/core/state';
import { lazyPutOnce, putUseCases } from '../dashboard/home_binding';
import { DirectoryController } from './directory_controller';
import { DirectoryApi, DirectoryRepositoryImpl, directoryUseCases } from './directory_data';

export const directoryKeys = {
  api: 'DirectoryApi',
  repository: 'DirectoryRepositoryImpl',
  closing: 'GetClosingTypesUseCase',
  order: 'GetOrderTypesUseCase',
  sale: 'GetSaleTypesUseCase',
  searching: 'GetSearchingTypesUseCase',
  sources: 'GetSourcesUseCase',
  controller: 'DirectoryController',
} as const;

/**
 * Gives null when no controller is registered, so callers must handle a directory that is not
 * there yet.
 */
export function findDirectoryController(): DirectoryController | null {
  return Get.maybeFind<DirectoryController>(directoryKeys.controller);
}

export class DirectoryBinding implements Bindings {
  /**
   * The factories look up what they need when they run, so the order of these registrations does
   * not matter as long as all are made before the first lookup. `repo` is passed as a function for
   * the same reason.
   */
  dependencies(): void {
    const k = directoryKeys;
    const repo = () => Get.find<DirectoryRepositoryImpl>(k.repository);
    lazyPutOnce(k.api, () => new DirectoryApi());
    lazyPutOnce(k.repository, () => new DirectoryRepositoryImpl(Get.find(k.api)));
    putUseCases(k, directoryUseCases, repo);
    lazyPutOnce(
      k.controller,
      () =>
        new DirectoryController(
          Get.find(k.closing),
          Get.find(k.order),
          Get.find(k.sale),
          Get.find(k.searching),
          Get.find(k.sources),
        ),
    );
  }
}
