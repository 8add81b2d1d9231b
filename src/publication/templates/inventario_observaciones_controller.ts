// The list of observation templates: a tap returns the template's content;
// profile "1" may add one.
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '@/inventory';
import { InventoryObservationsParser, type TemplateItem } from './inventory_observations_parser';
import { openAddPlantillaPage } from './open_add_plantilla';

export class InventarioObservacionesController extends VNGetXController {
  /**
   * The arguments are message, success and loading. Starting as loading keeps the empty-list text
   * off the screen until the first read has ended.
   */
  override status = new VNControllerStatus('', true, true);
  templates: TemplateItem[] = [];
  idPerfil = '';

  override onReady(): void {
    void this._getPlantillas();
  }

  /** A read without reply leaves loading with the reason instead of spinning. */
  async _getPlantillas(): Promise<void> {
    // Taken from the session before the read, so the update at the end can redraw the add button
    // together with the list.
    this.idPerfil = await Session.get('IdPerfil');
    try {
      const r = await postRowTable(
        'read',
        'PlantillasObservacionesInventario',
        {},
        new InventoryObservationsParser(),
      );
      if (r.status.success) {
        this.templates = r.item ?? [];
        this.status = new VNControllerStatus('', true, false);
      } else this.status = new VNControllerStatus(r.status.message, false, false);
    } catch (e) {
      this.status = new VNControllerStatus(failureMessage(e), false, false);
    }
    // Reached after a success, a refusal and a caught failure alike. The list depends on status
    // and the button on idPerfil, hence both ids.
    this.update(['items', 'floating']);
  }

  /** The failed read's "Reintentar": loading again, then the read. */
  readonly readAgain = (): void => {
    this.status = new VNControllerStatus('', true, true);
    this.update(['items', 'floating']);
    void this._getPlantillas();
  };

  async setNuevaPlantilla(): Promise<void> {
    // Strictly true is what saveNewPlantilla pops once the template is stored. With another result
    // the list stays as it is and nothing is read again.
    if ((await openAddPlantillaPage()) !== true) return;
    this.status = new VNControllerStatus('', true, true);
    this.update(['items']);
    await this._getPlantillas();
  }

  /**
   * The popped text becomes the result of openPlantillasPage; the id and title stay behind.
   */
  plantillaSeleccionada(t: TemplateItem): void {
    Nav.pop(t.contenido);
  }
}
