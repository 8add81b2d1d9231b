// The photos of one certification question or document: picked here as JPEG
// at quality 40 kept in memory, uploaded one after the other on leaving.
import { PickImagesUseCase } from '@/core/common/pick_images';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { base64Of } from '@/platform/base64';
import type { PickedImage } from '@/platform/image_picker';
import { compressImage } from '@/platform/image_step';
import { debugPrint } from '@/platform/logger';
import { assurantCall } from './assurant_call';
import { AssurantImage } from './assurant_models';

export const assurantPhotoQuality = 40;

export class AssurantFotografiasController extends VNGetXController {
  maxImage = 4;
  fotos: AssurantImage[] = [];
  titulo = '';
  certificationId = '';
  inventoryId = '';
  questionId = '';
  documentos = false;
  /** 1-based position of the photo being uploaded; 0 while none is. */
  uploading = 0;

  constructor(
    private readonly args: Readonly<Record<string, unknown>> | null,
    private readonly pick = new PickImagesUseCase(),
  ) {
    super();
  }

  override onInit(): void {
    this.status = new VNControllerStatus('', true, false);
    const a = this.args;
    // The page drew once before this ran: draw it again with the photos and the title.
    if (!a) {
      this.update();
      return;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.maxImage = typeof a.MaxImage === 'number' ? a.MaxImage : 0;
    this.fotos = Array.isArray(a.Fotos) ? (a.Fotos as AssurantImage[]) : [];
    this.titulo = text(a.Titulo);
    this.certificationId = text(a.IdCertificacion);
    this.inventoryId = text(a.IdInventario);
    this.questionId = text(a.IdPregunta);
    this.documentos = a.Documentos === true;
    this.update();
  }

  get canAdd(): boolean {
    return this.fotos.length < this.maxImage;
  }

  /** A refused permission or a cancelled pick changes nothing. */
  async loadAssets(): Promise<void> {
    let picked: PickedImage[];
    try {
      picked = await this.pick.call([], { maxImages: this.maxImage - this.fotos.length });
    } catch (e) {
      debugPrint(`Assurant fotos: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (picked.length) await this.loadAssetsPhoto(picked);
  }

  async loadAssetsPhoto(picked: PickedImage[]): Promise<void> {
    this.status = new VNControllerStatus('', true, true);
    this.update();
    const out: AssurantImage[] = [];
    for (const image of picked) {
      const jpeg = await compressImage(image.file, { quality: assurantPhotoQuality });
      if (!jpeg) break;
      const file = new File([jpeg], image.name, { type: 'image/jpeg' });
      out.push(new AssurantImage('', image.name, file, await base64Of(jpeg)));
    }
    this.fotos.push(...out);
    this.status = new VNControllerStatus('', true, false);
    this.update();
  }

  deleteImage(index: number): void {
    this.fotos.splice(index, 1);
    this.update();
  }

  /** Uploads the unsent photos; true when none is left unsent. */
  async onWillPop(): Promise<boolean> {
    if (this.uploading > 0) return false;
    this.uploading = 1;
    this.update();
    const userId = await Session.get('IdUsuario');
    const table = this.documentos ? 'SendDocumentAssurant' : 'SendImagenAssurant';
    for (const foto of this.fotos) {
      if (foto.content !== '') {
        const r = await assurantCall(this, 'write', table, table, {
          IdInventario: this.inventoryId,
          [this.documentos ? 'IdDocumento' : 'IdPregunta']: this.questionId,
          IdCertificacion: this.certificationId,
          Nombre: foto.name,
          Foto: foto.content,
          Descripcion: this.titulo,
          IdUsuario: userId,
        });
        // The reply's message is the stored photo's address.
        const url = r.ok ? r.message.trim() : '';
        if (url !== '') {
          foto.url = url;
          foto.content = '';
        }
      }
      this.uploading++;
      this.update();
    }
    this.uploading = 0;
    this.update();
    return this.unsent === 0;
  }

  get unsent(): number {
    return this.fotos.filter((f) => f.content !== '').length;
  }
}
