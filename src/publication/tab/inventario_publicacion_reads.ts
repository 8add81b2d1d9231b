// The publication tab's fields and reads: the car's portals with their
// publication types, and the live status socket of the car that reports how
// each publication went. The publish and finish requests build on them.

import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { ReadFailures } from '@/core/network/read_failures';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '@/inventory';
import { type Connectivity, type ConnectivityResult, connectivity } from '@/platform/connectivity';
import { debugPrint } from '@/platform/logger';
import { socketAddress, TextSocket } from '@/platform/web_socket';
import { choicesOf, ObjetoPublicacionesInfo, portales } from '../records/publication_choices';
import { TipoPublicacionParser } from '../records/tipo_publicacion_parser';
import { type PortalRow, updateSocket } from './publicacion_socket';

/**
 * Fallback for a failed portal read whose failureMessage comes back empty.
 */
export const serverErrorText =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

/**
 * Everything is optional. The constructor turns missing texts into '', missing flags into false
 * and a missing sheet into [], while the three callbacks may stay undefined and have to be called
 * with that in mind.
 */
export interface InventarioPublicacionArgs {
  idInventario?: string;
  onSuccess?: () => void;
  onSuccessSave?: () => void;
  isError?: string;
  isVisible?: string;
  datosGenerales?: DataSheet[];
  isVelmorSinDefinir?: boolean;
  superRoot?: boolean;
  ispublicacionInfraccion?: boolean;
  publicacionSocket?: (id: string) => string;
  idInterfazSocket?: string;
}

export interface PublicacionUi {
  aviso(titulo: string, mensaje: string): Promise<unknown>;
}

/**
 * Maps a data sheet item's nameDataBase to the ObjetoInventario field that takes its value; for
 * example, an item named 'Auto' fills linea. Names not listed here are skipped by onReady.
 */
const sheetFields: Record<string, keyof ObjetoInventario> = {
  TipoDeVehiculo: 'tipoDeVehiculoNombre',
  Marca: 'marcaNombre',
  Auto: 'linea',
  Modelo: 'modelo',
  Color: 'colorNombre',
  Version: 'version',
};

/**
 * Adds the tab's own state to the parsed object itself, not to a copy. The literal is built per
 * call, so no two rows share an opcionesTipo array, and hayPaquetes stays false until the portal's
 * levels are read.
 */
function asRow(p: InterfacePublication): PortalRow {
  return Object.assign(p, {
    opcionesTipo: [],
    usaTipos: true,
    hayPaquetes: false,
    idTipoElegido: '',
    publicando: false,
    botonesActivos: true,
  });
}

/** Packages remain: both counts whole numbers and fewer used than bought. */
export function hayPaquetes(totales: string, restantes: string): boolean {
  // Digits only, so '', '-1' and 'x' give false. Without this test Number('') would be 0, and a
  // missing second count would look like packages left.
  if (!/^\d+$/.test(totales) || !/^\d+$/.test(restantes)) return false;
  // Compared as numbers: '10' against '4' is true here, while as text '10' sorts before '4'. Equal
  // counts give false.
  return Number(totales) > Number(restantes);
}

interface SessionUser {
  IdUsuario: string;
  IdDistribuidor: string;
  IdPerfil: string;
  IdPais: string;
}

export const socketReadFailed = 'No se pudo seguir en vivo el estado de la publicación.';
/**
 * The keys grupo and url are the names under which the two values reach the callback in
 * _gettConfigurations.
 */
const socketSettings = {
  grupo: ['Obtener', 'NombreInventarioGrupo'],
  url: ['SocketPublicacion', 'URL'],
} as const;

/**
 * onInit starts the settings read; when that ends, with or without a socket, the tab subscribes to
 * connectivity and the first report loads the portals. Each load replaces the rows and then fills
 * in their levels one reply at a time. Socket frames later change those same row objects in place,
 * and the update ids tell the widgets what to redraw.
 */
export abstract class InventarioPublicacionReads extends VNGetXController {
  publicacionInterfaz: PortalRow[] = [];
  cargando = true;
  /**
   * While true, onFrame drops what arrives. Dropped frames are not queued, so nothing is replayed
   * when it turns false again.
   */
  ignorarSocket = false;
  nuevoInventario = new ObjetoInventario();
  idColor = '';
  idTipo = '';
  readonly interfacesEquivalencia: readonly string[] = portales.equivalencia;
  /** The car's status socket; none until the settings are read, or when refused. */
  socket: TextSocket | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The socket's settings' read, when it failed: said over the cards. */
  readonly fallas = new ReadFailures<'socket'>(() => this.update(['socket']));
  /**
   * Set once in onClose and checked after the awaits, so a late reply or frame does not change a
   * closed tab's rows.
   */
  protected closed = false;
  readonly a: Required<Omit<InventarioPublicacionArgs, 'onSuccess' | 'onSuccessSave' | 'publicacionSocket'>> &
    Pick<InventarioPublicacionArgs, 'onSuccess' | 'onSuccessSave' | 'publicacionSocket'>;
  ui: PublicacionUi;
  /** The module's origin, against which the socket's setting is checked. */
  origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  /**
   * Both this and makeSocket are first used after the settings read, so a replacement assigned
   * right after construction still takes effect.
   */
  net: Connectivity = connectivity;
  makeSocket = (address: string, onFrame: (t: string) => void) => new TextSocket(address, { onFrame });

  constructor(args: InventarioPublicacionArgs = {}, ui?: Partial<PublicacionUi>) {
    super();
    this.a = {
      idInventario: args.idInventario ?? '',
      onSuccess: args.onSuccess,
      onSuccessSave: args.onSuccessSave,
      isError: args.isError ?? '',
      isVisible: args.isVisible ?? '',
      datosGenerales: args.datosGenerales ?? [],
      isVelmorSinDefinir: args.isVelmorSinDefinir ?? false,
      superRoot: args.superRoot ?? false,
      ispublicacionInfraccion: args.ispublicacionInfraccion ?? false,
      publicacionSocket: args.publicacionSocket,
      idInterfazSocket: args.idInterfazSocket ?? '',
    };
    // The default notice shows nothing and resolves at once, so the controller also works without
    // a dialog; a given aviso replaces it.
    this.ui = { aviso: async () => {}, ...ui };
  }

  override onInit(): void {
    void this._gettConfigurations();
    // The unawaited call above runs only to its first await before this line. The portal loads
    // that write to nuevoInventario come after that await, so they find this new object, and
    // onReady fills it too.
    this.nuevoInventario = new ObjetoInventario();
    this.nuevoInventario.equivalencias = new Map();
  }

  /**
   * Copies the vehicle section of the sheet into nuevoInventario. The portal read sends
   * marcaNombre as IdMarca with the value it has when the request is built, so the brand has to be
   * copied before then to be included.
   */
  override onReady(): void {
    for (const s of this.a.datosGenerales) {
      if (s.title !== 'Datos del vehículo') continue;
      for (const i of s.items) {
        const k = sheetFields[i.nameDataBase];
        if (k) (this.nuevoInventario as unknown as Record<string, string>)[k] = i.valor;
      }
    }
    this.update(['info']);
  }

  override onClose(): void {
    // Set first, so that reads still waiting stop at their own checks. The optional calls below
    // cover a tab closed before the settings came, when there is neither a socket nor a
    // subscription.
    this.closed = true;
    this.socket?.close();
    this.socket = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Opens the socket after the two settings; a tab closed meanwhile opens nothing. */
  async _gettConfigurations(): Promise<void> {
    // Not read, the live status is said missing with "Reintentar" (no socket from a guessed "").
    await switchesInto(this.fallas, 'socket', socketReadFailed, socketSettings, ({ grupo, url }) =>
      this.openSocket(grupo, url),
    );
    // The cards are read either way: only the live status waits for the settings.
    if (this.closed) return;
    // Subscribed after the closed check: once onClose has run, nothing would call this unsubscribe
    // function and the monitor would keep reporting to a closed tab.
    this.unsubscribe = this.net.onChanged((r) => this._onConnectivityChanged(r));
    // The monitor reports changes only: the state at subscribing is the first report.
    this._onConnectivityChanged(this.net.current());
  }

  private openSocket(grupo: string, url: string): void {
    // This runs after an await and possibly after a retry, so the tab may be gone by now. A socket
    // opened then would stay open, because onClose has already run.
    if (this.closed) return;
    const address = socketAddress(
      url,
      'SocketPublicacion/getStatus/',
      [grupo, this.a.idInventario],
      this.origin,
    );
    debugPrint(`INICIA SOCKET: ${address ?? `(dirección rechazada: ${url})`}`);
    // A refused address is null: socket stays null and the cards work without live status.
    if (address) this.socket = this.makeSocket(address, (t) => this.onFrame(t));
  }

  /** Each frame once, on arrival; none while a finish request is being followed. */
  onFrame(text: string): void {
    if (this.closed) return;
    if (this.ignorarSocket) {
      debugPrint(`SNAPSHOT ERROR:  null ${text}`);
      return;
    }
    // updateSocket changes the matching rows in place and returns false when it refuses a frame,
    // in which case nothing is redrawn. 'button' redraws the spinner or buttons, 'socket' the
    // cards around them.
    if (
      updateSocket(this.publicacionInterfaz, text, {
        conSocketInicial: this.a.idInterfazSocket !== '',
        publicacionSocket: this.a.publicacionSocket,
      })
    )
      this.update(['button', 'socket']);
  }

  /**
   * Any result but 'none' reloads the portals, including the state reported at subscribing, which
   * is how the first load starts. Losing the connection leaves the rows as they are.
   */
  _onConnectivityChanged(r: ConnectivityResult): void {
    if (r === 'none') {
      debugPrint('Connexion lost');
      return;
    }
    debugPrint('Connexion restored');
    this.manageSocket();
  }

  /**
   * Only starts a portal reload; it neither opens nor closes the socket.
   */
  manageSocket(): void {
    void this.inicializacionDetalles();
    debugPrint('Conectado onConnectivityChanged');
  }

  protected async user(): Promise<SessionUser> {
    // The four values are read together, and one failed read rejects the whole call.
    const [IdUsuario, IdDistribuidor, IdPerfil, IdPais] = await Promise.all([
      Session.get('IdUsuario'),
      Session.get('IdDistribuidor'),
      Session.get('IdPerfil'),
      Session.get('IdPais'),
    ]);
    return { IdUsuario, IdDistribuidor, IdPerfil, IdPais };
  }

  /** Counts the portal loads: only the latest one's replies fill the choices. */
  private cargaPortales = 0;

  async inicializacionDetalles(): Promise<void> {
    // With two quick connectivity reports, loads 1 and 2 run at once. When load 1 replies it
    // compares 1 with the current 2 and is dropped, whatever order the replies come in.
    const carga = ++this.cargaPortales;
    const u = await this.user();
    // Null means the read failed and the current rows stay. A reply without portals becomes []
    // instead, which does clear the tab.
    let lista: PortalRow[] | null = null;
    try {
      const r = await postRowTable(
        'read',
        'InventarioIndexInterfaz',
        {
          IdInventario: this.a.idInventario,
          IdUsuario: u.IdUsuario,
          IdPerfil: u.IdPerfil,
          IdPais: u.IdPais,
          IsError: this.a.isError,
          IsVisible: this.a.isVisible,
          IdMarca: this.nuevoInventario.marcaNombre,
        },
        new DetalleAutoInventario(),
      );
      lista = (r.item?.PublicacionInterfaz ?? []).map(asRow);
    } catch (e) {
      // A failed load that a newer one has replaced says nothing, since the newer one will report
      // its own result.
      if (carga === this.cargaPortales) void this.ui.aviso('Error', failureMessage(e) || serverErrorText);
    }
    if (this.closed || carga !== this.cargaPortales) return;
    if (lista) {
      this.nuevoInventario.publicaciones = [];
      const e = this.a.isError;
      // With '5' or '6' all rows are kept. With '1' a row stays only if its statusReferencia is
      // not '2' and it has no address: status '3' with an empty urlP stays, status '3' with an
      // address goes.
      if (e === '1' || e === '5' || e === '6') {
        this.publicacionInterfaz = lista.filter(
          (p) => e === '5' || e === '6' || (p.statusReferencia !== '2' && p.urlP === ''),
        );
        // In these modes the levels are read for all the kept rows, whatever their paquetes says,
        // and the buttons stay active as asRow set them.
        for (const p of this.publicacionInterfaz) void this.InventarioNivelPublicacion(p, u);
      } else {
        this.publicacionInterfaz = lista;
        const enCurso = this.a.idInterfazSocket;
        for (const p of lista) {
          this.nuevoInventario.tipoDeVehiculoEquivalencia = p.idTipoAuto;
          // Cleared by the first type in the level reply; until then the card gives its type list
          // no options.
          p.cargandoNiveles = true;
          // If the tab opens with idInterfazSocket 'MX00000050', that row shows the spinner and
          // the buttons of all rows are off until a frame frees them. With '' no row is publishing
          // and all buttons work; the second test stops a row with an empty id from matching ''.
          p.publicando = p.idInterfaz === enCurso && enCurso !== '';
          p.botonesActivos = enCurso === '';
          // Not awaited, so the cards show at once and the levels fill in as they arrive. Passing
          // u saves reading the session again for each row.
          if (p.paquetes) void this.InventarioNivelPublicacion(p, u);
        }
      }
    }
    // Also reached after a failed read, or the spinner would never end.
    this.cargando = false;
    this.update(['info', 'publicacion', 'socket']);
  }

  /** One portal's levels; a load hands over the session values it read once for all its portals. */
  async InventarioNivelPublicacion(p: PortalRow, session?: SessionUser): Promise<void> {
    // Notes the current load without starting a new one, so levels asked for by a load that has
    // since been replaced are dropped below.
    const carga = this.cargaPortales;
    const u = session ?? (await this.user());
    // Emptied before the request: a repeated call does not add the same types twice, and a failed
    // one leaves no outdated options.
    p.opcionesTipo = [];
    let tipos: ReturnType<TipoPublicacionParser['parse']> | null = null;
    try {
      tipos = await postRowTable(
        'read',
        'InventarioNivelPublicacion',
        {
          IdDistribuidor: u.IdDistribuidor,
          IdInterfaz: p.idInterfaz,
          IdPerfil: u.IdPerfil,
          IdInventario: this.a.idInventario,
          IdPais: u.IdPais,
          IdUsuario: u.IdUsuario,
        },
        new TipoPublicacionParser(),
      );
    } catch (e) {
      // Only logged, with no notice. tipos stays null, so the method returns below and the other
      // portals are not affected.
      debugPrint(`InventarioNivelPublicacion ${p.idInterfaz}: ${e}`);
    }
    if (this.closed || carga !== this.cargaPortales || !tipos?.item) return;
    const lista = tipos.item.TipoPublicacion;
    if (!lista) {
      p.hayPaquetes = false;
      p.usaTipos = p.paquetes;
    } else
      for (const t of lista) {
        p.hayPaquetes = hayPaquetes(t.publicacionesTotales, t.publicacionesRestantes);
        p.opcionesTipo.push({ id: t.idClasificacion, valor: t.nombre });
        p.cargandoNiveles = false;
      }
    // Built after the list has been handled, because activo and paquetesDisponibles take the
    // hayPaquetes value settled just above.
    const c = new ObjetoPublicacionesInfo();
    Object.assign(c, {
      titulo: p.title,
      imagen: p.image,
      idInterfaz: p.idInterfaz,
      activo: p.paquetes && p.hayPaquetes,
      botonVisible: p.bntVisisble,
      marcaEquivalencia: p.equivalenciaMarca,
      existeMarcaEquivalencia: p.existeEquivalenciaMarca,
      modeloEquivalencia: p.equivalenciaModelo,
      existeModeloEquivalencia: p.existeEquivalenciaModelo,
      idTipoAuto: p.idTipoAuto,
      paquetes: p.paquetes,
      paquetesDisponibles: p.hayPaquetes,
    });
    choicesOf(this.nuevoInventario).push(c);
    this.cargando = false;
    this.update(['info', 'publicacion', 'socket']);
  }
}
