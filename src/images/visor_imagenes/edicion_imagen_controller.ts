// The photo editor: a crop of the picture, and a background replacement in
// which the removal service cuts the car out and the user places it over a
// colour or one of the dealership's backgrounds. The check mark captures a
// composition, or crops, saves and (for a photo on the server) replaces it
// there; a failed replacement keeps the editor open with a message.
import { Common } from '@/core/common/common';
import { type Fondos, FondosFotografiasParser } from '@/core/model/parser/inventory_photo_parsers';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { base64Of } from '@/platform/base64';
import { debugPrint } from '@/platform/logger';
import { capturaComposicion, nombreEditado, recortaImagen, stamp } from './composicion';
import { downloadPicture, extensionOf } from './recompress';
import { requestRemoval } from './removal_service';
import { ReplacePhotoParser } from './replace_photo_parser';
import type { EdicionImagenArgs } from './visor_imagenes_args';

export const editorMessages = {
  noProcesa: 'No se puede procesar la imagen.',
  reemplazo: 'No se pudo reemplazar la fotografía. Intenta de nuevo.',
  perder: 'Se perderán todos los cambios.',
} as const;

/**
 * The backdrop colour at the start, after a reset and whenever a picture is chosen as the
 * backdrop.
 */
export const blanco = '#FFFFFF';

/**
 * A rectangle in the pixels of the picture being cropped, not in screen pixels.
 */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Holds all of the editor's state; the page draws from these fields and is redrawn through
 * `update`. Two views alternate on `composicionVisible`: the crop editor over `imagenEdicion`, and
 * the cut-out over its backdrop. Applying a composition turns it into the new `imagenEdicion`, so
 * it can then be cropped and saved like any other picture.
 */
export class EdicionImagenController extends VNGetXController {
  /**
   * The working picture, which a captured composition replaces; `imagenOriginal` keeps the one
   * received, for going back.
   */
  imagenEdicion: File | null = null;
  imagenOriginal: File | null = null;
  /**
   * True for a photo already on the server: the removal service then gets its address instead of a
   * file, and saving replaces it there before the page closes.
   */
  editar = false;
  urlEdicion = '';
  idInventario = '';
  idFoto = '';

  /**
   * Whether the background panel is open. It is separate from `composicionVisible`: closing the
   * panel leaves a composition on screen.
   */
  modoFondo = false;
  composicionVisible = false;
  /**
   * Set when the check mark captures a composition; the next press of the background button then
   * starts over from the original picture.
   */
  composicionAplicada = false;
  /**
   * The cut-out on screen. The next two fields keep the version with shadow and the one without,
   * so switching between them need not ask the service again.
   */
  recorte: Blob | null = null;
  recorteConSombra: Blob | null = null;
  recorteSinSombra: Blob | null = null;
  /**
   * Set once the service has answered without a usable picture; that variant is then not requested
   * again while this controller lives.
   */
  errorConSombra = false;
  errorSinSombra = false;
  conSombra = true;
  verColores = true;
  colorFondo = blanco;
  /**
   * Kind of backdrop: '0' none, '1' `colorFondo`, '2' `archivoFondo`.
   */
  tipoFondo = '0';
  archivoFondo: File | null = null;
  fondosFotos: Fondos[] = [];
  archivosFondos: File[] = [];
  /** Why the backgrounds could not be read ("" when they were). */
  fondosFailure = '';
  /**
   * The size setting, turned into a divisor as 6 - sizeMin: at 5.0 a cut-out 200 pixels wide is
   * drawn 200 wide, at 1.0 it is divided by 5 and drawn 40 wide.
   */
  sizeMin = 5.0;
  dx = 0;
  dy = 0;
  /**
   * Starts true so that the first render already shows progress, before the backgrounds arrive.
   */
  cargando = true;
  capturando = false;

  /** The crop editor's view state: a new value starts it over (crop, zoom, mirror). */
  editorVersion = 0;
  espejo = false;
  /** The crop rectangle in the picture's own pixels, as the crop editor last reported it. */
  areaRecorte: Area | null = null;
  /** The composition canvas's size on screen, as the page measures it. */
  lienzo = { width: 0, height: 0 };

  constructor(private readonly args: EdicionImagenArgs) {
    super();
  }

  /**
   * The address and both ids stay empty unless a server photo is edited, even if the caller passed
   * them. The backgrounds load without being awaited.
   */
  override onInit(): void {
    const a = this.args;
    this.imagenEdicion = a.Imagen ?? null;
    this.imagenOriginal = a.Imagen ?? null;
    this.editar = a.Editar === true;
    this.urlEdicion = this.editar ? (a.urlEdicion ?? '') : '';
    this.idInventario = this.editar ? (a.idInventario ?? '') : '';
    this.idFoto = this.editar ? (a.idFoto ?? '') : '';
    void this.getFondos();
  }

  /**
   * Reads the list, then downloads the pictures one after another, which keeps the panel in the
   * list's order. Also serves as the retry.
   */
  async getFondos(): Promise<void> {
    this.cargando = true;
    this.fondosFailure = '';
    this.update();
    try {
      const reply = await this.readFilterOrFail(new FondosFotografiasParser(), 'GetFondosFotos');
      this.fondosFotos = reply.item?.FondosFotos ?? [];
      // Emptied only once a reply has come: a retry doesn't add the same files twice, and a failed
      // read leaves those already downloaded.
      this.archivosFondos = [];
      for (const f of this.fondosFotos) {
        // Caught per picture, so one failed download doesn't end the loop; the first failure's
        // message is the one kept.
        try {
          this.archivosFondos.push(await downloadPicture(f.Url));
        } catch (e) {
          debugPrint(`Fondo sin descargar: ${e instanceof Error ? e.message : String(e)}`);
          // A background missing from the panel is said, with "Reintentar" for them all.
          this.fondosFailure ||= failureMessage(e);
        }
      }
    } catch (e) {
      debugPrint(`Error GetFondosFotos ${failureMessage(e)}`);
      // Unknown, never "no backgrounds": said over the panel with "Reintentar".
      this.fondosFailure = failureMessage(e);
    }
    this.cargando = false;
    this.update();
  }

  /**
   * Opens or closes the panel. After an applied composition everything is reset first; `resetAll`
   * sets `modoFondo` to false, so the toggle that follows must come after it to end with the panel
   * open. Otherwise a cut-out already obtained is shown again, and `quitaFondo` returns without a
   * request.
   */
  changeFrameFondo(): void {
    if (this.composicionAplicada) {
      this.composicionAplicada = false;
      this.resetAll();
      this.resetImageOrigin();
      this.reseteaImagen();
    } else if (this.recorte) {
      this.composicionVisible = true;
    }
    this.modoFondo = !this.modoFondo;
    this.update();
    void this.quitaFondo();
  }

  /**
   * Asks the service for one cut-out and tells its callers apart three outcomes: a Blob on
   * success, 'error' when the service answered with another status or no body, and null when there
   * was nothing to send or the request itself failed. Callers remember 'error' and stop asking;
   * null leaves a later attempt open.
   */
  private async removal(shadow: boolean): Promise<Blob | 'error' | null> {
    const picture = shadow ? this.imagenEdicion : this.imagenOriginal;
    const input = this.editar
      ? { imageUrl: this.urlEdicion }
      : picture
        ? { file: picture, fileName: shadow ? 'file.jpg' : 'fileSinSombra.jpg' }
        : null;
    if (!input) return null;
    this.cargando = true;
    this.update();
    let status = 0;
    let body: Uint8Array | null = null;
    try {
      const res = await requestRemoval(input, shadow);
      status = res.status;
      body = res.body;
    } catch (e) {
      debugPrint(`Error removebg ${e instanceof Error ? e.message : String(e)}`);
      this.cargando = false;
      this.update();
      void Common.infoModal('Aviso', { message: failureMessage(e) });
      return null;
    }
    this.cargando = false;
    if (status !== 200 || !body) {
      this.update();
      void Common.infoModal('Aviso', {
        message: status === 400 ? editorMessages.noProcesa : `Error: ${status}`,
      });
      return 'error';
    }
    // Set here, not in the callers, so the canvas replaces the crop editor only once there is a
    // cut-out to show.
    this.composicionVisible = true;
    const copy = new Uint8Array(body.byteLength);
    copy.set(body);
    return new Blob([copy], { type: 'image/png' });
  }

  /**
   * Obtains the cut-out with shadow, unless one is on screen or the service already refused it.
   */
  async quitaFondo(): Promise<void> {
    if (this.recorte || this.errorConSombra) return;
    debugPrint(this.imagenEdicion?.name ?? '');
    const r = await this.removal(true);
    if (r === 'error') this.errorConSombra = true;
    else if (r) {
      this.recorte = r;
      this.recorteConSombra = r;
    }
    this.update();
  }

  /**
   * Obtains the cut-out without shadow once; later calls put the kept one back on screen.
   */
  async quitaFondoSinSombra(): Promise<void> {
    if (this.recorteSinSombra) {
      this.recorte = this.recorteSinSombra;
      this.update();
      return;
    }
    if (this.errorSinSombra) return;
    const r = await this.removal(false);
    if (r === 'error') this.errorSinSombra = true;
    else if (r) {
      this.recorteSinSombra = r;
      this.recorte = r;
    }
    this.update();
  }

  /**
   * Going back to the shadow uses the kept cut-out, or leaves the current one if there is none.
   * Removing it may need a request, and the old cut-out stays visible meanwhile.
   */
  touchShadow(): void {
    this.conSombra = !this.conSombra;
    if (this.conSombra) this.recorte = this.recorteConSombra ?? this.recorte;
    else void this.quitaFondoSinSombra();
    this.update();
  }

  setColor(color: string): void {
    this.colorFondo = color;
    this.tipoFondo = '1';
    this.update();
  }

  touchFondoVornal(file: File): void {
    this.archivoFondo = file;
    this.colorFondo = blanco;
    this.tipoFondo = '2';
    this.update();
  }

  setBtnFondo(): void {
    this.verColores = !this.verColores;
    this.update();
  }

  changeSizeMin(v: number): void {
    this.sizeMin = v;
    this.update();
  }

  /** Where a drag of the cut-out ended, relative to the canvas's top-left corner. */
  updateTranslate(x: number, y: number): void {
    this.dx = x;
    this.dy = y;
    this.update();
  }

  /**
   * Zero is the centre: the cut-out's box is as large as the canvas, and `recorteRect` centres the
   * picture inside it.
   */
  centrarCut(): void {
    if (!this.recorte) return;
    this.dx = 0;
    this.dy = 0;
    this.update();
  }

  /**
   * Returns to the crop editor with a white backdrop at full size. The cut-out, its position and
   * the shadow choice are kept, so the background button can show the same cut-out again.
   */
  resetAll(): void {
    this.colorFondo = blanco;
    this.verColores = true;
    this.sizeMin = 5.0;
    this.modoFondo = false;
    this.tipoFondo = '1';
    this.composicionVisible = false;
    this.update();
  }

  /**
   * Doesn't call `update` itself; both callers go on to `reseteaImagen`, which does.
   */
  resetImageOrigin(): void {
    this.recorte = null;
    this.imagenEdicion = this.imagenOriginal;
  }

  /**
   * The page uses `editorVersion` as a React key, so raising it mounts a new crop editor. The
   * stored rectangle is dropped with the old one.
   */
  reseteaImagen(): void {
    this.espejo = false;
    this.areaRecorte = null;
    this.editorVersion++;
    this.update();
  }

  flip(): void {
    this.espejo = !this.espejo;
    this.update();
  }

  restaurar(): void {
    debugPrint('tap');
    this.resetAll();
    this.resetImageOrigin();
    this.reseteaImagen();
  }

  /**
   * With the panel open, the check mark only captures and the editor stays open; another press
   * then crops and saves. With a composition showing but the panel closed it does nothing.
   */
  accionPaloma(): void {
    if (this.modoFondo) {
      // The capture reads the settings as shown; the reset waits for it.
      const shown = this.composicionActual();
      this.composicionAplicada = true;
      // `capturePng` catches its own errors, so the reset follows a failed capture too.
      void this.capturePng(shown).then(() => this.resetAll());
      return;
    }
    if (this.composicionVisible) return;
    void this.crop();
  }

  /**
   * A copy of the settings at the moment of the press. The box has the canvas's full size, and
   * only its corner moves with a drag.
   */
  private composicionActual() {
    return {
      width: this.lienzo.width,
      height: this.lienzo.height,
      tipoFondo: this.tipoFondo,
      colorFondo: this.colorFondo,
      fondo: this.archivoFondo,
      recorte: this.recorte,
      box: { x: this.dx, y: this.dy, width: this.lienzo.width, height: this.lienzo.height },
      escala: 6 - this.sizeMin,
    };
  }

  async capturePng(shown: ReturnType<EdicionImagenController['composicionActual']>): Promise<void> {
    // Without a cut-out, a visible composition or a measured canvas there is nothing to draw, so
    // the working picture stays as it is.
    if (!shown.recorte || !this.composicionVisible || shown.width <= 0) {
      debugPrint('Sin composición que capturar');
      this.cargando = false;
      this.capturando = false;
      this.update();
      return;
    }
    this.cargando = true;
    this.capturando = true;
    this.update();
    try {
      const jpeg = await capturaComposicion({ ...shown, recorte: shown.recorte });
      const s = stamp(new Date(), false);
      debugPrint(s);
      this.imagenEdicion = new File([jpeg], `Fondo${s}.jpg`, { type: 'image/jpeg' });
      // The rectangle was measured on the previous picture's pixels and means nothing on the new
      // one.
      this.areaRecorte = null;
      this.editorVersion++;
    } catch (e) {
      debugPrint(`Error capturePng ${e instanceof Error ? e.message : String(e)}`);
    }
    this.cargando = false;
    this.capturando = false;
    this.update();
  }

  /**
   * Produces the final file and delivers it: to the server for an edited photo, otherwise straight
   * back to the opener. If the picture can't be processed, a message is shown and the editor stays
   * open.
   */
  async crop(): Promise<void> {
    const picture = this.imagenEdicion;
    if (!picture) return;
    debugPrint(picture.name);
    let file: File;
    try {
      const area = this.areaRecorte;
      // Until the crop editor has reported a rectangle, the whole picture is used.
      const jpeg = area ? await recortaImagen(picture, area) : picture;
      file = new File([jpeg], nombreEditado(picture.name, new Date()), { type: 'image/jpeg' });
    } catch (e) {
      debugPrint(`Error crop ${e instanceof Error ? e.message : String(e)}`);
      void Common.infoModal('Aviso', { message: editorMessages.noProcesa });
      return;
    }
    if (this.editar) await this.reemplazarFoto(file);
    else Nav.pop(file);
  }

  /**
   * Success is judged by the rows that come back: null after an exception and an empty list both
   * count as failure. Only a confirmed replacement closes the page with the file.
   */
  async reemplazarFoto(file: File): Promise<void> {
    this.cargando = true;
    this.update();
    let rows: Awaited<ReturnType<ReplacePhotoParser['parse']>> | null = null;
    try {
      rows = await this.write(
        {
          Base64: await base64Of(file),
          Extension: extensionOf(file.name),
          IdModifica: await Session.get('IdUsuario'),
          Url: this.urlEdicion,
          IdInventario: this.idInventario,
          IdFoto: this.idFoto,
        },
        'ReemplazaFotoInventario',
        { parser: new ReplacePhotoParser() },
      );
    } catch (e) {
      debugPrint(`Error ReemplazaFotoInventario ${failureMessage(e)}`);
    }
    this.cargando = false;
    this.update();
    if (!rows?.length) {
      Common.showSnackBar(editorMessages.reemplazo, { error: true });
      return;
    }
    Nav.pop(file);
  }

  async cerrarEdicion(): Promise<void> {
    const salir = await Common.infoModal<boolean>('Aviso', {
      message: editorMessages.perder,
      close: true,
      buttonTitle: 'Salir',
      dangerMode: true,
    });
    // "Salir" answers false (the default button); "Cerrar" closes with nothing.
    if (salir === false) Nav.pop();
  }
}
