// The sale catalogue picker: the stock cars that match the car of interest and a
// typed serial number, read again on every change; one row chosen at a time and
// handed back to the sale form.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { AutoDeInteresInfo, type CatalogCar } from '@/prospect';
import { postRowTable } from '../inventory_request';
import type { CatalogVNAutoInterestInfo } from './catalog_vn_auto_interest_info';
import { CatalogoVNAutoInteresParser, catalogueTable } from './catalogo_vn_auto_interes_parser';

export const sinVehiculo = 'Seleccione un vehículo.';
export const sinInfoAuto = 'No hay información del auto.';
/** How long the car-of-interest picker stays hidden when the filters are cleared. */
export const limpiaFiltroMs = 2000;

type Keys = [modelo: string, idMarca: string, idAuto: string, idVersion: string];

export class CatalogoVNAutoInteresController extends VNGetXController {
  catalogoInventario: CatalogVNAutoInterestInfo[] = [];
  seleccion: CatalogCar | null = null;
  cargando = true;
  autoDeInteres = new AutoDeInteresInfo();
  noSerieInv = '';
  /** The text of the field "No. de serie". */
  serie = '';
  mostrarAuto = true;
  /** Counts the clearings: the serial field starts again empty after each. */
  limpiezas = 0;
  /** Why the last read failed ("" none); the page offers it again. */
  error = '';
  private ultimas: Keys = ['', '', '', ''];
  private lectura = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.catalogoInventario = [];
    void this.getCatalogo('', '', '', '');
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  async getCatalogo(...keys: Keys): Promise<void> {
    const turno = ++this.lectura;
    this.ultimas = keys;
    const [modelo, idMarca, idAuto, idVersion] = keys;
    if (keys.every((k) => k === '') && this.noSerieInv === '') {
      this.cargando = true;
      this.update(['loadingCatalogo']);
    }
    this.seleccion = null;
    const fields = {
      HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
      HabilitarMultimarca: await Session.get('HabilitarMultimarca'),
      Model: modelo,
      MarcaId: idMarca,
      AutoId: idAuto,
      ProductoId: idVersion,
      NoSerieInv: this.noSerieInv,
      IdUsuario: await Session.get('IdUsuario'),
    };
    let cars: CatalogVNAutoInterestInfo[] | undefined;
    let fallo = '';
    try {
      cars = (await postRowTable('read', catalogueTable, fields, new CatalogoVNAutoInteresParser())).item
        ?.CatalogoInventario;
    } catch (e) {
      fallo = failureMessage(e);
    }
    // Only the newest read may change the table.
    if (turno !== this.lectura) return;
    this.cargando = false;
    this.error = fallo;
    if (cars) this.catalogoInventario = cars;
    this.update(['tablaInventario', 'loadingCatalogo']);
  }

  /** The failed read again, with the keys it had. */
  retry = (): void => {
    this.error = '';
    void this.getCatalogo(...this.ultimas);
  };

  private get picker(): Keys {
    const a = this.autoDeInteres;
    return [a.getModelo, a.getIdMarca, a.getIdAuto, a.getIdVersion];
  }

  setVin = (text: string): void => {
    this.serie = text;
    this.noSerieInv = text;
    void this.getCatalogo(...this.picker);
  };

  marcaTouch = (): void => {
    const [modelo, idMarca] = this.picker;
    void this.getCatalogo(modelo, idMarca, '', '');
  };

  autoTouch = (): void => {
    void this.getCatalogo('', '', this.picker[2], '');
  };

  modeloTouch = (): void => {
    const [modelo, , idAuto] = this.picker;
    void this.getCatalogo(modelo, '', idAuto, '');
  };

  onChange = (): void => {
    void this.getCatalogo(...this.picker);
  };

  selectRowtable(selected: boolean | undefined, numero: string): void {
    const on = selected ?? false;
    this.seleccion = null;
    for (const car of this.catalogoInventario) {
      car.seleccionado = car.Numero === numero ? on : false;
      if (car.seleccionado) this.seleccion = car.toCatalogCar();
    }
    this.update(['tablaInventario']);
  }

  backInfo = (): void => {
    if (!this.seleccion) Common.showSnackBar(sinVehiculo);
    else if (this.seleccion.idAuto !== '') Nav.pop(this.seleccion);
    else Common.showSnackBar(sinInfoAuto);
  };

  /** Starts the picker again from empty: it is hidden for a moment so it forgets its choices. */
  limpiaFiltro = (): void => {
    this.cargando = true;
    this.autoDeInteres = new AutoDeInteresInfo();
    this.mostrarAuto = false;
    this.update(['vnAuto', 'loadingCatalogo']);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.isClosed) return;
      this.mostrarAuto = true;
      this.serie = '';
      this.noSerieInv = '';
      this.limpiezas++;
      this.update(['vnAuto']);
      void this.getCatalogo('', '', '', '');
    }, limpiaFiltroMs);
  };
}
