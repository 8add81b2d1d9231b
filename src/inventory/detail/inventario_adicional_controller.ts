// The additional data of a car in inventory: its server-defined fields,
// loaded from "InventarioAdicionales" and written back with "GuardarInventario".

import { Common } from '@/core/common/common';
import type { Items } from '@/core/model/parser/detalle_auto_records';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Nav } from '@/core/navigation';
import { pushRepublication } from '@/core/navigation/republication';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { additionalFields } from '../additional/additional_fields';
import { readAdditional, saveInventoryCar } from '../additional/read_additional';
import { type Publicada, UpdatePrecio } from '../save/update_precio';

export interface InventarioAdicionalArgs {
  idInventario?: string;
  onSuccessInventario?: () => void;
  NuevoInventario?: ObjetoInventario;
}

export class InventarioAdicionalController extends VNGetXController {
  idInventario = '';
  /**
   * Starts true so the first draw, before `onReady` runs, shows the loading state and not an empty
   * form.
   */
  cargando = true;
  /** Why the fields did not load; the page offers a retry. */
  errorCarga = '';
  datosAdicionales: Items[] = [];
  spinner = new Map<string, FilterListItem[]>();
  getUpdate = new UpdatePrecio();
  publicada: Publicada[] = [];
  nuevoInventario = new ObjetoInventario();
  onSuccessInventario?: () => void;
  /** Seam for tests: the refused save's dialog; true when "Cerrar" closed it. */
  error = async (message: string): Promise<boolean> => {
    // Stays false when the dialog goes away by some route other than its close button, which is
    // how the caller tells the two apart.
    let cerrar = false;
    await Common.infoModal('Error', {
      message,
      close: true,
      // This pop is for the dialog itself; leaving the page is up to the caller, through the
      // returned value.
      closePressed: () => {
        cerrar = true;
        Nav.pop();
      },
    });
    return cerrar;
  };

  constructor(private readonly args: InventarioAdicionalArgs = {}) {
    super();
  }

  /**
   * Only copies the arguments, with defaults for missing ones. The read waits for `onReady`, which
   * needs `idInventario` already set.
   */
  override onInit(): void {
    this.nuevoInventario = this.args.NuevoInventario ?? new ObjetoInventario();
    this.getUpdate = new UpdatePrecio();
    this.idInventario = this.args.idInventario ?? '';
    this.onSuccessInventario = this.args.onSuccessInventario;
  }

  override onReady(): void {
    void this.inicializacionDetalles();
  }

  /**
   * Serves both the first load and the retry. The error is cleared and `cargando` raised before
   * the first update, so a retry replaces the message with the loading state. On failure
   * `cargando` stays true, which keeps the form hidden until a read succeeds.
   */
  async inicializacionDetalles(): Promise<void> {
    this.errorCarga = '';
    this.cargando = true;
    this.update(['info']);
    try {
      const r = await readAdditional(this.idInventario);
      this.datosAdicionales = r.items;
      this.spinner = r.spinner;
      this.cargando = false;
      this.update(['info']);
    } catch (e) {
      debugPrint(`InventarioAdicionales: ${e}`);
      // Said where the form would be, with "Reintentar": a dialog over it would hide both.
      this.errorCarga = failureMessage(e);
      this.update(['info']);
    }
  }

  /**
   * Saves the fields and then picks one of four exits: no result, refusal, republication or plain
   * close. The car and session identifiers go first and the server-defined fields follow.
   */
  async saveAdicional(finish: () => void): Promise<void> {
    const fields: [string, string][] = [
      ['IdInventario', this.idInventario],
      ['IdUsuario', await Session.get('IdUsuario')],
      ['IdDistribuidor', await Session.get('IdDistribuidor')],
      ['IdPais', await Session.get('IdPais')],
      ...additionalFields(this.datosAdicionales),
    ];
    const r = await saveInventoryCar(fields, finish);
    // Nothing is closed or reported here without a result; `finish` was already handed to
    // `saveInventoryCar`.
    if (!r) return;
    if (!r.status) {
      // Waits for the dialog, so `finish` runs only after it is gone. "Cerrar" therefore leads to
      // two pops, the dialog's and then the page's; any other way out leaves the page open with
      // the data typed in.
      const cerrado = await this.error(r.mensaje);
      if (cerrado) Nav.pop();
      finish();
      return;
    }
    // The opener is told before any navigation, so it hears of the save on both successful exits.
    this.onSuccessInventario?.();
    finish();
    if (r.isRepublicaciones) {
      this.getUpdate = r.getUpdate ?? new UpdatePrecio();
      this.publicada = r.getPortalesRepublicacion ?? [];
      // The republication step takes over from here, and the return below keeps the final
      // `Nav.pop(true)` from running on top of it.
      pushRepublication(this.getUpdate, this.publicada, {
        IdInventario: this.idInventario,
        Inventario: this.nuevoInventario,
      });
      return;
    }
    Nav.pop(true);
  }
}
