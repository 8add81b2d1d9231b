// The prices step's portals: the portal and level reads (only the latest load
// fills the choices), and the choices the user ticks among them.
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import {
  desactivar,
  ObjetoPublicacionesInfo,
  ObjetoPublicacionesNivelInfo,
  portales,
} from '../records/publication_choices';
import { TipoPublicacionParser } from '../records/tipo_publicacion_parser';
import { InventarioPreciosState, serverErrorText } from './inventario_precios_state';

/**
 * Loads the portals a car can be published on and keeps the user's ticks consistent with the
 * page's flags. A load reads the portal list, adds portals without packages straight to the
 * record's choices, and reads the levels of the others in parallel, each adding its own choice
 * when it answers. The load counter is shared by both reads, so replies of an overtaken load are
 * dropped. The tick methods work on those same choices and recompute marcarTodos, noPublica and
 * sinPublicacion, then redraw the sections that show them.
 */
export abstract class InventarioPreciosPortales extends InventarioPreciosState {
  /** Counts the portal loads: only the latest one's replies fill the choices. */
  protected cargaPortales = 0;

  /**
   * Draws nothing for the list itself: the caller must update 'info' once this settles, as
   * getOnRefresh does. Only the level reads redraw their own sections.
   */
  async getInventarioPublicacion(): Promise<void> {
    const carga = ++this.cargaPortales;
    const r = this.nuevoInventario;
    this.marcarTodos = false;
    this.errorPortales = '';
    const [usuario, perfil, pais] = await Promise.all([
      Session.get('IdUsuario'),
      Session.get('IdPerfil'),
      Session.get('IdPais'),
    ]);
    let map: ReturnType<DetalleAutoInventario['parse']>['item'];
    try {
      const reply = await this.read(new DetalleAutoInventario(), 'InventarioIndexInterfaz', {
        parameters: {
          IdInventario: this.isNuevo || this.isValuacion ? '' : this.idInventario,
          IdUsuario: usuario,
          IdPerfil: perfil,
          IdPais: pais,
          IsVisible: '0',
          IdVersion: r.version,
          IdMarca: r.idMarca,
          IdModelo: r.modelo,
          IdAuto: r.idAuto,
        },
      });
      map = reply?.item;
    } catch (e) {
      this.errorPortales = failureMessage(e);
    }
    // A newer load has started, so this one leaves without touching cargando; the newer load turns
    // it off when it ends.
    if (carga !== this.cargaPortales) return;
    if (!map) {
      // The request's own failure message is kept if there is one; the general text covers a reply
      // that came without an item.
      this.errorPortales ||= serverErrorText;
      this.cargando = false;
      return;
    }
    this.publicacionInterfaz = map.PublicacionInterfaz ?? [];
    r.publicacionAdicionales = map.PublicacionAdicionales ?? [];
    // Kept on the record, not on the page: iniciarVariables skips the load when a record already
    // carries its choices.
    r.publicacionesCargadas = true;
    r.publicaciones = [];
    const niveles: Promise<void>[] = [];
    for (const p of this.publicacionInterfaz) {
      // For a car that is not new, portals without bntPublicar are left out altogether.
      if (!this.isNuevo && !p.bntPublicar) continue;
      if (p.paquetes) niveles.push(this.getNivelesPublicacion(p.idInterfaz, p));
      else r.publicaciones.push(ObjetoPublicacionesInfo.fromPortal(p));
    }
    // The choices show once every level read answered: a late one marks all portals again,
    // which would turn over what the user had ticked meanwhile.
    await Promise.all(niveles);
    if (carga !== this.cargaPortales) return;
    this.cargando = false;
  }

  async getNivelesPublicacion(idInterfaz: string, p: InterfacePublication): Promise<void> {
    // Runs before the first await, so it holds the number of the load that called it; reading it
    // later could take a newer load's number and let an old reply through.
    const carga = this.cargaPortales;
    this.marcarTodos = true;
    const [dist, perfil, pais, usuario] = await Promise.all([
      Session.get('IdDistribuidor'),
      Session.get('IdPerfil'),
      Session.get('IdPais'),
      Session.get('IdUsuario'),
    ]);
    let added = false;
    try {
      const reply = await this.read(new TipoPublicacionParser(), 'InventarioNivelPublicacion', {
        parameters: {
          IdDistribuidor: dist,
          IdInterfaz: idInterfaz,
          IdPerfil: perfil,
          IdInventario: this.idInventario || 'sinId',
          IdPais: pais,
          IdUsuario: usuario,
        },
      });
      if (carga !== this.cargaPortales) return;
      if (reply?.item) {
        let conPaquetes = 0;
        const tipos = reply.item.TipoPublicacion;
        if (tipos) {
          this.nivelesPublicacion.set(
            idInterfaz,
            tipos.map(
              (t) => new ObjetoPublicacionesNivelInfo(t.nombre, t.idClasificacion, t.conPaquetes, false),
            ),
          );
          // Counts the levels that have packages: flags true, false, true give 2, so the portal is
          // available; levels that all lack them give 0, and only the sinNivel portal is then
          // still available.
          conPaquetes = tipos.filter((t) => t.conPaquetes).length;
        }
        const activo =
          this.marcarTodos &&
          p.paquetes &&
          (this.nivelesPublicacion.size > 0 || idInterfaz === portales.sinNivel);
        debugPrint(`Prueba ${activo}`);
        this.choices.push(
          ObjetoPublicacionesInfo.fromPortal(p, {
            activo,
            niveles: this.nivelesPublicacion.get(idInterfaz) ?? [],
            paquetesDisponibles: conPaquetes !== 0 || idInterfaz === portales.sinNivel,
          }),
        );
        added = true;
      }
    } catch (e) {
      // A failed request only leaves its portal out of the choices. Rethrowing would reject the
      // Promise.all in getInventarioPublicacion and lose the whole load.
      debugPrint(`InventarioNivelPublicacion ${idInterfaz}: ${e}`);
      if (carga !== this.cargaPortales) return;
    }
    if (this.marcarTodos) this.noPublica = false;
    else if (this.choices.some((c) => c.activo)) return;
    else this.noPublica = true;
    this.update(added ? ['noPublica', 'publicaciones', 'Btn'] : ['noPublica']);
  }

  async getOnRefresh(): Promise<void> {
    await this.getInventarioPublicacion();
    this.update(['info']);
  }

  marcaTodo(): void {
    this.marcarTodos = !this.marcarTodos;
    let count = 0;
    for (const c of this.choices) {
      const conNiveles = c.paquetes && c.niveles.length > 0;
      if (conNiveles) count++;
      // Marking all ticks the portals with packages and at least one level, plus the sinNivel one;
      // a portal whose level list is empty stays off.
      c.activo = this.marcarTodos ? conNiveles || c.idInterfaz === portales.sinNivel : false;
    }
    if (this.marcarTodos) {
      this.sinPublicacion = count === 0;
      this.noPublica = false;
    } else {
      this.noPublica = true;
      this.sinPublicacion = true;
    }
    this.update(['noPublica', 'publicaciones', 'Btn']);
  }

  private completo(c: ObjetoPublicacionesInfo): boolean {
    // A ticked portal still needs a chosen level to count, except sinNivel, which has none to
    // choose.
    return c.activo && (c.idInterfaz === portales.sinNivel || c.niveles.some((n) => n.activo));
  }

  touchPublicacion(idInterfaz: string): void {
    const c = this.choices.find((x) => x.idInterfaz === idInterfaz);
    if (c) c.activo = !c.activo;
    const completos = this.choices.filter((x) => this.completo(x));
    // "All" means no eligible portal is left unticked, so unticking one eligible portal is enough
    // to turn it off.
    this.marcarTodos = !this.faltaElegible();
    if (this.marcarTodos) {
      this.noPublica = false;
      this.sinPublicacion = false;
    } else {
      this.noPublica = this.sinPublicacion = completos.length === 0;
    }
    this.update(['publicaciones', 'noPublica', 'Btn']);
  }

  touchNivel(idNivel: string, idInterfaz: string): void {
    const c = this.choices.find((x) => x.idInterfaz === idInterfaz);
    if (c) {
      c.idClasificacion = idNivel;
      for (const n of c.niveles) {
        // One level at most per portal: choosing "B" among "A", "B" and "C" turns the other two
        // off.
        n.activo = n.idClasificacion === idNivel;
        if (n.activo) this.sinPublicacion = false;
      }
    }
    this.update(['publicaciones', 'Btn']);
  }

  setNoPublica(): void {
    // Tapping it again does not undo it; ticking portals does that.
    if (this.noPublica) return;
    this.noPublica = true;
    this.marcarTodos = false;
    desactivar(this.choices);
    this.sinPublicacion = true;
    this.update(['publicaciones', 'noPublica', 'Btn']);
  }
}
