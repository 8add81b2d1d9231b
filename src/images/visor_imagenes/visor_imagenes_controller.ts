// The photo viewer of an inventory car: in edit mode every change goes to the
// server at once and the caller hears of it through its callbacks; in capture
// mode the photos stay local, templates guide the capture and the finish
// button hands the photos back. An upload, delete, SpinCar import or
// republish that gets no good reply ends its overlay with a message and
// leaves the lists as they were, all four aligned.
// Its fields (`VisorImagenesState`) and the order writes stand apart.

import { Common } from '@/core/common/common';
import { GuardarInventario } from '@/core/model/parser/guardar_inventario';
import { SpinCarParser, UploadPhotoParser } from '@/core/model/parser/inventory_photo_parsers';
import { UpdatePrecio } from '@/core/model/parser/update_precio';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { pushRepublication } from '@/core/navigation/republication';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { base64Of } from '@/platform/base64';
import { debugPrint } from '@/platform/logger';
import { downloadPicture, extensionOf, recompressIfJpeg } from './recompress';
import { type EdicionImagenArgs, emptySlot, isEmptySlot } from './visor_imagenes_args';
import { VisorImagenesOrder } from './visor_imagenes_order';
import { sinSpinCar, visorMessages } from './visor_imagenes_rules';

export { sinSpinCar, visorMessages } from './visor_imagenes_rules';

/** Checks the state of a write's reply table. */
class WriteStatusParser extends VNParser<boolean> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, this.table);
  }
}

/**
 * In edit mode, index i in `imagenes`, `rutas`, `idFotos` and `arrayOrden` is one and the same
 * photo, so whatever adds or removes an entry here has to do it in all four. In capture mode only
 * `imagenes` is filled, and there index i answers to template i instead.
 */
export class VisorImagenesController extends VisorImagenesOrder {
  /**
   * Each picture takes the first empty slot and is appended once none is left. With slots [photo,
   * empty, empty] and three pictures picked, `placed` ends as [1, 2, 3]: two slots filled, then
   * one pushed at the end.
   */
  async addImagen(picked: File[]): Promise<void> {
    if (!picked.length) return;
    this.busy('Procesando imágenes...');
    const placed: number[] = [];
    for (const image of picked) {
      const file = await recompressIfJpeg(image);
      // Searched again for every picture, because the previous turn may have filled the slot found
      // before.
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
    // The original picks go along with `placed`: the upload takes its bytes from `imagenes` but
    // the extension from the original file name.
    if (this.isEdicion) await this.subeFoto(picked, 0, placed);
  }

  /**
   * Sends the picked images one by one from `k`; `placed` holds where each
   * went in `imagenes`. A failed upload removes the unsent ones again, so
   * `imagenes` never runs ahead of the three text lists.
   */
  async subeFoto(picked: File[], k: number, placed: number[]): Promise<void> {
    this.cambioFotografias = true;
    // Hides the delete and edit buttons in the top bar while the batch runs. A delete halfway
    // would shift the positions held in `placed`.
    this.subiendoFotos = true;
    let sent = 0;
    for (let i = k; i < picked.length; i++) {
      this.busy(`Subiendo fotografías(${i + 1}/${picked.length})...`);
      let info: Awaited<ReturnType<UploadPhotoParser['parse']>> | null = null;
      try {
        const file = this.imagenes[placed[i]] ?? (await recompressIfJpeg(picked[i]));
        // The row is built inside the `try`, so a failure in the base64 step or in the session
        // read ends in the same branch as a failed request.
        info = await this.write(
          {
            IdInventario: this.idInventario,
            VIN: '',
            Base64: await base64Of(file),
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
      // Only the reply's last entry is used, as the photo just sent. A null reply and an empty
      // list both give undefined here, which counts as a failed upload.
      const last = info?.[info.length - 1];
      if (!last) {
        // Positions are removed from the highest down, so that one removal does not move the next.
        // With `placed` [3, 4, 5] and a failure at i = 1, entry 5 goes first and then 4; entry 3,
        // already sent, stays.
        for (const at of placed.slice(i).sort((a, b) => b - a)) this.imagenes.splice(at, 1);
        this.subiendoFotos = false;
        this.jump(this.imagenes.length);
        this.busy('', false);
        // The caller hears of a broken batch only if at least one photo of it reached the server.
        if (sent > 0) this.avisaCambio();
        // The unsent pictures are not lost: "Reintentar" sends them again.
        const again = await Common.infoModal('Aviso', {
          message: visorMessages.subida,
          buttonTitle: 'Reintentar',
          close: true,
        });
        // The retry starts at the picture that failed and goes through `addImagen`, since the
        // removal above took the unsent ones out of `imagenes` and they need new positions. The
        // progress count starts again: three left over show as 1/3.
        if (again === false) await this.addImagen(picked.slice(i));
        return;
      }
      sent++;
      // The three text lists grow together, right after the good reply, and this keeps them level
      // with the photo already placed in `imagenes`. The callbacks receive the live arrays, not
      // copies.
      this.rutas.push(last.URL);
      this.funcionCambiaRutas?.(this.rutas);
      this.idFotos.push(last.IdFoto);
      this.funcionCambiaIdFotos?.(this.idFotos);
      this.arrayOrden.push(last.Orden);
      this.funcionCambiaOrden?.(this.arrayOrden);
      // Moves to the add slide without redrawing; the `busy` call that follows, in the next turn
      // or after the loop, does that.
      this.jump(this.imagenes.length);
    }
    this.subiendoFotos = false;
    this.busy('', false);
    this.avisaCambio();
  }

  /**
   * Local only: nothing is sent, and the page offers it in capture mode alone. On the add slide,
   * where the index equals the list's length, the picture is appended.
   */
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
    // The position is fixed before the editor opens, so the edited picture returns to the entry it
    // was taken from.
    const at = this.indiceActual;
    const args: EdicionImagenArgs = {
      Imagen: actual,
      Editar: this.isEdicion,
      urlEdicion: this.isEdicion ? (this.rutas[at] ?? '') : '',
      idInventario: this.idInventario,
      idFoto: this.isEdicion ? (this.idFotos[at] ?? '') : '',
    };
    const edited = await Nav.pushNamed<File>(screenRoutes.edicionImagen, args);
    // Coming back from the editor without a file leaves the lists and the change flag untouched.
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
    // Capture mode has no server copy, so the entry goes at once and the viewer returns to the
    // first position.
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
    // Starts as a refusal, so a write that throws is treated like a reply other than true.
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
    // Must use the same index as `quitaEntrada` just above; otherwise later deletes and order
    // changes would name another photo's id.
    for (const list of [this.rutas, this.idFotos, this.arrayOrden]) list.splice(at, 1);
    this.cambiaListas();
    this.avisaCambio();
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
      // Thrown on purpose to reach the `catch` below, which closes the overlay and shows the
      // general import message.
      if (!reply?.item) throw new Error('Sin respuesta de GetSpinCar');
      const { Status, Imagenes } = reply.item;
      // Checked before the empty list, so that an account without the service gets its own message
      // and not the one about the VIN.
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
      // Pictures gather in local lists first. If the third of five downloads throws, these two are
      // dropped and `imagenes` has not been touched.
      const files: File[] = [];
      const urls: string[] = [];
      for (let i = 0; i < Imagenes.length; i++) {
        this.busy(`Descargando fotografía(${i + 1}/${Imagenes.length})`);
        files.push(await downloadPicture(Imagenes[i].Url));
        urls.push(Imagenes[i].Url);
      }
      // Replaces photos already taken as well as empty slots, and does it in place: `imagenes`
      // stays the array the opener handed over.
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
    // A required template blocks the finish even when other photos exist: with template 1 required
    // and empty, three photos elsewhere do not help. This is tested before the "at least one"
    // rule.
    const faltante = this.listaPlantillas.some(
      (t, i) => t.Requerido === '1' && isEmptySlot(this.imagenes[i]),
    );
    // Empty slots are dropped, so the photos handed back no longer line up with the templates: [a,
    // empty, b] returns [a, b].
    const fotos = this.imagenes.filter((f) => !isEmptySlot(f));
    if (faltante) void Common.infoModal('Aviso', { message: visorMessages.requeridas });
    else if (fotos.length) Nav.pop(fotos);
    else void Common.infoModal('Aviso', { message: visorMessages.alMenosUna });
  }

  /**
   * The back button's path. Only a published car whose photos changed goes through the republish;
   * otherwise the page just closes.
   */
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
    // The page stays open and `cambioFotografias` stays true, so the next press of back tries the
    // republish again.
    if (!reply) {
      Common.showSnackBar(visorMessages.republicar, { error: true });
      return;
    }
    // Here the republication screen takes over: this page is not popped and the change flag is
    // kept.
    if (reply.status && reply.isRepublicaciones) {
      this.getUpdate = reply.getUpdate ?? new UpdatePrecio();
      this.portalesRepublicacion = reply.getPortalesRepublicacion ?? [];
      pushRepublication(this.getUpdate, this.portalesRepublicacion);
      return;
    }
    // The photos are saved; a refused republication is told, not retried on every back.
    if (!reply.status && reply.mensaje) Common.showSnackBar(reply.mensaje, { error: true });
    this.cambioFotografias = false;
    Nav.pop();
  }
}
