// The sale feature's REST slice: the package configurations of a version,
// read from the resources base, through a repository and one use case.
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain';
import { Webservice } from '@/core/network/webservice';
import {
  SalesPackageConfigurationEntity,
  SalesPackageConfigurationModel,
} from './sales_package_configuration';

export class SalesApi {
  /** The configurations of a product; no reply, or data that is not a list, throws. */
  async getSalesPackageConfigurationCode(productId: string): Promise<SalesPackageConfigurationModel[]> {
    const res = await new APIProvider()
      .get(ApiEndPoint.salesPackageConfigurationCode, {
        queryParams: { productId },
        urlBase: Webservice.resourcesBase,
      })
      .request();
    if (!res.success || !Array.isArray(res.data))
      throw new Error(`sin configuraciones (estado ${res.statusCode})`);
    return SalesPackageConfigurationModel.fromJsonList(res.data);
  }
}

export abstract class SalesRepository {
  abstract getSalesPackageConfigurationCode(productId: string): Promise<SalesPackageConfigurationEntity[]>;
}

export class SalesRepositoryImpl extends SalesRepository {
  constructor(readonly api: SalesApi) {
    super();
  }

  override async getSalesPackageConfigurationCode(
    productId: string,
  ): Promise<SalesPackageConfigurationEntity[]> {
    return (await this.api.getSalesPackageConfigurationCode(productId)).map(
      SalesPackageConfigurationEntity.listEntity,
    );
  }
}

export class GetSalesPackageConfigurationCodeUseCase {
  constructor(readonly repository: SalesRepository) {}

  execute(productId: string): Promise<SalesPackageConfigurationEntity[]> {
    return this.repository.getSalesPackageConfigurationCode(productId);
  }
}
