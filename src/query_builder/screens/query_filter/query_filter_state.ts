// The condition editor's state: the rows and their cascade (group → fields →
// operators → value input), the live count, the row-by-row restore of saved
// conditions, and the save.
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { readFilterTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import {
  QueryBuilderFiltersAdicionalBloc,
  QueryBuilderFiltersCamposBloc,
  QueryBuilderFiltersContadorBloc,
  QueryBuilderFiltersDataBloc,
  QueryBuilderFiltersFechaBloc,
  QueryBuilderFiltersFechaFinalBloc,
  QueryBuilderFiltersOperadoresBloc,
  QueryBuilderFiltroBloc,
} from '../../bloc/query_builder_filtro_bloc';
import {
  type CondicionLists,
  conditionString,
  countParameters,
  type DecodedCondition,
  decodeConditions,
  numeroValido,
  parseSlotDate,
  screenDate,
  slotDate,
} from '../../model/condiciones';
import { editParser, type QueryBuilderEdit } from '../../model/filtro_parsers';
import { writeQbRow } from '../../model/qb_write';
import { CondRow, copyOptions, markById, markByLabel } from './cond_row';
import type { QueryFilterArgs } from './query_filter_args';

type Resp = Record<string, unknown>;
const listTypes = ['I', 'N', 'T', 'C', 'CA', 'CM'];
export const restoreDelayMs = 500;
export const editLoadError = 'No se pudieron cargar las condiciones del query.';

export class QueryFilterState extends Notifier {
  readonly bloc = new QueryBuilderFiltroBloc();
  readonly blocCampos = new QueryBuilderFiltersCamposBloc();
  readonly blocOperadores = new QueryBuilderFiltersOperadoresBloc();
  readonly blocAdicional = new QueryBuilderFiltersAdicionalBloc();
  readonly blocFechaI = new QueryBuilderFiltersFechaBloc();
  readonly blocFechaF = new QueryBuilderFiltersFechaFinalBloc();
  readonly blocData = new QueryBuilderFiltersDataBloc();
  readonly blocCount = new QueryBuilderFiltersContadorBloc();

  rows: CondRow[] = [];
  restored: boolean;
  liveCount = '0';
  restoredCount = '0';
  mayAdd = true;
  queryName = '';
  readonly tablasText: string;
  restoreList: DecodedCondition[] = [];
  startDate: Date;
  endDate: Date;
  fechaLabel = '';
  fechaFinalLabel = '';
  /** Whether the list component has answered once (the list replaces its progress circle). */
  listaReady = false;
  editFailed = false;
  valuesFailed = false;
  private nextIndex = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly stops: (() => void)[];

  constructor(
    readonly args: QueryFilterArgs,
    now = new Date(),
  ) {
    super();
    this.restored = args.isEdit;
    this.tablasText = args.tablas.map((t) => `${t},`).join('');
    this.startDate = now;
    this.endDate = now;
    this.stops = [
      this.bloc.onStateChange((s) => this.onGrupos(s)),
      this.blocCampos.onStateChange((s) => this.onCampos(s)),
      this.blocOperadores.onStateChange((s) => this.onOperadores(s)),
      this.blocAdicional.onStateChange((s) => this.onAdicional(s)),
      this.blocData.onStateChange((s) => this.onData(s)),
      this.blocCount.onStateChange((s) => this.onCount(s)),
      this.blocFechaI.onStateChange(() => this.notify()),
      this.blocFechaF.onStateChange(() => this.notify()),
    ];
  }

  private get blocs() {
    return [
      this.bloc,
      this.blocCampos,
      this.blocOperadores,
      this.blocAdicional,
      this.blocFechaI,
      this.blocFechaF,
      this.blocData,
      this.blocCount,
    ];
  }

  start(): void {
    if (!this.args.isEdit) {
      this.blocCount.add(
        new VNCommonCallMethod({
          identifier: 'QueryFilterCountFilter',
          parameters: {
            IdGrupo: ',',
            IdCampo: ',',
            IdOperador: ',',
            Valor: ',',
            ValorRango: ',',
            Tablas: ' ',
          },
        }),
      );
      this.addRow(true);
    }
    void this.loadEdit(this.args.idMdm);
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    for (const s of this.stops) s();
    for (const b of this.blocs) void b.close();
  }

  get lists(): CondicionLists {
    return {
      idGrupo: this.rows.map((r) => r.idGrupo),
      idCampo: this.rows.map((r) => r.idCampo),
      idOperador: this.rows.map((r) => r.idOperador),
      valor: this.rows.map((r) => r.valor),
      valorRango: this.rows.map((r) => r.valorRango),
    };
  }

  /** The count the label shows. */
  get shownCount(): string {
    return this.restored ? this.restoredCount : this.liveCount;
  }

  private row(index: unknown): CondRow | undefined {
    return this.rows.find((r) => r.key === String(index));
  }

  private isNewest(r: CondRow): boolean {
    return this.rows.at(-1) === r;
  }

  askCount(): void {
    this.blocCount.add(
      new VNCommonCallMethod({
        identifier: 'QueryFilterCountFilter',
        parameters: countParameters(this.lists, this.tablasText),
      }),
    );
  }

  /** "+": one row at a time, once the previous one has its groups. */
  readonly addRow = (force = false): void => {
    if (!this.mayAdd && !force) return;
    this.mayAdd = false;
    const decoded = this.restored ? (this.restoreList[this.rows.length] ?? null) : null;
    this.rows.push(new CondRow(this.nextIndex++, decoded));
    this.bloc.add(
      new VNCommonDoAction({ identifier: 'QueryBuilderLista', value: { Contador: this.rows.length - 1 } }),
    );
    this.bloc.add(new VNCommonCallMethod({ identifier: 'QueryBuilderFiltersGrupo' }));
    this.notify();
  };

  removeRow(r: CondRow): void {
    const i = this.rows.indexOf(r);
    if (i < 0) return;
    this.rows.splice(i, 1);
    if (this.restoreList.length > i) this.restoreList.splice(i, 1);
    this.mayAdd = true;
    this.notify();
  }

  /** The restore chain: one more row 500 ms after the newest got its groups, until each saved condition has one. */
  private nextItem(r: CondRow): void {
    if (!this.isNewest(r) || this.timer || this.restoreList.length <= this.rows.length) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.closed) this.addRow(true);
    }, restoreDelayMs);
  }

  private onGrupos(s: VNCommonStates): void {
    if (s instanceof VNCommonActionFinished && s.identifier === 'QueryBuilderLista') this.listaReady = true;
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersGrupo') {
      const options = ((s.response as Resp).QueryBuilderGrupo as FilterListItem[]) ?? [];
      for (const r of this.rows) {
        if (r.grupos.length > 0) continue;
        r.grupos = copyOptions(options);
        this.mayAdd = true;
        if (this.restored && r.decoded?.idGrupo.trim())
          this.changeGrupos(r, markById(r.grupos, r.decoded.idGrupo));
        if (this.restored) this.nextItem(r);
      }
    }
    this.notify();
  }

  private onCampos(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersCampos') {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
      if (r) {
        r.camposLoading = false;
        r.campos = (resp.QueryBuilderCampos as FilterListItem[]) ?? [];
        r.tipos = (resp.DataType as string[]) ?? [];
        const want = r.decoded?.idCampo.trim() ?? '';
        if (this.restored && want && r.campos.length > 0) {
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
      for (const r of this.rows) r.camposLoading = false;
    }
    this.notify();
  }

  private onOperadores(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersOperadores') {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
      if (r) {
        r.operadoresLoading = false;
        r.operadores = (resp.Operadores as FilterListItem[]) ?? [];
        r.operadorTipo = String(resp.TipoCampo ?? '');
        const want = r.decoded?.idOperador.trim() ?? '';
        if (this.restored && want && r.operadores.length > 0)
          this.changeOperador(r, markById(r.operadores, want), r.operadorTipo, false);
      }
    }
    this.notify();
  }

  private onAdicional(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'QueryBuilderFiltersAdicional') {
      const resp = s.response as Resp;
      const r = this.row(resp.Index);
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
        const [a = '', b] = saved ? saved.split('&') : [];
        const start = parseSlotDate(a) ?? this.startDate;
        const end = (b !== undefined && saved.split('&').length === 2 && parseSlotDate(b)) || this.endDate;
        r.valor = `${slotDate(start)}&${slotDate(end)}`;
        r.valorRango = slotDate(end);
        break;
      }
      default:
        return;
    }
    if (saved) r.valueRestored = true;
    if (this.restored && ['spinnerBitDataList', 'number', 'date', 'date2'].includes(r.tipoAdicional))
      this.nextItem(r);
  }

  private onData(s: VNCommonStates): void {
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

  private onCount(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful) {
      const v = (s.response as Resp)?.QueryFilterCountFilter;
      if (typeof v === 'string') this.liveCount = v;
    }
    this.notify();
  }

  // The cascade of a row's choices.

  private changeGrupos(r: CondRow, i: number): void {
    r.idGrupo = r.grupos[i]?.id ?? '';
    r.campos = [];
    r.tipos = [];
    r.camposLoading = true;
    this.blocCampos.add(
      new VNCommonCallMethod({
        identifier: 'QueryBuilderFiltersCampos',
        parameters: { IdGrupo: r.idGrupo, Index: r.key },
      }),
    );
    r.operadores = [];
    r.boolOptions = [];
    this.blocOperadores.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersOperadores',
        value: { TipoCampo: '', Index: r.key },
      }),
    );
    r.tipoAdicional = '';
    this.clearAdicional(r);
  }

  private clearAdicional(r: CondRow): void {
    this.blocAdicional.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersAdicional',
        value: { TipoCampo: 'X', IdAdicional: 'X', Index: r.key },
      }),
    );
  }

  private changeCampos(r: CondRow, i: number, user: boolean): void {
    const id = r.campos[i]?.id ?? '';
    const tipo = r.tipos[i] ?? '';
    if (id === '0000000000') {
      r.idCampo = tipo;
      this.askCount();
    } else {
      r.idCampo = id;
      r.idOperador = '1';
    }
    r.boolOptions = [];
    r.operadores = [];
    r.valueOptions = [];
    r.tipoAdicional = '';
    this.clearAdicional(r);
    r.operadoresLoading = true;
    this.blocOperadores.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersOperadores',
        value: { TipoCampo: tipo, Index: r.key },
      }),
    );
    if (user) this.notify();
  }

  private changeOperador(r: CondRow, i: number, tipo: string, ask: boolean): void {
    r.idOperador = r.operadores[i]?.id ?? '';
    if (ask) this.askCount();
    this.blocAdicional.add(
      new VNCommonDoAction({
        identifier: 'QueryBuilderFiltersAdicional',
        value: { TipoCampo: tipo, IdAdicional: r.idOperador, Index: r.key },
      }),
    );
    if (listTypes.includes(tipo)) {
      r.valuesLoading = true;
      this.blocData.add(
        new VNCommonCallMethod({
          identifier: 'QueryFilterQBDataList',
          parameters: {
            IdGrupo: r.idGrupo,
            IdCampo: r.idCampo,
            IdOperador: r.idOperador,
            Valor: '',
            ValorRango: '',
            Index: r.key,
          },
        }),
      );
    }
  }

  /** A user's choice ends the restore: later catalogues are not pre-selected. */
  private userChoice(r: CondRow): void {
    this.restored = false;
    r.decoded = null;
  }

  chooseGrupo(r: CondRow, i: number): void {
    this.userChoice(r);
    this.changeGrupos(r, i);
    this.notify();
  }

  chooseCampo(r: CondRow, i: number): void {
    this.userChoice(r);
    this.changeCampos(r, i, true);
  }

  chooseOperador(r: CondRow, i: number): void {
    this.userChoice(r);
    r.tipoAdicional = '';
    this.changeOperador(r, i, r.operadorTipo, true);
    this.notify();
  }

  chooseBool(r: CondRow, i: number): void {
    r.valor = r.boolOptions[i]?.valor ?? '';
    r.valorRango = ' ';
    this.notify();
  }

  /** Number text; text that is no number stays in the field but reaches neither the count nor the save. */
  setNumero(r: CondRow, text: string): void {
    r.numeroText = text;
    r.valor = numeroValido.test(text) ? text : '';
    r.valorRango = ' ';
    this.notify();
  }

  pickFecha(r: CondRow, d: Date): void {
    this.startDate = d;
    this.fechaLabel = screenDate(d);
    this.blocFechaI.add(
      new VNCommonDoAction({ identifier: 'QueryBuilderFiltersFecha', value: this.fechaLabel }),
    );
    if (r.tipoAdicional === 'date2') {
      const end = r.valor.split('&')[1] ?? slotDate(this.endDate);
      r.valor = `${slotDate(d)}&${end}`;
    } else {
      r.valor = slotDate(d);
      r.valorRango = ' ';
      this.askCount();
    }
    this.notify();
  }

  pickFechaFinal(r: CondRow, d: Date): void {
    this.endDate = d;
    this.fechaFinalLabel = screenDate(d);
    this.blocFechaF.add(
      new VNCommonDoAction({ identifier: 'QueryBuilderFiltersFechaFinal', value: this.fechaFinalLabel }),
    );
    const start = r.valor.split('&')[0] || slotDate(this.startDate);
    r.valorRango = slotDate(d);
    r.valor = `${start}&${r.valorRango}`;
    this.askCount();
    this.notify();
  }

  /** The start and end labels of a row's date input: the last pick, else what the row holds. */
  fechaText(r: CondRow, end: boolean): string {
    const part = r.valor.split('&')[end ? 1 : 0] ?? '';
    const held = parseSlotDate(part);
    return held ? screenDate(held) : screenDate(end ? this.endDate : this.startDate);
  }

  chooseValue(r: CondRow, i: number, second: boolean): void {
    this.restored = false;
    const label = (second ? r.value2Options : r.valueOptions)[i]?.valor ?? '';
    if (second) r.valorRango = label;
    else r.valor = label;
    this.askCount();
    this.notify();
  }

  // Saved conditions.

  readonly retryEdit = (): void => void this.loadEdit(this.args.idMdm);

  async loadEdit(id: string): Promise<void> {
    this.editFailed = false;
    let result: VNParserItem<QueryBuilderEdit[]> | null = null;
    try {
      result = await readFilterTable(
        'QueryBuilderFiltersEditar',
        { Idmdm_progrmacion: id, IdUsuario: await Session.get('IdUsuario') },
        editParser(),
      );
    } catch (e) {
      debugPrint(`Error QueryBuilderFiltersEditar: ${String(e)}`);
    }
    if (this.closed) return;
    if (!(result instanceof VNParserItem) || !result.status.success) {
      // Without its conditions an edited query would show a progress circle for good: say so instead.
      if (this.rows.length === 0) this.editFailed = true;
      this.notify();
      return;
    }
    if (this.rows.length === 0) this.listaReady = true;
    for (const e of result.item ?? []) this.restore(e);
    this.notify();
  }

  private restore(e: QueryBuilderEdit): void {
    const count = e.elemento.replaceAll(',', '');
    this.restoredCount = count;
    this.liveCount = count;
    if (!e.elementosHTMLQuery) return;
    this.restoreList = decodeConditions(e.elementosHTMLQuery);
    if (this.restoreList.length === 0) return;
    this.rows = [];
    this.addRow(true);
  }

  limpiar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.rows = [];
    this.restoreList = [];
    this.restored = false;
    this.mayAdd = true;
    this.blocCount.add(
      new VNCommonCallMethod({
        identifier: 'QueryFilterCountFilter',
        parameters: {
          IdGrupo: ' ,',
          IdCampo: ' ,',
          IdOperador: ' ,',
          Valor: ' ,',
          ValorRango: ' ,',
          Tablas: ' ',
        },
      }),
    );
    this.bloc.add(new VNCommonDoAction({ identifier: 'QueryBuilderLista', value: { Contador: -1 } }));
    this.notify();
  }

  /** "Cargar Query" with the chosen set's id: its conditions replace the rows once they arrive. */
  cargar(id: string): void {
    if (!id) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.restored = true;
    this.restoreList = [];
    void this.loadEdit(id).then(() => this.notify());
  }

  /** Writes the conditions; null when the server took them, else the message. */
  guardar(nombre: string): Promise<string | null> {
    this.queryName = nombre;
    return writeQbRow('QueryBuilderSaved', {
      Idmdm_progrmacion: this.args.idMdm,
      Elementos_HTML: conditionString(this.lists),
      NombreQuery: nombre,
    });
  }

  /** Before the results page: the restore ends; the label keeps the saved count it showed. */
  siguiente(): void {
    if (this.restored) this.liveCount = this.restoredCount;
    this.restored = false;
    this.notify();
  }
}
