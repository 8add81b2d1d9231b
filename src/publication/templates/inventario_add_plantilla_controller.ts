// A new observation template: title and content, checked and written.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '@/inventory';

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
      const p = new VNParser();
      const doc = await postRowTable(
        'write',
        'SavePlantillaObservacionesInventario',
        { Titulo: this.titulo, Contenido: this.contenido },
        p,
      );
      if (p.getXMLStatusMessage(doc, 'SavePlantillaObservacionesInventario')) {
        stop();
        Nav.pop(true);
        return;
      }
      this.error =
        p.getXMLStatusMessageText(doc, 'SavePlantillaObservacionesInventario') ||
        'No se pudo guardar la plantilla.';
    } catch (e) {
      this.error = failureMessage(e);
    }
    this.update(['error']);
    stop();
  }
}
