// One inventory car's detail, its fields and reads: the tabs by country and profile, the
// data sheet with its menu, carousel and 360° photos, the certification permission and
// eligibility, whether it was ever published and the marketplace warnings.
import { DetalleAutoInventario } from '@/core/model/parser/detalle_auto_inventario';
import type { DataSheet, RuletaFotos } from '@/core/model/parser/detalle_auto_records';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { ReadFailures } from '@/core/network/read_failures';
import { failureMessage } from '@/core/network/request_failure';
import { indexTabKey } from '@/core/session/index_tab';
import type { HomeMenuItem } from '@/core/session/init_config_parser';
import { Session } from '@/core/session/session';
import { SearchCarObj } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { postRowTable } from '../inventory_request';
import { type PermisosAssurant, PermisosAssurantParser } from './detail_readers';
import { type InventarioAutoArgs, InventarioAutoController } from './inventario_auto_controller';
import {
  type DetalleTab,
  decimal,
  detalleTabs,
  noAplicaCertificacion,
  ordenCarrusel,
  sheetPrice,
} from './inventario_detalle_rules';
import * as sheet from './inventario_detalle_sheet';

export const serverErrorText =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

/** What the page lacks when each side read fails (said with its "Reintentar"). */
export const fallasDetalle = {
  permisos: 'No se pudo saber si puedes certificar este auto.',
  publicado: 'No se pudo saber si el auto se ha publicado antes.',
  infracciones: 'No se pudieron cargar los avisos de publicación del auto.',
} as const;

export interface InventarioDetalleArgs extends InventarioAutoArgs {
  idPerfil?: string;
  IsPublicado?: boolean;
  fechaPublicacion?: string;
}

export abstract class InventarioDetalleReads extends InventarioAutoController {
  idPerfil = '';
  publicado = false;
  idPais = '';
  listaTabs: DetalleTab[] = [];
  tabIndex = 0;
  tabsListas = false;
  mostrarEstatus = false;
  permisoAssurant = '0';
  miAssurant = '0';
  noAplicaAssurant = false;
  datosGenerales: DataSheet[] = [];
  modelo = 0;
  kilometraje = 0;
  ubicacion = '';
  precioPublicacion = 0;
  precioCompra = 0;
  precioBajoCompra = false;
  sinObservaciones = false;
  menuInventario: HomeMenuItem[] = [];
  velmorSinDefinir = true;
  superRoot = true;
  superRootPrecio = true;
  carusel: RuletaFotos[] = [];
  fotos360: string[] = [];
  mostrar360 = false;
  revisado360 = false;
  cargando = true;
  /** Why the car's sheet could not be read; the page offers a retry instead of its progress. */
  errorDetalle = '';
  /** The side reads that failed, said under the bar: a right, a mode or a warning not guessed. */
  readonly fallas = new ReadFailures<keyof typeof fallasDetalle>(() => this.update(['fallas']));
  cargandoDatos = true;
  cargandoCarrusel = true;
  eliminando = false;
  observacionesEliminar = '';
  nombreAuto = '';
  objetoInventario = new ObjetoInventario();
  isNeverPublicado = false;
  imagenInfraccion = false;
  datosInfraccion = false;
  paqueteInfraccion = false;
  precioInfraccion = false;
  pictureCalidad = false;
  priceCalidad = false;
  technicalCalidad = false;
  videoCalidad = false;
  idInterfaz = '';
  certificado = '0';
  /** The publication price as the sheet writes it ("250,000.00 MXN"). */
  precioPublicacionTexto = '';
  autoScraping = new SearchCarObj();
  vin = '';
  imagenes: File[] = [];
  rutas: string[] = [];
  idFotos: string[] = [];
  arrayOrden: string[] = [];
  idFoto360 = '';
  pausa = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  /** The year eligibility is measured against; the local clock's. */
  now = () => new Date();

  constructor(protected readonly args: InventarioDetalleArgs = {}) {
    super();
  }

  async initial(): Promise<void> {
    const [stored, idPais] = await Promise.all([preferences.getNumber(indexTabKey), Session.get('IdPais')]);
    this.idPais = idPais;
    this.listaTabs = detalleTabs(idPais, this.idPerfil);
    const index = Math.trunc(stored ?? 0);
    this.tabIndex = index >= 0 && index < this.listaTabs.length ? index : 0;
    this.tabsListas = true;
    this.update(['IndexTab']);
  }

  private aplicaPermiso(p: PermisosAssurant | undefined): void {
    if (!p) return;
    this.permisoAssurant = this.noAplicaAssurant ? '0' : p.PermisoAssurant;
    this.miAssurant = p.MiAssurant;
  }

  /** "TieneAssurant": the certification rights, or undefined when the read failed. */
  private readPermisos(idUsuario: string): Promise<PermisosAssurant | undefined> {
    return postRowTable(
      'read',
      'TieneAssurant',
      { IdUsuario: idUsuario, IdInventario: this.idInventario },
      new PermisosAssurantParser(),
    ).then(
      (r) => r.item ?? undefined,
      (e: unknown) => {
        debugPrint(`TieneAssurant: ${e}`);
        return undefined;
      },
    );
  }

  /** The rights read again alone, once the sheet is there (the car's eligibility is known). */
  private async retryPermisos(): Promise<void> {
    const permisos = await this.readPermisos(await Session.get('IdUsuario'));
    this.aplicaPermiso(permisos);
    this.fallas.note('permisos', !permisos, fallasDetalle.permisos, () => void this.retryPermisos());
    this.update(['menu']);
  }

  async inicializacionDetalles(): Promise<void> {
    let failure = '';
    const setting = (proceso: string, variable: string) =>
      Session.configuracionOrFail(proceso, variable).catch((e: unknown) => {
        // A setting not read decides the car's status row and eligibility: the page says it failed.
        failure ||= failureMessage(e);
        return null;
      });
    const [idUsuario, estatus] = await Promise.all([
      Session.get('IdUsuario'),
      setting('Habilitar', 'EstatusInventario'),
    ]);
    this.mostrarEstatus = estatus === '1';
    // The rights, the brand setting and the sheet do not depend on each other: one round trip.
    const [permisos, marcaAssurant, read] = await Promise.all([
      this.readPermisos(idUsuario),
      setting('Assurant', 'IdMarca'),
      postRowTable(
        'read',
        'InventarioIndex',
        {
          IdInventario: this.idInventario,
          IdUsuario: idUsuario,
          IdPerfil: this.idPerfil,
          isError: this.isError,
        },
        new DetalleAutoInventario(),
      ).then(
        (r) => r.item,
        (e: unknown) => {
          debugPrint(`InventarioIndex: ${e}`);
          failure = failureMessage(e);
          return undefined;
        },
      ),
    ]);
    const map = estatus !== null && marcaAssurant !== null ? read : undefined;
    if (map && marcaAssurant !== null) {
      this.datosGenerales = map.DatosGenerales ?? [];
      this.sinObservaciones = false;
      for (const s of this.datosGenerales) {
        if (s.title === 'Datos del vehículo') {
          for (const i of s.items) {
            if (i.etiqueta === 'Modelo') this.modelo = decimal(i.valor);
            else if (i.etiqueta === 'Kilometraje') this.kilometraje = decimal(i.valor);
            else if (i.etiqueta === 'Ubicación') this.ubicacion = i.valor;
          }
        } else if (s.title === 'Datos principales') {
          for (const i of s.items) {
            if (i.nameDataBase === 'PrecioPublicacion') this.precioPublicacion = sheetPrice(i.valor);
            else if (i.nameDataBase === 'PrecioCompra') this.precioCompra = sheetPrice(i.valor);
            else if (i.nameDataBase === 'ObservacionesPublicacion') this.sinObservaciones = i.valor === '';
          }
        }
      }
      this.precioBajoCompra = this.precioPublicacion < this.precioCompra;
      if (
        noAplicaCertificacion(
          this.modelo,
          this.kilometraje,
          marcaAssurant,
          this.idMarca,
          this.now().getFullYear(),
        )
      )
        this.noAplicaAssurant = true;
      // Once, with the car's eligibility known: the page never draws a right the car cannot use.
      this.aplicaPermiso(permisos);
      this.fallas.note('permisos', !permisos, fallasDetalle.permisos, () => void this.retryPermisos());
      this.menuInventario = map.MenuInventario ?? [];
      this.velmorSinDefinir = (map.VelmorSiDefinir ?? []).length === 0;
      this.superRoot = map.SuperRoot ?? true;
      this.superRootPrecio = map.SuperRootPrecio ?? true;
      if (this.velmorSinDefinir) this.cargarDatos();
      if (map.Carusel.length) {
        const orden = ordenCarrusel(map.Carusel);
        this.carusel = orden.carusel;
        this.fotos360 = orden.fotos360;
        if (this.fotos360.length && !this.revisado360) {
          this.mostrar360 = true;
          this.revisado360 = true;
        }
      }
      this.cargando = false;
      this.cargandoDatos = false;
      this.cargandoCarrusel = false;
      this.update();
      this.changeName();
    } else {
      // Said on the page with its "Reintentar" (a dialog over it would hide both).
      this.aplicaPermiso(permisos);
      this.errorDetalle = failure || serverErrorText;
      this.cargando = false;
      this.update(['inicial']);
    }
    void this.getInfracciones();
    this.update(['menu']);
  }

  /** The car for the market-price page and the photo manager, from every section's rows. */
  cargarDatos(): void {
    sheet.cargarDatos(this);
  }

  /** The name from "Datos del vehículo" and a fresh working record of the car. */
  changeName(): void {
    sheet.changeName(this);
  }

  /** The never-published read under way, null once it ended: the prices page's mode hangs on it. */
  neverPublicadoLeido: Promise<void> | null = null;

  inicializacionIsNeverPublicado(): Promise<void> {
    const read: Promise<void> = this.readIsNeverPublicado().finally(() => {
      if (this.neverPublicadoLeido === read) this.neverPublicadoLeido = null;
    });
    this.neverPublicadoLeido = read;
    return read;
  }

  private async readIsNeverPublicado(): Promise<void> {
    const [idPais, idUsuario, idPerfil] = await Promise.all([
      Session.get('IdPais'),
      Session.get('IdUsuario'),
      Session.get('IdPerfil'),
    ]);
    let failed = false;
    try {
      const r = await postRowTable(
        'read',
        'InventarioPrecios',
        { IdInventario: this.idInventario, IdPais: idPais, IdUsuario: idUsuario, IdPerfil: idPerfil },
        new DetalleAutoInventario(),
      );
      if (this.args.idInventario !== undefined) this.isNeverPublicado = r.item?.IsNeverPublicado ?? false;
    } catch (e) {
      debugPrint(`InventarioPrecios: ${e}`);
      failed = true;
    }
    this.fallas.note(
      'publicado',
      failed,
      fallasDetalle.publicado,
      () => void this.inicializacionIsNeverPublicado(),
    );
  }

  async getInfracciones(): Promise<void> {
    const retry = () => void this.getInfracciones();
    try {
      const r = await this.readInfracciones();
      const m = r?.item;
      this.fallas.note('infracciones', !m, fallasDetalle.infracciones, retry);
      if (!m) return;
      const inf = m.InventarioInfraccionesML ?? [];
      const cal = m.InventarioCalidadpublicacionML ?? [];
      const cats = new Set(inf.map((i) => i.categoria));
      const refs = new Set(cal.map((c) => c.idcategoria));
      this.imagenInfraccion = cats.has('Fotos');
      this.datosInfraccion = cats.has('Datos');
      this.paqueteInfraccion = cats.has('PQT');
      this.precioInfraccion = cats.has('Precio');
      this.pictureCalidad = refs.has('picture');
      this.priceCalidad = refs.has('price');
      this.technicalCalidad = refs.has('technical_specification');
      this.videoCalidad = refs.has('video');
      this.update(['infoLits', 'info']);
    } catch (e) {
      debugPrint(`InventarioInfracciones: ${e}`);
      this.fallas.note('infracciones', true, fallasDetalle.infracciones, retry);
    }
  }
}
