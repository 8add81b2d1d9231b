// A new observation template: title and content, checked and written.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { InventoryObservationsParser } from './inventory_observations_parser';

export function validatorPlantilla(v: string | null | undefined): string | null {
  if (!v) return 'Campo obligatorio.';
  if (!RegExValidation.alphanumericWithScript(v)) return 'No puedes ingresar carácteres especiales.';
  return null;
}

export class InventarioAddPlantillaController extends VNGetXController {
  form = new VNFormState();
  titulo = '';
  contenido = '';
  /** Why the last save did not go through; "" when it did or none was tried. */
  error = '';

  onSaveTitulo = (t: string | null | undefined) => {
    this.titulo = t ?? '';
  };
  onSaveContenido = (t: string | null | undefined) => {
    this.contenido = t ?? '';
  };

  /** A refused or unanswered save keeps the page open, says why, and the button works again. */
  async saveNewPlantilla(stop: () => void): Promise<void> {
    if (!this.form.validate()) {
      stop();
      return;
    }
    this.form.save();
    this.error = '';
    try {
      const doc = await this.write(
        { Titulo: this.titulo, Contenido: this.contenido },
        'SavePlantillaObservacionesInventario',
      );
      const p = new InventoryObservationsParser();
      if (doc && p.getXMLStatusMessage(doc, 'SavePlantillaObservacionesInventario')) {
        stop();
        Nav.pop(true);
        return;
      }
      this.error = doc
        ? p.getXMLStatusMessageText(doc, 'SavePlantillaObservacionesInventario') ||
          'No se pudo guardar la plantilla.'
        : 'No se pudo guardar la plantilla.';
    } catch (e) {
      this.error = failureMessage(e);
    }
    this.update(['error']);
    stop();
  }
}
