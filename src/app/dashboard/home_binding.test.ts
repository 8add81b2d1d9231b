/*
 * Binds the home or the directory, takes a use case out of the registry by its key and checks its
 * class and the repository it holds. Each row names the binding, the two keys and the two classes
 * expected, so one test body serves both bindings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/core/state';
import { DirectoryBinding, directoryKeys } from '../directory/directory_binding';
import {
  DirectoryRepositoryImpl,
  GetClosingTypesUseCase,
  GetSourcesUseCase,
} from '../directory/directory_data';
import { HomeBinding, homeKeys } from './home_binding';
import { HomeRepositoryImpl } from './home_repository';
import { GetHomeGoalsAchievementUseCase, GetHomeProspectKpis } from './home_use_cases';

// The registry is shared, and lazyPutOnce keeps a key that is already there; without the reset the
// second home row would be tested on the first one's objects.
afterEach(() => Get.reset());

describe('the bindings register each use case under its own key, over the one repository', () => {
  it.each([
    [
      'home',
      () => new HomeBinding(),
      homeKeys.kpis,
      GetHomeProspectKpis,
      homeKeys.repository,
      HomeRepositoryImpl,
    ],
    [
      'home',
      () => new HomeBinding(),
      homeKeys.goals,
      GetHomeGoalsAchievementUseCase,
      homeKeys.repository,
      HomeRepositoryImpl,
    ],
    [
      'directory',
      () => new DirectoryBinding(),
      directoryKeys.closing,
      GetClosingTypesUseCase,
      directoryKeys.repository,
      DirectoryRepositoryImpl,
    ],
    [
      'directory',
      () => new DirectoryBinding(),
      directoryKeys.sources,
      GetSourcesUseCase,
      directoryKeys.repository,
      DirectoryRepositoryImpl,
    ],
  ] as const)('%s: %s', (_name, binding, key, UseCase, repoKey, Repository) => {
    binding().dependencies();
    const useCase = Get.find<{ repository: unknown }>(key);
    expect(useCase).toBeInstanceOf(UseCase);
    expect(useCase.repository).toBeInstanceOf(Repository);
    // Compares identity: a use case built over its own second repository would pass the class
    // check above but fail here.
    expect(useCase.repository).toBe(Get.find(repoKey));
  });
});
