// The benefit reservation's loading half: switches, the prospect and its
// catalogues, the three opportunity tables with their columns, the benefits,
// and saving a car chosen in the car-of-interest modal.
import { Common } from '@/core/common/common';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTable, readRowTable, writeRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { type Confirmation, ProductInterestParser, ProspectEditParser, type ProspectoEditar } from '@/edit';
import { AutosInteresListParser } from '@/follow_up';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import { routeArgs, serverErrorText } from './step_args';
import { attempt, type Outcome } from './xml_outcome';

/** Benefits of "BeneficiosApartado", or the status of "SaveApartadoBeneficio". */
export class ConfirmacionApartadoParser extends VNParser<FilterListItem[] | VNStatusXML | null> {
  override parse(document: Document): FilterListItem[] | VNStatusXML | null {
    if (this.getXMLStatusMessage(document, 'BeneficiosApartado')) {
      try {
        return this.getXMLRows(document, 'BeneficiosApartado').map((r) => {
          const f = rowFields(r);
          return new FilterListItem({ id: f.get('IdBeneficio'), valor: f.get('Nombre') });
        });
      } catch {
        return [];
      }
    }
    const save = this.getStatus(document, 'SaveApartadoBeneficio');
    return save.success ? save : null;
  }
}

const on = async (proceso: string, variable: string) =>
  (await Session.getConfiguracion(proceso, variable)) === '1';
const ok = <T>(r: VNParserItem<T> | null | undefined): r is VNParserItem<T> & { item: T } =>
  !!r && r.item !== undefined && r.status.success;

type Table = 'abiertas' | 'cerradas' | 'rechazadas';
type ListOutcome = Outcome<VNParserItem<unknown>>;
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

  /**
   * The start: the switches, the prospect (and, without the technical sheet, its
   * payment forms and sale types), then the three opportunity tables. None of
   * these reads sends a value another's reply gives, so they leave together;
   * their replies are applied in the start's order, each after the one before.
   */
  async _addOptions(): Promise<void> {
    const [seminuevos, multimarca] = await this.session('HabilitarSeminuevos', 'HabilitarMultimarca');
    this.seminuevosValor = seminuevos;
    this.seminuevos = seminuevos === '1';
    this.multimarca = multimarca === '1';
    const prospecto = this.sendProspectoEditar();
    // Read when the technical sheet is off; its switch may be a server read, so
    // unless the stored one says on they leave now and wait for that answer.
    const catalogos: Catalogos | null =
      (await Session.storedConfiguracion('Habilitar', 'FichaTecnica')) === '1'
        ? null
        : { compra: this.sendTipoCompra(), venta: this.sendTiposVenta() };
    const cerradas = this.historial('HistorialOportunidadVentasCerradas');
    const rechazadas = this.historial('HistorialOportunidadVentasRechazo');
    const abiertas = this.sendVentasAbiertas();
    // Together: each may be a server read, and none needs another's answer.
    const [scoring, flotillas, virizorade, completo, clave, ficha, inventario, libroAzul] = await Promise.all(
      [
        on('Habilitar', 'Scoring'),
        Session.getConfiguracion('TipoDeVenta', 'Flotillas'),
        on('Habilitar', 'Virizorade'),
        on('VornalDuvodo', 'HabilitarAutoDeInteresCompleto'),
        on('Habilitar', 'ClaveApartado'),
        on('Habilitar', 'FichaTecnica'),
        on('Habilitar', 'NuevoInventario'),
        Session.getConfiguracion('Valuacion', 'HabilitarPreciosLibroAzul'),
      ],
    );
    this.scoring = scoring;
    this.idFlotillas = flotillas;
    this.virizorade = virizorade;
    this.autoDeInteresCompleto = completo;
    this.claveApartadoOn = clave;
    this.fichaTecnica = ficha;
    this.nuevoInventario = inventario;
    this.precioLibroAzul = libroAzul;
    await this.applyProspectoEditar(await prospecto, this.fichaTecnica, catalogos);
    void this.applyCerradas(cerradas);
    void this.applyRechazadas(rechazadas);
    void this.applyVentasAbiertas(abiertas, true);
  }

  private session(...names: string[]): Promise<string[]> {
    return Promise.all(names.map((n) => Session.get(n)));
  }

  async getProspectoEditar(soloCorreos: boolean): Promise<void> {
    await this.applyProspectoEditar(await this.sendProspectoEditar(), soloCorreos, null);
  }

  private async sendProspectoEditar() {
    const [usuario, negocio] = await this.session('IdUsuario', 'IdTipoNegocio');
    return attempt(
      () =>
        readFilterTable(
          'ProspectoEditar',
          { IdProspecto: this.idProspecto, IdUsuario: usuario, IdTipoNegocio: negocio },
          new ProspectEditParser(),
        ),
      'ProspectoEditar',
    );
  }

  /** A prospect without a reply or a record keeps nothing: its catalogues' replies, if sent, are dropped. */
  private async applyProspectoEditar(
    r: ListOutcome,
    soloCorreos: boolean,
    catalogos: Catalogos | null,
  ): Promise<void> {
    if (r.kind !== 'answered' || !ok(r.value)) return;
    const first = (r.value.item as ProspectoEditar[])[0];
    if (!first) return;
    if (soloCorreos) {
      this.email = first.eMail;
      this.emailOficina = first.eMailOficina;
      return;
    }
    this.prospecto = first;
    this.applyTipoCompra(await (catalogos?.compra ?? this.sendTipoCompra()));
    this.applyTiposVenta(await (catalogos?.venta ?? this.sendTiposVenta()));
  }

  async getTiposVenta(): Promise<void> {
    this.applyTiposVenta(await this.sendTiposVenta());
  }

  private async sendTiposVenta() {
    const [usuario] = await this.session('IdUsuario');
    return attempt(
      () =>
        readFilterTable(
          'TiposVenta',
          { IdUsuario: usuario, HabilitarSeminuevos: this.seminuevosValor },
          new ProspectEditParser(),
        ),
      'TiposVenta',
    );
  }

  private applyTiposVenta(r: ListOutcome): void {
    if (r.kind === 'answered' && ok(r.value)) {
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
    this.applyTipoCompra(await this.sendTipoCompra());
  }

  private async sendTipoCompra() {
    const [usuario] = await this.session('IdUsuario');
    return attempt(
      () => readFilterTable('TipoCompra', { IdUsuario: usuario }, new ProspectEditParser()),
      'TipoCompra',
    );
  }

  private applyTipoCompra(r: ListOutcome): void {
    if (r.kind === 'answered' && ok(r.value)) {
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

  private async historial(table: string): Promise<Confirmation[] | null> {
    const [multimarca] = await this.session('HabilitarMultimarca');
    const r = await attempt(
      () =>
        readFilterTable(
          table,
          {
            IdProspecto: this.idProspecto,
            HabilitarSeminuevos: this.seminuevosValor,
            HabilitarMultimarca: multimarca,
          },
          new ProductInterestParser(),
        ),
      table,
    );
    return r.kind === 'answered' && ok(r.value) ? r.value.item : null;
  }

  async getVentasRechazadas(): Promise<void> {
    await this.applyCerradas(this.historial('HistorialOportunidadVentasCerradas'));
  }

  async getRechazadas(): Promise<void> {
    await this.applyRechazadas(this.historial('HistorialOportunidadVentasRechazo'));
  }

  private async applyCerradas(read: Promise<Confirmation[] | null>): Promise<void> {
    const list = await read;
    if (!list) return;
    this.cerradas = list;
    this.titulosDe('cerradas', list);
  }

  private async applyRechazadas(read: Promise<Confirmation[] | null>): Promise<void> {
    const list = await read;
    if (!list) return;
    this.rechazadas = list;
    this.titulosDe('rechazadas', list);
  }

  async getVentasAbiertas(primera: boolean): Promise<void> {
    await this.applyVentasAbiertas(this.sendVentasAbiertas(), primera);
  }

  private async sendVentasAbiertas() {
    const [multimarca] = await this.session('HabilitarMultimarca');
    return attempt(
      () =>
        readFilterTable(
          'HistorialOportunidadVentasAbiertas',
          {
            IdProspecto: this.idProspecto,
            HabilitarSeminuevos: this.seminuevosValor,
            HabilitarMultimarca: multimarca,
            Editar: this.isTarea ? '0' : '1',
          },
          new AutosInteresListParser(),
        ),
      'HistorialOportunidadVentasAbiertas',
    );
  }

  private async applyVentasAbiertas(
    read: ReturnType<ApartadoBeneficioControlller['sendVentasAbiertas']>,
    primera: boolean,
  ): Promise<void> {
    const r = await read;
    if (r.kind !== 'answered' || !ok(r.value)) {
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
    const r = await attempt(
      () =>
        readRowTable(
          'BeneficiosApartado',
          {
            IdAuto: idAuto || (this.auto?.getIdAuto ?? ''),
            IdProducto: idProducto || (this.auto?.getIdVersion ?? ''),
          },
          new ConfirmacionApartadoParser(),
        ),
      'BeneficiosApartado',
    );
    // A read without a list shows no benefits rather than the previous car's.
    this.beneficios = r.kind === 'answered' && Array.isArray(r.value) ? r.value : [];
    if (idBeneficio !== '') for (const b of this.beneficios) b.activo = b.id === idBeneficio;
    this.update(['beneficios']);
  }

  async inicarClaveOrigen(auto: AutoDeInteresInfo): Promise<void> {
    const r = await attempt(
      () =>
        readRowTable(
          'GetClaveOrigenInventario',
          { IdInventario: auto.idInventario },
          new DetalleAutoInventario(),
        ),
      'GetClaveOrigenInventario',
    );
    const clave = r.kind === 'answered' ? r.value.item?.ClaveOrigen : undefined;
    if (clave !== undefined) auto.claveOrigen = clave;
  }

  /** The modal confirmed a car: saved as a car of interest; a refusal says so. */
  async onFilterApplied(done: () => void, auto: AutoDeInteresInfo): Promise<void> {
    this.auto = auto;
    const inventario = auto.getTipoCatalogo === 'inventario';
    if (inventario) await this.inicarClaveOrigen(auto);
    if (!auto.getIdAuto || !auto.getModelo || !auto.getIdVersion) return;
    const [multimarca, seminuevos] = await this.session('HabilitarMultimarca', 'HabilitarSeminuevos');
    const fields: Record<string, string> = {
      IdProspecto: this.idProspecto,
      IdMarca: auto.getIdMarca,
      IdAuto: auto.getIdAuto,
      Modelo: auto.getModelo,
      HabilitarMultimarca: multimarca,
      HabilitarSeminuevos: seminuevos,
      IdProducto: auto.getIdVersion,
      IdColor: auto.getIdColor,
    };
    if (inventario)
      Object.assign(fields, { Vin: auto.idInventario, TipoCatalogo: 'inventario', OrigenCatalogo: 'I' });
    fields.ClaveOrigen = auto.claveOrigen;
    const r = await attempt(
      () => writeRowTable('AgregarProductoDeInteres', fields, new ConfirmationSaveParser()),
      'AgregarProductoDeInteres',
    );
    if (r.kind === 'answered' && r.value === '0') {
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
