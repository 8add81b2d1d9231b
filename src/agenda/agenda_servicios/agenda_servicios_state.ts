// State of the service-appointment agenda: ramps and working hours, the chosen
// ramp and day, and the day's appointments.
import { addHours } from 'date-fns';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import type { PageStorage } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session';
import { VNState } from '@/core/state/vn_state';
import type { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import { dayLabel, daySelectorItems } from '../day_choices';
import type { Schedule, Service } from './servicios_models';
import type { AgendaServiciosMap } from './servicios_parsers';
import { readAgendaCitas, readServiceDay, type ServiceDayValues } from './servicios_requests';

export interface AgendaServiciosArgs {
  idProspecto?: string;
  nombre?: string;
  idTarea?: string;
  idComponente?: string;
  idSeguimiento?: string;
  tipo?: string;
  onSuccess?: () => void;
}

/**
 * What the state needs from outside: the two reads, the session, the clock and the storage, so it
 * can run without a server or the real time.
 */
export interface AgendaServiciosDeps {
  readRamps: (params: Record<string, string>) => Promise<VNParserItem<AgendaServiciosMap> | null>;
  readDay: (v: ServiceDayValues) => Promise<Service[] | null>;
  session: (name: string) => Promise<string>;
  now: () => Date;
  /** The route's page storage: the day's appointments ("items"). */
  storage: PageStorage;
}

/**
 * Without a storage of the route each call gets a new map, and then nothing outlives the state.
 */
export const defaultServiciosDeps = (storage: PageStorage = new Map()): AgendaServiciosDeps => ({
  readRamps: readAgendaCitas,
  readDay: readServiceDay,
  session: (n) => Session.get(n),
  now: () => new Date(),
  storage,
});

export const rampsFailed = 'No se pudieron cargar las rampas.';
export const rampsMissing = 'No hay rampas u horarios configurados.';
export const dayFailed = 'No se pudieron cargar las citas del día.';

/**
 * Reads run in a chain: session values, then ramps with the working hours, then the appointments
 * of the day. Later changes of ramp or day repeat only the last step. Both reads turn a failure
 * into a message and leave the data already held untouched.
 */
export class AgendaServiciosState extends VNState {
  selectedDate: Date;
  loadingDay = false;
  appointments: Service[] = [];
  selectorItems: VNSelectorItem[] = [];
  rampasAgendaCitas: FilterListItem[] = [];
  selectedRampId = '0';
  selectedRampTitle = '';
  loadingRamps = true;
  workingHours: Schedule | null = null;
  idUsuario = '';
  idPerfil = '';
  habilitarDuplicados = '0';
  /** Shown with a retry when a read ended without what the agenda needs. */
  rampsError = '';
  dayError = '';
  /**
   * Number of the latest day read, by which an answer that has been overtaken is recognised.
   */
  private dayTurn = 0;

  constructor(
    readonly args: AgendaServiciosArgs,
    readonly deps: AgendaServiciosDeps = defaultServiciosDeps(),
  ) {
    super();
    this.selectedDate = deps.now();
  }

  override initState(): void {
    // A state built again inside its route shows the day the route kept, then reads afresh.
    // The day choices start anew: they go with the chosen day, which starts at today.
    this.selectorItems = this.buildItems('');
    // Nothing kept yet gives an empty list. This runs before the first await, so the kept
    // appointments are there at once.
    this.appointments = (this.deps.storage.get('items') as Service[] | undefined) ?? [];
    void this.inicializar();
  }

  buildItems(label: string): VNSelectorItem[] {
    return daySelectorItems(label);
  }

  /**
   * The session values must be in place first, as both the ramps read and the day read send them.
   */
  async inicializar(): Promise<void> {
    this.idUsuario = await this.deps.session('IdUsuario');
    this.idPerfil = await this.deps.session('IdPerfil');
    this.habilitarDuplicados = await this.deps.session('HabilitarDuplicados');
    void this._getSeguimientosAgenda();
  }

  async _getSeguimientosAgenda(): Promise<void> {
    this.setState(() => {
      this.loadingRamps = true;
      this.rampsError = '';
    });
    let r: VNParserItem<AgendaServiciosMap> | null = null;
    try {
      r = await this.deps.readRamps({ IdUsuario: this.idUsuario, IdPerfil: this.idPerfil });
    } catch {
      r = null;
    }
    // Only the first schedule of the reply is used.
    const ramps = r?.item?.RampasAgendaCitas ?? [];
    const hours = r?.item?.HorasAgendaCitas?.[0] ?? null;
    this.setState(() => {
      this.loadingRamps = false;
      // Two different ends: no item at all means the read failed, while an item without ramps or
      // without hours means there is nothing to offer.
      if (!r?.item) this.rampsError = rampsFailed;
      else if (!ramps.length || !hours) this.rampsError = rampsMissing;
      // Leaves before anything is assigned, so ramps, hours and choice of an earlier good read
      // survive a failed one.
      if (this.rampsError) return;
      this.rampasAgendaCitas = ramps;
      // Exactly the first ramp is marked active, in step with the id and title set below. Reading
      // the ramps again therefore returns the choice to the first one.
      ramps.forEach((x, i) => {
        x.activo = i === 0;
      });
      this.selectedRampId = ramps[0].id;
      this.selectedRampTitle = ramps[0].valor;
      this.workingHours = hours;
    });
    // Without ramps and hours there are no slots to fill, so the day is not read.
    if (!this.rampsError) void this._getSeguimientos();
  }

  async _getSeguimientos(): Promise<void> {
    // Takes a number for this read. If day A starts as 1 and day B as 2, a late reply for A finds
    // dayTurn at 2 and is dropped, so it cannot overwrite B's appointments.
    const mine = ++this.dayTurn;
    this.setState(() => {
      this.loadingDay = true;
      this.dayError = '';
    });
    let list: Service[] | null = null;
    try {
      list = await this.deps.readDay({
        idUsuario: this.idUsuario,
        idPerfil: this.idPerfil,
        habilitarDuplicados: this.habilitarDuplicados,
        date: this.selectedDate,
      });
    } catch {
      list = null;
    }
    // An overtaken read also leaves loadingDay alone, because the newer read is still running or
    // has already cleared it.
    if (mine !== this.dayTurn) return;
    this.setState(() => {
      this.loadingDay = false;
      // Without a reply the last list stays, with a way to read again.
      if (list) {
        // An empty list is a valid reply and replaces the old appointments; only null counts as a
        // failure. The storage is written on success alone, so it never keeps a failed read.
        this.appointments = list;
        this.deps.storage.set('items', list);
      } else this.dayError = dayFailed;
    });
  }

  refresh(): Promise<void> {
    return this._getSeguimientos();
  }

  /**
   * An index outside the list is ignored. The day read takes no ramp, so choosing one reads the
   * whole day afresh and the page then picks that ramp's appointments by selectedRampId.
   */
  chooseRamp(i: number): void {
    const ramp = this.rampasAgendaCitas[i];
    if (!ramp) return;
    this.selectedRampId = ramp.id;
    this.selectedRampTitle = ramp.valor;
    void this._getSeguimientos();
  }

  /**
   * Any key other than "hoy" means tomorrow: 24 hours from now, so 26 December 09:00 gives 27
   * December 09:00. Going back to today also rebuilds the choices with an empty label, replacing
   * one left by pickDay.
   */
  onSelectionChange(item: VNSelectorItem): void {
    const now = this.deps.now();
    if (item.key === 'hoy') {
      this.selectedDate = now;
      this.selectorItems = this.buildItems('');
    } else this.selectedDate = addHours(now, 24);
    // Comes after the date is set: the read takes selectedDate when it starts, and its opening
    // setState covers the fields changed here.
    void this._getSeguimientos();
  }

  /**
   * The label is worked out against the current time, and the choices are rebuilt with it so that
   * they show the day picked in the calendar.
   */
  pickDay(day: Date): void {
    this.selectedDate = day;
    this.selectorItems = this.buildItems(dayLabel(day, this.deps.now()));
    void this._getSeguimientos();
  }
}
