// Controller of the duplicates page: the comparison read, the merged record
// and its offers, and the outcomes that settle the case.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { readFilterTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { FilterListItem as Option } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { writeStatus } from '../write_status';
import { AddressCascade, type AddressKind } from './duplicate_addresses';
import { buildUnionChoices, emptyUnionLists, phoneLists, type UnionLists } from './duplicate_filter';
import { DuplicateParser, type DuplicateReply } from './duplicate_parse';
import { Reassignment } from './duplicate_reassignment';
import { SingletonDuplicate } from './duplicate_single';
import { linkDuplicadoFields, writeFailure } from './duplicate_writes';
import { FilterObject } from './filter_object';
import { disableItems, disableItemsTelEmail } from './union_options';

export type DuplicateArgs =
  string | { IdProspecto?: string; idProspecto?: string; Notificacion?: string } | undefined;

export const readFailedText = 'No fue posible leer la comparación de prospectos. Intenta de nuevo.';
const title = 'Prospectos Duplicados';

export interface TabDescriptor {
  key: string;
  text: string;
}

const normalTabs = (): TabDescriptor[] => [
  { key: 'Primer', text: 'Prospecto Predominante' },
  { key: 'Segundo', text: 'Prospecto Duplicado' },
  { key: 'Union', text: 'Unión Prospectos' },
];

type PlainField =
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

const telFields = ['telefono1', 'telefono2', 'telefono3', 'telefono4', 'telefono5'] as const;

export class DuplicateController extends VNGetXController {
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
  readonly addresses = new AddressCascade(this);
  readonly reassignment = new Reassignment(this);
  private readSeq = 0;

  constructor(private readonly args: DuplicateArgs) {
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

  override onReady(): void {
    void this.initLabels();
    const a = this.args;
    if (typeof a === 'string') this.prospectId = a;
    else if (a) {
      // The summary's menu names the id in lower camel case.
      this.prospectId = a.IdProspecto ?? a.idProspecto ?? '';
      this.fromNotification = a.Notificacion === '1';
    }
    void this.getInitData(true, '');
  }

  async initLabels(): Promise<void> {
    const l = (field: string) => Session.getEtiqueta('Prospectos', field).catch(() => '');
    this.labelEstado = await l('Estado');
    this.labelEstadoOficina = await l('EstadoOficina');
    this.labelMunicipio = await l('Municipio');
    this.labelMunicipioOficina = await l('MunicipioOficina');
    this.labelColonia = await l('Colonia');
    this.labelColoniaOficina = await l('ColoniaOficina');
    this.labelCiudad = await l('Ciudad');
    this.labelCiudadOficina = await l('CiudadOficina');
    this.update(['Union']);
  }

  async getInitData(first: boolean, pickedId: string): Promise<void> {
    const mine = ++this.readSeq;
    this.loading = true;
    this.readError = '';
    this.update();
    const s = (k: string) => Session.get(k);
    this.profileId = await s('IdPerfil');
    this.countryId = await s('IdPais');
    const parameters: Record<string, string> = { IdProspecto: this.prospectId, IdPais: this.countryId };
    for (const k of [
      'DuplicadoeMail',
      'DuplicadoNombre',
      'DuplicadoTelefono',
      'DuplicadoEmpresa',
      'IdUsuario',
      'IdPerfil',
    ])
      parameters[k] = await s(k);
    if (!first) parameters.IdProspectoAutocomplete = pickedId;
    // The reply is read into a copy, kept only when it is still the latest one.
    const scratch = this.duplicateData.clone();
    const reply = await readFilterTable(
      first ? 'ProspectoDuplicado' : 'AutocompleteDuplicado',
      parameters,
      new DuplicateParser(first, scratch, this.profileId),
    ).catch(() => null);
    if (this.isClosed || mine !== this.readSeq) return;
    if (reply) {
      this.duplicateData.assign(scratch);
      await this.applyReply(first, reply);
      if (this.isClosed || mine !== this.readSeq) return;
    } else this.readError = readFailedText;
    this.loading = false;
    this.update(first ? ['Main'] : ['Second', 'Union']);
    if (reply && first && this.fromNotification && this.mainProspect.mensajeDuplicado.trim() !== '')
      void this.dialogDuplicateNotification();
  }

  private async applyReply(first: boolean, reply: DuplicateReply): Promise<void> {
    let coincidence: string;
    if (first && reply.Prospecto) {
      this.mainProspect = reply.Prospecto;
      const list = this.duplicateData._secondProspects;
      this.secondChoices = list.map(
        (p, i) => new Option({ id: p.clave, valor: `${p.nombreCompleto} - ${p.clave}`, activo: i === 0 }),
      );
      this.secondProspect = list[0] ?? new FilterObject();
      this.unionRecord = this.mainProspect;
      this.secondClave = this.secondProspect.clave;
      coincidence = list.length <= 1 ? this.mainProspect.porcentaje : this.mainProspect.textoDuplicados;
    } else {
      this.replaceSecond(reply.Prospecto2 as FilterObject);
      coincidence = this.secondProspect.textoDuplicados;
    }
    this.percentText = coincidence.replaceAll('Los prospectos tienen ', '');
    if (reply.ProspectTels) {
      this.phoneOwners = reply.ProspectTels;
      this.tabs = [{ key: 'Segundo', text: this.phoneOwners[0]?.mensaje ?? '' }];
      this.secondChoices = this.phoneOwners.map(
        (p, i) => new Option({ id: p.clave, valor: p.nombreCompleto, activo: i === 0 }),
      );
      if (first) this.secondProspect = this.phoneOwners[0] ?? this.secondProspect;
    }
    this.filter();
    await this.reassignment.initSTL(this.mainProspect.clave);
  }

  /** A new compared prospect keeps the side the user made principal. */
  private replaceSecond(record: FilterObject): void {
    const wasPrincipal = this.unionRecord === this.secondProspect && this.secondProspect.clave !== '';
    record.principal = wasPrincipal;
    this.secondProspect = record;
    if (wasPrincipal) this.unionRecord = record;
  }

  filter(): void {
    void this.addresses.getInitEstado('0');
    void this.addresses.getInitEstado('1');
    const d = this.duplicateData;
    buildUnionChoices(
      this.lists,
      d.first,
      d.second,
      this.mainProspect,
      this.secondProspect,
      this.unionRecord,
    );
  }

  changeCheckPrincipal(value: boolean | null | undefined, tab: '1' | '2'): void {
    const on = value === true;
    if (tab === '1') {
      if (this.secondProspect.clave === '') {
        this.mainProspect.principal = true;
        this.secondProspect.principal = false;
      } else {
        this.mainProspect.principal = on;
        this.secondProspect.principal = !on;
      }
    } else {
      this.secondProspect.principal = on;
      this.mainProspect.principal = !on;
    }
    this.unionRecord = this.mainProspect.principal ? this.mainProspect : this.secondProspect;
    void this.reassignment.initSTL(this.unionRecord.clave);
    this.filter();
    this.update(['CheckF', 'CheckS', 'Union']);
  }

  /** Another duplicate of the list: its values become the offers. */
  changeDuplicate(index: number): void {
    const record = this.duplicateData._secondProspects[index];
    if (!record) return;
    this.switchSecond(record, []);
  }

  changeDuplicateTel(index: number): void {
    const record = this.phoneOwners[index];
    if (!record) return;
    this.switchSecond(record, ['subCampaign']);
  }

  private switchSecond(record: FilterObject, keep: 'subCampaign'[]): void {
    const before = this.unionRecord;
    this.replaceSecond(record);
    this.duplicateData.copyFrom(record, 'Second', keep);
    this.filter();
    if (this.unionRecord !== before) void this.reassignment.initSTL(this.unionRecord.clave);
    this.update(['Main', 'Second', 'Union']);
  }

  // Edits of the merged record.

  private plain(list: FilterListItem[], field: PlainField, key: string, value: string): void {
    disableItems(list, value);
    this.unionRecord[field] = value;
    this.update([key]);
  }

  changeName = (v: string) => this.plain(this.lists.nombreList, 'nombre', 'Nombre', v);
  changeSName = (v: string) => this.plain(this.lists.segundoNombreList, 'segundoNombre', 'SNombre', v);
  changePaterno = (v: string) => this.plain(this.lists.paternoList, 'paterno', 'Paterno', v);
  changeMaterno = (v: string) => this.plain(this.lists.maternoList, 'materno', 'Materno', v);
  changeFont = (v: string) => this.plain(this.lists.fuenteList, 'fuente', 'Fuente', v);
  changeSubCampaign = (v: string) => this.plain(this.lists.subCampaignList, 'subCampaign', 'SubCampaign', v);
  changeExt = (n: 1 | 2 | 3 | 4 | 5, v: string) =>
    this.plain(this.lists[`ext${n}List`], `ext${n}`, `Ext${n}`, v);
  changeCalleParticular = (v: string) =>
    this.plain(this.lists.calleParticularList, 'calleParticular', 'CalleParticular', v);
  changeNoParticular = (v: string) =>
    this.plain(this.lists.noParticularList, 'noParticular', 'NoParticular', v);
  changeColoniaParticular = (v: string) =>
    this.plain(this.addresses.colonias['0'], 'coloniaParticular', 'ColoniaParticular', v);
  changeCpParticular = (v: string) =>
    this.plain(this.lists.cpParticularList, 'cpParticular', 'CPParticular', v);
  changeCalleOficina = (v: string) =>
    this.plain(this.lists.calleOficinaList, 'calleOficina', 'CalleOficina', v);
  changeNoOficina = (v: string) => this.plain(this.lists.noOficinaList, 'noOficina', 'NoOficina', v);
  changeColoniaOficina = (v: string) =>
    this.plain(this.addresses.colonias['1'], 'coloniaOficina', 'ColoniaOficina', v);
  changeCpOficina = (v: string) => this.plain(this.lists.cpOficinaList, 'cpOficina', 'CPOficina', v);
  changeEmpresa = (v: string) => this.plain(this.lists.empresaList, 'empresa', 'Empresa', v);

  changeTel(value: string, slot: number): void {
    const own = this.lists[phoneLists[slot - 1]];
    if (!disableItemsTelEmail(own, value)) {
      phoneLists.forEach((name, i) => {
        this.lists[name].push(new Option({ id: '', valor: value, activo: i === slot - 1 }));
      });
    }
    this.unionRecord[telFields[slot - 1]] = value;
    this.validateSelect(value, slot);
  }

  /** One number, one slot: the other slots let go of it. */
  validateSelect(value: string, slot: number): void {
    phoneLists.forEach((name, i) => {
      if (i === slot - 1) return;
      for (const o of this.lists[name]) if (o.valor === value) o.activo = false;
      if (this.unionRecord[telFields[i]] === value) this.unionRecord[telFields[i]] = '';
    });
    this.update(['Tel1', 'Tel2', 'Tel3', 'Tel4', 'Tel5']);
  }

  changeEmail(value: string, kind: number): void {
    const own = kind === 1 ? this.lists.emailList : this.lists.emailOficinaList;
    if (!disableItemsTelEmail(own, value)) {
      this.lists.emailList.push(new Option({ id: '', valor: value, activo: kind === 1 }));
      this.lists.emailOficinaList.push(new Option({ id: '', valor: value, activo: kind === 2 }));
    }
    if (kind === 1) this.unionRecord.email = value;
    else this.unionRecord.emailOficina = value;
    this.update(['Correo', 'Oficina']);
  }

  validateSelectEmail(value: string, kind: number): void {
    const other = kind === 1 ? this.lists.emailOficinaList : this.lists.emailList;
    for (const o of other) if (o.valor === value) o.activo = false;
    if (kind === 1) {
      if (this.unionRecord.emailOficina === value) this.unionRecord.emailOficina = '';
    } else if (this.unionRecord.email === value) this.unionRecord.email = '';
    this.update(['Correo', 'Oficina']);
  }

  /** A picked state or municipality: the levels below it start again. */
  pickAddress(
    kind: AddressKind,
    level: 'state' | 'muni' | 'colonia',
    option: { id: string; valor: string },
  ): void {
    const value = this.countryId === 'MX' ? option.valor : option.id;
    const u = this.unionRecord;
    const [state, muni, colonia] =
      kind === '0'
        ? (['ciudadParticular', 'municipioParticular', 'coloniaParticular'] as const)
        : (['ciudadOficina', 'municipioOficina', 'coloniaOficina'] as const);
    if (level === 'state') {
      u[state] = value;
      u[muni] = '';
      u[colonia] = '';
      void this.addresses.getMunicipio(value, kind);
    } else if (level === 'muni') {
      u[muni] = value;
      u[colonia] = '';
      void this.addresses.getColonia(value, kind);
    } else u[colonia] = value;
    this.update([kind === '0' ? 'CiudadParticular' : 'CiudadOficina']);
  }

  // Outcomes.

  private closeWithTrue(): void {
    if (!this.isClosed) Nav.pop(true);
  }

  private refused(message: string): void {
    if (!this.isClosed) Common.showSnackBar(message, { error: true });
  }

  async linkDuplicate(finish: () => void): Promise<void> {
    this.loading = true;
    this.update();
    const r = this.reassignment;
    const stop = (message: string) => {
      this.loading = false;
      this.update();
      finish();
      Common.showSnackBar(`${title}: ${message}`, { error: true });
    };
    if (this.secondProspect.clave === '') return stop('Debe seleccionar un prospecto.');
    if (r.reassignmentActive && (r.executivesBySegment.size === 0 || r.chosenExecutives.size === 0))
      return stop('Campos requeridos');
    void this.duplicateService(finish);
  }

  async duplicateService(finish: () => void): Promise<void> {
    const r = this.reassignment;
    const fields = linkDuplicadoFields(
      this.mainProspect,
      this.secondProspect,
      this.unionRecord,
      { IdUsuario: await Session.get('IdUsuario'), HabilitarDigital: await Session.get('HabilitarDigital') },
      r.reassignmentActive,
    );
    const answer = await writeStatus('LinkDuplicado', Object.fromEntries(fields), 'Prospectos');
    let finished = false;
    const done = () => {
      if (!finished) finish();
      finished = true;
    };
    if (!r.reassignmentActive) done();
    if (answer?.ok) {
      await this._updateMDM(this.mainProspect);
      await this._updateMDM(this.secondProspect);
      if (r.reassignmentActive && r.executivesBySegment.size > 0) void r.processReassignments(done);
      this.closeWithTrue();
      return;
    }
    this.loading = false;
    this.update();
    done();
    this.refused(writeFailure(answer));
  }

  async _updateMDM(p: FilterObject): Promise<void> {
    await Common.updateMDMRavazi(p.clave, {
      nombre: p.nombre,
      paterno: p.paterno,
      materno: p.materno,
      telefono: p.telefono1,
      eMail: p.email || p.emailOficina,
    }).catch(() => false);
  }

  private async settle(
    table: string,
    fields: Record<string, string>,
    statusTable: string,
    finish: () => void,
  ): Promise<void> {
    const answer = await writeStatus(table, fields, statusTable);
    finish();
    if (answer?.ok) this.closeWithTrue();
    else this.refused(writeFailure(answer));
  }

  unLocked = (finish: () => void) =>
    this.settle(
      'UnlockDuplicado',
      { IdPrimerProspecto: this.mainProspect.clave, IdProspectoSegundo: this.secondProspect.clave },
      'Prospectos',
      finish,
    );

  noneDuplicate = (finish: () => void) =>
    this.settle('NoneDuplicado', { IdPrimerProspecto: this.mainProspect.clave }, 'Prospectos', finish);

  deleteDuplicate = (finish: () => void) =>
    this.settle(
      'DeleteDuplicado',
      { IdPrimerProspecto: this.mainProspect.clave, IdProspectoSegundo: this.secondProspect.clave },
      'Prospectos',
      finish,
    );

  linkDuplicateTel = async (finish: () => void) =>
    this.settle(
      'DefinirDuplicadoTel',
      { IdProspecto: this.secondProspect.clave, IdUsuario: await Session.get('IdUsuario') },
      'DefinirDuplicadoTel',
      finish,
    );

  async dialogDuplicateNotification(): Promise<void> {
    const { showDuplicateNotice } = await import('./duplicate_notice');
    await showDuplicateNotice(this.mainProspect.mensajeDuplicado);
    this.closeWithTrue();
  }
}
