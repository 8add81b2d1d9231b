// The check list's menu actions and the writes they end in: print, save, short
// or complete valuation, new valuation, new proposal, propose, start and
// propose the take, decline, customer rejection and cancellation. A write
// that is refused, fails or goes unanswered runs none of its follow-ups: the
// overlay ends, the data stay and "Aviso" gives the server's message.

import { type EmailValidate, EmailValidationParser } from '@/core/model/parser/email_validation_parser';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { SaveGuard } from '@/core/state/save_guard';
import { menuBotones, type OptionMenuButton, wholeAmount } from '../check_list_menu';
import { noPdf, valuationSheetAddress } from '../valuation_sheet_pdf';
import type { ActionsController, MotivoCliente } from './check_list_actions_types';
import { CheckListWrites, startTake, wait } from './check_list_writes';
import { postChecked } from './checked_write';
import { emailEnvelope, motivosEnvelope } from './save_envelopes';

export type {
  ActionsController,
  CheckListActionState,
  CheckListActionsUi,
  MotivoCliente,
} from './check_list_actions_types';

import { tableRequests } from '@/core/network/xml_layer';

export { proposalSentMessage } from './check_list_writes';

const signed = (text: string, color: string): OptionMenuButton => ({ text, icon: 'signed', color });
const proponer: OptionMenuButton = { text: 'Proponer', icon: 'send', color: '#8BC34A' };
const ingreseUnaPropuesta = 'Ingrese una propuesta';
export const faltanDatos =
  'No pudimos cargar parte de los datos de la valuación. Toca "Reintentar" antes de continuar.';
/** The entries that neither validate nor save the form: they run at once. */
const formFree = new Set(['Imprimir Valuación', 'Nueva Valuación', 'Valuación Corta', 'Valuación Completa']);

export class CheckListActions extends CheckListWrites {
  /** One menu flow at a time. */
  private readonly flow = new SaveGuard();

  /** The current proposal's whole amount; 0 outside proposals 1 to 5. */
  get propuestaActual(): number {
    return wholeAmount(this.s.semaforo.propuestaActual);
  }

  /** Runs the entry's action; resolves when its flow has ended. A press while one runs does nothing. */
  async selectMenuButton(label: string, c: ActionsController): Promise<void> {
    await this.flow.run(async () => {
      // The layout draws a part per task: a tap that validates or saves is kept until every field is in the form.
      // "Guardar" waits inside its save, noted and guarded from the press.
      if (!formFree.has(label) && label !== 'Guardar') await this.s.dibujoListo();
      await this.choose(label, c);
    });
  }

  private choose(label: string, c: ActionsController): Promise<void> {
    const s = this.s;
    // A write would carry what a failed read left out (a total of 0, no lines): unknown, not sent.
    if (!formFree.has(label) && s.faltanDatos) return this.ui.aviso(faltanDatos);
    switch (label) {
      case 'Imprimir Valuación':
        return this.getPdf();
      case 'Guardar':
        // Before the section types are known there is nothing to save.
        if (s.mecanico !== '1' || s.legal !== '1') return Promise.resolve();
        // The overlay once the layout is drawn: while it covers the sections, they count as drawing.
        return this.saveAll('GuardarPropuesta', undefined, () => {
          s.cargandoMecanico = true;
          s.cargandoLegal = true;
          s.update();
        });
      case 'Valuación Corta':
        return this.switchKind('1');
      case 'Valuación Completa':
        return this.switchKind('0');
      case 'Rechazar por Cliente':
        return this.propuestaActual > 0 ? this.rechazoCliente() : this.ui.aviso(ingreseUnaPropuesta);
      case 'Declinar Toma':
        return this.declinar();
      case 'Cancelar Valuación':
        return this.cancelar();
      case 'Nueva Valuación':
        this.close();
        this.ui.openRoute(screenRoutes.requestValuation, {
          idProspecto: s.idProspecto,
          nombreProspecto: s.prospecto,
          titulo: 'Solicitar Valuación',
        });
        return Promise.resolve();
      case 'Nueva Propuesta':
        return this.nuevaPropuesta();
      case 'Proponer':
        return this.propuestaActual > 0
          ? this.saveLegal('GuardarPropuesta')
          : this.ui.aviso(ingreseUnaPropuesta);
      case 'Iniciar Toma de Auto':
        return this.iniciarToma();
      case 'Proponer Toma':
        return this.validaAlProponer(c);
      default:
        return Promise.resolve();
    }
  }

  private async switchKind(tipo: '0' | '1'): Promise<void> {
    const s = this.s;
    const [quita, pone] =
      tipo === '1' ? ['Valuación Corta', 'Valuación Completa'] : ['Valuación Completa', 'Valuación Corta'];
    for (let i = menuBotones.length - 1; i >= 0; i--)
      if (menuBotones[i].text === quita) menuBotones.splice(i, 1);
    menuBotones.splice(1, 0, signed(pone, tipo === '1' ? '#FFD740' : '#FFC107'));
    s.tipoValuacion = tipo;
    s.tipoValuacionCambio = tipo === '1' ? '1' : '2';
    s.valuacionCompleta = tipo === '0';
    s.update();
  }

  private async nuevaPropuesta(): Promise<void> {
    this.ui.scrollTop();
    const saved = this.saveLegal('NuevaPropuesta');
    menuBotones.pop();
    menuBotones.push(proponer);
    this.s.semaforo.numPropuesta += 1;
    this.s.update();
    await wait(500);
    this.ui.focusPropuesta();
    await saved;
  }

  async getPdf(): Promise<void> {
    this.s.cargandoMecanico = true;
    this.s.update();
    const address = await valuationSheetAddress(this.s.idProspecto, this.s.idValuacion);
    if (!address) void this.ui.aviso(noPdf);
    else this.ui.launch(address);
    this.s.cargandoMecanico = false;
    this.s.update();
  }

  private async declinar(): Promise<void> {
    if (!(await this.ui.confirm('DECLINAR VALUACIÓN', '¿Desea declinar la valuación?'))) return;
    await this.saveAll('Declinar');
  }

  private async rechazoCliente(): Promise<void> {
    const { readRowTable } = await tableRequests();
    const { GetMotivosParser } = await import('@/core/model/parser/valuation_checklist_readers');
    const motivos = await readRowTable('DeclinaAutoMotivos', {}, new GetMotivosParser()).catch(() => null);
    if (!motivos) {
      void this.ui.aviso('No se pudieron cargar los motivos de rechazo. Intenta de nuevo.');
      return;
    }
    const lista = motivos.map((m) => ({ id: m.idTipoDeDeclinacion, name: m.nombre, selected: false }));
    await this.ui.rechazo(lista, (elegidos, comentario, precio) =>
      this.guardaMotivos(elegidos, comentario, precio),
    );
  }

  /** The reasons dialog's "Aceptar": true when it may close. */
  async guardaMotivos(motivos: MotivoCliente[], comentario: string, precio: string): Promise<boolean> {
    const t = motivosEnvelope(this.s.idValuacion, motivos, comentario, precio);
    if (!t) {
      void this.ui.aviso('Seleccione al menos un motivo.');
      return false;
    }
    if (!(await this.settled([{ label: 'motivos', send: () => postChecked([t]) }]))) return false;
    void this.saveLegal('RechazadaCliente');
    return true;
  }

  private async cancelar(): Promise<void> {
    await this.ui.cancelacion(async (tipo, fecha, valida) => {
      if (tipo !== 0 && !valida) return false;
      void this.saveAll('Cancelar', { tipo, fecha });
      return true;
    });
  }

  private async iniciarToma(): Promise<void> {
    // The VIN asked for only when the car read has none.
    await this.esperaAuto();
    const s = this.s;
    if (s.datosProspecto.Vin === '' && !s.noSerieValuacion) {
      const vin = await this.ui.vinPrompt();
      if (!vin) return;
      s.datosProspecto.Vin = vin;
      // Kept only once written: a failed save asks for it again next time.
      if (!(await this.settled([{ label: 'auto', send: () => this.saving() }]))) {
        s.datosProspecto.Vin = '';
        return;
      }
    }
    if (this.propuestaActual <= 0) {
      void this.ui.notice('Ingrese una propuesta válida.');
      return;
    }
    if (!(await this.ui.confirm('INICIAR TOMA', '¿Desea iniciar el inventario?'))) return;
    if (s.nuevoInventario) void this.saveLegal('Toma');
    else {
      this.close();
      startTake(s, this.ui);
    }
  }

  /** A bad-state line without a photo of its own, in a complete valuation. */
  private faltaFoto(): boolean {
    const s = this.s;
    if (!s.valuacionCompleta) return false;
    return s.objetosMecanico.some(
      (o) =>
        o.valor === '2' &&
        o.tipo === 'subcategory' &&
        !s.fotosSubcategorias.some((f) => f.idSubCategoria === o.idSubcategoria),
    );
  }

  async validaAlProponer(c: ActionsController): Promise<void> {
    const s = this.s;
    if (!s.formValid()) {
      this.ui.snack('Hacen falta campos obligatorios.');
      return;
    }
    const sinFoto = this.faltaFoto();
    const enCero =
      (s.semaforo.propuestas[0] ?? '').replaceAll(',', '') === '0' ||
      s.semaforo.precioMercado.replaceAll(',', '') === '';
    if (sinFoto) {
      void this.ui.aviso('Los estados malos deben llevar mínimo una fotografía.');
      return;
    }
    if (enCero) {
      void this.ui.aviso('La propuesta 1 no puede estar en 0.');
      return;
    }
    if (c.tieneCorreo) await this.saveAll('Aceptar');
    else await this.pideCorreo(c);
  }

  /** The e-mail prompt, checked by the server, then the proposal. */
  private async pideCorreo(c: ActionsController): Promise<void> {
    for (let invalido = false; ; invalido = true) {
      const prompt = this.ui.emailPrompt();
      // A refused address: a fresh prompt, the message over it.
      if (invalido) void this.ui.errorModal('Ingrese un correo válido.');
      const email = await prompt;
      if (email === null) return;
      const n = new Network<EmailValidate[] | null>();
      n.strict = true;
      n.setFilterTable('ValidarCorreo');
      n.setFilter('Email', email);
      n.parser = new EmailValidationParser();
      let r: EmailValidate[] | null;
      try {
        r = await n.read();
      } catch (e) {
        // A check that never came back is said so; an empty answer ends the prompt quietly.
        void this.ui.aviso(failureMessage(e));
        return;
      }
      if (!r?.length) return;
      if (r[0].invalido === '1') continue;
      c.updateTieneCorreo();
      this.s.datosProspecto.TieneEmail = '1';
      await this.registraCorreo(email);
      return;
    }
  }

  private async registraCorreo(email: string): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const idPais = await Session.get('IdPais');
    const idDistribuidor = await Session.get('IdDistribuidor');
    const t = emailEnvelope({ idProspecto: this.s.idProspecto, idPais, idDistribuidor, idUsuario, email });
    if (!(await this.settled([{ label: 'correo', send: () => postChecked([t]) }]))) return;
    this.s.cargandoLegal = false;
    await this.saveAll('Aceptar');
  }
}
