// The duplicates page's edits of the merged record: a field's choice among the
// offers, the phones and e-mails (one value, one slot), and the address cascade.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { FilterListItem as Option } from '@/core/presentation/forms/filter_list_item';
import type { AddressKind } from './duplicate_addresses';
import { phoneLists } from './duplicate_filter';
import { DuplicateReads } from './duplicate_reads';
import { type PlainField, telFields } from './duplicate_state';
import { disableItems, disableItemsTelEmail } from './union_options';

/**
 * Carries a choice on the union tab into unionRecord and keeps the activo marks of the option
 * lists in step with it. Most fields go through plain, which marks or appends the option, stores
 * the value and then announces the field's key. Phone changes end in validateSelect, which takes
 * the number away from the other slots. Address picks bypass the marks: they store the value,
 * blank the levels below and ask the address cascade for the next list. unionRecord starts as the
 * same object as mainProspect, so until one is replaced an edit shows in both.
 */
export abstract class DuplicateUnionEdits extends DuplicateReads {
  /**
   * The mark ignores case but the value is stored as given: with an option "Ana", typing "ana"
   * marks that option, adds none and stores "ana".
   */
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
  /**
   * The number selects list, field and key together: 2 gives ext2List, ext2 and "Ext2".
   */
  changeExt = (n: 1 | 2 | 3 | 4 | 5, v: string) =>
    this.plain(this.lists[`ext${n}List`], `ext${n}`, `Ext${n}`, v);
  changeCalleParticular = (v: string) =>
    this.plain(this.lists.calleParticularList, 'calleParticular', 'CalleParticular', v);
  changeNoParticular = (v: string) =>
    this.plain(this.lists.noParticularList, 'noParticular', 'NoParticular', v);
  /**
   * Colonia options live in the address cascade under the address kind, '0' for home and '1' for
   * office. The tab draws its row from that same list, so a typed colonia has to be added there to
   * appear.
   */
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

  /**
   * Slots count from 1 while phoneLists and telFields count from 0: slot 3 uses phoneLists[2] and
   * writes telefono3.
   */
  changeTel(value: string, slot: number): void {
    const own = this.lists[phoneLists[slot - 1]];
    if (!disableItemsTelEmail(own, value)) {
      phoneLists.forEach((name, i) => {
        // A new number is offered in all the phone lists but marked in its own. Each list gets a
        // separate Option, because a shared one would carry a single activo mark for all of them.
        this.lists[name].push(new Option({ id: '', valor: value, activo: i === slot - 1 }));
      });
    }
    this.unionRecord[telFields[slot - 1]] = value;
    this.validateSelect(value, slot);
  }

  /** One number, one slot: the other slots let go of it. */
  validateSelect(value: string, slot: number): void {
    // The chosen slot is skipped and not written here, so the caller has to store the value
    // itself.
    phoneLists.forEach((name, i) => {
      if (i === slot - 1) return;
      // The option loses its mark but stays in the list, so the number can still be picked for
      // that slot later.
      for (const o of this.lists[name]) if (o.valor === value) o.activo = false;
      if (this.unionRecord[telFields[i]] === value) this.unionRecord[telFields[i]] = '';
    });
    // Any of the other slots may have been emptied, so all five keys are announced, not just the
    // chosen one.
    this.update(['Tel1', 'Tel2', 'Tel3', 'Tel4', 'Tel5']);
  }

  /**
   * Kind 1 is the personal address; any other value writes the office one.
   */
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

  /**
   * Works on the opposite side alone: with kind 1 an equal office address is unmarked and blanked,
   * while storing the personal one is left to the caller.
   */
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
    // MX stores and looks up by text, other countries by id: { id: '9', valor: 'Jalisco' } becomes
    // "Jalisco" in MX and "9" elsewhere.
    const value = this.countryId === 'MX' ? option.valor : option.id;
    const u = this.unionRecord;
    // The state level is kept in the ciudad fields, not in a field named after the state.
    const [state, muni, colonia] =
      kind === '0'
        ? (['ciudadParticular', 'municipioParticular', 'coloniaParticular'] as const)
        : (['ciudadOficina', 'municipioOficina', 'coloniaOficina'] as const);
    if (level === 'state') {
      u[state] = value;
      u[muni] = '';
      u[colonia] = '';
      // The load is not awaited; the lower levels are already blank by now, so no municipality of
      // the previous state stays in the record meanwhile.
      void this.addresses.getMunicipio(value, kind);
    } else if (level === 'muni') {
      u[muni] = value;
      u[colonia] = '';
      void this.addresses.getColonia(value, kind);
    } else u[colonia] = value;
    // One key per address covers its three levels, whichever was picked.
    this.update([kind === '0' ? 'CiudadParticular' : 'CiudadOficina']);
  }
}
