// The marketplace equivalences of a car before republishing: one picker per
// marketplace among the portals to republish; "Publicar" checks them, saves
// them and the marketplace version, and returns the colour id of "IMX0000004".
import type { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { type Publicada, postRowTable } from '@/inventory';
import { choicesOf, holderOf, ObjetoPublicacionesInfo, portales } from '../records/publication_choices';
import { guardarVersionML } from '../shared/version_ml';

export interface InventarioEquivalenciaArgs {
  Publicada?: Publicada[];
  IdInventario?: string;
  NuevoInventario?: ObjetoInventario;
}

export const faltaMarcaAuto = 'Seleccione la marca y auto para poder republicar';

/**
 * Widened to plain strings so that includes accepts any portal id read from the server.
 */
const cuatro = portales.equivalencia as readonly string[];

/**
 * The page listens to two update ids, "titulo" and "publicaciones". The order is onInit, the end
 * of the read, the user's choices in the holders, then guardar; all of them work on the same
 * nuevoInventario.
 */
export class InventarioEquivalenciaRepublicarController extends VNGetXController {
  publicada: Publicada[] = [];
  nuevoInventario = new ObjetoInventario();
  cargando = true;
  /** Why the portals could not be read; the page offers to read again. */
  error = '';
  /**
   * Result handed back by guardar; it stays "" when no holder of the colour marketplace exists.
   */
  idColorSolo = '';
  /**
   * Does nothing until the owner replaces it, which keeps dialogs out of the controller.
   */
  aviso: (titulo: string, mensaje: string) => Promise<unknown> = async () => {};

  constructor(private readonly args: InventarioEquivalenciaArgs = {}) {
    super();
  }

  get choices(): ObjetoPublicacionesInfo[] {
    return choicesOf(this.nuevoInventario);
  }

  /**
   * An inventory passed in the arguments is used itself, not copied: its equivalences are emptied
   * and its id is overwritten, even with "" when no id came. The read is started, not awaited.
   */
  override onInit(): void {
    this.nuevoInventario = this.args.NuevoInventario ?? new ObjetoInventario();
    this.nuevoInventario.equivalencias = new Map();
    this.nuevoInventario.idInventario = this.args.IdInventario ?? '';
    this.publicada = this.args.Publicada ?? [];
    void this.getInventarioPublicacion();
  }

  /**
   * Also serves as the retry, so it clears the previous error and shows loading again before it
   * asks.
   */
  async getInventarioPublicacion(): Promise<void> {
    this.cargando = true;
    this.error = '';
    this.update(['publicaciones']);
    const r = this.nuevoInventario;
    const [IdUsuario, IdPerfil, IdPais] = await Promise.all(
      ['IdUsuario', 'IdPerfil', 'IdPais'].map((k) => Session.get(k)),
    );
    try {
      const reply = await postRowTable(
        'read',
        'InventarioIndexInterfaz',
        { IdInventario: r.idInventario, IdUsuario, IdPerfil, IdPais, IsVisible: '0' },
        new DetalleAutoInventario(),
      );
      const rows = reply.item?.PublicacionInterfaz ?? [];
      r.publicacionAdicionales = reply.item?.PublicacionAdicionales ?? [];
      // Emptied after the reply, so that a second read does not append the same portals again.
      r.publicaciones = [];
      for (const row of rows) {
        // Set before the match below, so every row writes these names and the last row's remain,
        // even if that portal is not to be republished.
        r.marcaNombre = row.marca;
        r.linea = row.auto;
        r.modelo = row.modelo;
        for (const p of this.publicada) {
          if (p.IdInterfaz !== row.idInterfaz) continue;
          const c = ObjetoPublicacionesInfo.fromPortal(row, { activo: true, niveles: [] });
          // For this portal the vehicle type comes from the inventory; the others keep the one in
          // their row.
          c.idTipoAuto = row.idInterfaz === 'MX00000080' ? r.tipoDeVehiculoEquivalencia : row.idTipoAuto;
          c.paquetes = true;
          c.paquetesDisponibles = false;
          r.publicaciones.push(c);
        }
      }
    } catch (e) {
      this.error = failureMessage(e);
    }
    // Outside the try, so a failed request ends the loading too and the page can show the error.
    this.cargando = false;
    this.update(['titulo', 'publicaciones']);
  }

  /**
   * The pickers and guardar must share one holder per portal: what is chosen in the returned
   * object is what gets checked and saved.
   */
  equivalencia(idInterfaz: string): AutoDeInteresEquivalencia {
    return holderOf(this.nuevoInventario, idInterfaz);
  }

  /**
   * Calls stop on both paths, so the button is released after a warning as well as after a save.
   */
  async guardar(stop: () => void): Promise<void> {
    const r = this.nuevoInventario;
    let falla = false;
    let version = '';
    for (const [id, h] of r.equivalencias) {
      if (!cuatro.includes(id)) continue;
      if (id === portales.conColor) this.idColorSolo = h.getIdColor;
      if (id === portales.conVersion && h.getVersionNombre !== '') {
        r.versionML = h.getVersionNombre;
        version = h.getVersionNombre;
      }
      // One of the two is enough to pass; a marketplace fails when brand and car are both blank.
      // With no holders at all nothing fails.
      if (h.getIdMarca === '' && h.getIdAuto === '') falla = true;
    }
    // Sent before the check and not awaited: the version is kept even when the warning stops the
    // republishing.
    if (version) void guardarVersionML(r.idInventario, version);
    if (falla) {
      stop();
      await this.aviso('Advertencia', faltaMarcaAuto);
      return;
    }
    await this._guardarEquivalencia();
    stop();
    Nav.pop(this.idColorSolo);
  }

  /**
   * Resolves once the saves are started, not when they are answered, so the page closes without
   * waiting for the server.
   */
  async _guardarEquivalencia(): Promise<void> {
    const r = this.nuevoInventario;
    const [IdUsuario, IdDistribuidor, IdPerfil] = await Promise.all(
      ['IdUsuario', 'IdDistribuidor', 'IdPerfil'].map((k) => Session.get(k)),
    );
    for (const c of this.choices) {
      if (!cuatro.includes(c.idInterfaz) || !c.activo) continue;
      const h = this.equivalencia(c.idInterfaz);
      const marca = h.getMarcaNombre.toLowerCase();
      const auto = h.getAutoNombre.toLowerCase();
      const propia = r.marcaNombre.toLowerCase();
      const linea = r.linea.toLowerCase();
      // The chosen brand must be part of the car's own, ignoring case: "zerudi" passes for
      // "ZERUDI", and so does "", but a longer name than the car's is skipped.
      if (!(marca === propia || propia.includes(marca))) continue;
      // Cars match in either direction, so "aveo" and "aveo lt" pass whichever side is longer.
      if (!(auto === linea || linea.includes(auto) || auto.includes(linea))) continue;
      const fields: Record<string, string> = {
        IdUsuario,
        IdDistribuidor,
        IdPerfil,
        IdInterfaz: c.idInterfaz,
        IdMarca: r.idMarca,
        IdAuto: r.idAuto,
      };
      // Each choice names its own field, so the set of fields depends on what was picked. Added
      // last, a choice with the name of a field above would replace it.
      for (const choice of h.seleccion.values()) fields[choice.valor] = choice.id;
      // A rejected save is swallowed here, so it neither stops the next marketplaces nor reaches
      // the user.
      void this.write(fields, 'GuardarEquivalencia').catch(() => null);
    }
  }
}
