// The check list's menu actions and the writes they end in: print, save, short
// or complete valuation, new valuation, new proposal, propose, start and
// propose the take, decline, customer rejection and cancellation. A write
// that is refused, fails or goes unanswered runs none of its follow-ups: the
// overlay ends, the data stay and "Aviso" gives the server's message.

import { pendingSaves } from '@/core/database/pending_saves';
import { type EmailValidate, EmailValidationParser } from '@/core/model/parser/email_validation_parser';
import { RespuestaVelmorParser } from '@/core/model/parser/valuation_checklist_readers';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { SaveGuard } from '@/core/state/save_guard';
import type { PhotoInfo } from '@/valuation';
import { menuBotones, type OptionMenuButton, wholeAmount } from '../check_list_menu';
import type { MechanicProspectData } from '../mecanico_parser';
import type { SemaforoInfo } from '../semaforo_info';
import { noPdf, valuationSheetAddress } from '../valuation_sheet_pdf';
import { postChecked, type WriteResult } from './checked_write';
import {
  carEnvelope,
  emailEnvelope,
  extrasEnvelope,
  legalEnvelope,
  motivosEnvelope,
  type SavedExtra,
  type SavedLine,
  type TableSpec,
  tipoValuacionEnvelope,
} from './save_envelopes';

/** The note of a cut-short save of one valuation's check list. */
const pendingKey = (idValuacion: string) => `checklist:${idValuacion}`;

/** The values of the check-list screen the actions read and change. */
export interface CheckListActionState {
  readonly idProspecto: string;
  readonly idValuacion: string;
  readonly idStatus: string;
  readonly idCheckList: string;
  readonly prospecto: string;
  readonly refreshSummary?: () => void;
  cargandoMecanico: boolean;
  cargandoLegal: boolean;
  mecanico: string;
  legal: string;
  tipoValuacion: string;
  tipoValuacionCambio: string;
  valuacionCompleta: boolean;
  noSerieValuacion: boolean;
  nuevoInventario: boolean;
  multiSeguimiento: boolean;
  datosProspecto: MechanicProspectData;
  semaforo: SemaforoInfo;
  motivosRechazo: readonly unknown[];
  objetosLegal: readonly SavedLine[];
  objetosMecanico: readonly SavedLine[];
  itemsLegal: readonly unknown[];
  adicionales: readonly SavedExtra[];
  bonificacionKm: number;
  penalizacionKm: number;
  idSeguimiento: string;
  fotosSubcategorias: readonly PhotoInfo[];
  /** Redraws the page while it is shown. */
  update(): void;
  /** Validates the check list's form (its fields show their own messages). */
  formValid(): boolean;
}

/** A customer's rejection reason as the reasons dialog ticks it. */
export interface MotivoCliente {
  readonly id: string;
  readonly name: string;
  selected: boolean;
}

/** The page controller's part the actions use. */
export interface ActionsController {
  tieneCorreo: boolean;
  updateTieneCorreo(): void;
}

/** What the actions show and open: dialogs, snack bar, the host and the page stack. */
export interface CheckListActionsUi {
  aviso(text: string): Promise<void>;
  /** The local "Aviso" with "Aceptar". */
  notice(text: string): Promise<void>;
  errorModal(text: string): Promise<void>;
  confirm(title: string, text: string): Promise<boolean>;
  snack(text: string): void;
  /** The e-mail prompt: the typed address, or nothing on "Cancelar". */
  emailPrompt(): Promise<string | null>;
  /** The VIN prompt: a 17-position VIN, or nothing on "Cancelar". */
  vinPrompt(): Promise<string | null>;
  /** The reasons dialog; `accept` answers whether it closes. */
  rechazo(
    motivos: MotivoCliente[],
    accept: (motivos: MotivoCliente[], comentario: string, precio: string) => Promise<boolean>,
  ): Promise<void>;
  /** The cancel dialog; `accept` answers whether it closes. */
  cancelacion(accept: (tipo: number, fecha: Date, valida: boolean) => Promise<boolean>): Promise<void>;
  scrollTop(): void;
  focusPropuesta(): void;
  close(): void;
  hostCall(method: string, args: Record<string, string>): void;
  openRoute(route: string, args: unknown): void;
  launch(address: string): void;
}

const signed = (text: string, color: string): OptionMenuButton => ({ text, icon: 'signed', color });
const proponer: OptionMenuButton = { text: 'Proponer', icon: 'send', color: '#8BC34A' };
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const ingreseUnaPropuesta = 'Ingrese una propuesta';
/** A proposal sent without words of the dealer group's own. */
export const proposalSentMessage = 'Propuesta enviada.';

export class CheckListActions {
  private closed = false;
  /** One menu flow at a time; and one write sequence, also when a dialog starts it. */
  private readonly flow = new SaveGuard();
  private readonly writes = new SaveGuard();

  constructor(
    private readonly s: CheckListActionState,
    private readonly ui: CheckListActionsUi,
  ) {}

  /** The current proposal's whole amount; 0 outside proposals 1 to 5. */
  get propuestaActual(): number {
    return wholeAmount(this.s.semaforo.propuestaActual);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ui.close();
  }

  /** A write's failure: the overlay ends and the server's message shows. */
  private failed(r: WriteResult): r is { ok: false; message: string } {
    if (r.ok) return false;
    this.s.cargandoLegal = false;
    this.s.cargandoMecanico = false;
    this.s.update();
    void this.ui.aviso(r.message);
    return true;
  }

  /** Runs the entry's action; resolves when its flow has ended. A press while one runs does nothing. */
  async selectMenuButton(label: string, c: ActionsController): Promise<void> {
    await this.flow.run(() => this.choose(label, c));
  }

  private choose(label: string, c: ActionsController): Promise<void> {
    const s = this.s;
    switch (label) {
      case 'Imprimir Valuación':
        return this.getPdf();
      case 'Guardar':
        // Before the section types are known there is nothing to save.
        if (s.mecanico !== '1' || s.legal !== '1') return Promise.resolve();
        s.cargandoMecanico = true;
        s.cargandoLegal = true;
        s.update();
        return this.saveAll('GuardarPropuesta');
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

  /** The kind, the extras and the car data together; the legal write 2 s after all were answered. */
  async saveAll(action: string, cancelacion?: { tipo: number; fecha: Date }): Promise<void> {
    await this.writes.run(() => this.allWrites(action, cancelacion));
  }

  private async allWrites(action: string, cancelacion?: { tipo: number; fecha: Date }): Promise<void> {
    const s = this.s;
    const note = pendingKey(s.idValuacion);
    const writes: [string, TableSpec[]][] = [
      ['tipo', [tipoValuacionEnvelope(s.idValuacion, s.tipoValuacion)]],
      ['adicionales', [extrasEnvelope(s.idValuacion, s.adicionales)]],
      ['auto', await this.carTables()],
      ['legal', await this.legalTables(action, cancelacion)],
    ];
    // The note is stored before the first write leaves: a page closed after it still finds it.
    await pendingSaves.begin(
      note,
      writes.map(([label, tables]) => ({ label, payload: JSON.stringify(tables) })),
    );
    const sent = (label: string, tables: TableSpec[]) =>
      postChecked(tables).then(async (r) => {
        if (r.ok) await pendingSaves.answered(note, label);
        return r;
      });
    const first = writes.slice(0, 3).map(([label, tables]) => sent(label, tables));
    this.s.cargandoMecanico = false;
    this.s.update();
    for (const r of await Promise.all(first)) if (this.failed(r)) return;
    await wait(2000);
    await this.legal(action, cancelacion, (tables) => sent('legal', tables));
  }

  /**
   * A save of this valuation that was cut short: says so and offers to send the
   * writes that were not answered, in their order; "Cancelar" forgets them.
   */
  async resumePending(): Promise<void> {
    const note = pendingKey(this.s.idValuacion);
    const left = await pendingSaves.left(note);
    if (left.length === 0) return;
    const send = await this.ui.confirm(
      'GUARDADO INCOMPLETO',
      'El último guardado de esta valuación no terminó. ¿Deseas enviar lo que faltó?',
    );
    if (!send) return pendingSaves.discard(note);
    await this.writes.run(async () => {
      for (const w of left) {
        const r = await postChecked(JSON.parse(w.payload) as TableSpec[]);
        if (this.failed(r)) return;
        await pendingSaves.answered(note, w.label);
      }
      // The screen shows what was read before: it closes, and opens again with the data sent.
      this.s.refreshSummary?.();
      await this.ui.notice('Se enviaron los datos que faltaban del último guardado.');
      this.close();
    });
  }

  updateTipoValuacion(): Promise<WriteResult> {
    return postChecked([tipoValuacionEnvelope(this.s.idValuacion, this.s.tipoValuacion)]);
  }

  guardaAdicionales(): Promise<WriteResult> {
    return postChecked([extrasEnvelope(this.s.idValuacion, this.s.adicionales)]);
  }

  /** The car data with the mechanic lines. */
  async saving(): Promise<WriteResult> {
    return postChecked(await this.carTables());
  }

  private async carTables(): Promise<TableSpec[]> {
    const s = this.s;
    const idDistribuidor = await Session.get('IdDistribuidor');
    const idUsuario = await Session.get('IdUsuario');
    const idMarca = await Session.get('IdMarca');
    return carEnvelope({
      idValuacion: s.idValuacion,
      idProspecto: s.idProspecto,
      idStatus: s.idStatus,
      idDistribuidor,
      idUsuario,
      idMarca,
      datos: s.datosProspecto,
      objetosMecanico: s.objetosMecanico,
    });
  }

  /** The legal and proposal write, then what the action leads to. */
  async saveLegal(action: string, cancelacion?: { tipo: number; fecha: Date }): Promise<void> {
    await this.writes.run(() => this.legal(action, cancelacion));
  }

  private async legal(
    action: string,
    cancelacion?: { tipo: number; fecha: Date },
    post: (tables: TableSpec[]) => Promise<WriteResult> = postChecked,
  ): Promise<void> {
    const s = this.s;
    s.cargandoLegal = !(action === 'NuevaPropuesta' || (action === 'GuardarPropuesta' && s.idStatus === '0'));
    s.update();
    s.multiSeguimiento = (await Session.getConfiguracion('Habilitar', 'MultiSeguimiento')) === '1';
    const r = await post(await this.legalTables(action, cancelacion));
    if (this.failed(r)) return;
    if (action === 'Toma') {
      this.close();
      this.ui.hostCall('openWebViewViewController', { IdValuacion: s.idValuacion });
    } else if (action === 'GuardarPropuesta') {
      if (menuBotones.at(-1)?.text === 'Proponer') {
        // A proposal says what the dealer group answered ("Enviado"), else that it went.
        const answer = new RespuestaVelmorParser().parse(r.document);
        this.ui.snack((answer && answer !== '0' && answer.mensaje) || proposalSentMessage);
        this.close();
      } else {
        // The screen stays open: its overlay ends, also on a valuation already proposed.
        s.cargandoLegal = false;
        s.update();
        this.ui.snack('Datos guardados.');
      }
    } else if (action !== 'NuevaPropuesta') this.close();
    s.refreshSummary?.();
  }

  /** The legal and proposal write's tables, as the screen holds them now. */
  private async legalTables(
    action: string,
    cancelacion = { tipo: 0, fecha: new Date(0) },
  ): Promise<TableSpec[]> {
    const s = this.s;
    const idUsuario = await Session.get('IdUsuario');
    const habilitarMultimarca = await Session.get('HabilitarMultimarca');
    const sem = s.semaforo;
    return [
      legalEnvelope({
        action,
        habilitarMultimarca,
        idUsuario,
        idProspecto: s.idProspecto,
        idCheckList: s.idCheckList,
        idValuacion: s.idValuacion,
        idStatus: s.idStatus,
        conMotivos: s.motivosRechazo.length > 0,
        bonificacionKm: s.bonificacionKm,
        penalizacionKm: s.penalizacionKm,
        totalDatos: s.itemsLegal.length,
        objetosLegal: s.objetosLegal,
        objetosMecanico: s.objetosMecanico,
        precios: {
          precioMercado: sem.precioMercado,
          precioVenta: sem.precioVenta,
          precioSolicitado: sem.precioSolicitado,
          precioConsiderar: sem.preciosConsiderar.find((o) => o.activo)?.id ?? '',
          precioBasePropuesta: sem.precioBasePropuesta,
          utilidad: sem.utilidad,
          propuestas: sem.propuestas,
          observaciones: sem.observaciones,
        },
        idSeguimiento: s.idSeguimiento,
        tipoCancelacion: cancelacion.tipo,
        fechaCancelacion: cancelacion.fecha,
      }),
    ];
  }

  private async declinar(): Promise<void> {
    if (!(await this.ui.confirm('DECLINAR VALUACIÓN', '¿Desea declinar la valuación?'))) return;
    await this.saveAll('Declinar');
  }

  private async rechazoCliente(): Promise<void> {
    const { readRowTable } = await import('@/core/network/table_request');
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
    const r = await postChecked([t]);
    if (!r.ok) {
      void this.ui.aviso(r.message);
      return false;
    }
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
    const s = this.s;
    if (s.datosProspecto.Vin === '' && !s.noSerieValuacion) {
      const vin = await this.ui.vinPrompt();
      if (!vin) return;
      s.datosProspecto.Vin = vin;
      const r = await this.saving();
      // Kept only once written: a failed save asks for it again next time.
      if (this.failed(r)) {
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
      this.ui.hostCall('openWebViewViewController', { IdValuacion: s.idValuacion });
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
    const r = await postChecked([
      emailEnvelope({ idProspecto: this.s.idProspecto, idPais, idDistribuidor, idUsuario, email }),
    ]);
    if (this.failed(r)) return;
    this.s.cargandoLegal = false;
    await this.saveAll('Aceptar');
  }
}
