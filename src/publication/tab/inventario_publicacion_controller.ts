// The car detail's publication tab: its portals and status socket are read in
// the sibling reads file; here the equivalence save, and the publish and
// finish requests.
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { postRowTable } from '@/inventory';
import { debugPrint } from '@/platform/logger';
import { choicesOf, holderOf, ObjetoPublicacionesInfo, portales } from '../records/publication_choices';
import { guardarVersionML } from '../shared/version_ml';
import {
  hayPaquetes,
  type InventarioPublicacionArgs,
  InventarioPublicacionReads,
  type PublicacionUi,
  serverErrorText,
} from './inventario_publicacion_reads';
import type { PortalRow } from './publicacion_socket';

export { hayPaquetes, type InventarioPublicacionArgs, type PublicacionUi, serverErrorText };

/** The publish reply: its status, and the ad id of the last row. */
export class PublicarInventarioParser extends VNParser<VNParserItem<string>> {
  override parse(document: Document): VNParserItem<string> {
    const status = this.getStatus(document, 'PublicarInventario');
    // Trouble while reading the rows costs only the ad id: the status read before still reaches
    // the caller, as it does for a reply without rows.
    try {
      const rows = this.getXMLRows(document, 'PublicarInventario');
      if (!rows.length) return new VNParserItem(status);
      return new VNParserItem(status, rowFields(rows[rows.length - 1]).get('IdPublicacion'));
    } catch (e) {
      debugPrint(`Error Inventory Publication Parser: ${errorText(e)}`);
      return new VNParserItem(status);
    }
  }
}

type Stop = () => void;

/**
 * A publish starts in publicar, which checks the choice and may pass through _guardarEquivalencia
 * before guardarPublicar sends the request; a finish goes straight to guardarDespublicar. The
 * chosen colour and type are kept on the controller between calls, and the rows' button flags are
 * shared by both paths.
 */
export class InventarioPublicacionController extends InventarioPublicacionReads {
  /** The holder of a portal's equivalence, made on first use. */
  equivalencia(idInterfaz: string): AutoDeInteresEquivalencia {
    return holderOf(this.nuevoInventario, idInterfaz);
  }

  /**
   * The level choice that belongs to a row. A row without one gets a new blank choice, so callers
   * need no null check, but changes to that blank are not kept.
   */
  private nivelDe(p: PortalRow): ObjetoPublicacionesInfo {
    return choicesOf(this.nuevoInventario).find((c) => c.idInterfaz === p.idInterfaz) ?? blankChoice();
  }

  async publicar(stop: Stop, p: PortalRow): Promise<void> {
    const nivel = this.nivelDe(p);
    let falla = false;
    const holder = this.nuevoInventario.equivalencias.get(nivel.idInterfaz);
    if (this.interfacesEquivalencia.includes(nivel.idInterfaz) && holder) {
      // The colour stays after this publish and goes out with later ones for other portals, until
      // this portal's holder sets it again.
      if (nivel.idInterfaz === portales.conColor) {
        this.idColor = holder.getIdColor;
        this.idTipo = holder.getIdTipo;
      }
      if (nivel.idInterfaz === portales.conVersion && holder.getVersionNombre !== '') {
        this.nuevoInventario.versionML = holder.getVersionNombre;
        // Not awaited: the publish does not wait for the version to be stored.
        void this.guardarVersionML(this.a.idInventario, holder.getVersionNombre);
      }
      // Only an active level with both missing is refused; a brand without a car, or the reverse,
      // passes.
      if (nivel.activo && holder.getIdMarca === '' && holder.getIdAuto === '') falla = true;
    }
    // Only a row that is not yet isPublicar, on a portal with levels, is checked and has its
    // equivalence saved. Other rows go straight to the request, even when falla is set.
    if (!p.isPublicar && p.idInterfaz !== portales.sinNivel) {
      if (falla) {
        stop();
        await this.ui.aviso(
          'Advertencia',
          p.usaTipos ? 'Seleccione el tipo de publicación, marca y auto' : 'Seleccione marca y auto',
        );
        return;
      }
      await this._guardarEquivalencia(stop, p);
      return;
    }
    await this.guardarPublicar(stop, p);
  }

  async _guardarEquivalencia(stop: Stop, p: PortalRow): Promise<void> {
    this.update(['info']);
    const nivel = this.nivelDe(p);
    // The early returns inside leave only the save out; the publish after it runs in each of those
    // cases.
    const guardar = async () => {
      if (!this.interfacesEquivalencia.includes(nivel.idInterfaz)) return;
      let holder = this.nuevoInventario.equivalencias.get(nivel.idInterfaz);
      let idInterfaz = nivel.idInterfaz;
      if (!holder) {
        if (!nivel.activo) return;
        holder = new AutoDeInteresEquivalencia();
        idInterfaz = '';
      }
      // Names are compared in lower case and with hyphens as spaces, so a car 'CX-5' matches a
      // line 'cx 5'.
      const marca = holder.getMarcaNombre.toLowerCase();
      const auto = holder.getAutoNombre.toLowerCase().replaceAll('-', ' ');
      const propia = this.nuevoInventario.marcaNombre.toLowerCase();
      const linea = this.nuevoInventario.linea.toLowerCase().replaceAll('-', ' ');
      // The equivalence is saved only if its brand is the car's own or contains 'otra', and its
      // car is the car's line or 'otro'. The conVersion portal is excused from the second test.
      if (marca !== propia && !marca.includes('otra')) return;
      if (auto !== linea && auto !== 'otro' && nivel.idInterfaz !== portales.conVersion) return;
      const u = await this.user();
      const fields: Record<string, string> = {
        IdUsuario: u.IdUsuario,
        IdDistribuidor: u.IdDistribuidor,
        IdPerfil: u.IdPerfil,
        IdInterfaz: idInterfaz,
        IdInventario: p.idInventario,
      };
      // Each choice names its own field and sends its id. On the conVersion portal the car field
      // carries the inventory's line instead, unless the brand contains 'otra'.
      for (const choice of holder.seleccion.values()) {
        fields[choice.valor] =
          nivel.idInterfaz === portales.conVersion &&
          choice.valor === 'IdAutoEquivalencia' &&
          !marca.includes('otra')
            ? this.nuevoInventario.linea
            : choice.id;
      }
      // Neither awaited nor reported: a failed save does not hold back the publish.
      void this.write(fields, 'GuardarEquivalencia').catch(() => null);
    };
    await guardar();
    await this.guardarPublicar(stop, p);
  }

  guardarVersionML(idInventario: string, version: string): Promise<void> {
    return guardarVersionML(idInventario, version);
  }

  /**
   * The publish request. A refused one says why; one without reply returns the
   * rows to rest and says so (instead of leaving them publishing).
   */
  async guardarPublicar(stop: Stop, p: PortalRow): Promise<void> {
    // One publish at a time: all buttons go off, while only the chosen row shows as publishing.
    // Socket frames count again here, since an earlier finish may have turned them off.
    for (const r of this.publicacionInterfaz) r.botonesActivos = false;
    p.publicando = true;
    this.ignorarSocket = false;
    this.update(['button']);
    const u = await this.user();
    const fields: Record<string, string> = {
      Nombre: p.idTipoElegido,
      IdInventario: p.idInventario,
      IdUsuario: u.IdUsuario,
      IdPais: u.IdPais,
      IdDistribuidor: u.IdDistribuidor,
      Vin: p.vin,
      Tipo: p.tipo,
      IdInterfaz: p.idInterfaz,
      Publicacion: String(p.publicacion),
      Publicar: p.idInterfaz === portales.sinNivel ? (p.urlP !== '' ? '3' : '1') : p.publicar,
      IdPublicacion: p.idPublicacion,
      FotosInv: String(p.fotosInv),
      VersionSugerida: String(p.versionSugerida),
      ex: p.ex,
      IdAnteriorClasif: p.idClasificacion,
      Configuracion: p.configuracion,
      IdColorSolo: this.idColor,
    };
    if (p.idInterfaz === portales.conColor) fields.TypeSA = this.idTipo;
    let reply: VNParserItem<string> | null = null;
    let error = '';
    try {
      reply = await postRowTable('write', 'PublicarInventario', fields, new PublicarInventarioParser());
    } catch (e) {
      error = failureMessage(e);
    }
    // Runs on success and failure alike, and before the closed check, so the caller's progress
    // ends even if the tab has gone; after that check a closed tab gets no update or dialog.
    stop();
    if (this.closed) return;
    // The rows stay busy after a success; only the refused path below puts them back to rest.
    if (reply?.status.success) {
      this.a.publicacionSocket?.(p.idInterfaz);
      this.update(['button']);
      return;
    }
    let mensaje = error;
    if (reply) {
      // The order matters: an ad id such as 'error-1' shows the server's message even if that
      // message mentions 'payment'.
      if ((reply.item ?? '').includes('error')) mensaje = reply.status.message;
      else if (reply.status.message.includes('payment'))
        mensaje = 'Excedido el límite de artículos requeridos';
      else mensaje = 'Error al intentar publicar, consulte con su proveedor';
    }
    // Awaited so that the buttons stay off until the dialog is closed.
    await this.ui.aviso('Advertencia', mensaje);
    this._closedAviso();
  }

  /** Every row back to rest after a refused publish (the dialog has closed). */
  _closedAviso(): void {
    for (const r of this.publicacionInterfaz) {
      r.publicando = false;
      r.botonesActivos = true;
    }
    this.update(['info', 'button']);
  }

  async guardarDespublicar(stop: Stop, p: PortalRow): Promise<void> {
    const u = await this.user();
    try {
      await postRowTable(
        'write',
        'PublicarInventario',
        {
          IdInventario: p.idInventario,
          IdUsuario: u.IdUsuario,
          IdPais: u.IdPais,
          IdDistribuidor: u.IdDistribuidor,
          Vin: p.tipo === 'SMMX' ? p.idInventario : p.vin,
          Tipo: p.tipo,
          Publicar: '2',
          ex: p.ex,
        },
        new VNParser(),
      );
    } catch (e) {
      // A failed finish is only logged; the callbacks and the reload below run all the same.
      debugPrint(`PublicarInventario (finalizar): ${e}`);
    }
    stop();
    this.a.onSuccess?.();
    this.a.onSuccessSave?.();
    this.cargando = true;
    // Frames stay ignored after the reload too, until the next publish request clears the flag.
    this.ignorarSocket = true;
    for (const r of this.publicacionInterfaz) {
      r.botonesActivos = true;
      r.publicando = false;
    }
    this.update(['button', 'info']);
    await this.inicializacionDetalles();
  }
}

function blankChoice(): ObjetoPublicacionesInfo {
  return new ObjetoPublicacionesInfo();
}
