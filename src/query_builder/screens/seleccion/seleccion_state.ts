// What the field selection keeps: the catalogue with its ticks, the saved
// columns, and the new query's id once the server gave one.

import { failureMessage } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonSuccessful } from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { BlocBQuerySeleccion } from '../../bloc/seleccion_campos_bloc';
import {
  type Categoria,
  chosenFields,
  columnasSeleccionadas,
  QBInsertMDMParser,
} from '../../model/seleccion_campos';
import type { QueryFilterArgs } from '../query_filter/query_filter_args';

/**
 * Shown when the server answered without an id; a request that threw gets its text from
 * failureMessage instead.
 */
export const insertFailed = 'No se pudo crear el query. Intenta de nuevo.';

/**
 * Holds the ticks between the catalogue's arrival and the move to the conditions. The bloc
 * delivers the categories, toggle edits them in place, and siguiente turns them into the next
 * screen's arguments after obtaining an id if the query is new.
 */
export class SeleccionState extends Notifier {
  readonly bloc = new BlocBQuerySeleccion();
  categorias: Categoria[] = [];
  readonly isEdit: boolean;
  readonly columnasSeleccionadas: string[];
  idMdmNuevo = '';
  failure = '';
  private readonly stop: () => void;

  constructor(
    readonly idMdm: string,
    columnasQuery: string,
  ) {
    super();
    this.isEdit = idMdm !== '';
    this.columnasSeleccionadas = this.isEdit ? columnasSeleccionadas(columnasQuery) : [];
    // Given to the bloc before load can request the catalogue, so the saved columns are there when
    // the request is handled.
    this.bloc.columnas = this.columnasSeleccionadas;
    this.stop = this.bloc.onStateChange((s) => {
      // Only a success replaces the categories, and with them any ticks made since; other states
      // just notify.
      if (s instanceof VNCommonSuccessful) this.categorias = (s.response as Categoria[]) ?? [];
      this.notify();
    });
  }

  readonly load = (): void => {
    this.bloc.add(new VNCommonCallMethod({ identifier: 'GetCampos' }));
  };

  close(): void {
    // The listener goes first, so closing the bloc cannot notify a page that is leaving.
    this.stop();
    void this.bloc.close();
  }

  toggle(categoria: number, campo: number, value: boolean): void {
    const f = this.categorias[categoria]?.checks[campo];
    // Positions outside the catalogue are ignored. Fields marked "3" keep the tick they came with,
    // even if a call gets past the disabled checkbox.
    if (!f || f.seleccionable === '3') return;
    f.seleccionado = value;
    this.notify();
  }

  /** A new record for a new query on every press; null (with the message set) when none came. */
  private async insertMDM(): Promise<string | null> {
    try {
      const rows = await readRowTable(
        'InsertQB',
        { IdUsuario: await Session.get('IdUsuario') },
        new QBInsertMDMParser(),
      );
      // A null reply, an empty list and a row without an id all end up as the same failure.
      const id = rows?.[0]?.idMdmProgramacion ?? '';
      if (id) return id;
      this.failure = insertFailed;
    } catch (e) {
      debugPrint(`Error InsertQB: ${String(e)}`);
      this.failure = failureMessage(e);
    }
    return null;
  }

  /** The editor's arguments, or null when a new query got no id. */
  async siguiente(): Promise<QueryFilterArgs | null> {
    this.failure = '';
    if (!this.isEdit) {
      const id = await this.insertMDM();
      // Notifies before the null test, so a new failure is shown and an old one disappears on
      // success.
      this.notify();
      if (id == null) return null;
      this.idMdmNuevo = id;
    }
    // Read after the insert, so ticks changed while waiting for the id are included. When editing,
    // idMdmNuevo is never set and the original id is passed on.
    const c = chosenFields(this.categorias);
    return {
      idMdm: this.idMdmNuevo || this.idMdm,
      isEdit: this.isEdit,
      columnas: c.columnas,
      campos: c.campos,
      pares: c.pares,
      tablas: c.tablas,
      alias: c.alias,
    };
  }
}
