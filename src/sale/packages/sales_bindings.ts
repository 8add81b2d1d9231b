// The sale form's services, registered when the form opens and built on first use.
import { type Bindings, Get } from '@/core/state/controller';
import { GetSalesPackageConfigurationCodeUseCase, SalesApi, SalesRepositoryImpl } from './sales_api';

/** Registry keys: text, so a minified build cannot mix two classes up. */
export const salesKeys = {
  api: 'SalesApi',
  repository: 'SalesRepositoryImpl',
  packageCodes: 'GetSalesPackageConfigurationCodeUseCase',
} as const;

const factories: [string, () => object][] = [
  [salesKeys.api, () => new SalesApi()],
  [salesKeys.repository, () => new SalesRepositoryImpl(Get.find<SalesApi>(salesKeys.api))],
  [
    salesKeys.packageCodes,
    () => new GetSalesPackageConfigurationCodeUseCase(Get.find<SalesRepositoryImpl>(salesKeys.repository)),
  ],
];

export class SalesBindings implements Bindings {
  /** A service already registered keeps its registration. */
  dependencies(): void {
    for (const [key, make] of factories) if (!Get.isRegistered(key)) Get.lazyPut(key, make);
  }
}
