// The condition editor's state: the user's choices, the row-by-row restore of
// saved conditions, and the save; on its fields (query_filter_fields), the
// rows' cascade (query_filter_cascade) and the blocs' replies
// (query_filter_replies).
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { readFilterTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import { debugPrint } from '@/platform/logger';
import {
  conditionString,
  decodeConditions,
  numeroValido,
  parseSlotDate,
  screenDate,
  slotDate,
} from '../../model/condiciones';
import { editParser, type QueryBuilderEdit } from '../../model/filtro_parsers';
import { writeQbRow } from '../../model/qb_write';
import type { CondRow } from './cond_row';
import { QueryFilterReplies } from './query_filter_replies';

export { editLoadError, restoreDelayMs } from './query_filter_fields';

export class QueryFilterState extends QueryFilterReplies {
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

  removeRow(r: CondRow): void {
    const i = this.rows.indexOf(r);
    if (i < 0) return;
    this.rows.splice(i, 1);
    if (this.restoreList.length > i) this.restoreList.splice(i, 1);
    this.mayAdd = true;
    this.notify();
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
    this.recordPending = false;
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
