// The condition editor's replies: each bloc's answer fills its row, and while
// restoring marks the saved choice and goes on with the next step.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import {
  VNCommonActionFinished,
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state/vn_common_states';
import { parseSlotDate, slotDate } from '../../model/condiciones';
import { type CondRow, copyOptions, markById, markByLabel } from './cond_row';
import { QueryFilterCascade } from './query_filter_cascade';
import type { Resp } from './query_filter_fields';

/**
 * Replies name their row by Index, so one that arrives after its row was removed finds no row and
 * is dropped. The handlers call the cascade's change methods while restoring, and those post the
 * request whose reply runs the next handler: groups, fields, operators, then the value. Each
 * handler ends by notifying the page.
 */
export abstract class QueryFilterReplies extends QueryFilterCascade {
  protected override onGrupos(s: VNCommonStates): void {
    if (s instanceof VNCommonActionFinished && s.identifier === 'QueryBuilderLista') this.listaReady = true;
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersGrupo') {
      const options = ((s.response as Resp).QueryBuilderGrupo as FilterListItem[]) ?? [];
      // The groups reply is not matched by Index: it fills whichever rows have no groups yet, and
      // rows already filled are skipped so that their choice survives.
      for (const r of this.rows) {
        if (r.grupos.length > 0) continue;
        // Marking a choice writes activo on the option itself, so rows filled from the same reply
        // must not share option objects.
        r.grupos = copyOptions(options);
        // Opens "+" again; addRow had shut it until the new row got its groups.
        this.mayAdd = true;
        if (this.restored && r.decoded?.idGrupo.trim())
          this.changeGrupos(r, markById(r.grupos, r.decoded.idGrupo));
        // nextItem may be called by several handlers for the same row: it acts only for the newest
        // row, with no timer pending and saved conditions left, so no row is added twice.
        if (this.restored) this.nextItem(r);
      }
    }
    this.notify();
  }

  protected override onCampos(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersCampos') {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
      if (r) {
        r.camposLoading = false;
        r.campos = (resp.QueryBuilderCampos as FilterListItem[]) ?? [];
        r.tipos = (resp.DataType as string[]) ?? [];
        const want = r.decoded?.idCampo.trim() ?? '';
        if (this.restored && want && r.campos.length > 0) {
          // IN and NOT are saved as the field id but are really the entry's type, so they are
          // looked up in tipos without regard to case. With no match, p is -1: all options are
          // unmarked and no field is chosen.
          const special = want.toUpperCase();
          if (special === 'IN' || special === 'NOT') {
            const p = r.tipos.findIndex((t) => t.toUpperCase() === special);
            for (const [i, o] of r.campos.entries()) o.activo = i === p;
            if (p >= 0) this.changeCampos(r, p, false);
          } else this.changeCampos(r, markById(r.campos, want), false);
        }
        if (this.restored) this.nextItem(r);
      }
    } else if (s instanceof VNCommonError || s instanceof VNCommonUnsuccessful) {
      // This branch reads no row index from the failure, so the loading card is taken off all
      // rows.
      for (const r of this.rows) r.camposLoading = false;
    }
    this.notify();
  }

  protected override onOperadores(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersOperadores') {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
      if (r) {
        r.operadoresLoading = false;
        r.operadores = (resp.Operadores as FilterListItem[]) ?? [];
        // Kept from the reply because changeOperador needs the type to decide whether to fetch a
        // value list.
        r.operadorTipo = String(resp.TipoCampo ?? '');
        const want = r.decoded?.idOperador.trim() ?? '';
        if (this.restored && want && r.operadores.length > 0)
          this.changeOperador(r, markById(r.operadores, want), r.operadorTipo, false);
      }
    }
    this.notify();
  }

  protected override onAdicional(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersAdicional') {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
      // Any other reply leaves tipoAdicional alone; the cascade has already blanked it for a new
      // group or field.
      if (r && resp.IsVisibleAdicional === true) {
        r.tipoAdicional = String(resp.TipoAdicional ?? '');
        if (r.tipoAdicional === 'spinnerBitDataList')
          r.boolOptions = copyOptions((resp.QueryBuilderData as FilterListItem[]) ?? []);
        this.startValue(r);
      }
    }
    this.notify();
  }

  /** A value input as it first appears: it holds what it shows (a saved value while restoring). */
  private startValue(r: CondRow): void {
    // The saved value is used once. After valueRestored is set, a later change of operator starts
    // from the defaults again.
    const saved = this.restored && !r.valueRestored ? (r.decoded?.valor.trim() ?? '') : '';
    switch (r.tipoAdicional) {
      case 'spinnerBitDataList':
        if (saved) {
          markByLabel(r.boolOptions, saved, true);
          r.valor = saved;
          r.valorRango = ' ';
        }
        break;
      case 'number':
        // The text shown and the stored value start out equal, "0" when nothing was saved, so an
        // untouched input still has a value.
        r.numeroText = saved || '0';
        r.valor = r.numeroText;
        r.valorRango = ' ';
        break;
      case 'date': {
        const d = (saved && parseSlotDate(saved)) || this.startDate;
        r.valor = slotDate(d);
        r.valorRango = ' ';
        break;
      }
      case 'date2': {
        // A saved "2024-3-5&2024-4-1" splits into start and end; valor then holds both joined by
        // "&" and valorRango just "2024-4-1". Without exactly two parts the end falls back to
        // endDate.
        const [a = '', b] = saved ? saved.split('&') : [];
        const start = parseSlotDate(a) ?? this.startDate;
        const end = (b !== undefined && saved.split('&').length === 2 && parseSlotDate(b)) || this.endDate;
        r.valor = `${slotDate(start)}&${slotDate(end)}`;
        r.valorRango = slotDate(end);
        break;
      }
      // List inputs leave here before valueRestored is set; onData still needs the saved value
      // once the options have arrived.
      default:
        return;
    }
    if (saved) r.valueRestored = true;
    if (this.restored && ['spinnerBitDataList', 'number', 'date', 'date2'].includes(r.tipoAdicional))
      this.nextItem(r);
  }

  protected override onData(s: VNCommonStates): void {
    if (s instanceof VNCommonUnsuccessful) {
      this.valuesFailed = true;
      for (const r of this.rows) r.valuesLoading = false;
    } else if (s instanceof VNCommonSuccessful && (s.response as Resp)?.QueryFilterQBDataList) {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
      this.valuesFailed = false;
      if (r) {
        r.valuesLoading = false;
        r.valueOptions = (resp.QueryFilterQBDataList as FilterListItem[]) ?? [];
        r.value2Options = (resp.QueryFilterQBDataList2 as FilterListItem[]) ?? [];
        const saved = this.restored && !r.valueRestored ? (r.decoded?.valor.trim() ?? '') : '';
        if (saved) {
          r.valueRestored = true;
          if (r.tipoAdicional === 'spinnerModelo2') {
            // Commas are dropped before the split, so "MX,&US," marks "MX" in the first list and
            // "US" in the second. Without "&" valorRango is left untouched.
            const [a = '', b = ''] = saved.replaceAll(',', '').split('&');
            markByLabel(r.valueOptions, a, false);
            markByLabel(r.value2Options, b, false);
            r.valor = a;
            if (saved.includes('&')) r.valorRango = b;
          } else {
            markByLabel(r.valueOptions, saved, true);
            r.valor = saved;
          }
        }
        if (this.restored) this.nextItem(r);
      }
    } else if (s instanceof VNCommonError) {
      this.valuesFailed = true;
      for (const r of this.rows) r.valuesLoading = false;
    }
    this.notify();
  }

  protected override onCount(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful) {
      const v = (s.response as Resp)?.QueryFilterCountFilter;
      // A reply without a text count keeps the last one. Only liveCount changes here, so the label
      // does not move while restored is set.
      if (typeof v === 'string') this.liveCount = v;
    }
    this.notify();
  }
}
