// The duplicates page's fields: the compared prospects, the merged record and
// its offers, the address labels and the tabs. The reads, edits and outcomes build on them.
import { ReadFailures } from '@/core/network/read_failures';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { AddressCascade } from './duplicate_addresses';
import { emptyUnionLists, type UnionLists } from './duplicate_filter';
import { Reassignment } from './duplicate_reassignment';
import { SingletonDuplicate } from './duplicate_single';
import { FilterObject } from './filter_object';

export type DuplicateArgs =
  string | { IdProspecto?: string; idProspecto?: string; Notificacion?: string } | undefined;

export const readFailedText = 'No se pudo leer la comparación de prospectos.';

export const title = 'Prospectos Duplicados';

export interface TabDescriptor {
  key: string;
  text: string;
}

const normalTabs = (): TabDescriptor[] => [
  { key: 'Primer', text: 'Prospecto Predominante' },
  { key: 'Segundo', text: 'Prospecto Duplicado' },
  { key: 'Union', text: 'Unión Prospectos' },
];

export type PlainField =
  | 'nombre'
  | 'segundoNombre'
  | 'paterno'
  | 'materno'
  | 'fuente'
  | 'subCampaign'
  | 'ext1'
  | 'ext2'
  | 'ext3'
  | 'ext4'
  | 'ext5'
  | 'calleParticular'
  | 'noParticular'
  | 'coloniaParticular'
  | 'cpParticular'
  | 'calleOficina'
  | 'noOficina'
  | 'coloniaOficina'
  | 'cpOficina'
  | 'empresa';

export const telFields = ['telefono1', 'telefono2', 'telefono3', 'telefono4', 'telefono5'] as const;

export abstract class DuplicateState extends VNGetXController {
  duplicateData = SingletonDuplicate.instance;
  countryId = '';
  profileId = '';
  pageTitle = title;
  loading = false;
  percentText = '0% de coincidencia.';
  /** A comparison read that yielded nothing: the page says so and offers a retry. */
  readError = '';
  mainProspect = new FilterObject();
  secondProspect = new FilterObject();
  unionRecord = this.mainProspect;
  prospectId = '';
  secondClave = '';
  tabs: TabDescriptor[] = normalTabs();
  readonly lists: UnionLists = emptyUnionLists();
  labelEstado = '';
  labelEstadoOficina = '';
  labelMunicipio = '';
  labelMunicipioOficina = '';
  labelColonia = '';
  labelColoniaOficina = '';
  labelCiudad = '';
  labelCiudadOficina = '';
  fromNotification = false;
  secondChoices: FilterListItem[] = [];
  phoneOwners: FilterObject[] = [];
  /** The side reads that failed: said under the bar, each with its retry. */
  readonly fallas = new ReadFailures<string>(() => this.update(['fallas']));
  readonly addresses = new AddressCascade(this);
  readonly reassignment = new Reassignment(this);
  protected readSeq = 0;

  constructor(protected readonly args: DuplicateArgs) {
    super();
  }

  unionClave(): string {
    return this.unionRecord.clave;
  }

  get isLoading(): boolean {
    return this.loading;
  }
  get titlePercent(): string {
    return this.percentText;
  }
  get unionProspect(): FilterObject {
    return this.unionRecord;
  }
  /** One phone owner or more: the page shows the owners alone. */
  get phoneOwnerMode(): boolean {
    return this.phoneOwners.length > 0;
  }
}
