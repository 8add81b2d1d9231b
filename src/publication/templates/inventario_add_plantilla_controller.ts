// A new observation template: title and content, checked and written.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '@/inventory';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
// Registers the template's look-up at the server before any is sent.
import './template_lookup';

const table = 'SavePlantillaObservacionesInventario';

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
    const p = new VNParser();
    const fields = { Titulo: this.titulo, Contenido: this.contenido };
    const sent = await sentOnce(() => postRowTable('write', table, fields, p), { name: 'la plantilla' });
    // Stored, by this press or an earlier one whose answer was lost.
    if (sent.kind === 'held' || (sent.kind === 'answered' && p.getXMLStatusMessage(sent.answer, table))) {
      stop();
      Nav.pop(true);
      return;
    }
    // An unknown outcome was said already: the page stays as typed.
    if (sent.kind === 'answered')
      this.error = p.getXMLStatusMessageText(sent.answer, table) || 'No se pudo guardar la plantilla.';
    else if (sent.kind === 'failed') this.error = failureMessage(sent.why);
    this.update(['error']);
    stop();
  }
}
