// The intake's last step: with no form of its own it saves the new car (and
// the marketplace equivalences, the market search, the photos), then hands
// the chosen portals to the republish page, or goes back to the list, home or
// the host. A step that gets no answer, or has nowhere to go, shows how it
// ended and lets the user leave.
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import type { SearchCarObj } from '@/lookups';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { postRowTable } from '../inventory_request';
import { GuardarInventario } from '../save/guardar_inventario';
import { asObjetoInventario, asServicioToma } from './alta_auto_args';
import {
  equivalenciaFields,
  interfacesEquivalencia,
  neverPublicadoFields,
  nuevoInventarioFields,
  type SessionIds,
} from './alta_save_fields';
import { type IntakeNote, intakeNotes } from './intake_pending';
import { filtroSaveFields, publicacionesSaveFields } from './market_search_rows';
import {
  type ObjetoPublicacionesPublicar,
  type PortalChoice,
  portalChoices,
  subeFotos,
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

const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The photo's name: after the last "/"; its extension after the last ".", or the whole name. */
export function extension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

async function base64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class InventarioAdicionalAltaController extends VNGetXController {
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
  private notaNuevo = false;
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

  constructor(private readonly args: InventarioAdicionalAltaArgs = {}) {
    super();
  }

  get choices(): PortalChoice[] {
    return portalChoices(this.nuevoInventario.publicaciones);
  }

  override onInit(): void {
    const a = this.args;
    this.servicioToma = asServicioToma(a.servicioToma);
    this.desdeNotificacion = a.DesdeNotificacion ?? false;
    this.isValuacion = a.isValuacion ?? false;
    this.idValuacion = a.idValuacion ?? '';
    this.isEditar = a.isEditar ?? false;
    this.isNeverPublicado = a.isNeverPublicado ?? false;
    this.imagenes = a.imagenes ?? false;
    this.webScrapingSinId = a.WebScrapingSinId;
    this.idStatus = a.idStatus ?? '4';
    this.nuevoInventario =
      this.isEditar && !this.isNeverPublicado
        ? new ObjetoInventario()
        : asObjetoInventario(a.NuevoInventario);
    this.nuevoInventario.fechaIngreso = ymd(this.today);
    this.trabajo = this.isNeverPublicado ? this.guardarCamposNeverPublicado() : this._guardarEquivalencia();
  }

  private show(texto: string, cargando = true): void {
    this.cargando = cargando;
    this.texto = texto;
    this.update(['info']);
  }

  /** Ends on this page: the outcome stays shown and back leaves. */
  private termina(texto: string, guardado: boolean): void {
    this.desenlace = { texto, guardado };
    this.show(texto, false);
  }

  private async sessionIds(): Promise<SessionIds> {
    return {
      IdUsuario: await Session.get('IdUsuario'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
      IdPerfil: await Session.get('IdPerfil'),
      IdPais: await Session.get('IdPais'),
    };
  }

  async _guardarEquivalencia(): Promise<void> {
    this.show(this.texto);
    const s = await this.sessionIds();
    const o = this.nuevoInventario;
    // A save cut short after the car was created goes on from its note: the car
    // and its equivalences are on the server already.
    const note = await intakeNotes.left(o.vin).catch(() => null);
    if (note) return this.continuaGuardado(note);
    for (const p of this.choices) {
      if (!interfacesEquivalencia.includes(p.idInterfaz)) continue;
      const e = o.equivalencias.get(p.idInterfaz);
      const fields = e && equivalenciaFields(o, p.idInterfaz, e, s);
      if (!fields) continue;
      postRowTable('write', 'GuardarEquivalencia', fields, new VNParser()).catch((err) =>
        debugPrint(`GuardarEquivalencia: ${err}`),
      );
    }
    await this.guardarCampos();
  }

  async guardarCampos(): Promise<void> {
    this.show(this.texto);
    const s = await this.sessionIds();
    const o = this.nuevoInventario;
    let r: Awaited<ReturnType<GuardarInventario['parse']>>;
    try {
      r = await postRowTable(
        'write',
        'GuardarNuevoInventario',
        nuevoInventarioFields(o, s, this.choices),
        new GuardarInventario(),
      );
    } catch (e) {
      this.termina(`No se pudo guardar el vehículo. ${failureMessage(e)}`, false);
      return;
    }
    if (!r) {
      this.termina('No se pudo guardar el vehículo: la respuesta del servidor no se pudo leer.', false);
      return;
    }
    const id = r.IdInventario ?? '';
    if (!r.statusNuevo || id === '') {
      await this.aviso('Error', r.mensajeNuevo || 'No se pudo guardar el vehículo.');
      // The wait page and the prices: back on the intake to mend the VIN; a VIN
      // the server does not have also closes the intake.
      const pages = r.IsExistVIN === false ? 3 : 2;
      for (let i = 0; i < pages; i++) Nav.pop();
      return;
    }
    const note = { idInventario: id, fotos: 0, idFoto: '' };
    await intakeNotes.keep(o.vin, note);
    await this.pasosNuevo(s, note);
  }

  /** The intake of a car created by a save that did not finish: only what followed. */
  private async continuaGuardado(note: IntakeNote): Promise<void> {
    debugPrint(`GuardarNuevoInventario: se sigue el guardado de ${note.idInventario}`);
    await this.pasosNuevo(await this.sessionIds(), note);
  }

  /** What follows the car's creation; the note goes once the last step ended. */
  private async pasosNuevo(s: SessionIds, note: IntakeNote): Promise<void> {
    const o = this.nuevoInventario;
    const id = note.idInventario;
    this.notaNuevo = true;
    this.idFotoPrincipal = note.idFoto;
    this.idInventario = id;
    o.idInventario = id;
    o.onSuccess?.();
    this.show('Vehículo guardado exitosamente');
    if (this.isValuacion) await this._actualizarIdWebScraping(id);
    const ws = this.webScrapingSinId;
    if (!ws || ws.idInventario === '') await this._guardarFiltros(id);
    if (s.IdPerfil === '1') {
      if (subeFotos(this.choices) && o.imagenes.length > note.fotos) {
        this.show('Subiendo fotografías...');
        await this.subeFoto(note.fotos, id);
      } else if (this.choices.length === 0) {
        if (this.isValuacion) await this._sendServicioToma(true, id);
        else this.alListado();
      } else await this.getInventarioPublicacion(id);
    } else if (this.isValuacion) await this._sendServicioToma(true, id);
    else this.termina('Vehículo guardado exitosamente', true);
    this.notaNuevo = false;
    await intakeNotes.end(o.vin);
  }

  async guardarCamposNeverPublicado(): Promise<void> {
    this.show(this.texto);
    const s = await this.sessionIds();
    const estatus = (await Session.getConfiguracion('Habilitar', 'EstatusInventario')) === '1';
    const o = this.nuevoInventario;
    let r: Awaited<ReturnType<GuardarInventario['parse']>>;
    try {
      r = await postRowTable(
        'write',
        'GuardarInventario',
        neverPublicadoFields(o, s, estatus),
        new GuardarInventario(),
      );
    } catch (e) {
      this.termina(`No se pudo guardar el vehículo. ${failureMessage(e)}`, false);
      return;
    }
    o.onSuccess?.();
    if (!r) {
      this.termina('No se pudo guardar el vehículo: la respuesta del servidor no se pudo leer.', false);
      return;
    }
    if (!r.status) {
      await this.aviso('Aviso', r.mensaje || 'No se pudo guardar el vehículo.');
      Nav.pop();
      Nav.pop();
      return;
    }
    this.idInventario = o.idInventario;
    await this.guardarAuto();
  }

  async guardarAuto(): Promise<void> {
    const id = this.nuevoInventario.idInventario;
    await this._guardarFiltros(id);
    if (!subeFotos(this.choices) || this.imagenes || this.nuevoInventario.imagenes.length === 0)
      await this.getInventarioPublicacion(id);
    else {
      this.show('Subiendo fotografías...');
      await this.subeFoto(0, id);
    }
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
    let ids: string[] | null;
    try {
      ids = await postRowTable(
        'write',
        'SubeFotoInventario',
        [
          ['IdInventario', id],
          ['VIN', o.vin],
          ['Base64', address ?? (await base64(photo))],
          ['Extension', extension(photo.name)],
          ['IdModifica', await Session.get('IdUsuario')],
          ['EsUrl', address ? '1' : '0'],
        ],
        new UploadPhotoReader(),
      );
    } catch (e) {
      ids = null;
      debugPrint(`SubeFotoInventario: ${e}`);
    }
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
  private alListado(): void {
    Nav.popUntil((e) => e.name === screenRoutes.inventario);
  }

  async _sendServicioToma(casa: boolean, id: string): Promise<void> {
    await this.servicioToma.write().catch((e: unknown) => debugPrint(`servicioToma: ${e}`));
    if (!casa) return;
    if (this.desdeNotificacion) {
      await hostChannel.invokeMethod('back');
      return;
    }
    Nav.popUntil(() => false);
    await this.pausa(300);
    void Nav.pushNamed(screenRoutes.inventario, { IdsInventario: id });
  }

  /** Back from the page: refused while the step runs; once it ended, it leaves. */
  salir(): boolean {
    const d = this.desenlace;
    if (!d) return false;
    if (d.guardado) {
      if (this.isValuacion || !Nav.canPop()) Nav.popUntil(() => false);
      else this.alListado();
    } else Nav.pop();
    return true;
  }
}
