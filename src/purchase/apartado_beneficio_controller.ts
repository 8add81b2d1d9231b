// The benefit reservation's loading half: switches, the prospect and its
// catalogues, the three opportunity tables with their columns, the benefits,
// and saving a car chosen in the car-of-interest modal. The requests are in
// apartado_beneficio_reads.ts; the page's operations, in apartado_beneficio_actions.ts.
import { Common } from '@/core/common/common';
import { inTurn } from '@/core/common/yield_to_page';
import { ReadFailures } from '@/core/network/read_failures';
import type { ReadOutcome } from '@/core/network/read_outcome';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import type { Confirmation, ProspectoEditar } from '@/edit';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import {
  type ListOutcome,
  type OpenOutcome,
  ok,
  readBeneficios,
  readClaveOrigen,
  readHistorial,
  readProspectoEditar,
  readTipoCompra,
  readTiposVenta,
  readVentasAbiertas,
  saveProductoDeInteres,
  session,
} from './apartado_beneficio_reads';
import { type ApartadoSwitches, readSwitches, switchesUnread } from './apartado_beneficio_switches';
import { routeArgs, serverErrorText } from './step_args';

type Table = 'abiertas' | 'cerradas' | 'rechazadas';
/** The reads whose failure the page says, each with its "Reintentar". */
type ReadKey = Table | 'prospecto' | 'venta' | 'compra' | 'beneficios';
type Historial = ReadOutcome<Confirmation[] | null>;
/** The payment forms' and sale types' reads, sent ahead of the prospect's reply. */
interface Catalogos {
  compra: Promise<ListOutcome>;
  venta: Promise<ListOutcome>;
}

export class ApartadoBeneficioControlller extends VNGetXController {
  idProspecto = '';
  idTarea = '';
  idComponente = '';
  idSeguimiento = '';
  tipo = '';
  nombre = '';
  beneficios: FilterListItem[] = [];
  cliente = '0';
  abiertas: Confirmation[] = [];
  cerradas: Confirmation[] = [];
  rechazadas: Confirmation[] = [];
  idAuto = '';
  modelo = '';
  idProducto = '';
  idColor = '';
  idMarca = '';
  readonly claveApartado = new TextController('');
  primeraCarga = true;
  /** Set when the page's switches could not be read: the page says it in place of its parts. */
  switchesFailure = '';
  claveVacia = true;
  onSuccess: (() => void) | null = null;
  isTarea = true;
  prospecto: ProspectoEditar | null = null;
  email = '';
  emailOficina = '';
  idFlotillas = '';
  flotilla = false;
  virizorade = false;
  cargandoCompra = true;
  cargandoVenta = true;
  tiposVenta: FilterListItem[] = [];
  tiposCompra: FilterListItem[] = [];
  scoring = false;
  multimarca = false;
  nuevoInventario = true;
  autoDeInteresCompleto = false;
  seminuevos = false;
  seminuevosValor = '0';
  claveApartadoOn = false;
  fichaTecnica = false;
  readonly titulos: Record<Table, string[]> = { abiertas: [], cerradas: [], rechazadas: [] };
  readonly primeraColumna: Record<Table, boolean> = { abiertas: false, cerradas: false, rechazadas: false };
  precioLibroAzul = '';
  auto: AutoDeInteresInfo | null = null;
  /** The car being reserved, edited by the car picker; a chosen row starts it again. */
  autoDeInteres = new AutoDeInteresInfo();
  /** False while a chosen row's benefits load: the picker waits. */
  isAutoReady = true;
  /** One reservation SMS at a time, for every table. */
  isSendingSms = false;
  /** The reads that failed: said over the page's parts, never drawn as an empty table or list. */
  readonly failures = new ReadFailures<ReadKey>(() => this.update());

  constructor(private readonly args: Record<string, unknown> | null = null) {
    super();
  }

  override onInit(): Promise<void> {
    const a = this.args;
    if (a) {
      const { text: t, callback } = routeArgs(a);
      this.idProspecto = t('IdProspecto');
      this.idTarea = t('IdTarea');
      this.idComponente = t('IdComponente');
      this.idSeguimiento = t('IdSeguimiento');
      this.tipo = t('Tipo');
      this.nombre = t('Nombre');
      this.onSuccess = callback('onSuccess');
      this.isTarea = a.isTarea === true;
    }
    return this._addOptions();
  }

  override onClose(): void {
    this.claveApartado.dispose?.();
  }

  /** "Reintentar" after the switches failed: the whole opening again. */
  retryOpening(): void {
    this.switchesFailure = '';
    this.primeraCarga = true;
    this.update();
    void this._addOptions();
  }

  /**
   * The start: the switches, the prospect (and, without the technical sheet, its
   * payment forms and sale types), then the three opportunity tables. None of
   * these reads sends a value another's reply gives, so they leave together;
   * their replies are applied in the start's order, each after the one before.
   */
  async _addOptions(): Promise<void> {
    const [seminuevos, multimarca] = await session('HabilitarSeminuevos', 'HabilitarMultimarca');
    this.seminuevosValor = seminuevos;
    this.seminuevos = seminuevos === '1';
    this.multimarca = multimarca === '1';
    const prospecto = readProspectoEditar(this.idProspecto);
    // Read when the technical sheet is off; its switch may be a server read, so
    // unless the stored one says on they leave now and wait for that answer.
    const catalogos: Catalogos | null =
      (await Session.storedConfiguracion('Habilitar', 'FichaTecnica')) === '1'
        ? null
        : { compra: readTipoCompra(), venta: readTiposVenta(this.seminuevosValor) };
    const cerradas = this.historial('HistorialOportunidadVentasCerradas');
    const rechazadas = this.historial('HistorialOportunidadVentasRechazo');
    const abiertas = readVentasAbiertas(this.idProspecto, this.seminuevosValor, this.isTarea);
    // Typed against the controller, so a renamed field stops the build.
    const read = await readSwitches();
    this.switchesFailure = read.failed ? `${switchesUnread} ${read.message}` : '';
    if (read.failed) {
      // The page says it with "Reintentar" (all is read again); nothing drawn from a guess.
      this.primeraCarga = false;
      this.update();
      return;
    }
    const switches: Pick<ApartadoBeneficioControlller, keyof ApartadoSwitches> = read.value;
    Object.assign(this, switches);
    await this.applyProspectoEditar(await prospecto, this.fichaTecnica, catalogos);
    // Tables that came together are drawn one a task, so no single task holds the page.
    void this.applyCerradas(inTurn(cerradas));
    void this.applyRechazadas(inTurn(rechazadas));
    void this.applyVentasAbiertas(inTurn(abiertas), true);
  }

  private historial(table: string): Promise<Historial> {
    return readHistorial(table, this.idProspecto, this.seminuevosValor);
  }

  /** A read's end: a failure kept with its retry, or its notice gone. */
  private noted(key: ReadKey, r: { failed: boolean; message?: string }, retry: () => unknown): boolean {
    this.failures.note(key, r.failed, r.message ?? '', () => void retry());
    return !r.failed;
  }

  async getProspectoEditar(soloCorreos: boolean): Promise<void> {
    await this.applyProspectoEditar(await readProspectoEditar(this.idProspecto), soloCorreos, null);
  }

  /**
   * A prospect without a record keeps nothing: its catalogues' replies, if sent, are dropped. A
   * failed read is said, and its "Reintentar" reads the prospect and then its catalogues.
   */
  private async applyProspectoEditar(
    r: ListOutcome,
    soloCorreos: boolean,
    catalogos: Catalogos | null,
  ): Promise<void> {
    if (!this.noted('prospecto', r, () => this.getProspectoEditar(soloCorreos))) return;
    if (r.failed || !ok(r.value)) return;
    const first = (r.value.item as ProspectoEditar[])[0];
    if (!first) return;
    if (soloCorreos) {
      this.email = first.eMail;
      this.emailOficina = first.eMailOficina;
      return;
    }
    this.prospecto = first;
    this.applyTipoCompra(await (catalogos?.compra ?? readTipoCompra()));
    this.applyTiposVenta(await (catalogos?.venta ?? readTiposVenta(this.seminuevosValor)));
  }

  async getTiposVenta(): Promise<void> {
    this.applyTiposVenta(await readTiposVenta(this.seminuevosValor));
  }

  private applyTiposVenta(r: ListOutcome): void {
    this.noted('venta', r, () => this.getTiposVenta());
    if (!r.failed && ok(r.value)) {
      this.tiposVenta = r.value.item as FilterListItem[];
      for (const o of this.tiposVenta) {
        o.activo = o.id === this.prospecto?.idTipoDeVenta;
        if (o.activo) this.flotilla = this.virizorade ? false : o.id === this.idFlotillas;
      }
      this.cargandoVenta = false;
    }
    this.update(['venta', 'vista']);
  }

  async getTipoCompra(): Promise<void> {
    this.applyTipoCompra(await readTipoCompra());
  }

  private applyTipoCompra(r: ListOutcome): void {
    this.noted('compra', r, () => this.getTipoCompra());
    if (!r.failed && ok(r.value)) {
      this.tiposCompra = r.value.item as FilterListItem[];
      for (const o of this.tiposCompra) o.activo = o.id === this.prospecto?.idTipoDeCompra;
      this.cargandoCompra = false;
    }
    this.update(['pago']);
  }

  /** The columns of one opportunity table. */
  titulosDe(table: Table, list: readonly Confirmation[]): void {
    if (list.some((c) => (c.claveApartado === '' && c.aplicaBeneficio) || c.editaBeneficio))
      this.primeraColumna[table] = true;
    const t: string[] = [];
    if (this.primeraColumna[table]) t.push('');
    if (this.fichaTecnica) t.push('Ficha Técnica');
    t.push('Fecha');
    if (this.multimarca || this.nuevoInventario) t.push('Marca');
    t.push('Auto', 'Modelo', 'Versión', 'Color');
    if (!this.isTarea && this.claveApartadoOn) t.push('Clave apartado', 'Beneficio');
    this.titulos[table] = t;
    this.update(['vista']);
  }

  async getVentasRechazadas(): Promise<void> {
    await this.applyCerradas(this.historial('HistorialOportunidadVentasCerradas'));
  }

  async getRechazadas(): Promise<void> {
    await this.applyRechazadas(this.historial('HistorialOportunidadVentasRechazo'));
  }

  private async applyCerradas(read: Promise<Historial>): Promise<void> {
    const r = await read;
    if (!this.noted('cerradas', r, () => this.getVentasRechazadas()) || r.failed) return;
    const list = r.value;
    if (!list) return;
    this.cerradas = list;
    this.titulosDe('cerradas', list);
  }

  private async applyRechazadas(read: Promise<Historial>): Promise<void> {
    const r = await read;
    if (!this.noted('rechazadas', r, () => this.getRechazadas()) || r.failed) return;
    const list = r.value;
    if (!list) return;
    this.rechazadas = list;
    this.titulosDe('rechazadas', list);
  }

  async getVentasAbiertas(primera: boolean): Promise<void> {
    await this.applyVentasAbiertas(
      readVentasAbiertas(this.idProspecto, this.seminuevosValor, this.isTarea),
      primera,
    );
  }

  private async applyVentasAbiertas(read: Promise<OpenOutcome>, primera: boolean): Promise<void> {
    const r = await read;
    // A failed read is said over the tables with "Reintentar"; a refusal, as before, in a dialog.
    this.noted('abiertas', r, () => this.getVentasAbiertas(primera));
    if (r.failed) {
      // The tables stay as they were.
    } else if (!ok(r.value)) {
      void Common.errorModal(serverErrorText);
    } else {
      const { Autos, Cliente } = r.value.item;
      this.abiertas = Autos;
      const first = Autos[0];
      if (first) {
        this.idAuto = first.idAuto;
        this.modelo = first.modelo;
        this.idProducto = first.idProducto;
        this.idColor = first.idColor;
        this.idMarca = first.idMarca;
        // A reload (after "Guardar auto") starts the picker from the row it marks, not the last choice.
        this.autoDeInteres = new AutoDeInteresInfo();
        void this.getBeneficios({
          idAuto: first.idAuto,
          idProducto: first.idProducto,
          idBeneficio: first.idBeneficio,
        });
        this.claveApartado.text = first.claveApartado;
        this.claveVacia = first.claveApartado === '';
        for (const c of Autos) c.seleccionado = c === first;
        this.titulosDe('abiertas', Autos);
      }
      if (primera) this.cliente = Cliente;
    }
    this.primeraCarga = false;
    this.update();
  }

  async getBeneficios({ idAuto = '', idProducto = '', idBeneficio = '' } = {}): Promise<void> {
    const r = await readBeneficios(
      idAuto || (this.auto?.getIdAuto ?? ''),
      idProducto || (this.auto?.getIdVersion ?? ''),
    );
    // A failed read offers no benefit, never the previous car's, and says so.
    this.noted('beneficios', r, () => this.getBeneficios({ idAuto, idProducto, idBeneficio }));
    this.beneficios = r.failed ? [] : r.value;
    if (idBeneficio !== '') for (const b of this.beneficios) b.activo = b.id === idBeneficio;
    this.update(['beneficios']);
  }

  async inicarClaveOrigen(auto: AutoDeInteresInfo): Promise<void> {
    const clave = await readClaveOrigen(auto.idInventario);
    if (clave !== undefined) auto.claveOrigen = clave;
  }

  /** The modal confirmed a car: saved as a car of interest; a refusal says so. */
  async onFilterApplied(done: () => void, auto: AutoDeInteresInfo): Promise<void> {
    this.auto = auto;
    if (auto.getTipoCatalogo === 'inventario') await this.inicarClaveOrigen(auto);
    if (!auto.getIdAuto || !auto.getModelo || !auto.getIdVersion) return;
    if (await saveProductoDeInteres(this.idProspecto, auto)) {
      this.onSuccess?.();
      await this.getVentasAbiertas(false);
      done();
      Common.showSnackBar('Producto de Interés procesado correctamente');
      this.update();
      return;
    }
    debugPrint('AgregarProductoDeInteres sin guardar');
    Common.showSnackBar('No se pudo guardar el producto de interés. Inténtalo de nuevo.', { error: true });
  }
}
