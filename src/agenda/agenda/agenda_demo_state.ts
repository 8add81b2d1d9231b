// State of the test-drive agenda: working hours, profile and executives, the
// demo cars and which is chosen, the day choices and the day's bookings.
import { addHours } from 'date-fns';
import { inTurn, yieldToPage } from '@/core/common/yield_to_page';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { Webservice } from '@/core/network/webservice';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNState } from '@/core/state/vn_state';
import type { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import { dayLabel, daySelectorItems } from '../day_choices';
import { DemoCarsModel } from '../demo_models';
import { type AgendaDemoArgs, type AgendaDemoDeps, defaultAgendaDeps } from './agenda_demo_args';
import type { CarDetailDemo, ScheduleSettingsDemo } from './agenda_demo_models';
import type { AgendaDemoResult } from './agenda_demo_parser';

export { type AgendaDemoArgs, type AgendaDemoDeps, agendaArgs, defaultAgendaDeps } from './agenda_demo_args';

export type Activation = { activateId: string } | { activateByValue: string } | { activateFirst: true };

export class AgendaDemoState extends VNState {
  selectedDate: Date;
  loading = false;
  selectorItems: VNSelectorItem[] = [];
  showDemo = '0';
  carOptions: FilterListItem[] = [];
  ejecutivos: FilterListItem[] = [];
  idPerfil = '';
  detalleDemo: CarDetailDemo[] = [];
  detalle: Seguimiento[] = [];
  configuracionesAgendaDemo: ScheduleSettingsDemo[] = [];
  /**
   * What the last day read gave; null before the first has answered. Its bookings are the lists
   * above, and slots are drawn and tapped only from a read that answered.
   */
  day: ReadOutcome<AgendaDemoResult> | null = null;
  idUsuario = '';
  idEjecutivoInicial = '';
  firstLoad = true;
  noCarsFound = true;
  carLabel = '';
  horaInicio = '0';
  horaFin = '24';
  autosDemo: DemoCarsModel[] = [];
  cambioLabelAutoInventario = false;
  index = 0;
  /** The last car read failed: the page says so in place of the cars and their day. */
  carsFailure: string | null = null;
  /** A car read is out (the page reads them as it opens): the picker says so, never "no options". */
  carsReading = true;
  /** Set when both car lists came back empty: the page shows its notice. */
  onNoCars: (() => void) | null = null;

  private carTurn = 0;
  private dayTurn = 0;
  private profileRead: Promise<void> = Promise.resolve();

  constructor(
    readonly args: AgendaDemoArgs,
    readonly deps: AgendaDemoDeps = defaultAgendaDeps(),
  ) {
    super();
    this.selectedDate = deps.now();
  }

  override initState(): void {
    void this.getConfig();
    Webservice.hostRefreshHooks.demoAgendaRefresh = this.ownRefresh;
    this.profileRead = this._getProfile();
    this.selectorItems = this._builSelectionItems('');
    void this._getAutosDemo();
  }

  override onDispose(): void {
    // The hook may have passed to a booking form; only our own is removed.
    if (Webservice.hostRefreshHooks.demoAgendaRefresh === this.ownRefresh)
      Webservice.hostRefreshHooks.demoAgendaRefresh = null;
  }

  private readonly ownRefresh = () => this.refresh();

  async getConfig(): Promise<void> {
    const start = await this.deps.pref('0');
    const end = await this.deps.pref('24');
    this.setState(() => {
      this.horaInicio = start ?? '0';
      this.horaFin = end ?? '24';
    });
  }

  async _getProfile(): Promise<void> {
    this.idPerfil = await this.deps.session('IdPerfil');
    this.carLabel = await this.deps.label();
    const user = await this.deps.session('IdUsuario');
    this.idEjecutivoInicial = user;
    this.idUsuario = user;
    if (this.idPerfil === '1') void this._getExecutives();
  }

  async _getExecutives(): Promise<void> {
    let result: AgendaDemoResult | null = null;
    try {
      result = await this.deps.readExecutives(this.idEjecutivoInicial);
    } catch {
      return;
    }
    if (!result?.ejecutivos) return;
    const list = result.ejecutivos;
    this.setState(() => {
      for (const e of list) e.activo = e.id === this.idEjecutivoInicial;
      this.ejecutivos = list;
    });
  }

  _builSelectionItems(label: string): VNSelectorItem[] {
    return daySelectorItems(label);
  }

  buildFilterItems(cars: readonly DemoCarsModel[]): FilterListItem[] {
    return cars.map((car) => {
      const parts: string[] = [];
      if (this.cambioLabelAutoInventario) parts.push(car.plates || 'NA');
      for (const t of [car.car, car.product, car.model]) if (t) parts.push(t);
      return new FilterListItem({ id: car.carId, valor: parts.join(' / ') });
    });
  }

  _setupAutos(how: Activation): void {
    this.carOptions = this.buildFilterItems(this.autosDemo);
    this.carOptions.forEach((o, i) => {
      if ('activateId' in how) o.activo = o.id === how.activateId;
      else if ('activateByValue' in how) o.activo = o.valor.includes(how.activateByValue);
      else o.activo = i === 0;
    });
    this.index = Math.max(
      0,
      this.carOptions.findIndex((o) => o.activo),
    );
  }

  _getActive(): DemoCarsModel {
    const option = this.carOptions.find((o) => o.activo) ?? new FilterListItem({ id: '' });
    return this.autosDemo.find((c) => c.carId === option.id) ?? new DemoCarsModel();
  }

  async _getAutosDemo(): Promise<void> {
    const mine = ++this.carTurn;
    this.setState(() => {
      this.loading = true;
      this.carsReading = true;
    });
    let cars: DemoCarsModel[] = [];
    let failure: string | null = null;
    let plates = false;
    try {
      // The plates switch decides the cars' labels: read with them, so a failed switch is the
      // cars' failure (with their "Reintentar"), never labels drawn as if it were off.
      const [found, change] = await Promise.all([
        this.deps.searchAutos(this.showDemo),
        this.deps.config('Habilitar', 'CambioLabelAutoInventario'),
      ]);
      plates = change === '1';
      // Drawn in a task of its own, not in the one that read the reply.
      cars = await inTurn(Promise.resolve(found));
    } catch (e) {
      failure = readFailure(e).message;
    }
    if (mine !== this.carTurn || !this.mounted) return;
    this.carsReading = false;
    this.carsFailure = failure;
    this.cambioLabelAutoInventario = plates;
    if (failure !== null) {
      // Cars that could not be read are no agenda without cars: it is said, and read again on
      // Reintentar. The cars of an earlier source are not this one's.
      this.setState(() => {
        this.loading = false;
        this.autosDemo = [];
        this.carOptions = [];
      });
      return;
    }
    this.autosDemo = cars;
    const { auto = '', idVersion = '', version = '' } = this.args;
    if (cars.length) {
      this.noCarsFound = false;
      const day = () => {
        this.setState();
        return this._getDetailDemo();
      };
      if (auto.includes('SIN AUTO DE INTERES') && idVersion === '') {
        this._setupAutos({ activateFirst: true });
        return day();
      }
      if (idVersion !== '' && this.firstLoad) {
        if (cars.some((c) => c.carId === idVersion)) {
          this._setupAutos({ activateId: idVersion });
          this.firstLoad = false;
          return day();
        }
        return this._retryAutosDemo();
      }
      if (version !== '' && this.firstLoad) {
        if (cars.some((c) => c.product === version)) {
          this._setupAutos({ activateByValue: version });
          this.firstLoad = false;
          return day();
        }
        return this._retryAutosDemo();
      }
      this._setupAutos({ activateFirst: true });
      return day();
    }
    if (this.firstLoad) {
      if (this.showDemo === '1' && this.noCarsFound) {
        this.onNoCars?.();
        return;
      }
      if (this.showDemo === '0') {
        this.showDemo = '1';
        return this._getAutosDemo();
      }
    }
    this._resetState();
  }

  _retryAutosDemo(): Promise<void> {
    if (this.showDemo === '1') {
      this.firstLoad = false;
      this.showDemo = '0';
    } else {
      this.showDemo = '1';
    }
    return this._getAutosDemo();
  }

  _resetState(): void {
    this.setState(() => {
      this.firstLoad = false;
      this.loading = false;
      this.autosDemo = [];
      this.carOptions = [];
    });
  }

  async _getDetailDemo(vin = ''): Promise<void> {
    const mine = ++this.dayTurn;
    this.setState(() => {
      this.loading = true;
    });
    // The first read must carry the profile.
    await this.profileRead;
    // The page draws the chosen car in this turn; the day's request is written in the next.
    await yieldToPage();
    const idUsuario = await this.deps.session('IdUsuario');
    const habilitarDuplicados = await this.deps.session('HabilitarDuplicados');
    const executive = this.ejecutivos.find((e) => e.activo)?.id ?? '';
    let day: ReadOutcome<AgendaDemoResult>;
    try {
      day = readValue(
        await inTurn(
          this.deps.readDay({
            executive,
            date: this.selectedDate,
            idPerfil: this.idPerfil,
            idUsuario,
            habilitarDuplicados,
            vin: vin || this._getActive().vin,
          }),
        ),
      );
    } catch (e) {
      day = readFailure(e);
    }
    if (mine !== this.dayTurn) return;
    this.setState(() => {
      this.loading = false;
      this.day = day;
      // A day that could not be read has no bookings to show, and none that it is free.
      const result = day.failed ? {} : day.value;
      this.detalleDemo = Array.isArray(result.detalleDemo) ? result.detalleDemo : [];
      this.detalle = result.detalle ?? [];
      // A reply without any of the tables leaves the settings as they were.
      if (Object.keys(result).length) this.configuracionesAgendaDemo = result.configuracionesAgendaDemo ?? [];
    });
  }

  /** The day is drawn and its slots can be tapped: its read answered and no other is under way. */
  get dayKnown(): boolean {
    return !this.loading && this.day !== null && !this.day.failed;
  }

  /** "Reintentar" of cars that could not be read. */
  retryCars(): void {
    void this._getAutosDemo();
  }

  /** "Reintentar" of a day that could not be read. */
  retryDay(): void {
    void this._getDetailDemo();
  }

  refresh(): void {
    if (this.mounted) void this._getDetailDemo();
    this.args.dissmiss?.(true);
  }

  // What the page's controls call.

  chooseSource(showDemo: string): void {
    this.showDemo = showDemo;
    void this._getAutosDemo();
  }

  chooseCar(position: number): void {
    this.setState(() => {
      this.carOptions.forEach((o, i) => {
        o.activo = i === position;
      });
      this.index = position;
    });
    void this._getDetailDemo(this.autosDemo[position]?.vin ?? '');
  }

  chooseExecutive(id: string): void {
    this.setState(() => {
      for (const e of this.ejecutivos) e.activo = e.id === id;
    });
    void this._getDetailDemo();
  }

  onSelectionChange(item: VNSelectorItem): void {
    const now = this.deps.now();
    this.setState(() => {
      if (item.key === 'hoy') {
        this.selectedDate = now;
        this.selectorItems = this._builSelectionItems('');
      } else {
        this.selectedDate = addHours(now, 24);
      }
    });
    void this._getDetailDemo();
  }

  pickDay(day: Date): void {
    this.setState(() => {
      this.selectedDate = day;
      this.selectorItems = this._builSelectionItems(dayLabel(day, this.deps.now()));
    });
    void this._getDetailDemo();
  }
}
