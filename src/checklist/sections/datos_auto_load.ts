// The car data section's fields and its load: the car record, the colour
// catalogue, the price-guide reads and the delayed hand-over of the record.
import { inTurn } from '@/core/common/yield_to_page';
import type { BlueBookPrices } from '@/core/model/parser/valuation_checklist_readers';
import { readOutcome } from '@/core/network/read_outcome';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { GetxController } from '@/core/state';
import { AutoDeInteresInfo } from '@/prospect';
import type { MechanicAmounts, MechanicProspectData } from '../mecanico_parser';
import { carDataLabels, type DatosAutoHost, type GuideFlags, label, none } from './datos_auto_rules';
import { opcionesKm } from './mileage_brackets';
import { readGuide } from './precios_libro';
import {
  type Additional,
  additionalOf,
  type MileageAdjustment,
  mileageOf,
  type ValuationObject,
} from './records';

export class DatosAutoLoad extends GetxController {
  montos: MechanicAmounts[] = [];
  datosProspecto: MechanicProspectData[] = [];
  opcionesKm: FilterListItem[] = [];
  opcionesColor: FilterListItem[] = [];
  /** The colours' read failed: the field's choices are unknown, not none. */
  coloresFallidos = false;
  km = '';
  montoBonificacion = '';
  montoPenalizacion = '';
  idColor = '';
  idColorElegido = '';
  autoDeInteres = new AutoDeInteresInfo();
  cargando = true;
  nuevoInventario = false;
  muestraVin = false;
  idMarca = '';
  idAuto = '';
  modelo = '';
  idVersion = '';
  clasificacion = '';
  readonly valuaciones: ValuationObject[] = [];
  kmLibro = '';
  segmento = '0';
  readonly placas = new TextController('');
  readonly vin = new TextController('');
  libroAzul: BlueBookPrices[] = [];
  adicionales: Additional[] = [];
  kilometraje: MileageAdjustment[] = [];
  primerToque = true;
  vinValido = true;
  placasValidas = true;
  clase = '';
  etiquetas = { placas: '', color: '', modelo: '', marca: '', auto: '', producto: '' };
  idPais = '';
  primeraCarga = true;
  cargado = false;
  private shown = true;
  /** Record hand-overs still timed to go; a save waits for them. */
  private envios = 0;
  private entregado = false;
  /** The user chose a brand, a model or a version: the picker's choice is theirs, even unfinished. */
  protected carTouched = false;
  private esperaListas = false;
  // Only the latest guide request's reply applies.
  private guideSeq = 0;

  constructor(readonly host: () => DatosAutoHost) {
    super();
  }

  override onInit(): void {
    this.host().cargandoAuto(true);
    this.host().muestraAuto?.(() => this.shownRecord());
    void this.load();
  }

  override onClose(): void {
    this.shown = false;
    this.host().cargandoAuto(false);
    this.host().muestraAuto?.(null);
  }

  /**
   * Once the car and its colours are read and handed over, saves may go. A pending
   * valuation's record not handed yet (its colour not offered) is handed now: a save
   * never writes an empty car over the stored one.
   */
  private avisaListo(): void {
    if (!this.shown || this.cargando || this.envios > 0) return;
    // A picker still reading its lists holds the save; the record then takes its whole choice.
    if (this.autoDeInteres.leyendoListas) {
      if (!this.esperaListas) {
        this.esperaListas = true;
        void this.autoDeInteres.listasLeidas().then(() => {
          this.esperaListas = false;
          if (this.shown) this.sendDatosProspecto();
        });
      }
      return;
    }
    if (!this.entregado && this.record && this.host().idStatus === '0') {
      this.sendDatosProspecto();
      return;
    }
    this.host().cargandoAuto(false);
  }

  protected redraw(): void {
    if (this.shown) this.update();
  }

  get record(): MechanicProspectData | undefined {
    return this.datosProspecto[0];
  }

  async load(): Promise<void> {
    const h = this.host();
    // The picker this section draws asks its switches with the opening's reads, not a round trip later.
    this.autoDeInteres.leerAjustes();
    // The car's read sends no setting: it leaves with them and is applied after them.
    const sent = h.reads.mecanico();
    const ajustes = this.leeAjustes();
    this.idPais = await Session.get('IdPais');
    await this.leeEtiquetas();
    await ajustes;
    const reply = await inTurn(sent);
    if (!this.shown) return;
    h.reads.fallas.ended('mecanico', 'auto', !reply, () => {
      h.cargandoAuto(true);
      void this.load();
    });
    if (reply) this.applyLoad(reply.montos, reply.datosProspecto);
    // Without a record there is no car to wait for.
    else h.cargandoAuto(false);
    this.cargado = true;
    this.redraw();
    if (h.idStatus === '0') this.terminaCarga();
  }

  /** The dealer's labels of the car's fields: unread, they are said, and the fields keep neutral titles. */
  private async leeEtiquetas(): Promise<void> {
    const rules = await readOutcome(
      Session.configuracionAplicacionOrFail(carDataLabels),
      'ConfiguracionAplicacion',
    );
    if (!this.shown) return;
    if (!rules.failed)
      this.etiquetas = {
        placas: label(rules.value, 'Placas'),
        color: label(rules.value, 'IdColorActual'),
        auto: label(rules.value, 'IdAutoActual'),
        marca: label(rules.value, 'IdMarcaActual'),
        modelo: label(rules.value, 'ModeloActual'),
        producto: label(rules.value, 'IdProductoActual'),
      };
    this.host().reads.fallas.ended('etiquetas', 'auto', rules.failed, () => {
      void this.leeEtiquetas().then(() => this.redraw());
    });
  }

  /** The section's switches: one that could not be read is said, unknown, not "off". */
  private async leeAjustes(): Promise<void> {
    const { reads } = this.host();
    const [vin, nuevo] = await Promise.all([
      reads.ajuste('Valuacion', 'NoSerieValuacion'),
      reads.ajuste('Habilitar', 'NuevoInventario'),
    ]);
    if (!this.shown) return;
    if (vin !== null) this.muestraVin = vin === '1';
    if (nuevo !== null) this.nuevoInventario = nuevo === '1';
    reads.fallas.ended('ajustes', 'auto', vin === null || nuevo === null, () => {
      void this.leeAjustes().then(() => this.redraw());
    });
  }

  private applyLoad(montos: MechanicAmounts[], datos: MechanicProspectData[]): void {
    const h = this.host();
    this.montos = montos;
    this.datosProspecto = datos;
    const d = datos[0];
    if (this.primeraCarga) {
      this.primeraCarga = false;
      h.controller.setNewScrapping(d.Marca, d.Auto, d.Modelo);
      void h.controller.getPublication(d.Marca, d.Auto, d.Modelo);
    }
    h.getIdSeguimiento(d);
    this.idMarca = none(d.IdMarca);
    this.idAuto = none(d.IdAuto);
    this.modelo = none(d.Modelo);
    this.idVersion = none(d.IdProducto);
    this.km = d.Kilometraje || '5000';
    h.setKm(this.km);
    for (const c of h.clases)
      if (c.id === d.IdClase) {
        c.activo = true;
        this.clase = c.valor;
      }
    this.placas.fill(d.Placas);
    this.idColor = d.IdColor;
    this.clasificacion = d.Clasificacion;
    this.vin.fill(d.Vin);
    h.getNombre(d.NombreCompleto);
    void this.guiaInicial();
    if (h.idStatus !== '0') h.getDatosProspecto(d);
    this.montoBonificacion = montos[0]?.MontoBonificacion ?? '';
    this.montoPenalizacion = montos[0]?.MontoPenalizacion ?? '';
    this.opcionesKm = opcionesKm(this.km);
    if (this.idVersion && this.idMarca) void this.loadColores(this.idVersion, this.idMarca, this.idColor);
    else {
      if (h.idStatus !== '0') void this.loadColores(this.idVersion, this.idMarca, this.idColor);
      this.cargando = false;
      this.avisaListo();
    }
  }

  /** The stored car's guide prices, once the guide's switch is known: unknown, said, read at its retry. */
  private async guiaInicial(): Promise<void> {
    const h = this.host();
    const fuente = await h.reads.ajuste('Valuacion', 'HabilitarPreciosLibroAzul');
    if (!this.shown) return;
    h.reads.fallas.ended('ajustes', 'guia', fuente === null, () => void this.guiaInicial());
    if (fuente === null || fuente === '0' || this.idVersion === '') return;
    this.kmLibro = this.km;
    void this.getLibroAzul([this.idAuto, this.idMarca, this.modelo, this.idVersion], {
      initial: true,
      extras: true,
      mileage: true,
      notify: true,
      segmentFirst: true,
      fuente,
    });
  }

  terminaCarga(): void {
    const h = this.host();
    // The mechanic section owns the categories the screen keeps; this one hands back what it was given.
    h.getFinish(this.montoBonificacion, this.montoPenalizacion, 'mechanical', null, h.categoriasMecanico);
    h.getObjectValuacion(this.valuaciones, 'mechanical', '');
  }

  async loadColores(version: string, marca: string, elegido: string): Promise<void> {
    this.opcionesColor = [];
    const colores = await inTurn(this.host().reads.colores(marca, version));
    if (!this.shown) return;
    const h = this.host();
    h.reads.fallas.ended('colores', 'auto', !colores, () => void this.loadColores(version, marca, elegido));
    this.coloresFallidos = !colores;
    this.opcionesColor = (colores ?? []).map(
      (c) => new FilterListItem({ id: c.id, valor: c.nombre, activo: c.id === elegido }),
    );
    if (elegido !== '' && colores?.some((c) => c.id === elegido)) this.sendDatosProspecto();
    if (h.idStatus === '0' || h.idStatus === '3') {
      this.cargando = false;
      this.redraw();
      this.avisaListo();
      return;
    }
    this.opcionesColor = [];
    await h.reads.mecanicoValuado();
    this.cargando = false;
    this.redraw();
    this.terminaCarga();
    this.avisaListo();
  }

  /** The price guide for the car; the loaded ids on the load, the picker's otherwise. */
  async getLibroAzul(ids: [string, string, string, string] | null, f: GuideFlags): Promise<void> {
    const h = this.host();
    const a = this.autoDeInteres;
    const [idAuto, idMarca, modelo, idVersion] =
      f.initial && ids ? ids : [a.getIdAuto, a.getIdMarca, a.getModelo, a.getIdVersion];
    const seq = ++this.guideSeq;
    // The switch as this read found it: the screen's copy may not have been drawn with it yet.
    const fuente = f.fuente ?? h.fuentePrecios;
    const r = await inTurn(
      readGuide(fuente, {
        modelo,
        idMarca,
        idAuto,
        idVersion,
        segmento: this.segmento,
        kilometraje: this.kmLibro,
        idValuacion: h.idValuacion,
      }),
    );
    if (seq !== this.guideSeq || !this.shown) return;
    // No prices from a failed read: said, the traffic light keeps what it had.
    h.reads.fallas.ended('guia', 'auto', !r, () => void this.getLibroAzul(ids, f));
    if (!r) return;
    this.libroAzul = r.libroAzul;
    const first = r.libroAzul[0];
    if (first?.libroAzul === '1') h.controller.setLibro(first.precioCompra, 'Libro Azul');
    if (first?.libroAzul === '2') h.controller.setLibro(first.precioBajo, 'Autométrica');
    if (fuente === '1' || (fuente === '2' && !f.segmentFirst))
      h.preciosLibro(this.libroAzul, !!f.notify, h.controller);
    if (fuente === '2') {
      this.segmento = first?.segmento || '0';
      if (f.extras) {
        this.adicionales = (r.adicionalesValuacion ?? []).map(additionalOf);
        h.getObetoAdicional(this.adicionales, true);
      }
      if (f.mileage) {
        this.kilometraje = (r.kilometraje ?? []).map(mileageOf);
        if (this.kilometraje.length) h.getKm(this.kilometraje, true, this.km);
      }
    }
    if (f.initial) {
      if (this.primerToque) {
        // The stored mileage: a guide answering after the record's hand-over must not blank it.
        h.getTouch(true, this.km);
        this.primerToque = false;
      }
      h.getObjectValuacion(this.valuaciones, 'mechanical', '');
    }
    if (f.segmentFirst && fuente === '2') {
      void this.getLibroAzul(ids, {
        initial: !f.afterChange,
        extras: true,
        mileage: true,
        notify: true,
        fuente,
      });
      return;
    }
    this.redraw();
  }

  /** One second later the record takes the form's values and goes to the screen; a save waits for it. */
  sendDatosProspecto(): void {
    this.envios += 1;
    // A change typed just before a save is in the record the save writes.
    this.host().cargandoAuto(true);
    setTimeout(() => {
      this.envios -= 1;
      this.entregaDatos();
      this.avisaListo();
    }, 1000);
  }

  private entregaDatos(): void {
    const h = this.host();
    const d = this.record;
    if (h.idStatus !== '0' || !d) return;
    this.entregado = true;
    this.withShownValues(d);
    h.getDatosProspecto(d);
  }

  /** The record as the next hand-over gives it: a copy with the form's values; null without one. */
  shownRecord(): MechanicProspectData | null {
    const d = this.record;
    if (this.host().idStatus !== '0' || !d) return null;
    const copy = { ...d };
    this.withShownValues(copy);
    return copy;
  }

  private withShownValues(d: MechanicProspectData): void {
    if (this.placas.text !== '') d.Placas = this.placas.text;
    if (this.vin.text !== '') d.Vin = this.vin.text;
    if (d.Kilometraje === '') d.Kilometraje = '5000';
    const a = this.autoDeInteres;
    // A picker that has not loaded its choices yet (or is still reading them) would blank the car the record
    // holds; so would one whose lower lists never came (a brand shown, no car or version), unless the user
    // changed the car.
    const whole = a.getIdVersion !== '' || this.carTouched;
    if (a.getIdMarca !== '' && !a.leyendoListas && whole) {
      d.Modelo = a.getModelo;
      d.IdMarca = a.getIdMarca;
      d.IdProducto = a.getIdVersion;
      d.IdAuto = a.getIdAuto;
    }
    d.IdColor = this.idColorElegido || this.idColor;
  }
}
