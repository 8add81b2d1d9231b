// The service-appointment form's fields and reads: the appointment, the service
// types and details, rescheduling's ramps and free hours, each part with its own error.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { unknownError } from './agenda_servicios_bloc';
import { parseAppointment } from './citas_servicios_rules';
import type { CarChoice, CitasServiciosArgs, CitasServiciosDeps, Part } from './citas_servicios_types';
import { ProspectServiceAppointments } from './servicios_models';
import type { AgendaServiciosMap } from './servicios_parsers';
import type { ServiceReadId } from './servicios_requests';

/**
 * Holds the form's values and fills them from independent reads. `start` takes the session values,
 * then reads types and record side by side; whichever arrives second triggers the preselection,
 * which in turn reads the details. Ramps and hours are read only for rescheduling, a changed day
 * or a retry. Each read passes through `load`, which keeps the error of its part.
 */
export abstract class CitasServiciosReads extends VNState {
  habilitarSeminuevos = '0';
  habilitarMultimarca = '0';
  idUsuario = '';
  idPerfil = '';
  record: ProspectServiceAppointments | null = null;
  appointmentDate: Date;
  horaText: string;
  idRampa = '';
  idTipoServicio = '';
  idTipoDeServicioDetalle = '';
  kilometraje = '';
  observaciones = '';
  types: FilterListItem[] | null = null;
  details: FilterListItem[] | null = null;
  ramps: FilterListItem[] | null = null;
  hours: FilterListItem[] | null = null;
  loadingDetails = false;
  past = false;
  rescheduling = false;
  errors: Partial<Record<Part, string>> = {};
  fieldErrors: Partial<
    Record<'kilometraje' | 'observaciones' | 'tipo' | 'detalle' | 'auto' | 'fecha', string>
  > = {};
  /**
   * Null until the page assigns the object it shares with the car selector; `validate` counts null
   * as no car chosen.
   */
  car: CarChoice | null = null;

  constructor(
    readonly args: CitasServiciosArgs,
    readonly deps: CitasServiciosDeps,
  ) {
    super();
    this.appointmentDate = new Date(args.fecha);
    this.horaText = args.hora;
  }

  /**
   * An empty id means the appointment is not booked yet. The buttons, the saved fields and the
   * page's layout all test for it.
   */
  get idCita(): string {
    return this.args.idCita ?? '';
  }

  override initState(): void {
    void this.start();
  }

  /**
   * The session values must be in before the reads start, because the record request sends two of
   * them. The reads are not awaited, so a slow one does not hold up the other.
   */
  async start(): Promise<void> {
    this.habilitarSeminuevos = await this.deps.session('HabilitarSeminuevos');
    this.habilitarMultimarca = await this.deps.session('HabilitarMultimarca');
    this.idUsuario = await this.deps.session('IdUsuario');
    this.idPerfil = await this.deps.session('IdPerfil');
    void this.readTypes();
    void this.readRecord();
  }

  /**
   * Gives null both when the read throws and when it brings no reply, and sets the same error text
   * for the two, so callers need only one test. The old error is removed first, which takes the
   * message off the screen during a retry.
   */
  private async load(
    part: Part,
    id: ServiceReadId,
    params?: Record<string, string>,
  ): Promise<AgendaServiciosMap | null> {
    this.setState(() => {
      delete this.errors[part];
    });
    let r: AgendaServiciosMap | null = null;
    try {
      r = await this.deps.read(part, id, params);
    } catch (e) {
      debugPrint(`Error service read ${id}: ${String(e)}`);
    }
    if (!r) this.setState(() => (this.errors[part] = unknownError));
    return r;
  }

  async readRecord(): Promise<void> {
    this.setState(() => {
      this.record = null;
    });
    const r = await this.load('record', 'CitaServicio', {
      IdCita: this.idCita,
      HabilitarSeminuevos: this.habilitarSeminuevos,
      HabilitarMultimarca: this.habilitarMultimarca,
    });
    if (!r) return;
    this.setState(() => {
      // A reply without an appointment becomes an empty record, so the form can still open.
      this.record = r.CitaServicio ?? new ProspectServiceAppointments();
      // Worked out once per read, not as time passes; the buttons rely on this value.
      this.past = this.isFechaAnterior(this.record.programada);
      this.kilometraje = this.record.kilometraje;
      this.observaciones = this.record.observaciones;
    });
    this.preselectType();
  }

  async readTypes(): Promise<void> {
    const r = await this.load('types', 'TipoServicio');
    if (!r) return;
    this.setState(() => {
      this.types = r.TipoServicio ?? [];
    });
    this.preselectType();
  }

  /** Once both the types and the record are in, the record's type is chosen and its details read. */
  private preselectType(): void {
    if (!this.types || !this.record) return;
    const want = this.record.idTipoServicio;
    const found = this.types.find((t) => t.id === want);
    // Compares with the found item itself, so when the record's type is not in the list no option
    // stays marked.
    for (const t of this.types) t.activo = t === found;
    if (found) this.chooseType(found.id);
  }

  chooseType(id: string): void {
    this.setState(() => {
      this.idTipoServicio = id;
      this.loadingDetails = true;
      // The old type's details are dropped before the read, so they can't be picked under the new
      // type.
      this.details = null;
    });
    void this.readDetails(id);
  }

  async readDetails(idTipoServicio: string): Promise<void> {
    const r = await this.load('details', 'TipoServicioDetalle', { IdTipoServicio: idTipoServicio });
    // Drops a late reply: if T1 and then T2 are chosen, T1's answer finds 'T2' here and leaves the
    // list alone.
    if (idTipoServicio !== this.idTipoServicio) return;
    this.setState(() => {
      this.loadingDetails = false;
      // A failed read still ends the spinner; `load` has already set the message.
      if (!r) return;
      this.details = r.TipoServicioDetalle ?? [];
      const want = this.record?.idTipoDeServicioDetalle ?? '';
      for (const d of this.details) d.activo = d.id === want;
      // The record's detail is taken over only if the list just read contains it.
      if (this.details.some((d) => d.activo)) this.idTipoDeServicioDetalle = want;
    });
  }

  async readRamps(): Promise<void> {
    const r = await this.load('ramps', 'AgendaCitas');
    if (!r) return;
    this.setState(() => {
      this.ramps = r.RampasAgendaCitas ?? [];
      for (const x of this.ramps) x.activo = x.id === (this.record?.idRampa ?? '');
      this.idRampa = this.args.idRampa;
    });
  }

  async readHours(rampId: string, day: Date): Promise<void> {
    // Asks with the same read id as the ramps but keeps its error under 'hours'. Months count from
    // zero in `Date`, so 5 March 2025 is sent as 5, 3 and 2025.
    const r = await this.load('hours', 'AgendaCitas', {
      IdRampa: rampId,
      DayParameter: String(day.getDate()),
      MonthParameter: String(day.getMonth() + 1),
      YearParameter: String(day.getFullYear()),
    });
    if (!r) return;
    this.setState(() => {
      this.hours = r.HorasAgendaCitasMostar ?? [];
      // The first free hour is marked and also stored, so what is shown as chosen and what would
      // be saved agree. A day without free hours leaves the text empty.
      this.hours.forEach((h, i) => {
        h.activo = i === 0;
      });
      this.horaText = this.hours[0]?.valor ?? '';
    });
  }

  /** Runs the read of a part that failed again. */
  retry(part: Part): void {
    // Details go through `chooseType` with the type still chosen, which brings back the spinner as
    // well as the read.
    if (part === 'record') void this.readRecord();
    else if (part === 'types') void this.readTypes();
    else if (part === 'details') this.chooseType(this.idTipoServicio);
    else if (part === 'ramps') void this.readRamps();
    else void this.readHours(this.idRampa || this.args.idRampa, this.appointmentDate);
  }

  /**
   * A date that can't be read counts as not past. Empty text, as in an empty record, is not
   * logged.
   */
  isFechaAnterior(programada: string): boolean {
    const d = parseAppointment(programada);
    if (!d) {
      if (programada) debugPrint(`Fecha no válida: ${programada}`);
      return false;
    }
    return this.deps.now().getTime() > d.getTime();
  }
}
