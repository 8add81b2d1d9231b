// What the car detail's menu and data sheet start: the pages of its sections
// and rows, deleting the car, the photo manager, the 360° and studio photo
// imports and the republish offer that follows new photos.

import { Common } from '@/core/common/common';
import { retryAfterFailure } from '@/core/common/retry_dialog';
import type { DataSheet, Items, RuletaFotos } from '@/core/model/parser/detalle_auto_records';
import { SpinCarParser, type SpinCarResult } from '@/core/model/parser/inventory_photo_parsers';
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { Nav } from '@/core/navigation';
import { pushRepublication } from '@/core/navigation/republication';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage, UnreadableReplyError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import type { SearchCarObj } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { urlToFile } from '@/platform/url_to_file';
import { postRowTable } from '../inventory_request';
import { safeImageUrl } from '../list/card_colors';
import { ImagesProParser } from '../list/images_pro_parsers';
import { GuardarInventario } from '../save/guardar_inventario';
import { UpdatePrecio } from '../save/update_precio';

/** The detail controller's state the actions read and change. */
export interface DetalleActionsHost {
  update(ids?: string[]): void;
  reload(): void;
  /**
   * Handed to the pages the actions open, as what they call after saving.
   */
  reloadSave: () => void;
  pausa: (ms: number) => Promise<void>;
  onSuccess?: () => void;
  onSuccessInventario?: () => void;
  datosGenerales: DataSheet[];
  carusel: RuletaFotos[];
  objetoInventario: ObjetoInventario;
  autoScraping: SearchCarObj;
  idInventario: string;
  nombreAuto: string;
  precioPublicacionTexto: string;
  isNeverPublicado: boolean;
  /** The never-published read under way; null once it ended. */
  neverPublicadoLeido: Promise<void> | null;
  velmorSinDefinir: boolean;
  superRootPrecio: boolean;
  publicado: boolean;
  precioInfraccion: boolean;
  priceCalidad: boolean;
  videoCalidad: boolean;
  technicalCalidad: boolean;
  imagenInfraccion: boolean;
  pictureCalidad: boolean;
  cargando: boolean;
  eliminando: boolean;
  revisado360: boolean;
  observacionesEliminar: string;
  vin: string;
  /**
   * `imagenes`, `rutas`, `idFotos` and `arrayOrden` are filled together from the carousel, one
   * entry per photo in the same order, so they must stay in step. An empty `imagenes` is also the
   * sign that the photos have not been downloaded yet.
   */
  imagenes: File[];
  rutas: string[];
  idFotos: string[];
  arrayOrden: string[];
  idFoto360: string;
}

type C = DetalleActionsHost;

/**
 * Reads just the status of the named table, for a request whose reply matters only as accepted or
 * refused.
 */
class StatusOnly extends VNParser<VNParserItem<undefined>> {
  constructor(readonly table: string) {
    super();
  }
  override parse(document: Document): VNParserItem<undefined> {
    return new VNParserItem(this.getStatus(document, this.table), undefined);
  }
}

/** The vehicle section: the last one so titled, or an empty one. */
export function vehicleSection(c: C): DataSheet {
  // The empty section lets the lookups below answer '' instead of failing when the sheet has not
  // been loaded.
  return c.datosGenerales.findLast((s) => s.title === 'Datos del vehículo') ?? { title: '', items: [] };
}

/**
 * Searches by the visible label or by the database key. The last match wins, and '' means that no
 * row matched.
 */
function lastValue(s: DataSheet, key: string, by: 'label' | 'key'): string {
  let v = '';
  for (const i of s.items) if ((by === 'label' ? i.etiqueta : i.nameDataBase) === key) v = i.valor;
  return v;
}

function sugerido(c: C): string {
  return `${c.nombreAuto} ${c.objetoInventario.version}`;
}

/** A section's edit button (`edit`) or a row's next page. */
export async function nextPage(c: C, index: number, row: Items | null, edit: boolean): Promise<void> {
  c.update(['IndexTab']);
  const vehicle = vehicleSection(c);
  if (edit) {
    // An index outside the list, such as the -1 of a section that was not found, opens nothing.
    const s = c.datosGenerales[index];
    if (!s) return;
    // The prices page receives this same section object as `DatosEditar`, so the callback travels
    // with it and has to be set before the push.
    s.onTap = c.reloadSave;
    if (s.title === 'Datos principales') {
      // A car never published opens the prices page in its own mode (portals, the next page): on a
      // slow network the flag may still be on its way, so the tap waits for it.
      const pending = c.neverPublicadoLeido;
      // Null means the read has ended, and the page opens without a wait.
      if (pending) {
        busy(c, true);
        await pending;
        busy(c, false);
      }
      // Read after the wait, because the pending read is what sets it. The vehicle's own values
      // are passed on only for a car never published; otherwise they go as empty strings.
      const never = c.isNeverPublicado;
      await Nav.pushNamed(screenRoutes.inventarioPrecios, {
        isEditar: true,
        isValuacion: false,
        NuevoInventario: c.objetoInventario,
        DatosEditar: s,
        idInventario: c.idInventario,
        autoScraping: c.autoScraping,
        onSuccessInventario: c.onSuccessInventario,
        isNeverPublicado: never,
        vin: never ? lastValue(vehicle, 'VIN', 'key') : '',
        Kilometraje: never ? lastValue(vehicle, 'Kilometraje', 'key') : '',
        tipovehiculo: never ? lastValue(vehicle, 'TipoDeVehiculo', 'key') : '',
        idToma: never ? lastValue(vehicle, 'Tipo', 'key') : '',
        imagenes: c.carusel.length > 0,
        velmorSinDefinir: c.velmorSinDefinir,
        sugerido: sugerido(c),
        precioInfraccion: c.precioInfraccion,
        priceCalidad: c.priceCalidad,
        isActivePrecio: c.superRootPrecio,
      });
    } else if (s.title === 'Inventario' || s.title === 'Datos del vehículo') {
      // Both titles open the same page, and it gets the vehicle section even when the button
      // tapped was the one of 'Inventario'.
      await Nav.pushNamed(screenRoutes.inventarioAltaAuto, {
        isEditar: true,
        NuevoInventario: c.objetoInventario,
        DatosEditar: vehicle,
        idInventario: c.idInventario,
        isValuacion: false,
        onSuccessInventario: c.onSuccessInventario,
        onSuccess: c.reloadSave,
        velmorSinDefinir: c.velmorSinDefinir,
        sugerido: sugerido(c),
        videoCalidad: c.videoCalidad,
        technicalCalidad: c.technicalCalidad,
      });
    } else if (s.title === 'Prospección')
      void Nav.pushNamed(screenRoutes.inventarioAdicional, {
        idInventario: c.idInventario,
        onSuccessInventario: c.onSuccessInventario,
        NuevoInventario: c.objetoInventario,
      });
    // An edit tap ends here, and a section with any other title has opened nothing.
    return;
  }
  if (!row || row.nextPage === '') return;
  // Two codes are matched exactly, and any other non-empty code opens the prospects page with the
  // row's key as its title. A row with the code 'Interesados' and that same key is titled
  // 'Interesados'.
  if (row.nextPage === 'publicacionhistorial')
    void Nav.pushNamed(screenRoutes.inventarioHistorial, {
      idInventario: c.idInventario,
      onSuccessInventario: c.onSuccessInventario,
    });
  else if (row.nextPage === 'WebScraping') void Nav.pushNamed(screenRoutes.webScraping, c.autoScraping);
  else
    void Nav.pushNamed(screenRoutes.inventarioProspectos, {
      idInventario: c.idInventario,
      titulo: row.nameDataBase,
    });
}

export async function deleteAuto(c: C): Promise<void> {
  // Raised before the first wait, so the dialog disables its buttons at once and a second tap
  // cannot send the deletion again.
  c.eliminando = true;
  c.update(['info']);
  let ok = false;
  let message = '';
  // A refusal by the server and a request that failed both end as `ok` false with a message, and
  // share the path below.
  try {
    const r = await postRowTable(
      'write',
      'GuardarInventarioEliminar',
      {
        IdInventario: c.idInventario,
        IdUsuario: await Session.get('IdUsuario'),
        IdPais: await Session.get('IdPais'),
        IdDistribuidor: await Session.get('IdDistribuidor'),
        ObservacionesEliminar: c.observacionesEliminar,
      },
      new StatusOnly('GuardarInventarioEliminar'),
    );
    ok = r.status.success;
    message = r.status.message;
  } catch (e) {
    message = failureMessage(e);
  }
  // On success `eliminando` stays true, which keeps the dialog's buttons disabled through the
  // pause until the pages are popped.
  if (ok) {
    c.onSuccessInventario?.();
    c.onSuccess?.();
    await c.pausa(1000);
    // Opened without the list below it (from a notification): back to the first page.
    Nav.popUntil((e) => e.name === screenRoutes.inventario);
    return;
  }
  // The dialog is closed before the message is shown, so the message stands over the detail and
  // `Nav.pop` does not take the message away instead. A refusal without text gets the general
  // sentence.
  c.eliminando = false;
  c.update(['info']);
  Nav.pop();
  await Common.infoModal('Aviso', { message: message || 'No se pudo eliminar el auto.' });
}

/**
 * The VIN by its label in the vehicle section, or '' when there is no such row.
 */
async function sessionVin(c: C): Promise<string> {
  return lastValue(vehicleSection(c), 'VIN', 'label');
}

function busy(c: C, on: boolean): void {
  c.cargando = on;
  c.update();
}

export async function getImagesSpinCar(c: C): Promise<void> {
  const vin = await sessionVin(c);
  // Cleared before the request, so it stays false whether the import succeeds or fails.
  c.revisado360 = false;
  busy(c, true);
  let reply: SpinCarResult;
  try {
    const r = await postRowTable(
      'read',
      'GetSpinCar',
      { Vin: vin, IdInventario: c.idInventario, IdUsuario: await Session.get('IdUsuario') },
      new SpinCarParser(),
    );
    // A reply without an item counts as an import of no photos: the notice says 0 and no offer
    // follows.
    reply = r?.item ?? { Status: '', Actualizados: 0, Imagenes: [], Imagenes360: [] };
  } catch (e) {
    busy(c, false);
    Common.showSnackBar(failureMessage(e), { error: true });
    return;
  }
  // Matched as part of the status text. The busy state ends only after the error dialog is closed,
  // and nothing is reloaded because nothing was imported.
  if (reply.Status.includes('No configurado')) {
    await Common.errorModal('SpinCar aún no configurado');
    busy(c, false);
    return;
  }
  const n = reply.Actualizados;
  Common.showSnackBar(`${n} fotos agregadas`);
  // The busy state is left on for the reload to end; the two exits above have no reload and end it
  // themselves.
  c.reload();
  // Not awaited, so `onSuccessInventario` runs while the question is still open. Two new photos on
  // a published car bring the offer; none, or a car not published, do not.
  if (n > 0 && c.publicado) void showDialogo(c);
  c.onSuccessInventario?.();
}

export async function getImagesPro(c: C): Promise<void> {
  const vin = await sessionVin(c);
  c.revisado360 = false;
  busy(c, true);
  try {
    const r = await postRowTable(
      'write',
      'GetImagesPro',
      {
        Vin: vin,
        IdDistribuidor: await Session.get('IdDistribuidor'),
        IdUsuario: await Session.get('IdUsuario'),
      },
      new ImagesProParser(),
    );
    // The reply's own text is the notice, empty when there is no item.
    Common.showSnackBar(r?.item ?? '');
  } catch (e) {
    Common.showSnackBar(failureMessage(e), { error: true });
  }
  // Runs after a failure too, and it is the only step here that follows the busy state set above.
  c.reload();
}

export async function showDialogo(c: C): Promise<void> {
  // Both modules are loaded only when the offer is made.
  const { showVNDialog } = await import('@/core/navigation');
  const { republishOffer } = await import('./republish_offer');
  const yes = await showVNDialog<boolean>((close) => republishOffer(close));
  // Closing the dialog without an answer gives no true, and so counts as a no.
  if (yes) await rePublicar(c);
}

export async function rePublicar(c: C): Promise<void> {
  c.cargando = true;
  c.update(['loading']);
  // Stays undefined when the request throws, which lets the busy state be ended below in one place
  // for every outcome.
  let r: Awaited<ReturnType<GuardarInventario['parse']>> | undefined;
  try {
    r = await postRowTable(
      'write',
      'GuardarInventario',
      {
        IdInventario: c.idInventario,
        IdUsuario: await Session.get('IdUsuario'),
        IdPais: await Session.get('IdPais'),
        IdDistribuidor: await Session.get('IdDistribuidor'),
      },
      new GuardarInventario(new UpdatePrecio()),
    );
  } catch (e) {
    debugPrint(`rePublicar: ${e}`);
  }
  c.cargando = false;
  c.update(['loading']);
  if (!r) return;
  // There are three outcomes: accepted with publications to update goes to the republication,
  // accepted with none gives a short notice, and refused shows the server's message.
  if (r.status && r.isRepublicaciones) {
    pushRepublication(r.getUpdate ?? new UpdatePrecio(), r.getPortalesRepublicacion ?? [], {
      updateFotos: true,
    });
    return;
  }
  // A refusal is shown and the detail stays.
  debugPrint('error al republicar');
  if (!r.status) await Common.infoModal('Aviso', { message: r.mensaje || 'No se pudo republicar el auto.' });
  else Common.showSnackBar('No hay publicaciones por actualizar.');
}

/** A photo whose bytes draw no picture is a reply that could not be read, never a photo. */
async function readablePicture(file: File): Promise<File> {
  // Where the platform cannot decode pictures, or the type is not an image, the check cannot be
  // made and the file passes as it came.
  if (typeof createImageBitmap !== 'function' || !file.type.startsWith('image/')) return file;
  try {
    // Decoding is the whole test, so the bitmap is released at once and its memory is not held for
    // each photo.
    (await createImageBitmap(file)).close();
  } catch {
    throw new UnreadableReplyError(file.name);
  }
  return file;
}

export const photoLimitUnread = 'No se pudo leer cuántas fotografías admite el auto.';
export const photosUnread = 'No se pudo abrir las fotografías del auto: alguna no se descargó.';

/**
 * The photo manager: the carousel's photos downloaded once, then the photo page. What it needs
 * and could not read is said over the detail with "Reintentar" (all again) or "Cerrar".
 */
export async function inventario(c: C): Promise<void> {
  c.vin = lastValue(vehicleSection(c), 'VIN', 'label');
  let configured: string;
  try {
    configured = await Session.configuracionOrFail('Fotos', 'Max');
  } catch (e) {
    // Unread, the photo limit is unknown: the manager does not open on a guessed one.
    if (await retryAfterFailure(e, photoLimitUnread)) return inventario(c);
    return;
  }
  const max = Number.parseInt(configured, 10);
  // A limit that was read but is no number falls back to 50: '30' gives 30, 'x' gives 50. This
  // differs from a failed read, which opens nothing.
  const maxFotos = Number.isInteger(max) ? max : 50;
  let es360 = false;
  // Photos kept from an earlier opening are used again. In that case `es360` stays false, since it
  // is worked out only along with the download.
  if (c.imagenes.length === 0 && c.carusel.length > 0) {
    busy(c, true);
    // `es360` becomes true when the carousel has a 360° photo and no photo at all is marked
    // principal. With several 360° photos the last one gives `idFoto360`.
    const principal = c.carusel.some((f) => f.principal);
    for (const f of c.carusel)
      if (f.photo360 === '1') {
        c.idFoto360 = f.idFoto;
        if (!f.principal && !principal) es360 = true;
      }
    // A local list, so a failure halfway leaves the host's own lists as they were.
    const files: File[] = [];
    try {
      // One photo at a time, in carousel order, so each file keeps the same position as its
      // address and id. The first failure stops the rest, and an address that `safeImageUrl` turns
      // down counts as one.
      for (const f of c.carusel) {
        const url = safeImageUrl(f.url);
        if (!url) throw new Error(`Dirección de foto no válida: ${f.url}`);
        files.push(await readablePicture(await urlToFile(url)));
      }
    } catch (e) {
      debugPrint(`urlToFile: ${e}`);
      // Ended before the question is asked; a "Reintentar" starts the whole function again and
      // sets it anew.
      busy(c, false);
      if (await retryAfterFailure(e, photosUnread)) return inventario(c);
      return;
    }
    // Kept only once every photo arrived, so a retry downloads them all again.
    c.rutas = c.carusel.map((f) => f.url);
    c.idFotos = c.carusel.map((f) => f.idFoto);
    c.arrayOrden = c.carusel.map((f) => f.orden);
    c.imagenes = files;
  }
  // The page gets the lists together with functions that replace them on the host, so a later
  // opening starts from the changed lists. The price goes as a bare number: '250,000.00 MXN'
  // becomes '250000.00'.
  const back = await Nav.pushNamed<File[]>(screenRoutes.fotosInventario, {
    titulo: 'Fotografías inventario',
    maxFotos,
    showStar: true,
    imagenes: c.imagenes,
    btnName: 'Publicar',
    isEdicion: true,
    idInventario: c.idInventario,
    onSuccessResumen: c.reloadSave,
    rutas: c.rutas,
    funcionCambiaRutas: (l: string[]) => {
      c.rutas = l;
    },
    vin: c.vin,
    idFotos: c.idFotos,
    funcionCambiaIdFotos: (l: string[]) => {
      c.idFotos = l;
    },
    arrayOrden: c.arrayOrden,
    funcionCambiaOrden: (l: string[]) => {
      c.arrayOrden = l;
    },
    actualizaPrincipal: () => c.onSuccessInventario?.(),
    precioPublicacion: String(c.precioPublicacionTexto).replaceAll(',', '').replaceAll('MXN', '').trim(),
    publicado: c.publicado,
    es360,
    es360Editado: false,
    idFoto360: c.idFoto360,
    imagenInfraccion: c.imagenInfraccion,
    pictureCalidad: c.pictureCalidad,
  });
  // Only a returned list replaces the files. Leaving the page without a result keeps the ones
  // already downloaded.
  if (Array.isArray(back)) c.imagenes = back;
  // The busy state set for the download lasts until the photo page is left.
  busy(c, false);
}
