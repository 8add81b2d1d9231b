// Re-qualification of a prospect's first-contact segmentation: type, source,
// subcampaign, closing possibility and, where enabled, the car of interest.
// As a task step it writes the values and fulfils the task; in reactivation
// mode it hands them back to the console unwritten.
// Its fields and reads (`RecalificacionGadgetReads`) stand apart; here are the checks and the writes.
import { errorText } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { RecalificacionGadgetReads } from './recalificacion_gadget_reads';
import { chosenId, required, saveFailed, taskFailed, WriteStatusParser } from './recalificacion_gadget_rules';

export {
  type CalificacionArgs,
  chosenId,
  type LoadKey,
  loadFailed,
  required,
} from './recalificacion_gadget_rules';

export class RecalificacionGadgetController extends RecalificacionGadgetReads {
  validator(req: boolean): (v: string) => string | null {
    return (v) => (req && !v ? required : null);
  }

  validateMarca = (): string | null => (this.auto.getIdMarca ? null : 'Selecciona una marca');
  validateAuto = (): string | null => (this.auto.getIdAuto ? null : 'Selecciona un auto');
  validateModelo = (): string | null => (this.auto.getModelo ? null : 'Selecciona un modelo');
  validateVersion = (): string | null => (this.auto.getIdVersion ? null : 'Selecciona una versión');

  async next(finish: () => void): Promise<void> {
    if (!this.form.validate()) return finish();
    this.form.save();
    await this._save(finish);
  }

  /** Whether a back action may close the page now. */
  validaBack(): boolean {
    if (this.anyLoading) return true;
    if (this.form.validate()) {
      this.form.save();
      void this._save();
      return false;
    }
    this.notify2('validate_back');
    return false;
  }

  private carValues(): Record<string, string> {
    return {
      IdMarca: this.auto.getIdMarca,
      IdAuto: this.auto.getIdAuto,
      Modelo: this.auto.getModelo,
      IdProducto: this.auto.getIdVersion,
      IdColor: this.auto.getIdColor,
    };
  }

  /** The page's result when no values map is returned. */
  private doneResult(): unknown {
    return this.seleccionAutos ? this.carValues() : true;
  }

  async _save(finish?: () => void): Promise<void> {
    // Not known which lists are required: nothing is sent (the lists' notice offers "Reintentar").
    await this.rulesReading;
    if (this.rulesFailed) {
      finish?.();
      this.notify2('error', this.rulesFailed);
      return;
    }
    // Not known whether the car goes with it: nothing is sent (the section offers "Reintentar").
    if (this.autosFailed) {
      finish?.();
      this.notify2('error', this.autosFailed);
      return;
    }
    const idUsuario = await Session.get('IdUsuario');
    const idPais = await Session.get('IdPais');
    const idDistribuidor = await Session.get('IdDistribuidor');
    const owner = await Session.get('IdUsuario');
    const v: Record<string, string> = {
      IdDistribuidor: idDistribuidor,
      IdProspecto: this.idProspecto,
      IdPais: idPais,
      IdUsuario: idUsuario,
      IdPropietario: owner,
      IdTipoPrimerContacto: chosenId(this.lists.tipos),
      IdFuente: chosenId(this.lists.fuentes),
      IdSubcampana: chosenId(this.lists.subcampanas),
      IdTipoDeCierre: chosenId(this.lists.cierres),
    };
    if (this.reactivar && this.seleccionAutos) Object.assign(v, this.carValues());
    if (this.reactivar) v.Reactivar = '1';
    this.values = v;
    if (!this.reactivar) {
      const status = await this.writeChecked(v, 'UpdateProspecto');
      if (status !== null) {
        finish?.();
        this.notify2('error', status || saveFailed);
        return;
      }
    }
    if (this.idTarea) {
      await this._cumpleTarea(finish);
      return;
    }
    finish?.();
    this.close(this.reactivar ? v : this.doneResult());
  }

  async _cumpleTarea(finish?: () => void): Promise<void> {
    const values = { Activo: '1', IdTarea: this.idTarea, IdSeguimiento: this.idSeguimiento };
    // A lost answer is said by its notice ("Reintentar" sends it again): the page stays, nothing more said.
    const sent = await sentOnce(
      () => this.write(values, 'CumplirTarea', { parser: new WriteStatusParser() }),
      { name: 'la tarea' },
    );
    finish?.();
    if (sent.kind === 'unknown') return;
    if (sent.kind === 'failed') debugPrint(`Error CumplirTarea: ${errorText(sent.why)}`);
    const status =
      sent.kind === 'held' || (sent.kind === 'answered' && sent.answer?.success)
        ? null
        : sent.kind === 'answered'
          ? (sent.answer?.message ?? '')
          : '';
    if (status !== null) {
      this.notify2('error', status || taskFailed);
      return;
    }
    this.close(this.doneResult());
  }

  /** null when the server accepted the write, else its message ("" when it gave none). */
  private async writeChecked(values: Record<string, string>, table: string): Promise<string | null> {
    try {
      const s = await this.write(values, table, { parser: new WriteStatusParser() });
      if (s?.success) return null;
      return s?.message ?? '';
    } catch (e) {
      debugPrint(`Error ${table}: ${errorText(e)}`);
      return '';
    }
  }
}
