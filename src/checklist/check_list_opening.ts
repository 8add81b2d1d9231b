// The check-list page's opening reads: classes, valuation type, cars of
// interest, recorded decline reasons, photo counts (which lead on to the
// section types, prices and actions), the car photo count and the currency.
// Each reply is applied in a turn of its own, in the order the chain gives.
import { snackBar } from '@/core/common/snack_bar';
import { inTurn } from '@/core/common/yield_to_page';
import type { BlueBookPrices, CheckListItemTypes } from '@/core/model/parser/valuation_checklist_readers';
import { CheckTypeSelectionParser } from '@/core/model/parser/valuation_checklist_readers';
import { ReadFailures } from '@/core/network/read_failures';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { deviceLocale } from '@/platform/device_locale';
import { debugPrint } from '@/platform/logger';
import { autosInteresLeidos, catalogoClaseLeido } from '@/valuation';
import { CheckListFields } from './check_list_fields';
import {
  menuBotones,
  scopeButtonEntries,
  sectionTypeEntries,
  valuationButtonEntries,
} from './check_list_menu';
import {
  CheckListButtonsParser,
  currencySymbol,
  FotosLeidasParser,
  MotivosLeidosParser,
  splitPhotos,
  ValuationTypeParser,
} from './check_list_readers';
import { CheckListReads } from './check_list_reads';
import { fallasSecciones, type SectionRead } from './section_failures';
import { carDataLabels } from './sections/datos_auto_rules';
import { preciosLibro } from './sections/precios_libro';
import { CheckListTrafficLightUtilityParser, type TrafficLightReply } from './semaforo_info';

/** What the page lacks when each opening read fails (said with its "Reintentar"). */
export const fallasApertura = {
  clases: 'No se pudieron cargar las clases de auto.',
  tipo: 'No se pudo cargar el tipo de valuación.',
  autos: 'No se pudieron cargar los autos de interés.',
  motivos: 'No se pudieron cargar los motivos de declinación.',
  fotos: 'No se pudieron cargar los totales de fotos.',
  fotosAuto: 'No se pudieron cargar las fotos del auto.',
  precios: 'No se pudieron cargar los precios y el semáforo de la valuación.',
} as const;

import { tableRequests } from '@/core/network/xml_layer';
import type { ValuacionInitController } from './valuacion_init_controller';

/** The opening chain's later reads, sent with the photo counts. */
interface OpeningReads {
  tipos?: Promise<CheckListItemTypes[] | null>;
  precios?: Promise<TrafficLightReply | null>;
}

export abstract class CheckListOpening extends CheckListFields {
  // Only the latest price read's reply applies.
  private semaforoSeq = 0;
  protected shown = true;
  private readonly ownRefresh = () => this.getRefresh();
  /** The replies the header and the sections share, each read once; the sections' failures said here. */
  readonly reads = new CheckListReads(
    () => this,
    (key, failed, retry) => this.fallaSeccion(key, failed, retry),
  );

  get menu() {
    return menuBotones;
  }

  get menuEnabled(): boolean {
    return !(this.perfilUno && !this.isValuador);
  }

  override onInit(): void {
    Webservice.hostRefreshHooks.checkListRefresh = this.ownRefresh;
    void this.readClases();
    void this.readTipoValuacion();
    void this.readAutosInteres();
    void this.readMotivos();
    // The chain's reads send nothing another reply gives: they leave together and
    // are applied in the chain's order (photo counts, section types, prices, actions).
    void this.reads.botones();
    void this.getTotales(true, { tipos: this.tiposRead(), precios: this.preciosRead() });
    void this.readFotosAuto();
    void this.readLocale();
    // The car section's labels, asked now: shown with the full layout, it then finds them kept
    // (a failure is not lost: the section asks again and says it).
    void Session.configuracionAplicacionOrFail(carDataLabels).catch(() => undefined);
  }

  override onClose(): void {
    this.shown = false;
    this.reads.close();
    if (Webservice.hostRefreshHooks.checkListRefresh === this.ownRefresh)
      Webservice.hostRefreshHooks.checkListRefresh = null;
  }

  protected rebuild(): void {
    if (this.shown) this.update();
  }

  /** The opening's other reads and the sections' reads that failed: what the page lacks, each with its retry. */
  readonly fallas = new ReadFailures<keyof typeof fallasApertura | SectionRead>(() => this.rebuild());

  /** A failed read whose values a write would carry: all but the information buttons' texts and the car's labels. */
  get faltanDatos(): boolean {
    return this.fallas.keys().some((k) => k !== 'info' && k !== 'etiquetas');
  }

  private fallaSeccion(key: SectionRead, failed: boolean, retry: () => void): void {
    this.fallas.note(key, failed, fallasSecciones[key], retry);
  }

  /** A read's end noted; drawn once: when the notices change, or (`redraw`) when the answer itself shows. */
  protected falla(
    key: keyof typeof fallasApertura,
    failed: boolean,
    retry: () => void,
    redraw = false,
  ): void {
    if (!this.fallas.note(key, failed, fallasApertura[key], retry) && redraw) this.rebuild();
  }

  private async readClases(): Promise<void> {
    const clases = await inTurn(catalogoClaseLeido(''));
    if (clases) this.clases.splice(0, this.clases.length, ...clases);
    this.falla('clases', !clases, () => void this.readClases(), true);
  }

  private async readTipoValuacion(): Promise<void> {
    const sent = (async () => {
      const { readFilterTable } = await tableRequests();
      return readFilterTable('TipoValuacion', { IdValuacion: this.idValuacion }, new ValuationTypeParser());
    })().catch(() => null);
    await this.readAjustesTipo();
    const tipo = await inTurn(sent);
    this.falla('tipo', tipo === null, () => void this.readTipoValuacion());
    if (tipo === null) return;
    this.tipoValuacion = tipo;
    if (tipo === '1') this.valuacionCompleta = false;
    else if (tipo === '0') this.valuacionCompleta = true;
  }

  /** The type's switches: one that could not be read is said, unknown, not "off". */
  private async readAjustesTipo(): Promise<void> {
    const [noSerie, nuevo] = await Promise.all([
      this.reads.ajuste('Valuacion', 'NoSerieValuacion'),
      this.reads.ajuste('Habilitar', 'NuevoInventario'),
    ]);
    if (!this.shown) return;
    const failed = noSerie === null || nuevo === null;
    this.reads.fallas.ended('ajustes', 'tipo', failed, () => void this.readAjustesTipo());
    if (failed) return;
    this.noSerieValuacion = noSerie === '1';
    this.nuevoInventario = nuevo === '1';
  }

  /** Which price guide the car's prices come from; unknown when its switch fails, said, no guide read. */
  private async readFuentePrecios(): Promise<void> {
    const fuente = await this.reads.ajuste('Valuacion', 'HabilitarPreciosLibroAzul');
    if (!this.shown) return;
    this.reads.fallas.ended('ajustes', 'fuente', fuente === null, () => void this.readFuentePrecios());
    if (fuente !== null) this.fuentePrecios = fuente;
  }

  private async readAutosInteres(): Promise<void> {
    if ((await Session.get('IdPerfil')) === '1') this.perfilUno = true;
    const habilitarMultimarca = await Session.get('HabilitarMultimarca');
    const habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    const autos = await inTurn(
      autosInteresLeidos({ idProspecto: this.idProspecto, habilitarMultimarca, habilitarSeminuevos }),
    );
    if (autos) this.autosInteres = autos;
    this.falla('autos', !autos, () => void this.readAutosInteres());
  }

  private async readMotivos(): Promise<void> {
    const { readFilterTable } = await tableRequests();
    const r = await inTurn(
      readFilterTable(
        'MotivosValuacionDeclinacion',
        { IdValuacion: this.idValuacion },
        new MotivosLeidosParser(),
      ).catch(() => null),
    );
    if (r) this.motivosRechazo = r;
    this.falla('motivos', !r, () => void this.readMotivos(), true);
  }

  /** With the opening's chain (its later reads already sent) or without it (a photo refresh). */
  async getTotales(chain: boolean, sent: OpeningReads = {}): Promise<void> {
    const photos = (async () => {
      const { readRowTable } = await tableRequests();
      return readRowTable('obtieneFotosTotales', { IdValuacion: this.idValuacion }, new FotosLeidasParser());
    })().catch(() => null);
    await this.readFuentePrecios();
    const rows = await inTurn(photos);
    if (rows) {
      const { categorias, subcategorias } = splitPhotos(rows);
      this.fotosCategorias.push(...categorias);
      this.fotosSubcategorias.push(...subcategorias);
    }
    // Read again alone: the chain it led goes on by itself.
    this.falla('fotos', !rows, () => void this.getTotales(false));
    if (chain) await this.readTiposCheck(sent);
    else this.rebuild();
  }

  private async tiposRead(): Promise<CheckListItemTypes[] | null> {
    const idUsuario = await Session.get('IdUsuario');
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const { readRowTable } = await tableRequests();
    return readRowTable(
      'esvaluador',
      { IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos },
      new CheckTypeSelectionParser(),
    ).catch(() => null);
  }

  /**
   * The section types: they turn the full layout on and fill the menu's fixed
   * entries. A reply sent early is taken only now; one that failed stops the chain.
   */
  async readTiposCheck(sent: OpeningReads = {}): Promise<void> {
    this.cargandoTipos = true;
    this.tiposFallidos = false;
    this.rebuild();
    const rows = await inTurn(sent.tipos ?? this.tiposRead());
    if (!this.shown) return;
    this.cargandoTipos = false;
    if (!rows?.length) {
      this.tiposFallidos = true;
      this.rebuild();
      return;
    }
    this.tiposCheck = rows;
    if (rows[0].legal === '0' && rows[0].mecanico === '0') this.isValuador = false;
    this.mecanico = '1';
    this.legal = '1';
    // The full layout is owed from now on, before the deferred list draws it and reports its own steps.
    this.dibujo.report('secciones', true);
    menuBotones.splice(0, menuBotones.length, ...sectionTypeEntries(this.idStatus, this.tipoValuacion));
    this.rebuild();
    void this.setupSemaforo(sent.precios);
    if (this.multiSeguimiento) void this.readBotonesAlcance();
  }

  /** The scope's button flags, read only once a save found the multi-follow-up switch on. */
  private async readBotonesAlcance(): Promise<void> {
    const { readRowTable } = await tableRequests();
    const b = await readRowTable(
      'BotonesValuacion',
      { Alcance: this.alcance },
      new CheckListButtonsParser(),
    ).catch(() => null);
    if (!b || !this.shown) return;
    this.botones = b;
    menuBotones.push(...scopeButtonEntries(b));
    this.rebuild();
  }

  /** The stored prices and proposals: the traffic light's record and the header's proposal. */
  async setupSemaforo(sent?: Promise<TrafficLightReply | null>, conAcciones = true): Promise<void> {
    const seq = ++this.semaforoSeq;
    const r = await inTurn(sent ?? this.preciosRead());
    if (seq !== this.semaforoSeq || !this.shown) return;
    // An unreadable price reply keeps a fresh record and no traffic light, said; the actions are still read.
    // Its retry reads the prices alone: the actions were read after the failure.
    this.falla('precios', !r, () => void this.setupSemaforo(undefined, false));
    if (!r) {
      if (conAcciones) void this.readBotones();
      return;
    }
    this.semaforo = r.semaforo;
    this.precioConsiderar = r.precioConsiderar;
    this.utilidad = r.utilidad;
    this.preciosGuardados = r.semaforo.preciosGuardados;
    r.semaforo.propuestaManual = r.semaforo.preciosGuardados;
    // Guide prices that answered before this record go into it, as they would after it (told once).
    const guia = this.guiaAntesDelSemaforo;
    this.guiaAntesDelSemaforo = null;
    if (guia) preciosLibro(this, guia.list, false, guia.controller);
    this.muestraSemaforo = true;
    if (r.semaforo.numPropuesta >= 1 && r.semaforo.numPropuesta <= 5)
      this.propuesta = r.semaforo.propuestaActual;
    this.rebuild();
    if (conAcciones) void this.readBotones();
  }

  private async preciosRead(): Promise<TrafficLightReply | null> {
    const reply = (async () => {
      const { readFilterTable } = await tableRequests();
      return readFilterTable('ChecklistLegalValuacionPrecios', { IdValuacion: this.idValuacion });
    })().catch(() => null);
    // A switch that could not be read fails the prices with it: the record is not built on a guess.
    const venta = await Session.configuracionOrFail('Valuacion', 'MostrarPrecioVenta').catch(() => null);
    const doc = await reply;
    return doc && venta !== null ? new CheckListTrafficLightUtilityParser(venta !== '0').parse(doc) : null;
  }

  /** The valuation's button flags: the menu's actions after the fixed entries. */
  private async readBotones(): Promise<void> {
    const b = await inTurn(this.reads.botones());
    if (!this.shown) return;
    this.reads.fallas.ended('botones', 'menu', !b, () => void this.readBotones());
    if (!b) return;
    const s = this.semaforo;
    menuBotones.push(...valuationButtonEntries(b, this.idStatus, s.propuestaActual, s.propuestas[4]));
    this.rebuild();
  }

  private async readFotosAuto(): Promise<void> {
    const { readRowTable } = await tableRequests();
    const rows = await inTurn(
      readRowTable(
        'obtieneFotosAutosTotales',
        { IdValuacion: this.idValuacion },
        new FotosLeidasParser('obtieneFotosAutosTotales'),
      ).catch(() => null),
    );
    for (const r of rows ?? []) this.fotosAuto = r.fotos;
    this.falla('fotosAuto', !rows, () => void this.readFotosAuto(), true);
  }

  private async readLocale(): Promise<void> {
    const idPais = await Session.get('IdPais');
    let locale = '';
    try {
      locale = await deviceLocale();
    } catch {
      debugPrint('Error obtaining current locale');
    }
    if (!this.shown) return;
    this.locale = locale || 'MX';
    this.simbolo = currencySymbol(idPais, this.locale);
    this.rebuild();
  }

  snack(text: string): void {
    if (this.shown) snackBar(text);
  }

  /** The photo refresh the host's "updateFotos" runs. */
  getRefresh(): void {
    this.fotosCategorias = [];
    this.fotosSubcategorias = [];
    void this.getTotales(false);
    void this.readFotosAuto();
  }

  expandAll(): void {
    this.expandido = !this.expandido;
    for (const i of this.itemsLegal) i.expandido = this.expandido;
    for (const c of this.categoriasMecanico) c.expandido = this.expandido;
    for (const a of this.adicionales) a.expandido = this.expandido;
    this.rebuild();
  }

  /** The overlay covers the content while a part of the check list still loads. */
  get oculto(): boolean {
    return this.cargandoMecanico || this.cargandoLegal;
  }

  /** The page's busy layer: the section types still read, or a part still loading. */
  get cargando(): boolean {
    return this.cargandoTipos || (!this.tiposFallidos && this.oculto);
  }

  /** The guide's prices when they answer before the stored record they belong in. */
  protected guiaAntesDelSemaforo: {
    list: BlueBookPrices[];
    controller: ValuacionInitController | null;
  } | null = null;
}
