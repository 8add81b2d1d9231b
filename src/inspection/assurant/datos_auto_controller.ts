// The start of a certification: the car confirmed in the certifier's
// catalogue (year, car, version read in a cascade) and the factory-warranty
// answer, then "IniciaAssurant"; on success the certification page takes over.
import { Common } from '@/core/common/common';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { assurantCall } from './assurant_call';
import type { AssurantController } from './assurant_controller';
import type { AssurantInfo } from './assurant_models';

export const datosAutoParts = {
  years: 'years',
  autos: 'autos',
  versiones: 'versiones',
  garantia: 'garantia',
} as const;

/**
 * Route arguments are untyped: anything but a string, such as the number 2020, becomes an empty
 * string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The selection lives only in the activo flags of the lists. This gives the first active option,
 * or undefined when nothing is chosen.
 */
const chosen = (list: readonly FilterListItem[]) => list.find((o) => o.activo);
/** Plain character-code order: upper case before lower case. */
const byText = (a: FilterListItem, b: FilterListItem) => (a.valor < b.valor ? -1 : a.valor > b.valor ? 1 : 0);

export class DatosAutoController extends VNGetXController {
  inventoryId = '';
  year = '';
  auto = '';
  kilometraje = '';
  vin = '';
  color = '';
  /** "": not answered, "1": yes, "0": no. */
  garantia = '';
  years: FilterListItem[] = [];
  autos: FilterListItem[] = [];
  versiones: FilterListItem[] = [];
  loadingYears = true;
  loadingAutos = false;
  loadingVersiones = false;
  // Only the reply to the latest read of a level applies.
  private autosRead = 0;
  private versionesRead = 0;

  constructor(
    private readonly args: Readonly<Record<string, unknown>>,
    private readonly page: AssurantController,
  ) {
    super();
  }

  override onInit(): void {
    this.inventoryId = text(this.args.IdInventario);
    this.year = text(this.args.Year);
    this.auto = text(this.args.Auto);
    this.kilometraje = text(this.args.Kilometraje);
    this.vin = text(this.args.Vin);
    this.color = text(this.args.Color);
  }

  override onReady(): void {
    void this.getYears();
  }

  /**
   * Null means the read failed and an empty array means it succeeded without options; the three
   * callers show an empty list for both. The user id is added last, so it would replace an
   * IdUsuario passed in fields.
   */
  private async options(service: string, fields: Record<string, string>): Promise<FilterListItem[] | null> {
    const r = await assurantCall(this, 'read', service, service, {
      ...fields,
      IdUsuario: await Session.get('IdUsuario'),
    });
    return r.ok ? ((r.item as FilterListItem[] | undefined) ?? []) : null;
  }

  async getYears(): Promise<void> {
    const list = await this.options('GetYearsAssurant', {});
    this.loadingYears = false;
    // The copy keeps the reply's own array intact. Years received as 2019, 2020, 2021 are listed
    // from 2021 down.
    this.years = list ? [...list].reverse() : [];
    const i = this.years.findIndex((y) => y.valor === this.year);
    if (i >= 0) {
      this.years[i].activo = true;
      // Not awaited: getAutos runs up to its first wait at once, so the car list is already marked
      // as loading when the years are redrawn below.
      void this.getAutos(i);
    }
    this.update([datosAutoParts.years]);
  }

  /**
   * Choosing a year restarts both lower levels: cars and versions are emptied and redrawn before
   * the request, so options of the previous year are not shown while it runs.
   */
  async getAutos(index: number): Promise<void> {
    const read = ++this.autosRead;
    // Advancing this counter discards a version read still under way, which belongs to a car of
    // the previous year.
    this.versionesRead++;
    this.loadingAutos = true;
    // The discarded version read returns before it reaches its own reset, so its loading flag has
    // to be cleared here.
    this.loadingVersiones = false;
    this.autos = [];
    this.versiones = [];
    this.update([datosAutoParts.autos, datosAutoParts.versiones]);
    const list = await this.options('GetAutosAssurant', { Year: this.years[index]?.id ?? '' });
    // If read 1 is overtaken by read 2, the reply to read 1 finds the counter at 2 and stops. It
    // leaves the loading flag alone, since read 2 is still using it.
    if (read !== this.autosRead) return;
    this.loadingAutos = false;
    this.autos = list ? [...list].sort(byText) : [];
    // Cars are matched regardless of case, while the year above needs an exact match. Without a
    // match nothing is preselected and no versions are read.
    const i = this.autos.findIndex((a) => a.valor.toLowerCase() === this.auto.toLowerCase());
    if (i >= 0) {
      this.autos[i].activo = true;
      void this.getVersiones(i);
    }
    this.update([datosAutoParts.autos]);
  }

  async getVersiones(index: number): Promise<void> {
    const read = ++this.versionesRead;
    this.loadingVersiones = true;
    this.versiones = [];
    this.update([datosAutoParts.versiones]);
    // The car comes from the index but the year from the active flag, so a year must be marked
    // active before this runs; getYears does so before it starts the cascade.
    const list = await this.options('GetVersionesAssurant', {
      Year: chosen(this.years)?.id ?? '',
      Model: this.autos[index]?.id ?? '',
    });
    if (read !== this.versionesRead) return;
    this.loadingVersiones = false;
    this.versiones = list ? [...list].sort(byText) : [];
    const i = this.versiones.findIndex((v) => v.valor.toLowerCase() === this.auto.toLowerCase());
    if (i >= 0) this.versiones[i].activo = true;
    this.update([datosAutoParts.versiones]);
  }

  onChangeRadio(value: string): void {
    this.garantia = value;
    this.update([datosAutoParts.garantia]);
  }

  async iniciaCertificacion(finish: () => void): Promise<void> {
    // Only the warranty answer is required at this point. The caller's finish() runs before the
    // notice opens, so it does not wait for the user to close it.
    if (this.garantia === '') {
      finish();
      await Common.infoModal('Aviso', {
        message: 'Debes especificar si el auto cuenta con garantía de fábrica',
      });
      return;
    }
    // A level without a selection is sent as an empty name and an empty id.
    const auto = chosen(this.autos);
    const year = chosen(this.years);
    const version = chosen(this.versiones);
    const r = await assurantCall(this, 'write', 'IniciaAssurant', 'IniciaAssurant', {
      IdInventario: this.inventoryId,
      IdUsuario: await Session.get('IdUsuario'),
      Vin: this.vin,
      Modelo: auto?.valor ?? '',
      IdModelo: auto?.id ?? '',
      Year: year?.valor ?? '',
      IdYear: year?.id ?? '',
      Color: this.color,
      Version: version?.valor ?? '',
      IdVersion: version?.id ?? '',
      Kilometraje: this.kilometraje,
      FactoryWarranty: this.garantia,
    });
    // A successful reply may still lack a certification. Both that case and a failure leave cert
    // undefined, and r.ok tells them apart when the message is chosen below.
    const cert = r.ok ? (r.item as AssurantInfo | undefined) : undefined;
    if (!cert) {
      finish();
      // An unknown outcome was said already.
      if (!r.ok && r.unknown) return;
      await Common.infoModal('Aviso', { message: r.ok ? 'Error desconocido.' : r.message });
      return;
    }
    // The page takes over; the button stays busy until the start view goes.
    this.page.certification = cert;
    // On success finish() is not called. The certification is assigned to the page before its
    // questions are requested.
    await this.page.getQuestions();
  }
}
