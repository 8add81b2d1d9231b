// The photo viewer of an inventory car: in edit mode every change goes to the
// server at once and the caller hears of it through its callbacks; in capture
// mode the photos stay local, templates guide the capture and the finish
// button hands the photos back. An upload, delete, SpinCar import or
// republish that gets no good reply ends its overlay with a message and
// leaves the lists as they were, all four aligned.
import { Common } from '@/core/common/common';
import { GuardarInventario } from '@/core/model/parser/guardar_inventario';
import {
  type PlantillasFotoInventario,
  PlantillasFotoParser,
  SpinCarParser,
  UploadPhotoParser,
} from '@/core/model/parser/inventory_photo_parsers';
import { type Publicada, UpdatePrecio } from '@/core/model/parser/update_precio';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { base64OfFile, downloadPicture, extensionOf, recompressIfJpeg } from './recompress';
import {
  type EdicionImagenArgs,
  emptySlot,
  isEmptySlot,
  type VisorImagenesArgs,
} from './visor_imagenes_args';

export const visorMessages = {
  primeroFoto: 'Debes tomar primero una fotografía.',
  requeridas: 'Tome las fotografías requeridas.',
  alMenosUna: 'Tome al menos una fotografía.',
  spinCarNoConfigurado: 'SpinCar aún no configurado',
  limite: 'Se alcanzó el límite de fotografías.',
  maximo: 'Alcanzó el máximo de fotografías',
  subida: 'No se pudo subir la fotografía. Intenta de nuevo.',
  borrado: 'No se pudo borrar la fotografía. Intenta de nuevo.',
  spinCar: 'No se pudieron importar las fotografías de SpinCar. Intenta de nuevo.',
  republicar: 'No se pudo republicar el auto. Intenta de nuevo.',
  orden: 'No se pudo guardar el cambio de las fotografías. Intenta de nuevo.',
} as const;

export function sinSpinCar(vin: string): string {
  return `No hay imágenes asociadas al vin ${vin}.`;
}

/** Checks the state of a write's reply table. */
class WriteStatusParser extends VNParser<boolean> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, this.table);
  }
}

function swap<T>(list: T[], a: number, b: number): void {
  if (a < 0 || b < 0 || a >= list.length || b >= list.length) return;
  const t = list[a];
  list[a] = list[b];
  list[b] = t;
}

export class VisorImagenesController extends VNGetXController {
  titulo = '';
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

  listaPlantillas: PlantillasFotoInventario[] = [];
  indiceActual = 0;
  etiquetaPosicion = 'Fotografía 1';
  cargando = false;
  textoCarga = '';
  subiendoFotos = false;
  cambioFotografias = false;
  spinCarHabilitado = false;
  urlsSpinCar: string[] = [];
  getUpdate = new UpdatePrecio();
  portalesRepublicacion: Publicada[] = [];
  /** The carousel's page to show; the page follows it. */
  paginaCarrusel = 0;

  constructor(private readonly args: VisorImagenesArgs) {
    super();
  }

  override onInit(): void {
    const a = this.args;
    void this.getVariables();
    this.titulo = a.titulo;
    this.imagenes = a.imagenes ?? [];
    this.btnName = a.btnName;
    this.isEdicion = a.isEdicion ?? false;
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
      if (this.es360 && this.idFotos.length) void this.updateFavorito(this.idFotos[0], true);
      this.imagenInfraccion = a.imagenInfraccion ?? false;
      this.pictureCalidad = a.pictureCalidad ?? false;
    } else {
      this.spinCarFunction = a.spinCarFunction;
      void this.getPlantillas();
    }
    this.maxFotos = a.maxFotos;
    this.showStar = a.showStar;
  }

  async getVariables(): Promise<void> {
    this.spinCarHabilitado = (await Session.getConfiguracion('Habilitar', 'SpinCar')) === '1';
    this.update();
  }

  private etiqueta(i: number): string {
    const t = this.listaPlantillas[i];
    if (t) return `${t.Titulo}${t.Requerido === '1' ? '\n(Requerida)' : ''}`;
    return `Fotografía ${i + 1}`;
  }

  async getPlantillas(): Promise<void> {
    let reply: Awaited<ReturnType<PlantillasFotoParser['parse']>> | null = null;
    try {
      reply = await this.readFilter(new PlantillasFotoParser(), 'GetPlantillasFotos');
    } catch (e) {
      debugPrint(`Error GetPlantillasFotos ${failureMessage(e)}`);
    }
    const list = reply?.item?.PlantillasFotos;
    if (!list) return;
    this.listaPlantillas = list;
    if (list.length) this.etiquetaPosicion = this.etiqueta(0);
    if (this.imagenes.length === 0) {
      const n = list.length || 4;
      for (let i = 0; i < n; i++) this.imagenes.push(emptySlot());
    }
    this.update();
  }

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

  isFoto360(i: number): boolean {
    return this.isEdicion && this.idFoto360 !== '' && this.idFotos[i] === this.idFoto360;
  }

  private busy(texto: string, on = true): void {
    this.cargando = on;
    this.textoCarga = on ? texto : '';
    this.update();
  }

  private jump(i: number): void {
    this.indiceActual = i;
    this.paginaCarrusel = i;
    this.etiquetaPosicion = this.etiqueta(i);
  }

  async addImagen(picked: File[]): Promise<void> {
    if (!picked.length) return;
    this.busy('Procesando imágenes...');
    const placed: number[] = [];
    for (const image of picked) {
      const file = await recompressIfJpeg(image);
      const slot = this.imagenes.findIndex((f) => isEmptySlot(f));
      if (slot >= 0) {
        this.imagenes[slot] = file;
        placed.push(slot);
      } else {
        this.imagenes.push(file);
        placed.push(this.imagenes.length - 1);
      }
    }
    this.busy('', false);
    if (this.isEdicion) await this.subeFoto(picked, 0, placed);
  }

  /**
   * Sends the picked images one by one from `k`; `placed` holds where each
   * went in `imagenes`. A failed upload removes the unsent ones again, so
   * `imagenes` never runs ahead of the three text lists.
   */
  async subeFoto(picked: File[], k: number, placed: number[]): Promise<void> {
    this.cambioFotografias = true;
    this.subiendoFotos = true;
    let sent = 0;
    for (let i = k; i < picked.length; i++) {
      this.busy(`Subiendo fotografías(${i + 1}/${picked.length})...`);
      let info: Awaited<ReturnType<UploadPhotoParser['parse']>> | null = null;
      try {
        const file = this.imagenes[placed[i]] ?? (await recompressIfJpeg(picked[i]));
        info = await this.write(
          {
            IdInventario: this.idInventario,
            VIN: '',
            Base64: await base64OfFile(file),
            Extension: extensionOf(picked[i].name),
            IdModifica: await Session.get('IdUsuario'),
            EsUrl: '0',
          },
          'SubeFotoInventario',
          { parser: new UploadPhotoParser() },
        );
      } catch (e) {
        debugPrint(`Error SubeFotoInventario ${failureMessage(e)}`);
      }
      const last = info?.[info.length - 1];
      if (!last) {
        for (const at of placed.slice(i).sort((a, b) => b - a)) this.imagenes.splice(at, 1);
        this.subiendoFotos = false;
        this.jump(this.imagenes.length);
        this.busy('', false);
        if (sent > 0) this.avisaCambio();
        // The unsent pictures are not lost: "Reintentar" sends them again.
        const again = await Common.infoModal('Aviso', {
          message: visorMessages.subida,
          buttonTitle: 'Reintentar',
          close: true,
        });
        if (again === false) await this.addImagen(picked.slice(i));
        return;
      }
      sent++;
      this.rutas.push(last.URL);
      this.funcionCambiaRutas?.(this.rutas);
      this.idFotos.push(last.IdFoto);
      this.funcionCambiaIdFotos?.(this.idFotos);
      this.arrayOrden.push(last.Orden);
      this.funcionCambiaOrden?.(this.arrayOrden);
      this.jump(this.imagenes.length);
    }
    this.subiendoFotos = false;
    this.busy('', false);
    this.avisaCambio();
  }

  private avisaCambio(): void {
    this.onSuccessResumen?.();
    this.actualizaPrincipal?.();
  }

  async reemplazarFoto(picked: File): Promise<void> {
    const file = await recompressIfJpeg(picked);
    if (this.indiceActual < this.imagenes.length) this.imagenes[this.indiceActual] = file;
    else this.imagenes.push(file);
    this.update();
  }

  async goEditar(): Promise<void> {
    const actual = this.imagenes[this.indiceActual];
    if (isEmptySlot(actual)) {
      await Common.infoModal('Aviso', { message: visorMessages.primeroFoto });
      return;
    }
    const at = this.indiceActual;
    const args: EdicionImagenArgs = {
      Imagen: actual,
      Editar: this.isEdicion,
      urlEdicion: this.isEdicion ? (this.rutas[at] ?? '') : '',
      idInventario: this.idInventario,
      idFoto: this.isEdicion ? (this.idFotos[at] ?? '') : '',
    };
    const edited = await Nav.pushNamed<File>(screenRoutes.edicionImagen, args);
    if (!(edited instanceof File)) return;
    if (this.isEdicion) this.cambioFotografias = true;
    this.imagenes[at] = edited;
    this.avisaCambio();
    this.update();
  }

  async deleteImagenActual(): Promise<void> {
    const at = this.indiceActual;
    if (isEmptySlot(this.imagenes[at])) {
      await Common.infoModal('Aviso', { message: visorMessages.primeroFoto });
      return;
    }
    if (this.isEdicion) {
      await this.eliminarFoto(at);
      return;
    }
    this.quitaEntrada(at);
    this.jump(0);
    this.update();
  }

  /** A template's slot becomes empty again; any other entry leaves the list. */
  private quitaEntrada(at: number): void {
    if (at < this.listaPlantillas.length) this.imagenes[at] = emptySlot();
    else this.imagenes.splice(at, 1);
  }

  /** Server delete of the photo at `at`; only a reply that says so removes it here. */
  async eliminarFoto(at: number): Promise<void> {
    this.cambioFotografias = true;
    this.busy('Borrando fotografía...');
    let ok = false;
    try {
      ok =
        (await this.write(
          { Url: this.rutas[at] ?? '', IdFoto: this.idFotos[at] ?? '' },
          'DeleteFotoInventario',
          {
            parser: new WriteStatusParser('DeleteFotoInventario'),
          },
        )) === true;
    } catch (e) {
      debugPrint(`Error DeleteFotoInventario ${failureMessage(e)}`);
    }
    this.busy('', false);
    if (!ok) {
      Common.showSnackBar(visorMessages.borrado, { error: true });
      return;
    }
    this.quitaEntrada(at);
    for (const list of [this.rutas, this.idFotos, this.arrayOrden]) list.splice(at, 1);
    this.cambiaListas();
    this.avisaCambio();
    this.jump(0);
    this.update();
  }

  private cambiaListas(): void {
    this.funcionCambiaRutas?.(this.rutas);
    this.funcionCambiaIdFotos?.(this.idFotos);
    this.funcionCambiaOrden?.(this.arrayOrden);
  }

  /** The strip's drag: `b` is the drop gap (0 before the first entry … length after the last). */
  reOrderItem(a: number, gap: number): void {
    const n = this.imagenes.length;
    if (a < 0 || a >= n) return;
    const b = gap >= n ? n - 1 : gap;
    if (b === a) return;
    swap(this.imagenes, a, b);
    this.update();
    if (!this.isEdicion) return;
    const orden = [...this.arrayOrden];
    const ids = [...this.idFotos];
    void this.arrastraFoto(a, b, orden, ids);
    if (a === 0) {
      void this.updateFavorito(ids[0] ?? '', false);
      void this.updateFavorito(ids[b] ?? '', true);
    } else if (b === 0) {
      void this.updateFavorito(ids[a] ?? '', true);
      void this.updateFavorito(ids[0] ?? '', false);
    }
    swap(this.rutas, a, b);
    swap(this.idFotos, a, b);
    swap(this.arrayOrden, a, b);
    this.cambiaListas();
  }

  async arrastraFoto(a: number, b: number, orden: string[], ids: string[]): Promise<void> {
    const row: Record<string, string> = {
      Orden: orden[a] ?? '',
      IdFoto: ids[a] ?? '',
      OrdenAux: orden[b] ?? '',
      IdFotoAux: ids[b] ?? '',
    };
    if (a === 0) Object.assign(row, { IsFavorito: '1', FavoritoAux: '1', Favorito: '0' });
    else if (b === 0) Object.assign(row, { IsFavorito: '1', FavoritoAux: '0', Favorito: '1' });
    await this.sendUnchecked(row, 'ArrastraFoto');
  }

  async updateFavorito(idFoto: string, principal: boolean): Promise<void> {
    await this.sendUnchecked(
      { Principal: principal ? '1' : '0', IdFoto: idFoto, VIN: this.vin },
      'InventarioFotoPrincipal',
    );
  }

  /** A write whose reply is not looked at; one that cannot be sent is told. */
  private async sendUnchecked(row: Record<string, string>, table: string): Promise<void> {
    try {
      await this.write(row, table);
    } catch (e) {
      debugPrint(`Error ${table} ${failureMessage(e)}`);
      Common.showSnackBar(visorMessages.orden, { error: true });
      return;
    }
    this.avisaCambio();
  }

  setPrincipal(p: number): void {
    if (p <= 0 || p >= this.imagenes.length) return;
    void this.updateFavorito(this.idFotos[0] ?? '', false);
    for (const list of [this.imagenes, this.rutas, this.idFotos, this.arrayOrden] as unknown[][])
      swap(list, 0, p);
    this.cambiaListas();
    void this.updateFavorito(this.idFotos[0] ?? '', true);
    this.jump(0);
    this.update();
  }

  /** SpinCar's photos replace the slots only once every one of them is downloaded. */
  async getImagesSpinCar(): Promise<void> {
    this.busy('Buscando...');
    try {
      const reply = await this.read(new SpinCarParser(), 'GetSpinCar', {
        parameters: { Vin: this.vin, IdUsuario: await Session.get('IdUsuario') },
      });
      if (!reply?.item) throw new Error('Sin respuesta de GetSpinCar');
      const { Status, Imagenes } = reply.item;
      if (Status.includes('No configurado')) {
        this.busy('', false);
        await Common.errorModal(visorMessages.spinCarNoConfigurado);
        return;
      }
      if (!Imagenes.length) {
        this.busy('', false);
        await Common.errorModal(sinSpinCar(this.vin));
        return;
      }
      const files: File[] = [];
      const urls: string[] = [];
      for (let i = 0; i < Imagenes.length; i++) {
        this.busy(`Descargando fotografía(${i + 1}/${Imagenes.length})`);
        files.push(await downloadPicture(Imagenes[i].Url));
        urls.push(Imagenes[i].Url);
      }
      this.imagenes.splice(0, this.imagenes.length, ...files);
      this.urlsSpinCar = urls;
      this.spinCarFunction?.(urls);
      this.jump(0);
      this.busy('', false);
    } catch (e) {
      debugPrint(`Error GetSpinCar ${e instanceof Error ? e.message : String(e)}`);
      this.busy('', false);
      await Common.errorModal(visorMessages.spinCar);
    }
  }

  actionButton(stop: () => void): void {
    stop();
    const faltante = this.listaPlantillas.some(
      (t, i) => t.Requerido === '1' && isEmptySlot(this.imagenes[i]),
    );
    const fotos = this.imagenes.filter((f) => !isEmptySlot(f));
    if (faltante) void Common.infoModal('Aviso', { message: visorMessages.requeridas });
    else if (fotos.length) Nav.pop(fotos);
    else void Common.infoModal('Aviso', { message: visorMessages.alMenosUna });
  }

  validaCambioFotografias(): void {
    if (this.cambioFotografias && this.publicado) void this.rePublicar();
    else Nav.pop();
  }

  async rePublicar(): Promise<void> {
    this.busy('');
    let reply: Awaited<ReturnType<GuardarInventario['parse']>> | null = null;
    try {
      reply = await this.write(
        {
          IdInventario: this.idInventario,
          IdUsuario: await Session.get('IdUsuario'),
          IdPais: await Session.get('IdPais'),
          IdDistribuidor: await Session.get('IdDistribuidor'),
          PrecioPublicacion: this.precioPublicacion,
        },
        'GuardarInventario',
        { parser: new GuardarInventario() },
      );
    } catch (e) {
      debugPrint(`Error GuardarInventario ${failureMessage(e)}`);
    }
    this.busy('', false);
    if (!reply) {
      Common.showSnackBar(visorMessages.republicar, { error: true });
      return;
    }
    if (reply.status && reply.isRepublicaciones) {
      this.getUpdate = reply.getUpdate ?? new UpdatePrecio();
      this.portalesRepublicacion = reply.getPortalesRepublicacion ?? [];
      void Nav.pushNamed(
        screenRoutes.inventarioRepublicacion,
        { getUpdate: this.getUpdate, Publicada: this.portalesRepublicacion, IsPublicacion: false },
        { fullscreenDialog: true },
      );
      return;
    }
    // The photos are saved; a refused republication is told, not retried on every back.
    if (!reply.status && reply.mensaje) Common.showSnackBar(reply.mensaje, { error: true });
    this.cambioFotografias = false;
    Nav.pop();
  }
}
