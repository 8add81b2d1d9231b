// The intake's last step, its fields and the writes that follow the new car's
// creation: the market search, the portals, the photos and the main one, the
// publication, the take service, and how the step ends.
import { snackBar } from '@/core/common/snack_bar';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { Network } from '@/core/network/network';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import type { SearchCarObj } from '@/lookups';
import { base64Of } from '@/platform/base64';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { postRowTable } from '../inventory_request';
import { preciosGuardadosText } from '../save/guardar_inventario';
import { asServicioToma } from './alta_auto_args';
import type { SessionIds } from './alta_save_fields';
import { intakeNotes } from './intake_pending';
import { filtroSaveFields, publicacionesSaveFields } from './market_search_rows';
import {
  type ObjetoPublicacionesPublicar,
  type PortalChoice,
  portalChoices,
  UploadPhotoReader,
} from './publication_choices';

export interface InventarioAdicionalAltaArgs {
  servicioToma?: Network<unknown>;
  DesdeNotificacion?: boolean;
  isValuacion?: boolean;
  idValuacion?: string;
  isEditar?: boolean;
  isNeverPublicado?: boolean;
  imagenes?: boolean;
  WebScrapingSinId?: SearchCarObj;
  idStatus?: string;
  NuevoInventario?: ObjetoInventario;
}

/** How the step ended when it stays on its page: the text, and where back goes. */
export interface Desenlace {
  texto: string;
  /** The car was saved: back returns to the list (or home) rather than to the prices page. */
  guardado: boolean;
}

class StatusReader extends VNParser<boolean> {
  constructor(readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getStatus(document, this.table).success;
  }
}

export const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The photo's name: after the last "/"; its extension after the last ".", or the whole name. */
export function extension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A new car's save without a readable answer: it may stand, so it is not sent again blind. */
export const unknownCarText =
  'No sabemos si se guardó el vehículo: no llegó la respuesta del servidor. Búscalo por su VIN en el inventario antes de darlo de alta de nuevo.';

export abstract class InventarioAdicionalAltaSteps extends VNGetXController {
  cargando = false;
  texto = 'Guardando su vehículo...';
  isEditar = false;
  isValuacion = false;
  isNeverPublicado = false;
  imagenes = false;
  desdeNotificacion = false;
  idValuacion = '';
  idStatus = '';
  idFotoPrincipal = '';
  /** The new car's steps keep their note (the never-published save has none). */
  protected notaNuevo = false;
  nuevoInventario = new ObjetoInventario();
  today = new Date();
  publicar: ObjetoPublicacionesPublicar[] = [];
  portales: InterfacePublication[] = [];
  servicioToma: Network<unknown> = asServicioToma(undefined);
  webScrapingSinId?: SearchCarObj;
  desenlace: Desenlace | null = null;
  idInventario = '';
  /** The whole step, from the first write to where it leads. */
  trabajo: Promise<void> = Promise.resolve();
  /** Seam for tests: the error dialog, resolving when it closes. */
  aviso = async (title: string, message: string): Promise<void> => {
    const { Common } = await import('@/core/common/common');
    await Common.infoModal(title, { message });
  };
  pausa = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

  constructor(protected readonly args: InventarioAdicionalAltaArgs = {}) {
    super();
  }

  get choices(): PortalChoice[] {
    return portalChoices(this.nuevoInventario.publicaciones);
  }

  protected show(texto: string, cargando = true): void {
    this.cargando = cargando;
    this.texto = texto;
    this.update(['info']);
  }

  /** Ends on this page: the outcome stays shown and back leaves. */
  protected termina(texto: string, guardado: boolean): void {
    this.desenlace = { texto, guardado };
    this.show(texto, false);
  }

  protected async sessionIds(): Promise<SessionIds> {
    return {
      IdUsuario: await Session.get('IdUsuario'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
      IdPerfil: await Session.get('IdPerfil'),
      IdPais: await Session.get('IdPais'),
    };
  }

  async _guardarFiltros(id: string): Promise<void> {
    const ws = this.webScrapingSinId;
    if (!ws) return;
    try {
      const ok = await postRowTable(
        'write',
        'PublicacionesFiltroSave',
        filtroSaveFields(id, ws),
        new StatusReader('PublicacionesFiltroSave'),
      );
      if (ok) await this._guardarPublicaciones(id);
    } catch (e) {
      debugPrint(`PublicacionesFiltroSave: ${e}`);
    }
  }

  async _guardarPublicaciones(id: string): Promise<void> {
    try {
      await postRowTable(
        'write',
        'PublicacionesSave',
        publicacionesSaveFields(id, this.webScrapingSinId),
        new StatusReader('PublicacionesSave'),
      );
    } catch (e) {
      debugPrint(`PublicacionesSave: ${e}`);
    }
  }

  async _actualizarIdWebScraping(id: string): Promise<void> {
    try {
      const ok = await postRowTable(
        'write',
        'ActualizarIdWebScraping',
        { IdInventario: id, IdValuacion: this.idValuacion },
        new StatusReader('ActualizarIdWebScraping'),
      );
      debugPrint(ok ? 'ID actualizado correcto' : 'ID no actualizado');
    } catch (e) {
      debugPrint(`ID no actualizado: ${e}`);
    }
  }

  async subeFoto(index: number, id: string): Promise<void> {
    const o = this.nuevoInventario;
    const count = o.imagenes.length;
    this.show(`Subiendo fotografías(${index + 1}/${count})...`);
    const photo = o.imagenes[index];
    let address: string | null = null;
    for (const url of o.imagenesSpinCar) {
      const last = url.slice(url.lastIndexOf('/') + 1);
      if (photo && last && photo.name.includes(last)) address = url;
    }
    const fields: [string, string][] = [
      ['IdInventario', id],
      ['VIN', o.vin],
      ['Base64', address ?? (await base64Of(photo))],
      ['Extension', extension(photo.name)],
      ['IdModifica', await Session.get('IdUsuario')],
      ['EsUrl', address ? '1' : '0'],
    ];
    // No read tells one photo from another: an upload without an answer is said unknown, never sent again blind.
    const sent = await sentOnce(
      () => postRowTable('write', 'SubeFotoInventario', fields, new UploadPhotoReader()),
      {
        name: `la fotografía ${index + 1} de ${count}`,
      },
    );
    if (sent.kind === 'unknown' || sent.kind === 'held') {
      this.termina(
        `Vehículo guardado. No sabemos si se subió la fotografía ${index + 1} de ${count}: revísala en el detalle del auto.`,
        true,
      );
      return;
    }
    if (sent.kind === 'failed') debugPrint(`SubeFotoInventario: ${sent.why}`);
    const ids = sent.kind === 'answered' ? sent.answer : null;
    if (!ids || ids.length === 0) {
      // The car is saved; its photos can be added from its detail.
      this.termina(
        `Vehículo guardado. No se pudo subir la fotografía ${index + 1} de ${count}; agrégala desde el detalle del auto.`,
        true,
      );
      return;
    }
    if (index === 0) this.idFotoPrincipal = ids[ids.length - 1];
    if (this.notaNuevo)
      await intakeNotes.keep(o.vin, { idInventario: id, fotos: index + 1, idFoto: this.idFotoPrincipal });
    if (index + 1 === count) {
      void this.updateFavorito();
      this.show('', false);
      await this.getInventarioPublicacion(id);
    } else await this.subeFoto(index + 1, id);
  }

  async updateFavorito(): Promise<void> {
    try {
      await postRowTable(
        'write',
        'InventarioFotoPrincipal',
        { Principal: '1', IdFoto: this.idFotoPrincipal, VIN: this.nuevoInventario.vin },
        new VNParser(),
      );
    } catch (e) {
      debugPrint(`InventarioFotoPrincipal: ${e}`);
    }
  }

  async getInventarioPublicacion(id: string): Promise<void> {
    let list: InterfacePublication[] | undefined;
    try {
      const r = await postRowTable(
        'read',
        'InventarioIndexInterfaz',
        {
          IdInventario: id,
          IdUsuario: await Session.get('IdUsuario'),
          IdPerfil: await Session.get('IdPerfil'),
          IdPais: await Session.get('IdPais'),
          IsVisible: '0',
        },
        new DetalleAutoInventario(),
      );
      list = r.item?.PublicacionInterfaz;
    } catch (e) {
      debugPrint(`InventarioIndexInterfaz: ${e}`);
    }
    if (!list) {
      this.termina('Vehículo guardado. No se pudieron leer sus portales de publicación.', true);
      return;
    }
    this.portales = list;
    await this.sendPublicacion(id);
  }

  async sendPublicacion(id: string): Promise<void> {
    const o = this.nuevoInventario;
    const flag = (b: boolean) => (b ? 'true' : 'false');
    this.publicar = [];
    for (const p of this.portales)
      for (const c of this.choices) {
        if (c.idInterfaz !== p.idInterfaz || !c.activo) continue;
        const row = (nivel: string, name: string): ObjetoPublicacionesPublicar => ({
          nivel,
          name,
          tipo: p.tipo,
          idInterfaz: c.idInterfaz,
          idInventario: p.idInventario,
          vin: o.vin,
          idInterfazPortal: p.idInterfaz,
          publicacion: flag(p.publicacion),
          publicar: p.publicar,
          idPublicacion: p.idPublicacion,
          fotosInv: flag(p.fotosInv),
          versionSugerida: flag(p.versionSugerida),
          ex: p.ex,
          idAnteriorClasif: '',
          configuracion: p.configuracion,
        });
        if (c.niveles.length === 0) this.publicar.push(row('', c.titulo));
        else for (const n of c.niveles) if (n.activo) this.publicar.push(row(n.nombre, n.idClasificacion));
      }
    if (this.publicar.length === 0) {
      if (this.isValuacion) {
        if (this.idStatus === '4') Nav.popUntil(() => false);
        else await this._sendServicioToma(true, id);
      } else {
        // The edit of a never-published car kept its prices: its pages close, and the user is told so.
        if (this.isNeverPublicado) snackBar(preciosGuardadosText);
        const pages = this.isNeverPublicado ? 2 : 3;
        for (let i = 0; i < pages; i++) Nav.pop();
      }
      return;
    }
    if (this.isValuacion && this.idStatus !== '4') void this._sendServicioToma(false, id);
    void Nav.pushNamed(
      screenRoutes.inventarioRepublicacion,
      {
        DatosPublicaciones: this.publicar,
        IsPublicacion: true,
        IsValuacion: this.isValuacion,
        onSuccess: o.onSuccess,
        IdInventario: id,
        Inventario: o,
      },
      { fullscreenDialog: true },
    );
  }

  /** Back to the inventory list under the intake. */
  protected alListado(): void {
    Nav.popUntil((e) => e.name === screenRoutes.inventario);
  }

  async _sendServicioToma(casa: boolean, id: string): Promise<void> {
    await this.servicioToma.write().catch((e: unknown) => debugPrint(`servicioToma: ${e}`));
    // The list the take was started from shows the taken status now.
    const reload = Webservice.hostRefreshHooks.takeEndOnce;
    Webservice.hostRefreshHooks.takeEndOnce = null;
    reload?.();
    if (!casa) return;
    if (this.desdeNotificacion) {
      // The host closes the module's view; one that does not (or fails) leaves the saved car and a way out.
      await hostChannel.invokeMethod('back').catch((e: unknown) => debugPrint(`back: ${e}`));
      this.termina('Vehículo guardado exitosamente', true);
      return;
    }
    Nav.popUntil(() => false);
    await this.pausa(300);
    void Nav.pushNamed(screenRoutes.inventario, { IdsInventario: id });
  }

  /** Back from the page: refused while the step runs; once it ended, it leaves. */
}
