// The intake's last step: with no form of its own it saves the new car (and
// the marketplace equivalences, the market search, the photos), then hands
// the chosen portals to the republish page, or goes back to the list, home or
// the host. A step that gets no answer, or has nowhere to go, shows how it
// ended and lets the user leave.
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { postRowTable } from '../inventory_request';
import { GuardarInventario } from '../save/guardar_inventario';
import { asObjetoInventario, asServicioToma } from './alta_auto_args';
import {
  equivalenciaFields,
  interfacesEquivalencia,
  neverPublicadoFields,
  nuevoInventarioFields,
  type SessionIds,
} from './alta_save_fields';
import { type IntakeNote, intakeNotes } from './intake_pending';
import { InventarioAdicionalAltaSteps, unknownCarText, ymd } from './inventario_adicional_alta_steps';
import { subeFotos } from './publication_choices';

export {
  type Desenlace,
  extension,
  type InventarioAdicionalAltaArgs,
} from './inventario_adicional_alta_steps';

/** The note of a save of this VIN that did not finish could not be read. */
export const noteUnreadText =
  'No se guardó el vehículo: no se pudo revisar si un guardado anterior suyo quedó a medias. Vuelve a intentarlo.';

export class InventarioAdicionalAltaController extends InventarioAdicionalAltaSteps {
  override onInit(): void {
    const a = this.args;
    this.servicioToma = asServicioToma(a.servicioToma);
    this.desdeNotificacion = a.DesdeNotificacion ?? false;
    this.isValuacion = a.isValuacion ?? false;
    this.idValuacion = a.idValuacion ?? '';
    this.isEditar = a.isEditar ?? false;
    this.isNeverPublicado = a.isNeverPublicado ?? false;
    this.imagenes = a.imagenes ?? false;
    this.webScrapingSinId = a.WebScrapingSinId;
    this.idStatus = a.idStatus ?? '4';
    this.nuevoInventario =
      this.isEditar && !this.isNeverPublicado
        ? new ObjetoInventario()
        : asObjetoInventario(a.NuevoInventario);
    this.nuevoInventario.fechaIngreso = ymd(this.today);
    this.trabajo = this.isNeverPublicado ? this.guardarCamposNeverPublicado() : this._guardarEquivalencia();
  }

  async _guardarEquivalencia(): Promise<void> {
    this.show(this.texto);
    const s = await this.sessionIds();
    const o = this.nuevoInventario;
    // A save cut short after the car was created goes on from its note: the car
    // and its equivalences are on the server already.
    let note: IntakeNote | null;
    try {
      note = await intakeNotes.left(o.vin);
    } catch (e) {
      // Unread, the note may say the car exists already: nothing is sent on a guess.
      this.termina(`${noteUnreadText} ${failureMessage(e)}`, false);
      return;
    }
    if (note) return this.continuaGuardado(note);
    for (const p of this.choices) {
      if (!interfacesEquivalencia.includes(p.idInterfaz)) continue;
      const e = o.equivalencias.get(p.idInterfaz);
      const fields = e && equivalenciaFields(o, p.idInterfaz, e, s);
      if (!fields) continue;
      postRowTable('write', 'GuardarEquivalencia', fields, new VNParser()).catch((err) =>
        debugPrint(`GuardarEquivalencia: ${err}`),
      );
    }
    await this.guardarCampos();
  }

  async guardarCampos(): Promise<void> {
    this.show(this.texto);
    const s = await this.sessionIds();
    const o = this.nuevoInventario;
    // No read of the stock is made for a car whose save got no answer: it is said unknown, never sent again blind.
    const sent = await sentOnce(
      () =>
        postRowTable(
          'write',
          'GuardarNuevoInventario',
          nuevoInventarioFields(o, s, this.choices),
          new GuardarInventario(),
        ),
      { name: 'el vehículo' },
    );
    if (sent.kind === 'unknown' || sent.kind === 'held') return this.termina(unknownCarText, false);
    if (sent.kind === 'failed') {
      this.termina(`No se pudo guardar el vehículo. ${failureMessage(sent.why)}`, false);
      return;
    }
    const r: Awaited<ReturnType<GuardarInventario['parse']>> = sent.answer;
    if (!r) {
      this.termina('No se pudo guardar el vehículo: la respuesta del servidor no se pudo leer.', false);
      return;
    }
    const id = r.IdInventario ?? '';
    if (!r.statusNuevo || id === '') {
      await this.aviso('Error', r.mensajeNuevo || 'No se pudo guardar el vehículo.');
      // The wait page and the prices: back on the intake to mend the VIN; a VIN
      // the server does not have also closes the intake.
      const pages = r.IsExistVIN === false ? 3 : 2;
      for (let i = 0; i < pages; i++) Nav.pop();
      return;
    }
    const note = { idInventario: id, fotos: 0, idFoto: '' };
    await intakeNotes.keep(o.vin, note);
    await this.pasosNuevo(s, note);
  }

  /** The intake of a car created by a save that did not finish: only what followed. */
  private async continuaGuardado(note: IntakeNote): Promise<void> {
    debugPrint(`GuardarNuevoInventario: se sigue el guardado de ${note.idInventario}`);
    await this.pasosNuevo(await this.sessionIds(), note);
  }

  /** What follows the car's creation; the note goes once the last step ended. */
  private async pasosNuevo(s: SessionIds, note: IntakeNote): Promise<void> {
    const o = this.nuevoInventario;
    const id = note.idInventario;
    this.notaNuevo = true;
    this.idFotoPrincipal = note.idFoto;
    this.idInventario = id;
    o.idInventario = id;
    o.onSuccess?.();
    this.show('Vehículo guardado exitosamente');
    if (this.isValuacion) await this._actualizarIdWebScraping(id);
    const ws = this.webScrapingSinId;
    if (!ws || ws.idInventario === '') await this._guardarFiltros(id);
    if (s.IdPerfil === '1') {
      if (subeFotos(this.choices) && o.imagenes.length > note.fotos) {
        this.show('Subiendo fotografías...');
        await this.subeFoto(note.fotos, id);
      } else if (this.choices.length === 0) {
        if (this.isValuacion) await this._sendServicioToma(true, id);
        else this.alListado();
      } else await this.getInventarioPublicacion(id);
    } else if (this.isValuacion) await this._sendServicioToma(true, id);
    else this.termina('Vehículo guardado exitosamente', true);
    this.notaNuevo = false;
    await intakeNotes.end(o.vin);
  }

  async guardarCamposNeverPublicado(): Promise<void> {
    this.show(this.texto);
    const s = await this.sessionIds();
    const o = this.nuevoInventario;
    let r: Awaited<ReturnType<GuardarInventario['parse']>>;
    try {
      // Unread, the switch is unknown: nothing is sent, the save says why.
      const estatus = (await Session.configuracionOrFail('Habilitar', 'EstatusInventario')) === '1';
      r = await postRowTable(
        'write',
        'GuardarInventario',
        neverPublicadoFields(o, s, estatus),
        new GuardarInventario(),
      );
    } catch (e) {
      this.termina(`No se pudo guardar el vehículo. ${failureMessage(e)}`, false);
      return;
    }
    o.onSuccess?.();
    if (!r) {
      this.termina('No se pudo guardar el vehículo: la respuesta del servidor no se pudo leer.', false);
      return;
    }
    if (!r.status) {
      await this.aviso('Aviso', r.mensaje || 'No se pudo guardar el vehículo.');
      Nav.pop();
      Nav.pop();
      return;
    }
    this.idInventario = o.idInventario;
    await this.guardarAuto();
  }

  async guardarAuto(): Promise<void> {
    const id = this.nuevoInventario.idInventario;
    await this._guardarFiltros(id);
    if (!subeFotos(this.choices) || this.imagenes || this.nuevoInventario.imagenes.length === 0)
      await this.getInventarioPublicacion(id);
    else {
      this.show('Subiendo fotografías...');
      await this.subeFoto(0, id);
    }
  }

  salir(): boolean {
    const d = this.desenlace;
    if (!d) return false;
    if (d.guardado) {
      if (this.isValuacion || !Nav.canPop()) Nav.popUntil(() => false);
      else this.alListado();
    } else Nav.pop();
    return true;
  }
}
