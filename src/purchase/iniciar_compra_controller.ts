// The tasks of the purchase start's chosen activity.

import { readRowTable } from '@/core/network/table_request';
import { Notifier } from '@/core/state/notifier';
import { type TareasIniciarCompra, TareasIniciarCompraParser } from './purchase_start_parsers';
import { attempt } from './xml_outcome';

export class IniciarCompraContoller extends Notifier {
  showTasks = false;
  tareas: TareasIniciarCompra[] = [];
  /** A box of the current list was changed since it was read. */
  touched = false;

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
  ) {
    super();
  }

  async getTareas(idTipoActividadDetalle: string): Promise<void> {
    const out = await attempt(
      () =>
        readRowTable(
          'getTareasIniciarCompra',
          {
            IdProspecto: this.idProspecto,
            IdSeguimiento: this.idSeguimiento,
            IdTipoActividadDetalle: idTipoActividadDetalle,
          },
          new TareasIniciarCompraParser(),
        ),
      'getTareasIniciarCompra',
    );
    if (out.kind !== 'answered') return;
    const r = out.value;
    if (!r.item) return;
    if (r.status.success) {
      this.tareas = r.item.Tareas;
      this.touched = false;
      this.showTasks = r.item.TareasActivas === '1' && this.tareas.length > 0;
    }
    this.notify();
  }

  setCheck(idTarea: string): void {
    for (const t of this.tareas) if (t.idTarea === idTarea) t.checked = !t.checked;
    this.touched = true;
    this.notify();
  }
}
