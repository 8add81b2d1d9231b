// The capture screen's controller: its fields (`CaptureOfProspectsState`), choices
// and opening reads build up to the save, which writes the record and decides how the screen ends.

import { Common } from '@/core/common/common';
import { configUnreadText, retryAfterFailure } from '@/core/common/retry_dialog';
import { snackBar } from '@/core/common/snack_bar';
import {
  type NotedWrite,
  noteLeaving,
  notePressed,
  noteSettled,
  resumeNotedWrite,
} from '@/core/database/noted_write';
import { VehicleValuationInfo } from '@/core/model/parser/car_catalogue_parsers';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { type Valuation, ValuationSaveParser } from '@/core/model/parser/valuation_save_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Get } from '@/core/state';
import { cutShortUi } from '@/widgets/ui/feedback/cut_short_question';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { confirmDialog } from './capture_dialogs';
// Registers the look-ups at the server of the capture and of its valuation request before any is sent.
import './write_lookups';
import {
  captureHeld,
  captureLimits,
  captureNote,
  captureNoteValues,
  captureRowFromNote,
} from './capture_note';
import { CaptureOfProspectsReads } from './capture_of_prospects_reads';
import { duplicateQuestion, saveError, valuationError } from './capture_of_prospects_state';
import { type CaptureRow, captureRequest, captureRow, nombreCompleto, tipoValuacion } from './capture_write';
import { saveFlotilla } from './save_flotilla';

export {
  activate,
  type CaptureCallback,
  type CaptureView,
  duplicateQuestion,
  loadError,
  saveError,
  valuationError,
} from './capture_of_prospects_state';

/** A resumed capture the server took. */
export const resumedText = 'Se guardó el prospecto de la última captura.';

/** Noted with its values, then marked as leaving: from now on the server may hold it. */
async function notedLeaving(note: NotedWrite, row: CaptureRow): Promise<void> {
  await notePressed(note, captureNoteValues(row));
  await noteLeaving(note);
}

// The home's controller, registered by the shell under this key while the home lives.
const rootControllerKey = 'RootController';

/** Every answer, accepted or refused, refreshes the home's tabs. */
function reloadMainTabs(): void {
  Get.maybeFind<{ reloadMainTabs(): void }>(rootControllerKey)?.reloadMainTabs();
}

/** What the page after a stored valuation needs. */
interface ValuationStep {
  readonly first: Valuation;
  readonly idProspecto: string;
  readonly nombre: string;
  readonly firstHand: boolean;
  readonly consola: (extra?: Record<string, unknown>) => void;
}

export class CaptureOfProspectsController extends CaptureOfProspectsReads {
  /** "Continuar": the form has been validated and saved by the page. */
  async save(validarDuplicados: '0' | '1' = '1'): Promise<void> {
    const cap = this.view.cap;
    if (!cap || !this.ctx) return;
    // The prospect and its valuation stand: "Continuar" only decides the next page again.
    if (this.afterStoredValuation) return this.afterStoredValuation();
    const row = captureRow({
      cap,
      idProspecto: this.idProspecto,
      idSeguimiento: this.idSeguimiento,
      actividadSeleccionada: this.actividadSeleccionada,
      autoDeInteres: this.autoDeInteres,
      autoAValuar: this.autoAValuar,
      primerContacto: this.primerContacto,
      medioContacto: this.medioContacto,
      flotillas: this.flotillas,
      telefono: this.telefono,
      cedula: this.cedula,
      validarDuplicados,
      ctx: this.ctx,
    });
    if (!row) return Common.errorModal('Agrega al menos un auto a la flotilla.');
    // Noted at the press: a page killed before the answer offers it when the capture opens again.
    const note = this.noted(row);
    if (note) await notedLeaving(note, row);
    const sent = await sentOnce(async () => await captureRequest(row).write(), { name: 'el prospecto' });
    // Unknown (no answer, or none readable): the prospect may stand, and the note stays for a read to decide.
    if (note && (sent.kind === 'answered' ? sent.answer : sent.kind === 'held')) await noteSettled(note);
    if (this.closed || sent.kind === 'unknown') return;
    // Held from an earlier press: the prospect stands; its console opens as after a saved capture.
    if (sent.kind === 'held') return this.closeAsSaved(cap, sent.found?.IdProspecto ?? '', validarDuplicados);
    const answer = sent.kind === 'answered' ? sent.answer : null;
    if (!answer) return Common.errorModal(saveError);
    reloadMainTabs();
    if (this.idProspecto === '') this.idProspecto = answer.idProspecto;
    if (this.idSeguimiento === '') this.idSeguimiento = answer.idSeguimiento;
    if (!answer.status) {
      this.idProspecto = '';
      this.idSeguimiento = '';
      if (answer.mensaje === 'Prospecto duplicado') {
        if (await confirmDialog(duplicateQuestion)) return this.save('0');
        return;
      }
      return Common.errorModal(answer.mensaje || saveError);
    }
    if (answer.mensaje === 'Prospecto bloqueado') {
      Nav.pop();
      return;
    }
    // The master data learns what was typed; the reply is not awaited.
    const phone = cap.telefonos.find((t) => t.isFavouriteTelephone) ?? cap.telefonos[0];
    void Common.updateMDMRavazi(this.idProspecto, {
      nombre: cap.nombre,
      paterno: cap.paterno,
      materno: cap.materno,
      telefono: phone?.numeroController.text ?? '',
      eMail: cap.correos[0]?.correoController.text ?? '',
    }).catch(() => false);
    if (cap.esFlotilla) void saveFlotilla(answer.idProspecto, this.flotillas);
    // Server texts show as plain text.
    const notice = answer.MensajeMDM !== '';
    if (notice) await Common.infoModal(answer.TituloMDM || 'Aviso', { message: answer.MensajeMDM });
    if (this.closed) return;
    this.touch();
    const nombre = nombreCompleto(cap);
    const auto = this.autoDeInteres.getAutoNombre;
    const firstHand = validarDuplicados !== '0' && !this.chat;
    // The console takes the form's place: back never lands on a filled form of a saved prospect.
    const consola = (extra: Record<string, unknown> = {}) =>
      void Nav.offNamed(screenRoutes.consolaMain, {
        idProspecto: this.idProspecto,
        nombre,
        idSeguimiento: this.idSeguimiento,
        fromCaptura: true,
        fromVornal: true,
        onSuccess: () => this.callback?.(nombre, answer.idProspecto, auto),
        ...extra,
      });
    if (cap.interesadoEn === '3') {
      const ok = await this.requestValuation(cap, answer.idProspecto, nombre, firstHand, consola);
      if (ok) return;
      return Common.errorModal(valuationError);
    }
    if (firstHand) return consola();
    this.callback?.(nombre, answer.idProspecto, auto);
    Nav.pop(true);
  }

  /**
   * A prospect an earlier press stored: its console takes the form's place, as after its answer;
   * without its id, the form closes over the refreshed home.
   */
  private closeAsSaved(cap: ProspectoCap, idProspecto: string, validarDuplicados: '0' | '1'): void {
    reloadMainTabs();
    if (idProspecto === '' || validarDuplicados === '0' || this.chat) return void Nav.pop(true);
    this.idProspecto = idProspecto;
    const nombre = nombreCompleto(cap);
    void Nav.offNamed(screenRoutes.consolaMain, {
      idProspecto,
      nombre,
      fromCaptura: true,
      fromVornal: true,
      // No answer gave the follow-up's id: the console takes the one the prospect's summary names.
      isEditarCumplir: true,
      onSuccess: () => this.callback?.(nombre, idProspecto, this.autoDeInteres.getAutoNombre),
    });
  }

  /** A new hand capture's note; an update's prospect stands already, a chat's capture opens from its chat. */
  private noted(row: CaptureRow): NotedWrite | null {
    return row.table === 'CapturarProspecto' && !this.chat ? captureNote : null;
  }

  private resumed = false;

  /** Once the form is drawn: a capture noted and never answered is offered once (`resumeNotedWrite`). */
  protected override async opened(): Promise<void> {
    const ctx = this.ctx;
    if (this.chat || this.resumed || !ctx) return;
    this.resumed = true;
    await resumeNotedWrite({
      ...captureNote,
      limits: captureLimits,
      build: (v) => captureRowFromNote(v, ctx),
      held: captureHeld,
      send: (row) => this.sendResumed(row),
      name: 'la captura',
      lead: 'La última captura de prospecto no se guardó.',
      ui: cutShortUi,
    });
  }

  /** A resumed capture's write; true once the server answered. The form stays for a new capture. */
  private async sendResumed(row: CaptureRow): Promise<boolean> {
    const sent = await sentOnce(async () => await captureRequest(row).write(), { name: 'la captura' });
    if (sent.kind === 'unknown') return false;
    if (sent.kind === 'held') {
      reloadMainTabs();
      return true;
    }
    const answer = sent.kind === 'answered' ? sent.answer : null;
    if (!answer) {
      await Common.errorModal(saveError);
      return false;
    }
    reloadMainTabs();
    if (answer.status) snackBar(resumedText);
    else if (answer.mensaje === 'Prospecto duplicado' && (await confirmDialog(duplicateQuestion))) {
      const again: CaptureRow = {
        ...row,
        fields: row.fields.map(([k, v]) => [k, k === 'ValidarProspectosDuplicados' ? '0' : v]),
      };
      await notedLeaving(captureNote, again);
      return this.sendResumed(again);
    } else if (answer.mensaje !== 'Prospecto duplicado') await Common.errorModal(answer.mensaje || saveError);
    return true;
  }

  /** False when the request had no usable answer: the screen stays, the prospect is kept. */
  private async requestValuation(
    cap: ProspectoCap,
    idProspecto: string,
    nombre: string,
    firstHand: boolean,
    consola: (extra?: Record<string, unknown>) => void,
  ): Promise<boolean> {
    const sent = await sentOnce(
      () =>
        writeRowTable('SolicitaValuacion', this.valuationFields(cap, idProspecto), new ValuationSaveParser()),
      { name: 'la solicitud de valuación', verb: 'envió' },
    );
    if (this.closed || sent.kind === 'unknown') return true;
    // An earlier press's request stands: the prospect's console (or the list) shows it.
    if (sent.kind === 'held') {
      if (firstHand) consola();
      else {
        this.callback?.(nombre, idProspecto, this.autoDeInteres.getAutoNombre);
        Nav.pop(true);
      }
      return true;
    }
    const answer = sent.kind === 'answered' ? sent.answer : null;
    // A refused request, or one without a valuation row, is no valuation.
    const first = answer?.status ? answer.valuation?.[0] : undefined;
    if (!first) return false;
    cap.interesadoEn = '2';
    await this.nextAfterValuation({ first, idProspecto, nombre, firstHand, consola }, false);
    return true;
  }

  /** The valuation request's fields, in their order. */
  private valuationFields(cap: ProspectoCap, idProspecto: string): Record<string, string> {
    const v = this.autoAValuar;
    return {
      IdDistribuidorSeminuevos: cap.idDistribuidorSeminuevos,
      IdProspecto: idProspecto,
      IdMarcaActual: v.getIdMarca,
      IdAutoActual: v.getIdAuto,
      ModeloActual: v.getModelo,
      IdProductoActual: v.getIdVersion,
      Vin: cap.vin,
      Placas: cap.placas,
      Observaciones: '',
      IdValuador: cap.idValuador,
      HabilitarSeminuevos: this.ctx?.habilitarSeminuevos ?? '',
      IdUsuario: this.ctx?.idUsuario ?? '',
      TipoValuacion: tipoValuacion(cap),
    };
  }

  /** Set while a stored valuation's next page is undecided (its switch could not be read). */
  private afterStoredValuation: (() => Promise<void>) | null = null;

  /**
   * The page after a stored valuation, by the new-with-valuation switch. Unread, it is unknown: the
   * failure is said with "Reintentar", and the form stays with nothing to send again.
   */
  private async nextAfterValuation(step: ValuationStep, again: boolean): Promise<void> {
    const { first, idProspecto, nombre, firstHand, consola } = step;
    const v = this.autoAValuar;
    let nuevoConValuacion: boolean;
    try {
      const read = again ? Session.configuracionAgain : Session.configuracionOrFail;
      nuevoConValuacion = (await read('Valuacion', 'NuevoConValuacion')) === '1';
    } catch (e) {
      if (this.closed) return;
      this.afterStoredValuation = () => this.nextAfterValuation(step, true);
      if (await retryAfterFailure(e, configUnreadText)) await this.nextAfterValuation(step, true);
      return;
    }
    this.afterStoredValuation = null;
    if (this.closed) return;
    if (!nuevoConValuacion) {
      if (firstHand) consola();
      else {
        this.callback?.(nombre, idProspecto, this.autoDeInteres.getAutoNombre);
        Nav.pop(true);
      }
      return;
    }
    if (first.mecanico === 'sinEtiqueta' && first.legal === 'sinEtiqueta') {
      await new Promise((r) => setTimeout(r, 2000));
      if (this.closed) return;
      if (firstHand) {
        consola({ notificavaluador: true });
      } else {
        this.callback?.(nombre, idProspecto, this.autoDeInteres.getAutoNombre);
        Nav.pop(true);
        void Common.infoModal('Aviso', { message: 'Se ha notificado al valuador.' });
      }
      return;
    }
    Nav.pop(true);
    void Nav.pushNamed(screenRoutes.checkList, {
      idProspecto,
      idValuacion: first.idValuacion,
      idStatus: '0',
      infoAuto: new VehicleValuationInfo(v.getIdVersion, ''),
      idCheckList: first.idCheckList,
      prospecto: nombre,
    });
  }
}
