// The photo viewer's fields: what the opener hands it, the capture templates,
// the position shown, the overlay, and how the caller hears of a change.
// The order writes and the uploads, deletes, SpinCar import and republish build on them.

import {
  type PlantillasFotoInventario,
  PlantillasFotoParser,
} from '@/core/model/parser/inventory_photo_parsers';
import { type Publicada, UpdatePrecio } from '@/core/model/parser/update_precio';
import { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { switchesInto } from '@/core/session/switch_reads';
import { VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { emptySlot, isEmptySlot, type VisorImagenesArgs } from './visor_imagenes_args';

export const spinCarReadFailed = 'No se pudo saber si se puede importar de SpinCar.';
/**
 * Only the start of the notice: `getPlantillas` appends the failure's own message.
 */
export const templatesReadFailed = 'No se pudieron leer las fotografías que pide el auto.';

/**
 * Holds the state that the order writes and the controller share. `updateFavorito` is left
 * abstract because `onInit` already needs it, while the write itself belongs to the subclass.
 */
export abstract class VisorImagenesState extends VNGetXController {
  titulo = '';
  /**
   * Holds empty slots as well as photos, so its length is not the number of photos; `numeroFotos`
   * gives that.
   */
  imagenes: File[] = [];
  btnName = '';
  isEdicion = false;
  idInventario = '';
  vin = '';
  es360 = false;
  idFoto360 = '';
  onSuccessResumen?: () => void;
  actualizaPrincipal?: () => void;
  rutas: string[] = [];
  funcionCambiaRutas?: (l: string[]) => void;
  idFotos: string[] = [];
  funcionCambiaIdFotos?: (l: string[]) => void;
  arrayOrden: string[] = [];
  funcionCambiaOrden?: (l: string[]) => void;
  precioPublicacion = '';
  publicado = false;
  imagenInfraccion = false;
  pictureCalidad = false;
  spinCarFunction?: (urls: string[]) => void;
  maxFotos = 50;
  showStar = true;

  /**
   * Template i describes entry i of `imagenes`. It stays empty in edit mode, and also when the
   * read fails.
   */
  listaPlantillas: PlantillasFotoInventario[] = [];
  /**
   * Runs from 0 to `imagenes.length`, both included; the upper end is the add slide.
   */
  indiceActual = 0;
  etiquetaPosicion = 'Fotografía 1';
  cargando = false;
  textoCarga = '';
  subiendoFotos = false;
  cambioFotografias = false;
  spinCarHabilitado = false;
  /**
   * The SpinCar switch's read and the photo templates', when they failed: said over the photos,
   * with "Reintentar" (the slots and their labels wait for the templates).
   */
  readonly fallas = new ReadFailures<'spinCar' | 'plantillas'>(() => this.update());
  urlsSpinCar: string[] = [];
  getUpdate = new UpdatePrecio();
  portalesRepublicacion: Publicada[] = [];
  /** The carousel's page to show; the page follows it. */
  paginaCarrusel = 0;

  constructor(protected readonly args: VisorImagenesArgs) {
    super();
  }

  /** Marks the photo as the car's main one on the server. */
  abstract updateFavorito(idFoto: string, principal: boolean): Promise<void>;

  override onInit(): void {
    const a = this.args;
    this.isEdicion = a.isEdicion ?? false;
    // Editing shows no SpinCar button: its switch is not asked.
    if (!this.isEdicion) void this.getVariables();
    this.titulo = a.titulo;
    // The opener's array is used as it is, not copied, so photos added or removed here change the
    // opener's list too.
    this.imagenes = a.imagenes ?? [];
    this.btnName = a.btnName;
    this.idInventario = a.idInventario ?? '';
    this.vin = a.vin ?? '';
    if (this.isEdicion) {
      this.es360 = a.es360 ?? false;
      this.idFoto360 = a.idFoto360 ?? '';
      this.onSuccessResumen = a.onSuccessResumen;
      this.actualizaPrincipal = a.actualizaPrincipal;
      this.rutas = a.rutas ?? [];
      this.funcionCambiaRutas = a.funcionCambiaRutas;
      this.idFotos = a.idFotos ?? [];
      this.funcionCambiaIdFotos = a.funcionCambiaIdFotos;
      this.arrayOrden = a.arrayOrden ?? [];
      this.funcionCambiaOrden = a.funcionCambiaOrden;
      this.precioPublicacion = a.precioPublicacion ?? '';
      this.publicado = a.publicado ?? false;
      // Opening a 360 car for editing marks its first photo as main straight away. It comes after
      // `vin`, the ids and the callbacks are set, because the write sends the VIN and its end
      // calls those callbacks.
      if (this.es360 && this.idFotos.length) void this.updateFavorito(this.idFotos[0], true);
      this.imagenInfraccion = a.imagenInfraccion ?? false;
      this.pictureCalidad = a.pictureCalidad ?? false;
    } else {
      this.spinCarFunction = a.spinCarFunction;
      void this.getPlantillas();
    }
    this.maxFotos = a.maxFotos;
    this.showStar = a.showStar;
    // The page draws what the arguments set (no later read redraws it when editing).
    this.update();
  }

  async getVariables(): Promise<void> {
    await switchesInto(
      this.fallas,
      'spinCar',
      spinCarReadFailed,
      { spin: ['Habilitar', 'SpinCar'] },
      ({ spin }) => {
        // Only '1' turns the import on. Until this runs the flag is false and the button stays
        // hidden.
        this.spinCarHabilitado = spin === '1';
        this.update();
      },
    );
  }

  /**
   * A required template titled "Frente" gives "Frente" with "(Requerida)" on a second line.
   * Positions without a template are numbered from one: index 6 gives "Fotografía 7".
   */
  protected etiqueta(i: number): string {
    const t = this.listaPlantillas[i];
    if (t) return `${t.Titulo}${t.Requerido === '1' ? '\n(Requerida)' : ''}`;
    return `Fotografía ${i + 1}`;
  }

  async getPlantillas(): Promise<void> {
    const reply = await readOutcome(
      this.readFilterOrFail(new PlantillasFotoParser(), 'GetPlantillasFotos'),
      'GetPlantillasFotos',
    );
    if (reply.failed) debugPrint(`Error GetPlantillasFotos ${reply.message}`);
    // Called after a good read as well as a failed one, so the notice follows the latest outcome.
    // The last argument is what a retry runs.
    this.fallas.note(
      'plantillas',
      reply.failed,
      `${templatesReadFailed} ${reply.failed ? reply.message : ''}`,
      () => void this.getPlantillas(),
    );
    const list = reply.failed ? undefined : reply.value.item?.PlantillasFotos;
    // Without a list nothing is filled in: no slots are created and the labels stay numbered.
    if (!list) return;
    this.listaPlantillas = list;
    if (list.length) this.etiquetaPosicion = this.etiqueta(0);
    // Photos the opener brought are kept and no slots are added to them. An empty viewer gets one
    // slot per template, so six templates give six, and an empty template list gives four.
    if (this.imagenes.length === 0) {
      const n = list.length || 4;
      for (let i = 0; i < n; i++) this.imagenes.push(emptySlot());
    }
    this.update();
  }

  /**
   * The public form of `jump`: the same three fields, followed by a redraw.
   */
  setImagenActual(i: number): void {
    this.indiceActual = i;
    this.paginaCarrusel = i;
    this.etiquetaPosicion = this.etiqueta(i);
    this.update();
  }

  showLabelPosicion(): boolean {
    return this.indiceActual !== this.imagenes.length;
  }

  /** Photos, not counting empty slots. */
  numeroFotos(): number {
    return this.imagenes.filter((f) => !isEmptySlot(f)).length;
  }

  calculaFotos(): string {
    return String(this.numeroFotos());
  }

  /**
   * Past the end of `idFotos` the lookup gives undefined, so the add slide does not count as the
   * 360 photo.
   */
  isFoto360(i: number): boolean {
    return this.isEdicion && this.idFoto360 !== '' && this.idFotos[i] === this.idFoto360;
  }

  /**
   * Switching off clears the text whatever is passed in. The redraw also brings out changes made
   * just before it, such as a `jump`.
   */
  protected busy(texto: string, on = true): void {
    this.cargando = on;
    this.textoCarga = on ? texto : '';
    this.update();
  }

  /**
   * Does not redraw: the caller must follow it with `update` or `busy`. The label is worked out
   * from the lists as they stand, so they have to be changed first.
   */
  protected jump(i: number): void {
    this.indiceActual = i;
    this.paginaCarrusel = i;
    this.etiquetaPosicion = this.etiqueta(i);
  }

  /**
   * Both callbacks are set only in edit mode, so in capture mode this does nothing.
   */
  protected avisaCambio(): void {
    this.onSuccessResumen?.();
    this.actualizaPrincipal?.();
  }

  /**
   * Call it after all three lists have changed; called earlier, it would hand the caller lists
   * that do not match each other.
   */
  protected cambiaListas(): void {
    this.funcionCambiaRutas?.(this.rutas);
    this.funcionCambiaIdFotos?.(this.idFotos);
    this.funcionCambiaOrden?.(this.arrayOrden);
  }
}
