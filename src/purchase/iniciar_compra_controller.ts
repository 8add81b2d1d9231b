// The tasks of the purchase start's chosen activity.

import { readOutcome } from '@/core/network/read_outcome';
import { failureMessages } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Notifier } from '@/core/state/notifier';
import { type TareasIniciarCompra, TareasIniciarCompraParser } from './purchase_start_parsers';

export class IniciarCompraContoller extends Notifier {
  showTasks = false;
  tareas: TareasIniciarCompra[] = [];
  /** A box of the current list was changed since it was read. */
  touched = false;
  /** The activity whose tasks could not be read; "" when they were. */
  failedFor = '';
  /** Why they could not. */
  failure = '';

  constructor(
    readonly idProspecto: string,
    readonly idSeguimiento: string,
  ) {
    super();
  }

  async getTareas(idTipoActividadDetalle: string): Promise<void> {
    const out = await readOutcome(
      strictTableRequest(
        'read',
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
    // A failed read is no activity without tasks: unknown, said with "Reintentar".
    const r = out.failed ? null : out.value;
    this.failedFor = r?.item ? '' : idTipoActividadDetalle;
    this.failure = out.failed ? out.message : failureMessages.malformed;
    if (!r?.item) {
      this.showTasks = false;
      this.notify();
      return;
    }
    if (r.status.success) {
      this.tareas = r.item.Tareas;
      this.touched = false;
      this.showTasks = r.item.TareasActivas === '1' && this.tareas.length > 0;
    }
    this.notify();
  }

  /** The failed tasks' "Reintentar". */
  readonly readAgain = (): void => {
    if (this.failedFor) void this.getTareas(this.failedFor);
  };

  setCheck(idTarea: string): void {
    for (const t of this.tareas) if (t.idTarea === idTarea) t.checked = !t.checked;
    this.touched = true;
    this.notify();
  }
}
