// The inventory list: its mode values and profile, the paged "GetInventario"
// read with the applied filters, the studio-photo button and what a tapped car
// opens. A failed page keeps its offset so a retry asks for the same cars.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { ReadFailures } from '@/core/network/read_failures';
import { failureMessage } from '@/core/network/request_failure';
import { indexTabKey } from '@/core/session/index_tab';
import { Session } from '@/core/session/session';
import { preferences } from '@/platform/preferences';
import type { CatalogCar } from '@/prospect';
import { postRowTable } from '../inventory_request';
import { GetBtnImagesProParser, ImagesProParser } from './images_pro_parsers';
import { InventarioFiltrosObject } from './inventario_filtros_object';
import type { InventarioItem } from './inventario_item';
import { type InventarioListArgs, type ModeValues, readModes } from './inventario_list_args';
import { furtherPageFailed, pageFields, pagingFromTop, restartPaging } from './inventory_paging';
import { PagedCarsController } from './paged_cars_controller';

export const imagesProFailed = 'No se pudo saber si hay fotos de estudio para tu inventario.';

export class InventarioController extends PagedCarsController {
  readonly modos: ModeValues;
  readonly onSuccess: (() => void) | null;
  readonly modoSeleccion: boolean;
  private readonly args: InventarioListArgs;
  inventario: InventarioItem[] = [];
  filtros = new InventarioFiltrosObject();
  habilitarEstatus = false;
  mostrarImagesPro = false;
  /** The side reads that failed (the studio-photo button's), said under the bar. */
  readonly fallas = new ReadFailures<'imagesPro'>(() => this.update());
  imagenImagesPro = '';
  idPerfil = '';
  idDistribuidor = '';
  /** The failure of the last full load ("" none): shown with a retry instead of the list. */
  error = '';
  protected readonly listaId = 'autos';
  private perfilListo: Promise<void> = Promise.resolve();

  constructor(args: InventarioListArgs | null | undefined) {
    super();
    this.args = args ?? {};
    this.modos = readModes(args);
    this.onSuccess = typeof args?.onSuccess === 'function' ? args.onSuccess : null;
    this.modoSeleccion = args?.modoSeleccion === true;
  }

  override onInit(): void {
    this.perfilListo = this.perfiles();
  }

  override onReady(): void {
    void this.getBtnImagesPro();
    void this.getInventario();
  }

  async perfiles(): Promise<void> {
    this.idPerfil = await Session.get('IdPerfil');
    if (this.idPerfil === '1') {
      const d = this.args.IdDistribuidor;
      this.idDistribuidor = typeof d === 'string' ? d : '';
    }
    this.update(['inicio']);
  }

  /** The "GetInventario" fields, in the order the server reads them. */
  async requestFields(): Promise<Record<string, string>> {
    await this.perfilListo;
    const [idUsuario, idPerfil, idPais, idDistribuidor, estatus] = await Promise.all([
      Session.get('IdUsuario'),
      Session.get('IdPerfil'),
      Session.get('IdPais'),
      Session.get('IdDistribuidor'),
      // A switch whose read failed fails the list's read (said with its retry), never taken for "off".
      Session.configuracionOrFail('Habilitar', 'EstatusInventario'),
    ]);
    this.habilitarEstatus = estatus === '1';
    const p: Record<string, string> = {
      IdUsuario: idUsuario,
      IdPerfil: idPerfil,
      IdPais: idPais,
      ...pageFields(this.inicio),
      ...this.modos,
    };
    if (idPerfil === '3') p.IdDistribuidor = idDistribuidor;
    else if (idPerfil === '1' && this.idDistribuidor !== '') p.IdDistribuidor = this.idDistribuidor;
    const f = this.filtros;
    if (f.aplicado) {
      p.NumVin = f.numVin;
      p.MarcaF = f.marcaF;
      p.AutoF = f.autoF;
      p.ModeloF = f.modeloF;
      p.PrecioI = f.precioI;
      p.PrecioF = f.precioF;
      p.KilometrajeI = f.kilometrajeI;
      p.KilometrajeF = f.kilometrajeF;
      p.IsCertificado = '';
      p.AutosVendidos = f.autosVendidos ? '1' : '0';
      p.Inactivo = f.inactivos ? '1' : '0';
      p.Sort = f.sort;
      p.Assurant = f.assurant;
      if (idPerfil === '1') p.IdDistribuidor = f.idDistribuidor;
      if (this.habilitarEstatus) p.StatusVelmor = f.estatusAuto.find((e) => e.activo)?.id ?? '';
    }
    return p;
  }

  async getInventario({ append = false }: { append?: boolean } = {}): Promise<void> {
    const page = await this.readPage(
      () => this.requestFields(),
      'No pudimos leer el inventario. Intenta de nuevo.',
    );
    // A refresh or new filters started since: their answer wins.
    if (!page) return;
    const { cars, fallo, unreadable } = page;
    if (fallo) {
      // The same page is asked for again on retry: no car is skipped.
      if (append) furtherPageFailed(this, fallo);
      else if (this.inventario.length === 0) this.error = fallo;
      else Common.showSnackBar(fallo, { error: true });
    } else {
      this.countUnreadable(append, unreadable);
      if (append) {
        this.hayMas = cars.length + unreadable > 0;
        if (cars.length) this.inventario = [...this.inventario, ...cars];
      } else this.inventario = cars;
      this.error = '';
      this.errorMas = '';
    }
    if (this.modos.Assurant !== '' && this.onSuccess) this.onSuccess();
    this.update(['autos', 'inicio']);
  }

  getRefreshInventario(): Promise<void> {
    pagingFromTop(this);
    // The pull's progress shows until the reload's answer is on the list.
    return this.getInventario();
  }

  /** Full reload: after a save, applied or cleared filters, or a failed first load. */
  reloadSave = (): void => {
    restartPaging(this);
    this.error = '';
    this.update(['autos', 'inicio']);
    void this.getInventario();
  };

  async openFilters(): Promise<void> {
    const back = await Nav.pushNamed<InventarioFiltrosObject | null | undefined>(
      screenRoutes.inventarioFiltro,
      this.filtros,
      { fullscreenDialog: true },
    );
    if (back instanceof InventarioFiltrosObject) this.filtros = back;
    if (this.filtros.aplicado || this.filtros.borrado) this.reloadSave();
  }

  addCar(): void {
    void Nav.pushNamed(screenRoutes.inventarioAltaAuto, {
      isEditar: false,
      idInventario: '',
      isValuacion: false,
      onSuccess: this.onSuccess,
      onSuccessInventario: this.reloadSave,
      isNuevo: true,
    });
  }

  /** A tap on a card: the picker's answer, or the car's detail or infractions. */
  tap(car: InventarioItem): void {
    if (this.modoSeleccion) {
      Nav.pop(infoAutoCatalog(car));
      return;
    }
    void this.openDetail(car, ['1', '5', '6'].includes(this.modos.IsError));
  }

  async openDetail(car: InventarioItem, tabPublicacion: boolean): Promise<void> {
    const idPerfil = await Session.get('IdPerfil');
    await preferences.set(indexTabKey, tabPublicacion ? 1 : 0);
    const args = {
      idInventario: car.IdInventario,
      idPerfil,
      onSuccess: this.onSuccess,
      isError: this.modos.IsError,
      onSuccessInventario: this.reloadSave,
      idMarca: car.IdMarca,
      fechaPublicacion: car.FechaPublicacion,
      statusInventario: car.Status,
      statusColor: car.ColorStatus,
      statusLabel: car.TituloStatus,
      dealer: car.Ubicacion,
      IsPublicado: car.IsPublicado === '1',
      noSerie: car.Vin,
    };
    if (car.statusInfraccion)
      void Nav.pushNamed(screenRoutes.inventarioInfraccion, args, { fullscreenDialog: true });
    else void Nav.pushNamed(screenRoutes.inventarioDetalle, args);
  }

  async getBtnImagesPro(): Promise<void> {
    let failed = false;
    try {
      const r = await postRowTable(
        'read',
        'GetBtnImagenesPro',
        { IdUsuario: await Session.get('IdUsuario') },
        new GetBtnImagesProParser(),
      );
      this.mostrarImagesPro = r?.item?.Active.includes('1') ?? false;
      if (this.mostrarImagesPro) this.imagenImagesPro = r?.item?.Image ?? '';
    } catch {
      // Unknown, not "no studio photos": said under the bar with its retry.
      this.mostrarImagesPro = false;
      failed = true;
    }
    this.fallas.note('imagesPro', failed, imagesProFailed, () => void this.getBtnImagesPro());
    this.update();
  }

  async getImagesPro(): Promise<void> {
    this.cargando = true;
    this.update(['autos', 'inicio']);
    let message: string;
    try {
      const r = await postRowTable(
        'write',
        'GetImagesPro',
        {
          Vin: '',
          IdDistribuidor: await Session.get('IdDistribuidor'),
          IdUsuario: await Session.get('IdUsuario'),
        },
        new ImagesProParser(),
      );
      message = r?.item ?? '';
    } catch (e) {
      message = failureMessage(e);
    }
    if (message) Common.showSnackBar(message);
    this.cargando = false;
    this.update(['autos', 'inicio']);
  }
}

/**
 * The tapped car as the car-of-interest picker takes it back: the picker's
 * record, carrying every field of the chosen inventory car.
 */
export function infoAutoCatalog(car: InventarioItem): CatalogCar {
  const chosen = {
    idMarca: car.IdMarca,
    modelo: car.Modelo,
    idAuto: car.IdAuto,
    idVersion: car.Prod,
    idProducto: car.Prod,
    idColor: car.IdColorAuto,
    marca: car.Marca,
    auto: car.Auto,
    version: car.Version,
    color: car.ColorAuto,
    precio: '0',
    vin: car.Vin,
    noInventario: '',
    noMotor: '',
    certificado: '',
    claveOrigen: 'ATM',
  };
  return chosen;
}
