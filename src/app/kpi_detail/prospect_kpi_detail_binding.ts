// "/kpi-prospect-detail/:id": the shared home data and the detail's controller.
import { type Bindings, Get } from '@/core/state';
import { lazyPutOnce, putHomeData } from '../dashboard/home_binding';
import type { HomeRepositoryImpl } from '../dashboard/home_repository';
import { GetProspectKpiDetailUseCase } from '../dashboard/home_use_cases';
import { ProspectKpiDetailController } from './prospect_kpi_detail_controller';

export const kpiDetailKeys = {
  useCase: 'GetProspectKpiDetailUseCase',
  controller: 'ProspectKpiDetailController',
} as const;

export class ProspectKpiDetailBinding implements Bindings {
  /**
   * The shared home data goes first because the use case is built on its repository. Both lookups
   * sit inside the factories, so they run when an instance is built, not here; the controller's
   * factory then finds the use case by its key.
   */
  dependencies(): void {
    putHomeData();
    lazyPutOnce(
      kpiDetailKeys.useCase,
      () => new GetProspectKpiDetailUseCase(Get.find<HomeRepositoryImpl>('HomeRepositoryImpl')),
    );
    lazyPutOnce(
      kpiDetailKeys.controller,
      () => new ProspectKpiDetailController(Get.find(kpiDetailKeys.useCase)),
    );
  }
}
