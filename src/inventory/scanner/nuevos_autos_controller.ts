// The scanner's new cars: paged "GetInventario" reads in scanner mode, typed
// publication prices checked against the market average, the market-price page
// per car, and the publish and discard writes its decision starts.

import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { pushRepublication } from '@/core/navigation/republication';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { SearchCarObj } from '@/lookups';
import { postRowTable } from '../inventory_request';
import type { InventarioItem } from '../list/inventario_item';
import { furtherPageFailed, pageFields, pagingFromTop, restartPaging } from '../list/inventory_paging';
import { PagedCarsController } from '../list/paged_cars_controller';
import { GuardarInventario, type GuardarInventarioResult } from '../save/guardar_inventario';
import { type Publicada, UpdatePrecio } from '../save/update_precio';

/**
 * The page shows this once loading has ended with no failure text and an empty list, so it means
 * the read worked but brought no cars to draw.
 */
export const noScannerCars = 'No hay autos nuevos en inventario.';

/**
 * Removes thousands commas before converting, so "185,000" gives 185000. Empty text and text that
 * is not a finite number both give 0, so callers never have to handle NaN.
 */
const amount = (text: string) => {
  const n = Number(text.replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
};

/** What the page shows for the dialogs of a write (a test stands in for them). */
export interface NuevosAutosHooks {
  /**
   * The publish and discard writes await this before they leave the page, so the promise must stay
   * pending until the person has closed the notice.
   */
  aviso: (title: string, message: string) => Promise<void>;
}

export class NuevosAutosController extends PagedCarsController {
  escaner = false;
  /**
   * Non-empty text takes the place of the whole list on the page, so a failure while appending
   * must not be put here.
   */
  mensaje = '';
  autos: InventarioItem[] = [];
  /**
   * Links a trip to the market-price page with its answer: openScrapping sets it and
   * precioPublicacionDesdeScanner compares each car with it.
   */
  idInventarioScraping = '';
  update_ = new UpdatePrecio();
  publicadas: Publicada[] = [];
  protected readonly listaId = 'items';

  constructor(
    args: { escaner?: boolean } | null | undefined,
    private readonly hooks: NuevosAutosHooks,
  ) {
    super();
    // The strict comparison turns null arguments, a missing flag and any value other than true
    // into false.
    this.escaner = args?.escaner === true;
  }

  override onReady(): void {
    void this.getInventario();
  }

  /** The scanner's page request, in the order the server reads it. */
  private async pageFields(): Promise<Record<string, string>> {
    return {
      IdUsuario: await Session.get('IdUsuario'),
      IdPerfil: await Session.get('IdPerfil'),
      IdPais: await Session.get('IdPais'),
      ...pageFields(this.inicio),
      Scanner: this.escaner ? '1' : '0',
    };
  }

  async getInventario({ append = false }: { append?: boolean } = {}): Promise<void> {
    const page = await this.readPage(
      () => this.pageFields(),
      'No pudimos leer los autos nuevos. Intenta de nuevo.',
    );
    // Without a page there is nothing to apply: the list, its messages and the paging state stay
    // as they are and no redraw is asked for here.
    if (!page) return;
    const { cars, fallo, unreadable } = page;
    if (fallo) {
      // The same page is asked for again on retry; the first page's failure replaces the list.
      if (append) furtherPageFailed(this, fallo);
      else this.mensaje = fallo;
    } else {
      this.mensaje = '';
      this.errorMas = '';
      this.countUnreadable(append, unreadable);
      if (append) {
        // Rows that could not be read still count as content. A page with 0 cars and 3 unreadable
        // rows keeps paging going; only one with neither ends it.
        this.hayMas = cars.length + unreadable > 0;
        // A new array is needed here, not a push into the old one: the page memoizes its list
        // state on the identity of autos and would miss cars added in place.
        this.autos = [...this.autos, ...cars];
      } else this.autos = cars;
    }
    this.update(['items']);
  }

  /**
   * Returns the promise of the read so that the pull gesture can follow it to its end.
   */
  getRefreshInventario(): Promise<void> {
    pagingFromTop(this);
    return this.getInventario();
  }

  /** A full reload from the first page, with its progress. */
  reload = (): void => {
    // Written as an arrow property because the page hands it over bare as a retry callback, where
    // a plain method would lose its controller.
    restartPaging(this);
    this.mensaje = '';
    this.update(['items']);
    void this.getInventario();
  };

  changePrecio(text: string, car: InventarioItem): void {
    car.PrecioPublicacion = text.replaceAll(',', '');
    const price = amount(car.PrecioPublicacion);
    // With an average of "185,000", a typed 190,000 is accepted and 180,000 is not. An average
    // without a readable number counts as 0, so then a price above 0 is enough; a price of 0 is
    // never accepted.
    car.precioAceptado = price > 0 && price >= amount(car.PrecioPromedio);
    // Only the price field listens to the car's own id, so typing does not redraw the list.
    this.update([car.IdInventario]);
  }

  async openScrapping(car: InventarioItem): Promise<void> {
    // Must be set before the push, because the callback given to the opened page finds its car by
    // this id.
    this.idInventarioScraping = car.IdInventario;
    const record = new SearchCarObj({
      marca: car.Marca,
      linea: car.Auto,
      anio: car.Modelo,
      modelo: car.Modelo,
      version: car.Version,
      kilometraje: car.Kilometraje,
      ubicacion: 'ciudad de mexico',
      idVersion: car.Prod,
      idInventario: car.IdInventario,
      idMarca: car.IdMarca,
      idAuto: car.IdAuto,
      isEscaner: true,
      isScaner: true,
      precioCompra: '0',
      precioPublicacionInventario: amount(car.PrecioPublicacion),
    });
    await Nav.pushNamed(screenRoutes.webScraping, {
      autoScraping: record,
      backScanner: this.precioPublicacionDesdeScanner,
    });
    this.reload();
  }

  /** The market-price page's decision, for the car last sent there only. */
  precioPublicacionDesdeScanner = (price: string, descartar: boolean, publicar: boolean): void => {
    for (const car of this.autos) {
      if (car.IdInventario !== this.idInventarioScraping) continue;
      car.PrecioPublicacion = price;
      // Discarding wins when both flags are set. With neither, the price is kept on the car in
      // memory and nothing is written to the server.
      if (descartar) void this.descartarAuto(car);
      else if (publicar) void this.publicarAuto(car);
      this.update([car.IdInventario]);
    }
  };

  /**
   * Publishing and discarding send the same request apart from the price. A null result means the
   * request failed and the snack bar has already said so, so callers just stop; a refusal by the
   * server comes back as a result with a false status.
   */
  private async save(car: InventarioItem, withPrice: boolean): Promise<GuardarInventarioResult | null> {
    const fields: Record<string, string> = {
      IdInventario: car.IdInventario,
      IdUsuario: await Session.get('IdUsuario'),
      IdPais: await Session.get('IdPais'),
      IdDistribuidor: await Session.get('IdDistribuidor'),
    };
    if (withPrice) fields.PrecioPublicacion = car.PrecioPublicacion.replaceAll(',', '');
    // Added after the optional price so that it is the last field in both kinds of write.
    fields.Semaforo = 'Verde';
    try {
      return await postRowTable(
        'write',
        'GuardarInventario',
        fields,
        new GuardarInventario(new UpdatePrecio()),
      );
    } catch (e) {
      Common.showSnackBar(failureMessage(e), { error: true });
      return null;
    }
  }

  async publicarAuto(car: InventarioItem): Promise<void> {
    const r = await this.save(car, true);
    if (!r) return;
    if (!r.status) {
      await this.hooks.aviso('Aviso', r.mensaje);
      Nav.pop();
      return;
    }
    // A republication continues on its own screen with the data from the reply, so this page is
    // not popped here as it is after a plain publication.
    if (r.isRepublicaciones) {
      this.update_ = r.getUpdate ?? new UpdatePrecio();
      this.publicadas = r.getPortalesRepublicacion ?? [];
      pushRepublication(this.update_, this.publicadas, { IdInventario: car.IdInventario });
      return;
    }
    Nav.pop();
  }

  async descartarAuto(car: InventarioItem): Promise<void> {
    const r = await this.save(car, false);
    if (!r) return;
    // Success stays on this page and reads the list again from the first page; a refusal shows its
    // reason and then leaves.
    if (r.status) {
      this.reload();
      return;
    }
    await this.hooks.aviso('Error', r.mensaje);
    Nav.pop();
  }
}
