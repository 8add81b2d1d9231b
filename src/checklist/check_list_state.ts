// The check-list page's state and its opening reads: classes, valuation type,
// cars of interest, recorded decline reasons, photo counts (which lead on to
// the section types), the car photo count and the currency.
import type { CarInterestInfo } from '@/core/model/parser/car_catalogue_parsers';
import {
  type CheckListItemTypes,
  CheckTypeSelectionParser,
  type RejectionMotivesInfo,
  RejectionMotivesParser,
} from '@/core/model/parser/valuation_checklist_readers';
import { Webservice } from '@/core/network/webservice';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { GetxController } from '@/core/state';
import { deviceLocale } from '@/platform/device_locale';
import { debugPrint } from '@/platform/logger';
import {
  FotosTotalesAutoParser,
  FotosTotalesParser,
  getAutoInteres,
  getCatalogoClase,
  type PhotoInfo,
} from '@/valuation';
import { menuBotones, resetMenu, sectionTypeEntries, valuationButtonEntries } from './check_list_menu';
import {
  currencySymbol,
  splitPhotos,
  ValuationButtonsParser,
  ValuationTypeParser,
} from './check_list_readers';
import { emptyProspectData, type MechanicProspectData } from './mecanico_parser';
import { CheckListTrafficLightUtilityParser, SemaforoInfo } from './semaforo_info';

export interface CheckListArgs {
  idProspecto?: string;
  idValuacion?: string;
  idStatus?: string;
  idCheckList?: string;
  prospecto?: string;
  alcance?: string;
  refreshSummary?: () => void;
}

export class CheckListState extends GetxController {
  readonly idProspecto: string;
  readonly idValuacion: string;
  readonly idStatus: string;
  readonly idCheckList: string;
  readonly alFinal: boolean;
  prospecto: string;
  fotosCategorias: PhotoInfo[] = [];
  fotosSubcategorias: PhotoInfo[] = [];
  fotosAuto = '0';
  fuentePrecios = '0';
  clases: FilterListItem[] = [];
  autosInteres: CarInterestInfo[] = [];
  motivosRechazo: RejectionMotivesInfo[] = [];
  perfilUno = false;
  noSerieValuacion = false;
  nuevoInventario = false;
  tipoValuacion = '0';
  valuacionCompleta = true;
  tiposCheck: CheckListItemTypes[] = [];
  isValuador = true;
  mecanico = '';
  legal = '';
  locale = '';
  simbolo = '';
  expandido = true;
  totalBonificacion = '0.0';
  totalPenalizacion = '0.0';
  kmAuto = '';
  propuesta = '';
  datosProspecto: MechanicProspectData = emptyProspectData();
  semaforo = new SemaforoInfo();
  muestraSemaforo = false;
  precioConsiderar = '0';
  utilidad = '';
  preciosGuardados = false;
  // Only the latest price read's reply applies.
  private semaforoSeq = 0;
  /** The section-type read is under way. */
  cargandoTipos = true;
  /** The section-type read ended with nothing: the screen offers to read again. */
  tiposFallidos = false;
  private shown = true;
  private readonly ownRefresh = () => this.getRefresh();

  constructor(args: CheckListArgs) {
    super();
    this.idProspecto = args.idProspecto ?? '';
    this.idValuacion = args.idValuacion ?? '';
    this.idStatus = args.idStatus ?? '';
    this.idCheckList = args.idCheckList ?? '';
    this.prospecto = args.prospecto ?? '';
    this.alFinal = this.idStatus !== '0';
    resetMenu();
  }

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
    void this.getTotales(true);
    void this.readFotosAuto();
    void this.readLocale();
  }

  override onClose(): void {
    this.shown = false;
    if (Webservice.hostRefreshHooks.checkListRefresh === this.ownRefresh)
      Webservice.hostRefreshHooks.checkListRefresh = null;
  }

  private rebuild(): void {
    if (this.shown) this.update();
  }

  private async readClases(): Promise<void> {
    this.clases.push(...(await getCatalogoClase('')));
    this.rebuild();
  }

  private async readTipoValuacion(): Promise<void> {
    this.noSerieValuacion = (await Session.getConfiguracion('Valuacion', 'NoSerieValuacion')) === '1';
    this.nuevoInventario = (await Session.getConfiguracion('Habilitar', 'NuevoInventario')) === '1';
    const { readFilterTable } = await import('@/core/network/table_request');
    const tipo = await readFilterTable(
      'TipoValuacion',
      { IdValuacion: this.idValuacion },
      new ValuationTypeParser(),
    ).catch(() => null);
    if (tipo === null) return;
    this.tipoValuacion = tipo;
    if (tipo === '1') this.valuacionCompleta = false;
    else if (tipo === '0') this.valuacionCompleta = true;
  }

  private async readAutosInteres(): Promise<void> {
    if ((await Session.get('IdPerfil')) === '1') this.perfilUno = true;
    const habilitarMultimarca = await Session.get('HabilitarMultimarca');
    const habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    this.autosInteres = await getAutoInteres({
      idProspecto: this.idProspecto,
      habilitarMultimarca,
      habilitarSeminuevos,
    });
  }

  private async readMotivos(): Promise<void> {
    const { readFilterTable } = await import('@/core/network/table_request');
    const r = await readFilterTable(
      'MotivosValuacionDeclinacion',
      { IdValuacion: this.idValuacion },
      new RejectionMotivesParser(),
    ).catch(() => null);
    if (r) {
      this.motivosRechazo = r;
      this.rebuild();
    }
  }

  async getTotales(chain: boolean): Promise<void> {
    this.fuentePrecios = await Session.getConfiguracion('Valuacion', 'HabilitarPreciosLibroAzul');
    const { readRowTable } = await import('@/core/network/table_request');
    const rows = await readRowTable(
      'obtieneFotosTotales',
      { IdValuacion: this.idValuacion },
      new FotosTotalesParser(),
    ).catch(() => null);
    if (rows) {
      const { categorias, subcategorias } = splitPhotos(rows);
      this.fotosCategorias.push(...categorias);
      this.fotosSubcategorias.push(...subcategorias);
    }
    if (chain) await this.readTiposCheck();
    else this.rebuild();
  }

  /** The section types: they turn the full layout on and fill the menu's fixed entries. */
  async readTiposCheck(): Promise<void> {
    this.cargandoTipos = true;
    this.tiposFallidos = false;
    this.rebuild();
    const idUsuario = await Session.get('IdUsuario');
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const { readRowTable } = await import('@/core/network/table_request');
    const rows = await readRowTable(
      'esvaluador',
      { IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos },
      new CheckTypeSelectionParser(),
    ).catch(() => null);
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
    menuBotones.splice(0, menuBotones.length, ...sectionTypeEntries(this.idStatus, this.tipoValuacion));
    this.rebuild();
    void this.setupSemaforo();
  }

  /** The stored prices and proposals: the traffic light's record and the header's proposal. */
  async setupSemaforo(): Promise<void> {
    const seq = ++this.semaforoSeq;
    const conPrecioVenta = (await Session.getConfiguracion('Valuacion', 'MostrarPrecioVenta')) !== '0';
    const { readFilterTable } = await import('@/core/network/table_request');
    const r = await readFilterTable(
      'ChecklistLegalValuacionPrecios',
      { IdValuacion: this.idValuacion },
      new CheckListTrafficLightUtilityParser(conPrecioVenta),
    ).catch(() => null);
    if (seq !== this.semaforoSeq || !this.shown) return;
    // An unreadable price reply keeps a fresh record and no traffic light; the actions are still read.
    if (!r) {
      void this.readBotones();
      return;
    }
    this.semaforo = r.semaforo;
    this.precioConsiderar = r.precioConsiderar;
    this.utilidad = r.utilidad;
    this.preciosGuardados = r.semaforo.preciosGuardados;
    r.semaforo.propuestaManual = r.semaforo.preciosGuardados;
    this.muestraSemaforo = true;
    if (r.semaforo.numPropuesta >= 1 && r.semaforo.numPropuesta <= 5)
      this.propuesta = r.semaforo.propuestaActual;
    this.rebuild();
    void this.readBotones();
  }

  /** The valuation's button flags: the menu's actions after the fixed entries. */
  private async readBotones(): Promise<void> {
    const { readFilterTable } = await import('@/core/network/table_request');
    const b = await readFilterTable(
      'VisualizaCheckListMecanico',
      { IdValuacion: this.idValuacion, IdStatus: this.idStatus, Perfil: 'Servicio' },
      new ValuationButtonsParser(),
    ).catch(() => null);
    if (!b || !this.shown) return;
    const s = this.semaforo;
    menuBotones.push(...valuationButtonEntries(b, this.idStatus, s.propuestaActual, s.propuestas[4]));
    this.rebuild();
  }

  private async readFotosAuto(): Promise<void> {
    const { readRowTable } = await import('@/core/network/table_request');
    const rows = await readRowTable(
      'obtieneFotosAutosTotales',
      { IdValuacion: this.idValuacion },
      FotosTotalesAutoParser(),
    ).catch(() => null);
    for (const r of rows ?? []) this.fotosAuto = r.fotos;
    this.rebuild();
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

  /** The photo refresh the host's "updateFotos" runs. */
  getRefresh(): void {
    this.fotosCategorias = [];
    this.fotosSubcategorias = [];
    void this.getTotales(false);
    void this.readFotosAuto();
  }

  expandAll(): void {
    this.expandido = !this.expandido;
    this.rebuild();
  }
}
