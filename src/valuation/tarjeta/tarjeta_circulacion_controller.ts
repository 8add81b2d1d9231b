// The registration-card page's state: the live camera or an album picture,
// the recognition request with its 180-second limit, and the VIN it hands back.
import { getQualityImage, isJpg } from '@/core/common/image_quality';
import { rejectionMessage } from '@/core/common/pick_images';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { openCamera, stopStream, takePicture } from '@/platform/camera';
import {
  type PickedImage,
  type PickImagesOptions,
  type PickResult,
  pickImageFiles,
} from '@/platform/image_picker';
import { compressImage, type ImageStepOptions } from '@/platform/image_step';
import { debugPrint } from '@/platform/logger';
import type { TransportResponse } from '@/platform/transport';
import type { NoticeKind } from '../valuacion_fields';
import {
  type InfoApiVinFoto,
  postRecognition,
  readValues,
  recognitionAddress,
  vinOf,
} from './vin_recognition';

export interface TarjetaCirculacionArgs {
  City?: string;
}

/** What the page does for the controller. */
export interface TarjetaUi {
  /** Closes the page with its result (none: closed by the user). */
  close(result?: InfoApiVinFoto): void;
  notice(title: string, text: string, kind: NoticeKind): void;
  snack(text: string): void;
  /** The confirmation dialog; true when the VIN was confirmed. */
  confirmVin(c: TarjetaCirculacionController): Promise<boolean>;
}

/** The platform services, replaceable in tests. */
export interface TarjetaDeps {
  openCamera(): Promise<MediaStream>;
  stopStream(s: MediaStream | null): void;
  takePicture(v: HTMLVideoElement): Promise<Blob | null>;
  compress(b: Blob, o: ImageStepOptions): Promise<Blob | null>;
  pick(o: PickImagesOptions): Promise<PickResult>;
  /** Raises when the setting could not be read (unknown, never empty). */
  config(proceso: string, variable: string): Promise<string>;
  post(url: string, image: Uint8Array, city: string, signal: AbortSignal): Promise<TransportResponse>;
}

const platformDeps: TarjetaDeps = {
  openCamera: () => openCamera(),
  stopStream,
  takePicture,
  compress: compressImage,
  pick: pickImageFiles,
  config: (p, v) => Session.configuracionOrFail(p, v),
  post: postRecognition,
};

export const direccionNoLeida = 'No se pudo leer la dirección del servicio que lee la tarjeta.';

/** How long the service may take before the page gives up. */
export const recognitionLimitMs = 180_000;

export class TarjetaCirculacionController extends VNGetXController {
  override status = new VNControllerStatus('', true, true);
  imagen: Blob | null = null;
  ocupado = false;
  infoVin: InfoApiVinFoto = { vin: '' };
  /** The recognition service's address; null while it has not been read. */
  urlApiVin: string | null = null;
  camara: MediaStream | null = null;
  camaraLista = false;
  mostrarCamara = false;
  /** Whether the user wants the live view: a "Cancelar" while the camera opens must hold. */
  private quiereCamara = true;
  city = '';
  /** Text of the confirmation field. */
  vinTexto = '';
  /** The live view the page shows; pictures are taken from it. */
  video: HTMLVideoElement | null = null;
  ui: TarjetaUi | null = null;
  private tomando = false;
  private terminado = false;
  private request: AbortController | null = null;

  constructor(
    private readonly args?: TarjetaCirculacionArgs,
    private readonly deps: TarjetaDeps = platformDeps,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    this.city = this.args?.City ?? '';
    this.setLoading(true);
    const camera = this.onNewCameraSelected();
    // Unread here, it is read again at the press.
    this.urlApiVin = await this.deps.config('Valuacion', 'UrlApiVinVelmor').catch(() => null);
    await camera;
  }

  setLoading(v: boolean): void {
    this.ocupado = v;
    this.update(['licenciaImagen']);
  }

  /** Opens the rear camera; without one the card form stays, with its album button. */
  async onNewCameraSelected(): Promise<void> {
    this.releaseCamera();
    let stream: MediaStream | null = null;
    try {
      stream = await this.deps.openCamera();
    } catch (e) {
      debugPrint('Error initializing camera: ', e);
    }
    if (this.isClosed || this.terminado) return this.deps.stopStream(stream);
    this.camara = stream;
    this.camaraLista = stream !== null;
    this.mostrarCamara = this.camaraLista && this.quiereCamara;
    this.setLoading(false);
    this.update();
  }

  hideShowCamera(v: boolean): void {
    this.quiereCamara = v;
    if (v && !this.camaraLista) {
      void this.retryCamera();
      return;
    }
    this.mostrarCamara = v;
    this.setLoading(v);
    this.update();
  }

  private async retryCamera(): Promise<void> {
    this.setLoading(true);
    await this.onNewCameraSelected();
    if (!this.camaraLista) this.ui?.snack('No se pudo abrir la cámara.');
  }

  async addImagenCameraPreview(): Promise<void> {
    if (this.tomando || !this.video) return;
    this.tomando = true;
    try {
      const shot = await this.deps.takePicture(this.video);
      if (!shot) throw new Error('sin imagen de la cámara');
      const quality = await getQualityImage(shot);
      const out = await this.deps.compress(shot, { quality, rotate: 270, minWidth: 1920, minHeight: 1080 });
      if (!out) throw new Error('no se pudo preparar la imagen');
      this.imagen = out;
      this.ocupado = false;
      this.hideShowCamera(false);
    } catch (e) {
      debugPrint('Error occurred while taking picture: ', e);
    } finally {
      this.tomando = false;
    }
  }

  async openFotos(): Promise<void> {
    this.setLoading(true);
    const r = await this.deps.pick({ max: 1 });
    const image = r.images[0];
    if (!image) {
      if (r.rejected.length) this.ui?.snack(rejectionMessage(r));
      return this.setLoading(false);
    }
    await this.addImagen(image);
  }

  /** A JPEG is prepared again (no metadata, no rotation); anything else goes as it is. */
  async addImagen(image: PickedImage): Promise<void> {
    let out: Blob | null = null;
    if (isJpg(image.name)) {
      const quality = await getQualityImage(image);
      // The album's picture at most 1024 × 800, as the picker hands it over.
      out = await this.deps.compress(image.file, {
        quality,
        minWidth: 1920,
        minHeight: 1080,
        maxWidth: 1024,
        maxHeight: 800,
      });
    }
    if (this.isClosed || this.terminado) return;
    this.imagen = out ?? image.file;
    this.ocupado = false;
    this.update();
  }

  /** Sends the photo; the answer, the time limit or a failure decides, whichever comes first. */
  async validar(stop: () => void): Promise<void> {
    if (!this.imagen) {
      stop();
      this.ui?.notice('AVISO!!', 'Toma o selecciona una fotografía.', 'warning');
      return;
    }
    this.ocupado = true;
    this.update();
    this.infoVin = { vin: '' };
    if (this.urlApiVin === null) {
      // The address could not be read: nothing is sent, the failure is said and a press reads it again.
      const read = await this.deps.config('Valuacion', 'UrlApiVinVelmor').catch((e: unknown) => e);
      if (typeof read !== 'string') {
        this.ocupado = false;
        this.update();
        stop();
        this.ui?.notice('AVISO!!', `${direccionNoLeida} ${failureMessage(read)}`, 'warning');
        return;
      }
      this.urlApiVin = read;
    }
    const url = recognitionAddress(this.urlApiVin);
    if (!url) {
      debugPrint('UrlApiVinVelmor no es una dirección https');
      return this.vinVacio(stop);
    }
    const request = new AbortController();
    this.request = request;
    const timer = setTimeout(() => {
      if (this.ocupado) this.vinVacio(stop);
    }, recognitionLimitMs);
    let res: TransportResponse;
    try {
      const bytes = new Uint8Array(await this.imagen.arrayBuffer());
      if (this.terminado) return clearTimeout(timer);
      res = await this.deps.post(url, bytes, this.city, request.signal);
    } catch (e) {
      // Cannot be sent: a failed reading at once, not at the time limit.
      clearTimeout(timer);
      debugPrint('Error tarjeta de circulación ', e);
      if (this.request === request && this.ocupado) this.vinVacio(stop);
      return;
    }
    clearTimeout(timer);
    if (this.request !== request || !this.ocupado || this.terminado) return;
    this.request = null;
    if (res.status !== 200) return this.vinVacio(stop);
    const values = readValues(res.body);
    debugPrint(
      'Respuesta tarjeta de circulación ',
      values === null ? 'no legible' : `${values.length} valores`,
    );
    this.infoVin.vin = vinOf(values);
    this.ocupado = false;
    this.update();
    stop();
    if (this.isClosed || this.terminado) return;
    if (this.infoVin.vin === '') return this.vinVacio(stop);
    this.vinTexto = this.infoVin.vin;
    void this.showVinConfirmation();
  }

  async showVinConfirmation(): Promise<void> {
    const ok = await this.ui?.confirmVin(this);
    if (ok) this.terminar(this.infoVin);
  }

  onVinChanged(text: string): void {
    this.vinTexto = text;
    this.infoVin.vin = text;
  }

  /** Ends as a failed reading: the page closes with an empty VIN. */
  vinVacio(stop: () => void): void {
    if (this.isClosed || this.terminado) return;
    this.infoVin.vin = '';
    this.ocupado = false;
    this.update(['licenciaImagen']);
    stop();
    this.terminar(this.infoVin);
  }

  /** Closed by the user: no result. */
  cerrar(): void {
    this.terminar(undefined);
  }

  private terminar(result: InfoApiVinFoto | undefined): void {
    if (this.terminado) return;
    this.terminado = true;
    this.request?.abort();
    this.releaseCamera();
    this.ui?.close(result);
  }

  private releaseCamera(): void {
    this.deps.stopStream(this.camara);
    this.camara = null;
    this.camaraLista = false;
  }

  override onClose(): void {
    this.terminado = true;
    this.request?.abort();
    this.releaseCamera();
    // The photo is not kept once the page is gone.
    this.imagen = null;
  }
}
