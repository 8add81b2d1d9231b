// The photos of one valuation group (the car, a legal item or a mechanical
// subcategory): list, upload one after the other, delete one or all.
import { getQualityImage, isJpg } from '@/core/common/image_quality';
import { pictureRefusal } from '@/core/common/upload_refusal';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { base64Of } from '@/platform/base64';
import { checkPicked, type PickedImage } from '@/platform/image_picker';
import { prepareImage } from '@/platform/image_step';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import type { FotosValuacionArgs } from './fotos_valuacion_args';
import { SubeFotoValuacionParser } from './parsers/check_readers';

export interface ValuacionFotos {
  url: string;
  idFoto: string;
}

export const limiteFotos = 'Se alcanzó el límite de fotografías (10).';
export const fotosFallidas = 'No se pudieron cargar las fotografías.';

/** The photos of a batch whose upload failed, by name. */
export function uploadFailure(names: string[]): string {
  const quoted = names.map((n) => `"${n}"`).join(', ');
  return names.length === 1
    ? `No se pudo subir la fotografía ${quoted}. Inténtalo de nuevo.`
    : `No se pudieron subir las fotografías ${quoted}. Inténtalo de nuevo.`;
}

export class FotosValuacionController extends VNGetXController {
  override status = new VNControllerStatus('', true, true);
  fotos: ValuacionFotos[] = [];
  mensajeCarga = '';
  cargando = false;
  /** The list's read failed: how many photos there are is unknown, never 0. */
  failure: string | null = null;
  titulo = '';
  idValuacion = '';
  idCategoria = '';
  idSubCategoria = '';
  validacion = true;
  isAutoFotos = false;
  /** A message for the user ("" none), shown by the page as a snack bar. */
  snack: (text: string) => void = () => {};

  constructor(
    args: FotosValuacionArgs,
    readonly alCambiar?: () => void,
  ) {
    super();
    this.titulo = args.Titulo;
    this.idValuacion = args.IdValuacion;
    this.idCategoria = args.IdCategoria;
    this.idSubCategoria = args.IdSubCategoria;
    this.validacion = args.Validacion;
    this.isAutoFotos = args.IsAutoFotos;
  }

  override onInit(): void {
    void this.getFotosValuacion();
  }

  private get listTable() {
    return this.isAutoFotos ? 'ObtieneFotosAutoValuacion' : 'ObtieneFotosValuacion';
  }

  private get uploadTable() {
    return this.isAutoFotos ? 'SubeFotoValuacionAuto' : 'SubeFotoValuacion';
  }

  private get deleteTable() {
    return this.isAutoFotos ? 'deleteFotoAutoValuacion' : 'deleteFotoValuacion';
  }

  private busy(text: string, on: boolean): void {
    this.cargando = on;
    this.mensajeCarga = text;
    this.update(['loading']);
  }

  async getFotosValuacion(): Promise<void> {
    this.busy('', true);
    const rows = await this.readOrFail(new SubeFotoValuacionParser(this.listTable), this.listTable, {
      parameters: {
        IdValuacion: this.idValuacion,
        IdCategoria: this.idCategoria,
        IdSubCategoria: this.idSubCategoria,
      },
    }).catch((e: unknown) => `${fotosFallidas} ${failureMessage(e)}`);
    if (typeof rows === 'string') this.failure = rows;
    else {
      this.failure = null;
      this.fotos = [...rows];
    }
    this.busy('', false);
    this.update(['numeroFotografias', 'mosaico']);
  }

  /** The limit of ten is checked before uploading anything. */
  canAdd(count: number): boolean {
    if (this.fotos.length + count <= 10) return true;
    this.snack(limiteFotos);
    return false;
  }

  /** Each picture is checked when its turn comes, so the first leaves as soon as it has passed. */
  async subeFotoLoading(images: PickedImage[]): Promise<void> {
    this.cargando = true;
    let changed = false;
    let unknown = false;
    const unsent: string[] = [];
    const notices: string[] = [];
    for (let i = 0; i < images.length; i++) {
      this.mensajeCarga = `Subiendo fotografías(${i + 1}/${images.length})...`;
      this.update(['loading']);
      // A JPEG is decoded once, by its preparation: that decode is its check's.
      const no = await checkPicked(images[i], undefined, !isJpg(images[i].name));
      if (no) {
        notices.push(pictureRefusal(no.name, no.reason));
        continue;
      }
      // A failed upload does not stop the batch: the user picked every photo, and each one
      // the server did not keep is named.
      const ok = await this.subeFoto(images[i]);
      if (ok === 'failed') unsent.push(images[i].name);
      else if (ok === 'unknown') unknown = true;
      else if (ok === 'refused') notices.push(pictureRefusal(images[i].name, 'type'));
      else if (ok === 'unprepared') notices.push(`No se pudo preparar la fotografía ${images[i].name}.`);
      else changed = true;
    }
    // One snack bar replaces another, so the whole batch is told in one: the failed uploads
    // first, then every file left out.
    if (unsent.length) notices.unshift(uploadFailure(unsent));
    if (notices.length) this.snack(notices.join(' '));
    this.busy('', false);
    this.update(['mosaico', 'numeroFotografias']);
    if (changed) this.alCambiar?.();
    // A photo whose upload got no answer may stand: the list the server keeps is shown again.
    if (unknown) await this.fotosAgain();
  }

  /** The server's list of photos read again in place of the page's. */
  private async fotosAgain(): Promise<void> {
    this.fotos = [];
    await this.getFotosValuacion();
    this.alCambiar?.();
  }

  /** One image: a JPEG is prepared again (no metadata), anything else goes byte for byte. */
  private async subeFoto(
    image: PickedImage,
  ): Promise<'sent' | 'failed' | 'refused' | 'unprepared' | 'unknown'> {
    let blob: Blob = image.file;
    if (isJpg(image.name)) {
      const quality = await getQualityImage(image);
      const out = await prepareImage(image.file, { quality, minWidth: 1920, minHeight: 1080 });
      if (out === 'undecodable') return 'refused';
      // This browser cannot prepare it: whether it is a picture at all is still asked.
      if (!out) return (await checkPicked(image)) ? 'refused' : 'unprepared';
      blob = out;
    }
    const n = new Network<ReturnType<SubeFotoValuacionParser['parse']>>();
    n.setRowTable(this.uploadTable);
    n.setRow('IdValuacion', this.idValuacion);
    if (!this.isAutoFotos) {
      n.setRow('IdCategoria', this.idCategoria);
      n.setRow('IdSubCategoria', this.idSubCategoria || '0000000000');
    }
    n.setRow('Foto', await base64Of(blob));
    n.parser = new SubeFotoValuacionParser(this.uploadTable);
    // No read tells one photo from another: an upload without an answer is said unknown, never sent again blind.
    const sent = await sentOnce(() => n.write(), { name: `la fotografía "${image.name}"` });
    if (sent.kind === 'unknown' || sent.kind === 'held') return 'unknown';
    const rows = sent.kind === 'answered' ? sent.answer : null;
    const last = rows?.[rows.length - 1];
    // No row back: the server answered without the photo, or the request failed before it left.
    if (!last) return 'failed';
    this.fotos.push(last);
    return 'sent';
  }

  /** A delete without a 200 reply keeps the photo. */
  private async deleteOne(idFoto: string): Promise<boolean> {
    const r = await this.write({ IdFoto: idFoto }, this.deleteTable).catch(() => null);
    if (r === null) return false;
    this.fotos = this.fotos.filter((f) => f.idFoto !== idFoto);
    return true;
  }

  async eliminaFoto(idFoto: string): Promise<void> {
    this.busy('Borrando fotografía...', true);
    const ok = await this.deleteOne(idFoto);
    if (!ok) this.snack('No se pudo borrar la fotografía.');
    this.busy('', false);
    this.update(['numeroFotografias', 'mosaico']);
    if (ok) this.alCambiar?.();
  }

  async eliminarFotosMasivo(): Promise<void> {
    this.busy('Borrando fotografías...', true);
    let failed = 0;
    for (const f of [...this.fotos]) if (!(await this.deleteOne(f.idFoto))) failed++;
    if (failed) this.snack('No se pudieron borrar todas las fotografías.');
    this.busy('', false);
    this.update(['mosaico', 'numeroFotografias']);
    this.alCambiar?.();
  }

  getExtensionImage(url: string): string {
    return `.${url.slice(url.lastIndexOf('.') + 1)}`;
  }
}
