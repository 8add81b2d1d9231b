// One use case per test-drive read; each hands its repository's answer on unchanged.
import type { DemoRouteItemEntity } from '@/core/domain';
import type { RouteToSave } from './demo/demo_route_services';
import type { DemoRepositoryImpl } from './demo_api';
import type { AudioInfo, DemoCarsModel, DemosDayInfo, SurveyInfo } from './demo_models';

/**
 * Like the other classes here, it holds no state beyond the repository and catches nothing, so a
 * rejected promise reaches the caller.
 */
export class SearchRoutesDemoUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  execute(): Promise<DemoRouteItemEntity[]> {
    return this.repository.searchRoutesDemo();
  }
}

export class SearchAutosDemoUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  /**
   * showDemo goes through as given, with no check or default here.
   */
  execute(showDemo: string): Promise<DemoCarsModel[]> {
    return this.repository.searchAutosDemo(showDemo);
  }
}

export class SearchDemoDiaUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  execute(): Promise<DemosDayInfo[]> {
    return this.repository.searchDemosDia();
  }
}

export class SearchEncuestaDemoUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  /**
   * Both ids are strings, so the compiler will not notice them swapped: the car comes first, then
   * the prospect.
   */
  execute(idAuto: string, idProspecto: string): Promise<SurveyInfo[]> {
    return this.repository.searchEncuestaDemo(idAuto, idProspecto);
  }
}

export class SearchAudioAutoUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  execute(idAuto: string): Promise<AudioInfo[]> {
    return this.repository.searchAutoAudio(idAuto);
  }
}

/**
 * Changes data instead of reading it. The boolean is the repository's own answer, and no route
 * list is read again here.
 */
export class UpdateInsertRouteDemoUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  execute(route: RouteToSave): Promise<boolean> {
    return this.repository.updateSaveRoute(route);
  }
}

export class DeleteRouteDemoUseCase {
  constructor(readonly repository: DemoRepositoryImpl) {}
  /**
   * Resolves to the repository's boolean; a caller showing the routes has to update its own list.
   */
  execute(routeId: string): Promise<boolean> {
    return this.repository.deleteRouteDemo(routeId);
  }
}
