// The capture screen's state: the catalogue chain that fills the working
// record, and the save that writes it and decides how the screen ends.
import { Common } from '@/core/common/common';
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { VehicleValuationInfo } from '@/core/model/parser/car_catalogue_parsers';
import { Correo } from '@/core/model/parser/correo';
import { type DocumentType, DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { Distribuidores, ProspectoCap, Valuadores } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import { ValuationSaveParser } from '@/core/model/parser/valuation_save_parser';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Network } from '@/core/network/network';
import { readRowTable, writeRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Persistence } from '@/core/session/persistence';
import { Session } from '@/core/session/session';
import { Get } from '@/core/state';
import { AutoDeInteresInfo, PrimerContactoInfo } from '@/prospect';
import { ActividadesDetalleParser } from './actividades_detalle_parser';
import { AgeRangesParser } from './age_ranges_parser';
import { confirmDialog } from './capture_dialogs';
import { type CaptureRules, noRules, readCaptureRules } from './capture_rules';
import {
  buildCaptureRequest,
  type CaptureWriteContext,
  type FleetLineCar,
  nombreCompleto,
  tipoValuacion,
} from './capture_write';
import { DealersParser } from './dealers_parser';
import { InfoCedulaParser } from './info_cedula_parser';
import { saveFlotilla } from './save_flotilla';

export type CaptureCallback = (nombre: string, idProspecto: string, auto: string) => void;

export interface CaptureView {
  loading: boolean;
  /** The opening failed: a message and a retry instead of a lasting overlay. */
  error: string;
  cap: ProspectoCap | null;
  actividades: ActividadesDetalle[];
  version: number;
}

export const loadError = 'No fue posible cargar la información. Verifica tu conexión e intenta de nuevo.';
export const saveError = 'No fue posible guardar el prospecto. Verifica tu conexión e intenta de nuevo.';
export const valuationError =
  'No fue posible solicitar la valuación. El prospecto ya quedó registrado; intenta de nuevo.';
export const duplicateQuestion = 'El Prospecto ya existe en la base de datos ¿Deséa continuar con el alta?';

/** One read of several filter tables, each with its equality filters in order. */
function readFilterTables<T>(
  tables: [string, Record<string, string>][],
  parser: VNParser<T>,
): Promise<T | null> {
  const n = new Network<T>();
  for (const [name, filters] of tables) {
    n.setFilterTable(name);
    for (const [k, v] of Object.entries(filters)) n.setFilter(k, v);
  }
  n.parser = parser;
  return n.read();
}

/** Marks the option of the id as the list's choice. */
export function activate(options: readonly FilterListItem[], id: string): void {
  for (const o of options) o.activo = o.id === id;
}

// The home's controller, registered by the shell under this key while the home lives.
const rootControllerKey = 'RootController';

/** Every answer, accepted or refused, refreshes the home's tabs. */
function reloadMainTabs(): void {
  Get.maybeFind<{ reloadMainTabs(): void }>(rootControllerKey)?.reloadMainTabs();
}

export class CaptureOfProspectsController {
  view: CaptureView = { loading: true, error: '', cap: null, actividades: [], version: 0 };
  idProspecto = '';
  idSeguimiento = '';
  actividadSeleccionada: ActividadesDetalle | null = null;
  autoDeInteres = new AutoDeInteresInfo();
  autoAValuar = new AutoDeInteresInfo();
  primerContacto = new PrimerContactoInfo();
  medioContacto = '';
  flotillas: FleetLineCar[] = [];
  cedula = '';
  valuador = new Valuador();
  eligeValuador = false;
  ctx: CaptureWriteContext | null = null;
  rules: CaptureRules = noRules();
  tiposDocumento: FilterListItem[] = [];
  /** The digital dealer chosen in the sale block; "" for none. */
  idDistribuidorDigital = '';
  /** The first-contact field leaves the form for a moment after a digital-dealer choice. */
  recargaPrimerContacto = false;
  private listeners = new Set<() => void>();
  private closed = false;
  /** Each opening run has its number; a reply of an older run is dropped. */
  private run = 0;
  /** Likewise for the appraisers read again after each dealer choice. */
  private valuadoresRun = 0;

  constructor(
    readonly telefono = '',
    readonly callback?: CaptureCallback,
  ) {}

  get chat(): boolean {
    return this.telefono !== '';
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(patch: Partial<CaptureView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...patch, version: this.view.version + 1 };
    for (const l of this.listeners) l();
  }

  /** Redraw after an in-place edit of the record. */
  /** The ID-card lookup of a typed card number: names, e-mail and the first phone. */
  async lookupCedula(cap: ProspectoCap): Promise<void> {
    const text = this.cedula;
    if (text.trim() === '') return this.clearCedula(cap);
    const found = await readRowTable(
      'GetDataByCedulaEcuador',
      { Cedula: text },
      new InfoCedulaParser(),
    ).catch(() => null);
    if (!found || this.closed || this.cedula !== text) return;
    cap.nombre = found.nombre;
    cap.segundoNombre = found.segundoNombre;
    cap.paterno = found.paterno;
    cap.materno = found.materno;
    if (found.email !== '') {
      // One personal row with the card's address; the form keeps editing the same row.
      const first = cap.correos[0] ?? new Correo(new TextController(''), { tipo: '0' });
      first.tipo = '0';
      first.correoController.text = found.email;
      cap.correos = [first];
    }
    const phone = found.telefonos[0]?.numeroController.text;
    if (phone !== undefined && cap.telefonos[0]) cap.telefonos[0].numeroController.text = phone;
    this.touch();
  }

  /** An emptied card number empties what the lookup filled. */
  clearCedula(cap: ProspectoCap): void {
    cap.nombre = '';
    cap.segundoNombre = '';
    cap.paterno = '';
    cap.materno = '';
    if (cap.correos[0]) cap.correos[0].correoController.text = '';
    if (cap.telefonos[0]) cap.telefonos[0].numeroController.text = '';
    this.touch();
  }

  touch(): void {
    this.set({});
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** The catalogue chain, then the next activities; a failed step offers a retry. */
  async open(): Promise<void> {
    const run = ++this.run;
    const stale = () => this.closed || run !== this.run;
    this.set({ loading: true, error: '' });
    const fail = () => {
      if (!stale()) this.set({ loading: false, error: loadError });
    };
    try {
      const ctx = await this.readContext();
      this.rules = await readCaptureRules();
      if (stale()) return;
      const s = (k: string) => Session.get(k);
      const { idUsuario, idPais, habilitarSeminuevos: seminuevos } = ctx;
      const idTipoNegocio = await s('IdTipoNegocio');
      const cap = await readFilterTables(
        [
          ['Ejecutivos', { activo: '1', IdUsuario: idUsuario }],
          ['TiposVenta', { HabilitarSeminuevos: seminuevos, IdUsuario: idUsuario }],
          ['TiposDePersona', { activo: '1', idPais: idPais }],
          ['Status', { activo: '1', IdUsuario: idUsuario, IdTipoNegocio: idTipoNegocio }],
          [
            'listadetipoactividaddetalle',
            { IdTipoNegocio: idTipoNegocio, porcentajecalentura: '0', IdUsuario: idUsuario },
          ],
          ['TiposDeCierre', { seleccionable: '1' }],
          ['TiposDePrimerContacto', { IdUsuario: idUsuario, Captura: '1' }],
          ['PaisTelefono', {}],
          ['Sectores', {}],
          ['getTipoDeCompra', {}],
        ],
        new CaptureOfProspectsParser(),
      );
      if (stale()) return;
      if (!(cap instanceof ProspectoCap)) return fail();
      const first = new Telefono({
        tipo: '0',
        numero: this.telefono,
        enabled: !this.chat,
        tiposPaisesTelefono: cap.tiposPaisesTelefono,
        isMoreCitys: cap.isMoreCitys,
      });
      cap.telefonos = [first];
      if (this.chat) this.restoreChat(cap);
      cap.interesadoEn = '2';
      this.ctx = ctx;
      await this.applyDefaults(cap);
      void this.readAgeRanges(cap, stale);
      const valuador = await readRowTable(
        'esvaluador',
        { IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos },
        new CaptureOfProspectsParser(),
      );
      if (stale()) return;
      // No appraiser rows: the user is no appraiser.
      this.valuador = valuador instanceof Valuador ? valuador : new Valuador();
      const perfil = await s('IdPerfil');
      this.eligeValuador = !(this.valuador.mecanico && this.valuador.legal && perfil !== '1');
      const dealers = await readRowTable(
        'ObtieneDistribuidoresSeminuevos',
        { HabilitarSeminuevos: seminuevos },
        new DealersParser(''),
      );
      if (stale()) return;
      const inventario = (await Session.getConfiguracion('Habilitar', 'NuevoInventario')) === '1' ? '1' : '0';
      cap.nuevoInventario = inventario;
      if (dealers instanceof Distribuidores) {
        cap.distribuidores = dealers.distribuidoresList;
        cap.opcionesDistribuidores = dealers.opciones;
        const only = dealers.distribuidoresList.length === 1 ? dealers.distribuidoresList[0] : undefined;
        if (only) {
          cap.idDistribuidorSeminuevos = only.idDistribuidor;
          cap.nuevoInventario = only.habilitarNuevoInventario;
        }
        // No appraisers: the list stays empty and the capture goes on.
        await this.readValuadores(cap, stale);
        if (stale()) return;
      }
      const actividades = await this.readActividades(cap);
      if (stale()) return;
      if (!actividades) return fail();
      this.set({ loading: false, error: '', cap, actividades });
      void this.readDocumentos(stale);
    } catch {
      fail();
    }
  }

  /** The appraisers of the valuation dealer; false when the read gave nothing. Only the latest run applies. */
  private async readValuadores(
    cap: ProspectoCap,
    stale: () => boolean = () => this.closed,
  ): Promise<boolean> {
    const mine = ++this.valuadoresRun;
    const valuadores = await readRowTable(
      'ObtieneValuadores',
      {
        HabilitarSeminuevos: this.ctx?.habilitarSeminuevos ?? '',
        IdDistribuidor: cap.idDistribuidorSeminuevos,
        IdPerfil: this.rules.idPerfil,
      },
      new DealersParser('valuadores'),
    ).catch(() => null);
    if (stale() || mine !== this.valuadoresRun) return true;
    if (!(valuadores instanceof Valuadores)) return false;
    cap.asignacionManual = valuadores.asignacionManual;
    cap.valuadores = valuadores.valuadores;
    return true;
  }

  /** The next-activity options; null when the read gave nothing. */
  private async readActividades(cap: ProspectoCap): Promise<ActividadesDetalle[] | null> {
    if (!this.chat && this.ctx?.microCiclos) return cap.actividades;
    const reply = await readRowTable(
      'listadetipoactividaddetalleMultiple',
      this.chat ? { IdActividadDetalle: 'a.Uso = 60' } : {},
      new ActividadesDetalleParser(),
    ).catch(() => null);
    if (!reply) return null;
    const actividades = reply.actividadesDetalle;
    if (this.chat) this.actividadSeleccionada = actividades[0] ?? null;
    return actividades;
  }

  /** A failed read leaves the document list without options. */
  private async readDocumentos(stale: () => boolean): Promise<void> {
    const n = new Network<DocumentType[]>();
    n.setFilterTable('GetTiposDeDocumento');
    n.setFilter('IdPais', this.ctx?.idPais ?? '');
    n.parser = new DocumentTypeParser();
    const types = await n.read().catch(() => null);
    if (stale() || !types) return;
    this.tiposDocumento = types.map((t) => new FilterListItem({ id: t.id, valor: t.nombre }));
    this.touch();
  }

  chooseEjecutivo(cap: ProspectoCap, id: string): void {
    if (this.rules.idPerfil !== '1') return;
    activate(cap.ejecutivos, id);
    cap.idPropietario = id;
    this.touch();
  }

  chooseDocumento(cap: ProspectoCap, id: string): void {
    activate(this.tiposDocumento, id);
    cap.idTipoDocumento = id;
    this.touch();
  }

  chooseInteres(cap: ProspectoCap, id: string): void {
    activate(cap.arrayInteresadoEn, id);
    cap.interesadoEn = id;
    this.touch();
  }

  /** A new valuation dealer: its appraisers, then the next activities, read again. */
  async chooseDistribuidor(cap: ProspectoCap, id: string): Promise<void> {
    activate(cap.opcionesDistribuidores, id);
    cap.idDistribuidorSeminuevos = id;
    cap.nuevoInventario =
      cap.distribuidores.find((d) => d.idDistribuidor === id)?.habilitarNuevoInventario ??
      cap.nuevoInventario;
    cap.idValuador = '';
    this.touch();
    const mine = this.valuadoresRun + 1;
    if (!(await this.readValuadores(cap)) || this.closed || mine !== this.valuadoresRun) return;
    const actividades = await this.readActividades(cap);
    if (this.closed || mine !== this.valuadoresRun) return;
    if (actividades) this.set({ actividades });
    else this.touch();
  }

  /** The fleet editor's lines, as the write and the fleet save take them. */
  setFlotillas(lines: readonly VNFleetsAddItem[]): void {
    this.flotillas = lines.map((l) => ({
      idAuto: l.idAuto,
      modelo: l.nombreModelo,
      idProducto: l.idVersion,
      idColor: l.idColor,
      precio: l.precio,
      cantidad: l.unidades,
      descuento: l.descuento,
    }));
  }

  chooseValuador(cap: ProspectoCap, id: string): void {
    activate(cap.valuadores, id);
    cap.idValuador = id;
    this.touch();
  }

  /** The first-contact field is built anew for the chosen digital dealer. */
  async chooseDistribuidorDigital(id: string): Promise<void> {
    this.idDistribuidorDigital = id;
    this.recargaPrimerContacto = true;
    this.primerContacto = new PrimerContactoInfo();
    this.touch();
    await new Promise((r) => setTimeout(r, 1000));
    this.recargaPrimerContacto = false;
    this.touch();
  }

  /** The dealer that values a trade-in, as the form shows it (a single dealer or the session's). */
  applyValuationDealer(cap: ProspectoCap): void {
    const first = cap.distribuidores[0];
    if (this.ctx?.habilitarSeminuevos === '1') {
      cap.idDistribuidorSeminuevos = this.ctx.idDistribuidor;
      if (first) cap.nuevoInventario = first.habilitarNuevoInventario;
    } else if (cap.opcionesDistribuidores.length === 1 && first) {
      cap.idDistribuidorSeminuevos = first.idDistribuidor;
      cap.nuevoInventario = first.habilitarNuevoInventario;
    }
    if (cap.interesadoEn === '3' && cap.asignacionManual === '1' && cap.valuadores.length === 1)
      cap.idValuador = cap.valuadores[0]?.id ?? '';
  }

  /** The dealer list shows only with several dealers, a trade-in, and no used-car dealer of the session. */
  showDealerList(cap: ProspectoCap): boolean {
    return this.ctx?.habilitarSeminuevos !== '1' && cap.distribuidores.length > 1 && cap.interesadoEn === '3';
  }

  showValuadorList(cap: ProspectoCap): boolean {
    return (
      cap.interesadoEn === '3' &&
      cap.asignacionManual === '1' &&
      cap.valuadores.length !== 1 &&
      this.eligeValuador
    );
  }

  /** What this chat's earlier capture typed. */
  private restoreChat(cap: ProspectoCap): void {
    cap.nombre = Persistence.nombre;
    cap.segundoNombre = Persistence.segundoNombre;
    cap.paterno = Persistence.paterno;
    cap.materno = Persistence.materno;
    const phones = Persistence.telefonosWA.filter((t): t is Telefono => t instanceof Telefono);
    if (phones.length > 0) cap.telefonos = phones;
    cap.correos = Persistence.correosWA.filter((c): c is Correo => c instanceof Correo);
  }

  /** In chat capture every edit is kept for a reopening. */
  keepChat(cap: ProspectoCap): void {
    if (!this.chat) return;
    Persistence.nombre = cap.nombre;
    Persistence.segundoNombre = cap.segundoNombre;
    Persistence.paterno = cap.paterno;
    Persistence.materno = cap.materno;
    Persistence.telefonosWA = cap.telefonos;
    Persistence.correosWA = cap.correos;
  }

  /** Beside the rest of the chain; a failure only hides the field. */
  private async readAgeRanges(cap: ProspectoCap, stale: () => boolean): Promise<void> {
    const ranges = await readRowTable('GetRangosDeEdad', {}, new AgeRangesParser()).catch(() => null);
    if (stale()) return;
    cap.rangosDeEdad = ranges ?? [];
    this.touch();
  }

  private async readContext(): Promise<CaptureWriteContext> {
    const s = (k: string) => Session.get(k);
    const on = async (p: string, v: string) => (await Session.getConfiguracion(p, v)) === '1';
    const idUsuario = await s('IdUsuario');
    return {
      idPais: await s('IdPais'),
      habilitarSeminuevos: await s('HabilitarSeminuevos'),
      habilitarMultimarca: await s('HabilitarMultimarca'),
      idUsuarioChain: idUsuario,
      idUsuario,
      idMarca: await s('IdMarca'),
      idDistribuidor: await s('IdDistribuidor'),
      busquedaPorCedula: await on('Agregar', 'BusquedaPorCedula'),
      microCiclos: await on('Habilitar', 'MicroCiclos'),
      showTipoDocumento: await Session.isVisible('TipoDocumento'),
      showRFC: await Session.isVisible('RFC'),
      scoring: await on('Habilitar', 'Scoring'),
      datosAdicionales: await on('Habilitar', 'DatosAdicionales'),
    };
  }

  /** Person type "FISICA", the own executive, the only or configured sale type, and the fleet switch. */
  private async applyDefaults(cap: ProspectoCap): Promise<void> {
    // Shown chosen; the owner changes only when the manager picks one.
    if (this.rules.idPerfil === '1') activate(cap.ejecutivos, this.ctx?.idUsuario ?? '');
    if (cap.tipoPersona === '(SELECCIONAR)') {
      const fisica = cap.tiposDePersona.find((o) => o.valor === 'FISICA');
      if (fisica) this.choosePersona(cap, fisica.id);
    }
    const defaultVenta = await Session.getConfiguracion('Prospectos', 'IdTipoDeVenta');
    const only = cap.tiposDeVenta.length === 1 ? cap.tiposDeVenta[0] : undefined;
    if (only) await this.chooseVenta(cap, only.id);
    else if (cap.idTipoDeVenta === '' && cap.tiposDeVenta.some((o) => o.id === defaultVenta))
      await this.chooseVenta(cap, defaultVenta);
  }

  choosePersona(cap: ProspectoCap, id: string): void {
    activate(cap.tiposDePersona, id);
    const o = cap.tiposDePersona.find((x) => x.id === id);
    cap.idTipoPersona = id;
    cap.tipoPersona = o?.valor ?? '';
    cap.esMoral = ['MORAL', 'JURIDICA'].includes(cap.tipoPersona);
    this.touch();
  }

  async chooseVenta(cap: ProspectoCap, id: string): Promise<void> {
    activate(cap.tiposDeVenta, id);
    cap.idTipoDeVenta = id;
    const virizorade = (await Session.getConfiguracion('Habilitar', 'Virizorade')) === '1';
    const flotillas = await Session.getConfiguracion('TipoDeVenta', 'Flotillas');
    cap.esFlotilla = !virizorade && id !== '' && id === flotillas;
    this.touch();
  }

  /** "Continuar": the form has been validated and saved by the page. */
  async save(validarDuplicados: '0' | '1' = '1'): Promise<void> {
    const cap = this.view.cap;
    if (!cap || !this.ctx) return;
    const req = buildCaptureRequest({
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
    if (!req) return Common.errorModal('Agrega al menos un auto a la flotilla.');
    const answer = await req.write().catch(() => null);
    if (this.closed) return;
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

  /** False when the request had no usable answer: the screen stays, the prospect is kept. */
  private async requestValuation(
    cap: ProspectoCap,
    idProspecto: string,
    nombre: string,
    firstHand: boolean,
    consola: (extra?: Record<string, unknown>) => void,
  ): Promise<boolean> {
    const v = this.autoAValuar;
    const answer = await writeRowTable(
      'SolicitaValuacion',
      {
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
      },
      new ValuationSaveParser(),
    ).catch(() => null);
    if (this.closed) return true;
    // A refused request, or one without a valuation row, is no valuation.
    const first = answer?.status ? answer.valuation?.[0] : undefined;
    if (!first) return false;
    cap.interesadoEn = '2';
    const nuevoConValuacion = (await Session.getConfiguracion('Valuacion', 'NuevoConValuacion')) === '1';
    if (!nuevoConValuacion) {
      if (firstHand) consola();
      else {
        this.callback?.(nombre, idProspecto, this.autoDeInteres.getAutoNombre);
        Nav.pop(true);
      }
      return true;
    }
    if (first.mecanico === 'sinEtiqueta' && first.legal === 'sinEtiqueta') {
      await new Promise((r) => setTimeout(r, 2000));
      if (this.closed) return true;
      if (firstHand) {
        consola({ notificavaluador: true });
      } else {
        this.callback?.(nombre, idProspecto, this.autoDeInteres.getAutoNombre);
        Nav.pop(true);
        void Common.infoModal('Aviso', { message: 'Se ha notificado al valuador.' });
      }
      return true;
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
    return true;
  }
}
