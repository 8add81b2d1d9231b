// The last step of every save that starts or refreshes a car's ads: one write
// with a "PublicarInventario" table per portal (or level), the equivalence
// page first when the save asks for it, then back where the flow started.
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { type ObjetoPublicacionesPublicar, type Publicada, UpdatePrecio } from '@/inventory';

export type { ObjetoPublicacionesPublicar };

import { debugPrint } from '@/platform/logger';
import { AutoInteresParserEquivVN } from '@/prospect';
import { guardarVersionML } from '../shared/version_ml';

export interface InventarioRepublicarArgs {
  IsPublicacion?: boolean;
  DatosPublicaciones?: ObjetoPublicacionesPublicar[];
  getUpdate?: UpdatePrecio;
  Publicada?: Publicada[];
  NuevoInventario?: ObjetoInventario;
  Inventario?: ObjetoInventario;
  IsValuacion?: boolean;
  IdInventario?: string;
  updateFotos?: boolean;
  onSuccess?: () => void;
}

export const mensajes = {
  publicando: 'Proceso de Publicación Iniciado...',
  republicando: 'Proceso de Republicación Iniciado...',
  publicado:
    'No te precocupes nosotros nos encargaremos de actualizar la publicación tu unidad y te lo notificaremos al terminar el proceso',
  republicado:
    'No te precocupes nosotros nos encargaremos de publicar tu unidad y te lo notificaremos al terminar el proceso',
  sinEquivalencias: 'No se republicó la unidad: faltan las equivalencias del portal.',
  sinColor: 'No se republicó la unidad: no se pudo leer el color para los portales.',
};

export class InventarioRepublicarController extends VNGetXController {
  titulo = '';
  mensaje = '';
  cargando = true;
  /** Why the write did not go through; the page then offers to send it again. */
  error = '';
  /** The equivalence page was left without a choice: the user may open it again or leave. */
  sinEquivalencias = false;
  isPublicacion = false;
  isValuacion = false;
  updateFotos = false;
  idInventario = '';
  onSuccess?: () => void;
  getUpdate = new UpdatePrecio();
  publicada: Publicada[] = [];
  datosPublicaciones: ObjetoPublicacionesPublicar[] = [];
  idColorSolo = '';
  /**
   * Why the colour's equivalence could not be read ("" when it was): a republication waits for it
   * and sends nothing with a colour it never read; "Reintentar" reads it, then sends.
   */
  colorFailure = '';
  /** The colour's read, which a republication's send waits for. */
  private colorRead: Promise<boolean> = Promise.resolve(true);
  private colorAsked = '';
  nuevoInventario = new ObjetoInventario();
  /** Timers, replaced by tests. */
  wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

  constructor(private readonly args: InventarioRepublicarArgs = {}) {
    super();
  }

  override onInit(): void {
    const a = this.args;
    this.nuevoInventario = a.NuevoInventario ?? a.Inventario ?? new ObjetoInventario();
    this.isPublicacion = a.IsPublicacion ?? false;
    this.isValuacion = a.IsValuacion ?? false;
    this.idInventario = a.IdInventario ?? '';
    this.updateFotos = a.updateFotos ?? false;
    this.onSuccess = a.onSuccess;
    if (this.isPublicacion) {
      this.titulo = 'Publicar';
      this.mensaje = mensajes.publicando;
      this.datosPublicaciones = a.DatosPublicaciones ?? [];
      this.getUpdate = new UpdatePrecio('', '', '', '', '0');
    } else {
      this.mensaje = mensajes.republicando;
      this.getUpdate = a.getUpdate ?? new UpdatePrecio();
      this.idColorSolo = this.getUpdate.colorEquivalencia;
      this.nuevoInventario.colorNombre = this.getUpdate.colorEquivalencia;
      this.publicada = a.Publicada ?? [];
      this.titulo = 'Republicar';
    }
    this.colorAsked = this.idColorSolo;
    this.colorRead = this._getColor(this.colorAsked);
    this.update(['info', 'header']);
  }

  override onReady(): void {
    if (this.getUpdate.equivalencia === '1') void this.abreEquivalencias();
    else void this.wait(3000).then(() => this.enviar());
  }

  async abreEquivalencias(): Promise<void> {
    this.sinEquivalencias = false;
    this.update(['info']);
    const r = await Nav.pushNamed<string>(
      screenRoutes.inventarioEquivalencias,
      { Publicada: this.publicada, IdInventario: this.idInventario, NuevoInventario: this.nuevoInventario },
      { fullscreenDialog: true },
    );
    if (this.isClosed) return;
    if (typeof r === 'string' && !this.isPublicacion) {
      this.update(['info', 'header']);
      // The equivalences chose the colour: the read of the catalogue's is not waited for.
      this.idColorSolo = r;
      this.colorRead = Promise.resolve(true);
      await this.guardarPublicar();
      return;
    }
    // Closed without a choice: nothing is sent; the user may try again or leave.
    this.sinEquivalencias = true;
    this.cargando = false;
    this.mensaje = mensajes.sinEquivalencias;
    this.update(['info']);
  }

  enviar(): Promise<void> {
    return this.isPublicacion ? this.datosPublicar() : this.guardarPublicar();
  }

  /** The colour's equivalence; false (its failure kept) when the read failed. */
  async _getColor(color: string): Promise<boolean> {
    try {
      const items = await this.readOrFail(new AutoInteresParserEquivVN({ nombre: color }), 'Equivalencia', {
        parameters: { IdInterfaz: 'IMX0000004' },
      });
      for (const i of items) if (i.id === color || i.valor === color) this.idColorSolo = i.id;
      this.colorFailure = '';
      return true;
    } catch (e) {
      debugPrint(`Equivalencia IMX0000004: ${e}`);
      this.colorFailure = failureMessage(e);
      return false;
    }
  }

  /** "Reintentar" after the colour could not be read: read again, then sent. */
  async retryColor(): Promise<void> {
    this.colorFailure = '';
    this.cargando = true;
    this.mensaje = mensajes.republicando;
    this.update(['info']);
    this.colorRead = this._getColor(this.colorAsked);
    await this.guardarPublicar();
  }

  private async sesion() {
    const [IdUsuario, IdDistribuidor, IdPerfil, IdPais] = await Promise.all(
      ['IdUsuario', 'IdDistribuidor', 'IdPerfil', 'IdPais'].map((k) => Session.get(k)),
    );
    return { IdUsuario, IdDistribuidor, IdPerfil, IdPais };
  }

  async datosPublicar(): Promise<void> {
    const s = await this.sesion();
    const n = new Network<Document>();
    for (const d of this.datosPublicaciones) {
      if (d.idInterfazPortal === 'MX00000050' && this.nuevoInventario.versionML !== '')
        void this.guardarVersionML(d.idInventario, this.nuevoInventario.versionML);
      n.setRowTable('PublicarInventario');
      const row: [string, string][] = [
        ['Name', d.name],
        ['IdInventario', d.idInventario],
        ['IdPerfil', s.IdPerfil],
        ['IdUsuario', s.IdUsuario],
        ['IdPais', s.IdPais],
        ['IdDistribuidor', s.IdDistribuidor],
        ['Vin', d.vin],
        ['Tipo', d.tipo],
        ['IdInterfaz', d.idInterfaz],
        ['Publicacion', d.publicacion],
        ['Publicar', d.publicar],
        ['IdPublicacion', d.idPublicacion],
        ['FotosInv', d.fotosInv],
        ['VersionSugerida', d.versionSugerida],
        ['ex', d.ex],
        ['IdAnteriorClasif', ''],
        ['Configuracion', d.configuracion],
      ];
      for (const [k, v] of row) n.setRow(k, v);
    }
    await this.post(n, mensajes.publicado);
  }

  async guardarPublicar(): Promise<void> {
    if (!(await this.colorRead)) {
      if (this.isClosed) return;
      this.cargando = false;
      this.mensaje = `${mensajes.sinColor} ${this.colorFailure}`;
      this.update(['info']);
      return;
    }
    const s = await this.sesion();
    const u = this.getUpdate;
    const n = new Network<Document>();
    for (const p of this.publicada) {
      n.setRowTable('PublicarInventario');
      const row: [string, string][] = [
        ['Name', p.Name],
        ['IdInventario', u.IdInventario],
        ['IdUsuario', s.IdUsuario],
        ['IdPais', s.IdPais],
        ['IdDistribuidor', s.IdDistribuidor],
        ['Vin', u.Vin],
        ['Tipo', p.tipo],
        ['IdInterfaz', p.IdInterfaz],
        ['Publicacion', 'true'],
        ['Publicar', u.Publicar],
        ['IdPublicacion', p.IdPublicacion],
        ['FotosInv', 'true'],
        ['VersionSugerida', 'true'],
        ['ex', '0'],
        ['IdAnteriorClasif', p.IdClasificacion],
        ['Configuracion', ''],
        ['IdPerfil', s.IdPerfil],
        ['IdColorSolo', this.idColorSolo],
        ['Republicaciones', u.Republicaciones],
      ];
      for (const [k, v] of row) n.setRow(k, v);
    }
    await this.post(n, mensajes.republicado);
  }

  /**
   * The final message only follows a delivered write; a failed one says so and
   * waits for a retry instead of leaving as if it had gone through.
   */
  private async post(n: Network<Document>, done: string): Promise<void> {
    this.error = '';
    this.cargando = true;
    this.update(['info']);
    n.strict = true;
    n.parser = new VNParser();
    try {
      const doc = await n.write();
      if (!doc || !new VNParser().getXMLStatusMessage(doc, 'PublicarInventario'))
        throw new Error('rechazado');
    } catch (e) {
      if (this.isClosed) return;
      this.error =
        e instanceof Error && e.message === 'rechazado'
          ? 'El servidor no aceptó la publicación.'
          : failureMessage(e);
      this.cargando = false;
      this.mensaje = `No se pudo enviar la publicación. ${this.error}`;
      this.update(['info']);
      return;
    }
    if (this.isClosed) return;
    this.mensaje = done;
    this.cargando = false;
    this.update(['info']);
    this.onSuccess?.();
    await this.wait(5000);
    this.salir();
  }

  guardarVersionML(idInventario: string, version: string): Promise<void> {
    return guardarVersionML(idInventario, version);
  }

  /** Back where the flow started; popping stops at the first page when that one is not on the stack. */
  salir(): void {
    if (this.isValuacion) {
      Nav.popUntil((e) => e.name === '/home');
      if (!this.isPublicacion)
        void this.wait(300).then(() =>
          Nav.pushNamed(screenRoutes.inventario, { IdsInventario: this.getUpdate.IdInventario }),
        );
      return;
    }
    const target = this.updateFotos ? screenRoutes.inventarioDetalle : screenRoutes.inventario;
    Nav.popUntil((e) => e.name === target);
  }
}
