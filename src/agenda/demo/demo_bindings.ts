// The test-drive services every test-drive screen shares: one data source,
// its repository and the use cases over it, each built when first asked for.
// Pages build their own controllers over these (a page owns its controller).
import { type Bindings, Get } from '@/core/state/controller';
import { DemoApi, DemoRepositoryImpl } from '../demo_api';
import { DemoRoutesController } from '../demo_routes/demo_routes_controller';
import {
  DeleteRouteDemoUseCase,
  SearchAudioAutoUseCase,
  SearchAutosDemoUseCase,
  SearchDemoDiaUseCase,
  SearchEncuestaDemoUseCase,
  SearchRoutesDemoUseCase,
  UpdateInsertRouteDemoUseCase,
} from '../demo_use_cases';

/** Registry keys: text, so a minified build cannot mix two classes up. */
export const demoKeys = {
  api: 'DemoApi',
  repository: 'DemoRepositoryImpl',
  searchAutos: 'SearchAutosDemoUseCase',
  searchRoutes: 'SearchRoutesDemoUseCase',
  deleteRoute: 'DeleteRouteDemoUseCase',
  updateInsertRoute: 'UpdateInsertRouteDemoUseCase',
  searchAudio: 'SearchAudioAutoUseCase',
  searchDemoDia: 'SearchDemoDiaUseCase',
  searchEncuesta: 'SearchEncuestaDemoUseCase',
} as const;

const repository = () => Get.find<DemoRepositoryImpl>(demoKeys.repository);

const factories: [string, () => object][] = [
  [demoKeys.api, () => new DemoApi()],
  [demoKeys.repository, () => new DemoRepositoryImpl(Get.find<DemoApi>(demoKeys.api))],
  [demoKeys.searchAutos, () => new SearchAutosDemoUseCase(repository())],
  [demoKeys.searchRoutes, () => new SearchRoutesDemoUseCase(repository())],
  [demoKeys.deleteRoute, () => new DeleteRouteDemoUseCase(repository())],
  [demoKeys.updateInsertRoute, () => new UpdateInsertRouteDemoUseCase(repository())],
  [demoKeys.searchAudio, () => new SearchAudioAutoUseCase(repository())],
  [demoKeys.searchDemoDia, () => new SearchDemoDiaUseCase(repository())],
  [demoKeys.searchEncuesta, () => new SearchEncuestaDemoUseCase(repository())],
];

export class DemoBindings implements Bindings {
  /** A service already registered keeps its registration. */
  dependencies(): void {
    for (const [key, make] of factories) if (!Get.isRegistered(key)) Get.lazyPut(key, make);
  }
}

/** The demo cars' use case, registering the test-drive services when they are missing. */
export function searchAutosDemoUseCase(): SearchAutosDemoUseCase {
  new DemoBindings().dependencies();
  return Get.find<SearchAutosDemoUseCase>(demoKeys.searchAutos);
}

/** The route editor's controller over the registered route services; its page owns it. */
export function createDemoRoutesController(): DemoRoutesController {
  new DemoBindings().dependencies();
  return new DemoRoutesController(
    Get.find<SearchRoutesDemoUseCase>(demoKeys.searchRoutes),
    Get.find<DeleteRouteDemoUseCase>(demoKeys.deleteRoute),
    Get.find<UpdateInsertRouteDemoUseCase>(demoKeys.updateInsertRoute),
  );
}
