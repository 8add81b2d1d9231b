// The directory's server catalogues (sources, closing and sale types): one
// structured XML read each, rows mapped to option records.
import { XmlApiProvider } from '@/core/data/providers/xml_api_provider';
import {
  XmlFilterModel,
  XmlServiceRequestModel,
  XmlTableModel,
} from '@/core/data/providers/xml_service_request_model';
import { XMLUtils, XmlElemementUtils } from '@/core/data/providers/xml_utils';
import { Webservice } from '@/core/network/webservice';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { localOrderTypes, localSearchingTypes } from './directory_filters_entity';

export interface CatalogueModel {
  /**
   * Passed on unchanged as the option's id; `catalogueLabel` reworks only the name.
   */
  id: string;
  name: string;
}

/**
 * What differs between the server catalogues. The name column isn't here because `read` takes
 * 'Nombre' from every table.
 */
interface CatalogueSpec {
  table: string;
  /**
   * Conditions sent with the table's request; an empty list, as for `sources`, sends none.
   */
  filters: XmlFilterModel[];
  idElement: string;
}

const saleTypes: CatalogueSpec = {
  table: 'TiposDeCompraFA',
  filters: [new XmlFilterModel({ column: 'activo', value: '1' })],
  idElement: 'IdTipoDeCompra',
};
const closingTypes: CatalogueSpec = {
  table: 'TiposDeCierreFA',
  filters: [new XmlFilterModel({ column: 'seleccionable', value: '1' })],
  idElement: 'IdTipoDeCierre',
};
const sources: CatalogueSpec = { table: 'FuentesFA', filters: [], idElement: 'IdFuente' };

/** Each blank-separated word capitalised; a name of blanks only stays as it is. */
export function catalogueLabel(name: string): string {
  if (name.trim() === '') return name;
  // Lowercasing comes first so that capitals inside a word don't survive: "VENTA EN PISO" becomes
  // "Venta En Piso". Two blanks in a row split into an empty word, which is passed through as it
  // is because it has no first letter to raise; joining then restores both blanks.
  return name
    .toLowerCase()
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');
}

export class DirectoryApi {
  /**
   * Shared by the three server catalogues. Nothing is caught here, so a failed request rejects
   * through the repository and the use case up to the controller's `readCatalogues`, which notes
   * the filter's caption as failed.
   */
  private async read(spec: CatalogueSpec): Promise<CatalogueModel[]> {
    const model = new XmlServiceRequestModel({
      idInterface: 'MX00000001',
      tables: [new XmlTableModel({ name: spec.table, filters: spec.filters })],
    });
    const doc = await new XmlApiProvider(Webservice.readAddress, model).request();
    // The same table name builds the request and picks the rows out of the reply, so both must
    // come from one spec. A reply with no such rows gives an empty list, not an error.
    return XMLUtils.getXMLRows(doc, spec.table).map((row) => ({
      id: XmlElemementUtils.getValue(row, spec.idElement),
      name: XmlElemementUtils.getValue(row, 'Nombre'),
    }));
  }

  getSaleTypeFilters = () => this.read(saleTypes);
  getClosingTypeFilers = () => this.read(closingTypes);
  getSourcesFilters = () => this.read(sources);
}

const toItems = (models: CatalogueModel[]) =>
  models.map((m) => new FilterListItem({ id: m.id, valor: catalogueLabel(m.name) }));

export class DirectoryRepositoryImpl {
  constructor(readonly api: DirectoryApi) {}
  getSaleTypes = async () => toItems(await this.api.getSaleTypeFilters());
  getClosingTypes = async () => toItems(await this.api.getClosingTypeFilers());
  getSources = async () => toItems(await this.api.getSourcesFilters());
  /**
   * This and `getOrder` answer at once from local lists, without the api. The controller assigns
   * their results without awaiting, so turning either into a promise would break `_initFilters`.
   */
  getSearchingTypes = () => localSearchingTypes();
  getOrder = () => localOrderTypes();
}

export class GetOrderTypesUseCase {
  constructor(readonly repository: DirectoryRepositoryImpl) {}
  execute = () => this.repository.getOrder();
}
export class GetSearchingTypesUseCase {
  constructor(readonly repository: DirectoryRepositoryImpl) {}
  execute = () => this.repository.getSearchingTypes();
}
/**
 * Hands back a promise, unlike the order and searching types; the controller awaits it inside a
 * try so that one failed catalogue doesn't stop the next.
 */
export class GetSourcesUseCase {
  constructor(readonly repository: DirectoryRepositoryImpl) {}
  execute = () => this.repository.getSources();
}
export class GetClosingTypesUseCase {
  constructor(readonly repository: DirectoryRepositoryImpl) {}
  execute = () => this.repository.getClosingTypes();
}
export class GetSaleTypesUseCase {
  constructor(readonly repository: DirectoryRepositoryImpl) {}
  execute = () => this.repository.getSaleTypes();
}

/** The directory controller's use cases, in the order it takes them, by registry key name. */
export const directoryUseCases = {
  closing: GetClosingTypesUseCase,
  order: GetOrderTypesUseCase,
  sale: GetSaleTypesUseCase,
  searching: GetSearchingTypesUseCase,
  sources: GetSourcesUseCase,
} as const;
