// The inventory filter page's controller: the record the list hands it, the
// catalogues of brands, model years, cars, dealers and car statuses, the
// brand → model year → car cascade, the amounts kept without "," and the
// three ways out (applied, as edited, cleared).
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { Assurant, type AssurantStatus } from '@/inspection';
import { FilterListItem as MultiOption } from '@/widgets/ui/choices/multi_filter_list_item';
import { postRowTable } from '../inventory_request';
import { InventarioFiltrosObject } from '../list/inventario_filtros_object';
import { InventarioFiltrosParser } from './inventario_filtros_parser';

export const specialCharsError = 'No puedes ingresar carácteres especiales.';

/**
 * The first text of each pair is what ends up in the record's sort, the second is what the user
 * reads.
 */
const sortOptions: readonly [string, string][] = [
  ['SortByPriceGreater', 'Precio, del mas barato al más caro.'],
  ['SortByPriceLess', 'Precio, del mas caro al más barato.'],
];

const velmorStatuses: readonly [string, string][] = [
  ['0', 'Propuesta aceptada'],
  ['1', 'En revisión por gerente'],
  ['2', 'Pre publicado'],
  ['3', 'Pago de unidad'],
  ['4', 'En acondicionamiento'],
  ['5', 'Acondicionado'],
  ['6', 'Publicado'],
  ['7', 'Vendido'],
  ['8', 'Cancelado por gerente'],
  ['9', 'Cancelado por el cliente'],
];

/**
 * Makes new items on each call. They carry the user's mark in activo, so shared ones would let a
 * choice in one record appear in another.
 */
const choices = (list: readonly (readonly [string, string])[]) =>
  list.map(([id, valor]) => new FilterListItem({ id, valor }));

export type AmountField = 'precioI' | 'precioF' | 'kilometrajeI' | 'kilometrajeF';

/** The catalogues the page reads; each says its own failure under its field. */
export type FilterCatalogue = 'marcas' | 'modelos' | 'autos' | 'distribuidores' | 'estatus';

/**
 * Edits one record through the page's handlers and hands it back through close. Opening reads the
 * profile and the status switch and, for a record not yet applied, fills the lists. Each read
 * stores its list and then calls update with the names of the parts that changed. The brand must
 * be settled before model years are read, and brand and model year before cars, because each read
 * sends the earlier choices.
 */
export class InventarioFiltrosController extends VNGetXController {
  /** A catalogue whose read failed, with why: its field says so, never as a list without options. */
  fallidos: Partial<Record<FilterCatalogue, string>> = {};
  filtros: InventarioFiltrosObject;
  /**
   * Both loading flags start true and fall at the first reply that is still current; later reads
   * do not raise them again.
   */
  cargandoModelos = true;
  cargandoAutos = true;
  mostrarDistribuidores = false;
  habilitarEstatus = false;
  idPerfil = '';
  /**
   * An empty brand or model year means no choice, and is sent as such to the server.
   */
  idMarca = '';
  modelo = '';
  estatusAssurant: AssurantStatus[] = [];
  /** The amount fields' first values: an applied record's own, else 0. */
  readonly inicialMontos: Record<AmountField, string>;
  /**
   * Numbers the reads so that only the latest may fill its list. If read 1 is still waiting when
   * read 2 starts, the counter is 2, and the reply to read 1 is dropped whichever arrives first.
   */
  private lecturaModelos = 0;
  private lecturaAutos = 0;
  /** Waits in tests are shortened through this. */
  velmorDelayMs = 1000;

  /**
   * The close function can be replaced, which lets tests collect the result; by default it pops
   * the page with it.
   */
  constructor(
    filtros: InventarioFiltrosObject | null | undefined,
    private readonly close: (result?: InventarioFiltrosObject) => void = (r) => void Nav.pop(r),
  ) {
    super();
    this.filtros = filtros instanceof InventarioFiltrosObject ? filtros : new InventarioFiltrosObject();
    const f = this.filtros;
    // Only for display: the record is not changed, so an amount the user never touches keeps its
    // stored text. An applied record with an empty price shows "0.0", while its mileage is shown
    // exactly as stored.
    this.inicialMontos = f.aplicado
      ? {
          precioI: f.precioI || '0.0',
          precioF: f.precioF || '0.0',
          kilometrajeI: f.kilometrajeI,
          kilometrajeF: f.kilometrajeF,
        }
      : { precioI: '0', precioF: '0', kilometrajeI: '0', kilometrajeF: '0' };
  }

  override onInit(): void {
    void this.inicializar();
    // An applied record already holds its lists with the user's marks; filling them again would
    // lose those marks.
    if (!this.filtros.aplicado) this._llenarCampos();
  }

  async inicializar(): Promise<void> {
    this.idPerfil = await Session.get('IdPerfil');
    // A first answer, so the filter can show its loading text; _getDistribuidores settles it once
    // the number of dealers is known.
    this.mostrarDistribuidores = this.idPerfil === '1';
    this.update(['distribuidores']);
    if (this.idPerfil === '1') void this._getDistribuidores();
    await this._getEstatusSwitch();
  }

  /** Whether the car status filter shows: unread, that part says so (never hidden as "off"). */
  async _getEstatusSwitch(): Promise<void> {
    delete this.fallidos.estatus;
    try {
      // Only "1" turns the filter on. When the read throws, the assignment is skipped and the
      // earlier value stays.
      this.habilitarEstatus = (await Session.configuracionOrFail('Habilitar', 'EstatusInventario')) === '1';
    } catch (e) {
      this.fallidos.estatus = failureMessage(e);
    }
    this.update(['velmor']);
    if (this.habilitarEstatus) void this._getVelmorStatus();
  }

  _llenarCampos(): void {
    this.filtros.ordenamientos = choices(sortOptions);
    this.estatusAssurant = Assurant.getStatus();
    this.filtros.estatusAssurant = this.estatusAssurant.map(
      (s) => new FilterListItem({ id: s.id, valor: s.label }),
    );
    void this._getModelos();
    void this._getMarcas();
    void this._getAutos();
  }

  /**
   * Shared read of the catalogues. It gives the list, possibly empty, when the reply reports
   * success, and null otherwise, which tells the caller there is nothing to store. Errors end
   * here, so callers can start a read without awaiting it.
   */
  private async catalogue(
    table: string,
    key: FilterCatalogue,
    extra: Record<string, string> = {},
  ): Promise<FilterListItem[] | null> {
    delete this.fallidos[key];
    try {
      const r = await postRowTable(
        'read',
        table,
        { IdUsuario: await Session.get('IdUsuario'), IdPerfil: await Session.get('IdPerfil'), ...extra },
        new InventarioFiltrosParser(table),
      );
      return r.status.success ? (r.item ?? []) : null;
    } catch (e) {
      // A failed catalogue keeps its list as it was, and says so.
      this.fallidos[key] = failureMessage(e);
      return null;
    }
  }

  /** A failed catalogue read again from its field's "Reintentar". */
  reintentar(key: FilterCatalogue): void {
    // Functions rather than calls, so that looking up the key starts just the chosen read.
    const read = {
      marcas: () => this._getMarcas(),
      modelos: () => this._getModelos(),
      autos: () => this._getAutos(),
      distribuidores: () => this._getDistribuidores(),
      estatus: () => this._getEstatusSwitch(),
    }[key];
    void read();
  }

  async _getMarcas(): Promise<void> {
    const list = await this.catalogue('MarcasInventarioFiltros', 'marcas');
    if (list) this.filtros.marcas = list;
    this.update(['marcas']);
  }

  async _getModelos(): Promise<void> {
    const turno = ++this.lecturaModelos;
    const list = await this.catalogue('ModelosInventarioFiltros', 'modelos', { IdMarca: this.idMarca });
    // A newer brand's read is pending: its reply fills the list.
    if (turno !== this.lecturaModelos) return;
    this.cargandoModelos = false;
    if (list) this.filtros.modelos = list;
    this.update(['modelos']);
  }

  async _getAutos(): Promise<void> {
    const turno = ++this.lecturaAutos;
    // Noted before the wait, since the user may choose a brand while the reply is on its way. Only
    // a read sent without brand and model year may renew autosTodos, the full list that
    // onChangeMarca narrows.
    const sinFiltro = this.idMarca === '' && this.modelo === '';
    const list = await this.catalogue('AutosInventarioFiltros', 'autos', {
      IdMarca: this.idMarca,
      Modelo: this.modelo,
    });
    if (turno !== this.lecturaAutos) return;
    this.cargandoAutos = false;
    if (list) {
      this.filtros.autos = list;
      if (sinFiltro) this.filtros.autosTodos = [...list];
    }
    this.update(['autos']);
  }

  async _getDistribuidores(): Promise<void> {
    const list = await this.catalogue('DistribuidoresInventarioFiltros', 'distribuidores');
    // Emptied even when the read failed, which hides the filter below; the page still shows the
    // reason and the retry.
    this.filtros.distribuidoresOpciones = [];
    if (list) {
      this.filtros.distribuidores = list;
      this.filtros.distribuidoresOpciones = list.map((d) => new MultiOption({ id: d.id, valor: d.valor }));
    }
    // A single dealer leaves nothing to choose, so the filter needs at least two: one hides it,
    // two show it.
    this.mostrarDistribuidores = this.idPerfil === '1' && this.filtros.distribuidoresOpciones.length >= 2;
    this.update(['distribuidores']);
  }

  async _getVelmorStatus(): Promise<void> {
    try {
      await postRowTable('read', 'FiltrosVelmor', {}, new InventarioFiltrosParser('FiltrosVelmor'));
    } catch {
      // The reply is not used; the fixed list follows either way.
    }
    // The statuses appear only after this pause, whether the request succeeded or not.
    await new Promise((r) => setTimeout(r, this.velmorDelayMs));
    this.filtros.estatusAuto = choices(velmorStatuses);
    this.update(['velmor']);
  }

  onChangeMarca(_index: number): void {
    const marca = this.filtros.marcas.find((m) => m.activo);
    this.idMarca = marca?.id ?? '';
    // Starts from the full list, not from the one on screen, so moving from one brand to another
    // does not narrow twice. Without a brand the text is empty, which every id contains, and all
    // cars return.
    this.filtros.autos = this.filtros.autosTodos.filter((a) => a.id.includes(this.idMarca));
    this.update(['modelos', 'autos']);
    void this._getModelos();
  }

  onChangeModelo(): void {
    // Read again from the marks because onChangeAuto can mark a brand without updating idMarca.
    // The model year is sent by its label, the brand by its id.
    this.idMarca = this.filtros.marcas.find((m) => m.activo)?.id ?? '';
    this.modelo = this.filtros.modelos.find((m) => m.activo)?.valor ?? '';
    void this._getAutos();
  }

  onChangeAuto(index: number): void {
    const car = this.filtros.autos[index];
    // An index with no car behind it changes nothing.
    if (!car) return;
    const brand = car.id.split('-')[0];
    for (const m of this.filtros.marcas) if (m.id === brand) m.activo = true;
    this.update(['marcas']);
  }

  onChangeDistribuidores(chosen: MultiOption[]): void {
    // Dealers "4" and "9" become "4,9"; an empty choice becomes "". Entries without a label are
    // left out.
    this.filtros.idDistribuidor = chosen
      .filter((d) => d.valor !== '')
      .map((d) => d.id)
      .join(',');
  }

  onSelectionAssurant(index: number): void {
    this.filtros.assurant = this.filtros.estatusAssurant[index]?.id ?? '';
  }

  onSelectionChange(index: number): void {
    this.filtros.sort = this.filtros.ordenamientos[index]?.id ?? '';
  }

  onChangeVin(text: string): void {
    this.filtros.numVin = text;
  }

  onChangeMonto(field: AmountField, text: string): void {
    // "12,500" is stored as "12500", so the record holds no thousands separators.
    this.filtros[field] = text.replaceAll(',', '');
  }

  onChangeProspectosInactivos(v: boolean | null): void {
    this.filtros.inactivos = v === true;
    this.update();
  }

  onChangeProspectosAutosVendidos(v: boolean | null): void {
    this.filtros.autosVendidos = v === true;
    this.update();
  }

  onValidatorVin(text: string): string | null {
    // The trim only decides whether the field counts as empty, which is allowed since the filter
    // is optional; the pattern receives the text as typed.
    return text.trim() === '' || RegExValidation.alphaNumericWithoutSpaces(text) ? null : specialCharsError;
  }

  onValidatorPrecioMin(text: string): string | null {
    return text === '' || RegExValidation.numeric(text) ? null : specialCharsError;
  }

  /** `valid`: the form's fields passed their checks. */
  applyFilters(valid: boolean): void {
    if (!valid) return;
    const f = this.filtros;
    f.aplicado = true;
    // The labels are copied so the record names its choices directly; with nothing marked they are
    // "".
    f.marcaF = f.marcas.find((m) => m.activo)?.valor ?? '';
    f.modeloF = f.modelos.find((m) => m.activo)?.valor ?? '';
    f.autoF = f.autos.find((m) => m.activo)?.valor ?? '';
    this.close(f);
  }

  backFilters(): void {
    // The applied mark is left as it was, so a record applied earlier returns still applied, with
    // the new edits in it.
    this.close(this.filtros);
  }

  deleteFilters(): void {
    // A new record instead of a reset one, so whoever still holds the old record keeps its values.
    this.filtros = new InventarioFiltrosObject();
    this.filtros.borrado = true;
    this.close(this.filtros);
  }
}
