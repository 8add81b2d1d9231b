// The duplicates page's reads: the comparison, another compared prospect from the
// list, and which side is principal, each building the merged record's offers again.
import { readOutcome } from '@/core/network/read_outcome';
import { readFilterTable } from '@/core/network/table_request';
import { FilterListItem as Option } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { buildUnionChoices } from './duplicate_filter';
import { DuplicateParser, type DuplicateReply } from './duplicate_parse';
import { DuplicateState, readFailedText } from './duplicate_state';
import { FilterObject } from './filter_object';

/**
 * A read passes from getInitData through applyReply to filter, which rebuilds the merged record's
 * offers. Changing the tick or the compared prospect ends in filter too, without a new comparison
 * read. The records and the holder's two sides must agree before filter runs, since it reads both.
 */
export abstract class DuplicateReads extends DuplicateState {
  /** The notice of a page opened from a notification; closes the page after it. */
  abstract dialogDuplicateNotification(): Promise<void>;

  /**
   * The arguments may be a bare id or an object. Labels and comparison are started together and
   * neither waits for the other.
   */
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
    // A label that cannot be read becomes empty text, so one failure does not stop the labels
    // after it.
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
    // Numbers this read. After each long wait the number is compared again, so a slower, older
    // read cannot overwrite a newer one.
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
    // The picked id goes along with prospectId, which still names the prospect the page was opened
    // for.
    if (!first) parameters.IdProspectoAutocomplete = pickedId;
    // The reply is read into a copy, kept only when it is still the latest one.
    const scratch = this.duplicateData.clone();
    const table = first ? 'ProspectoDuplicado' : 'AutocompleteDuplicado';
    const outcome = await readOutcome(
      readFilterTable(table, parameters, new DuplicateParser(first, scratch, this.profileId)),
      table,
    );
    // A read that has been overtaken leaves without clearing loading, because the newer read now
    // owns that flag.
    if (this.isClosed || mine !== this.readSeq) return;
    if (outcome.failed) this.readError = `${readFailedText} ${outcome.message}`;
    else {
      // The copy must be adopted before applyReply, which takes the list from _secondProspects
      // and, through filter, both sides from duplicateData.
      this.duplicateData.assign(scratch);
      await this.applyReply(first, outcome.value);
      // Checked again because applyReply waits for the reassignment read, during which another
      // read can start.
      if (this.isClosed || mine !== this.readSeq) return;
    }
    this.loading = false;
    this.update(first ? ['Main'] : ['Second', 'Union']);
    // Comes after loading has ended, and just for a successful own check opened from a
    // notification whose message is more than blanks.
    if (!outcome.failed && first && this.fromNotification && this.mainProspect.mensajeDuplicado.trim() !== '')
      void this.dialogDuplicateNotification();
  }

  private async applyReply(first: boolean, reply: DuplicateReply): Promise<void> {
    let coincidence: string;
    if (first && reply.Prospecto) {
      this.mainProspect = reply.Prospecto;
      // Holds the phone owners instead of the second prospects when the reply brought any, because
      // the parser stores them last.
      const list = this.duplicateData._secondProspects;
      this.secondChoices = list.map(
        (p, i) => new Option({ id: p.clave, valor: `${p.nombreCompleto} - ${p.clave}`, activo: i === 0 }),
      );
      this.secondProspect = list[0] ?? new FilterObject();
      // A new own check puts the merged record back on the main prospect, whatever was ticked
      // before.
      this.unionRecord = this.mainProspect;
      this.secondClave = this.secondProspect.clave;
      coincidence = list.length <= 1 ? this.mainProspect.porcentaje : this.mainProspect.textoDuplicados;
    } else {
      this.replaceSecond(reply.Prospecto2 as FilterObject);
      coincidence = this.secondProspect.textoDuplicados;
    }
    // 'Los prospectos tienen 80%' becomes '80%'; a text without that phrase passes unchanged.
    this.percentText = coincidence.replaceAll('Los prospectos tienen ', '');
    if (reply.ProspectTels) {
      this.phoneOwners = reply.ProspectTels;
      this.tabs = [{ key: 'Segundo', text: this.phoneOwners[0]?.mensaje ?? '' }];
      // Replaces the choices built above, so owners are listed by name without the clave.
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
    // Compares object identity, so it must be worked out before secondProspect is replaced. The
    // blank record used when there is no second prospect has an empty clave and does not count as
    // principal.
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

  /**
   * Keeps one side principal at a time: unticking one side ticks the other. Null and undefined
   * count as unticked.
   */
  changeCheckPrincipal(value: boolean | null | undefined, tab: '1' | '2'): void {
    const on = value === true;
    if (tab === '1') {
      // With no compared prospect there is nobody to hand the role to, so the main one stays
      // principal even when its tick is cleared.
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
    // The merged record must be chosen after the flags and before filter, which builds the offers
    // from it.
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

  /**
   * Replaces the record first, then its holder side, then rebuilds the offers from both. The slots
   * in keep are left as they were, which spares the subcampaign for phone owners.
   */
  private switchSecond(record: FilterObject, keep: 'subCampaign'[]): void {
    const before = this.unionRecord;
    this.replaceSecond(record);
    this.duplicateData.copyFrom(record, 'Second', keep);
    this.filter();
    // The reassignment is read again just when the merged record has moved to another prospect;
    // swapping a side that is not principal changes nothing there.
    if (this.unionRecord !== before) void this.reassignment.initSTL(this.unionRecord.clave);
    this.update(['Main', 'Second', 'Union']);
  }
}
