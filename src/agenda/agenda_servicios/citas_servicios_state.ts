// State of the service-appointment form: the appointment, the service types
// and details, rescheduling's ramps and free hours, and the four writes.
import { format, getISODay, isValid, parse } from 'date-fns';
import { es } from 'date-fns/locale';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { writeRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { type ServiceFormPart, unknownError } from './agenda_servicios_bloc';
import { ProspectServiceAppointments } from './servicios_models';
import type { AgendaServiciosMap } from './servicios_parsers';
import { readServiceTable, type ServiceReadId } from './servicios_requests';

export interface CitasServiciosArgs {
  fecha: Date;
  hora: string;
  idProspecto: string;
  idRampa: string;
  nuevo: boolean;
  editable: boolean;
  nombre: string;
  rampa: string;
  refresh?: () => void;
  idCita?: string;
  idComponente?: string;
  idSeguimiento?: string;
  idTarea?: string;
  onSuccessTarea?: () => void;
  status?: string;
  tipo?: string;
}

export const statusTexts: Record<string, string> = {
  '1': 'LLEGÓ PROSPECTO',
  '2': 'NO LLEGÓ PROSPECTO',
  '6': 'CITA CANCELADA',
  '7': 'CITA CONFIRMADA',
};
export const statusText = (s: string) => statusTexts[s] ?? 'CITA POR CONFIRMAR';
export { unknownError };
export const writeFailed = 'No se pudo guardar la cita. Intenta de nuevo.';

const p2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

function parseAppointment(text: string): Date | null {
  const d = parse(text, 'yyyy-MM-dd HH:mm:ss.S', new Date());
  return isValid(d) ? d : null;
}

/** The date wording of the form: today, yesterday, tomorrow, this week's day or the date. */
export function dateFormatter(text: string, now: Date): string {
  const date = parseAppointment(text);
  if (!date) return text;
  const days = Math.abs(now.getTime() - date.getTime()) / 86_400_000;
  let pattern = "dd/MM/yyyy 'a' 'las' HH:mm";
  if (days <= 6) {
    const diff = Math.abs(getISODay(now) - getISODay(date));
    const e = date.getTime() > now.getTime() ? -diff : diff;
    if (e === 0) pattern = "'Hoy' 'a' 'las' HH:mm";
    else if (e === 1) pattern = "'Ayer' 'a' 'las' HH:mm";
    else if (e === -1) pattern = "'Mañana' 'a' 'las' HH:mm";
    else if (e > 0) pattern = "EEEE dd 'de' MMMM 'a' 'las' HH:mm";
    else pattern = "'Próximo' EEEE 'a' 'las' HH:mm";
  }
  return format(date, pattern, { locale: es });
}

type Part = ServiceFormPart;
/** A read of one part of the form (the page reads through that part's component). */
type Reader = (
  part: Part,
  id: ServiceReadId,
  params?: Record<string, string>,
) => Promise<AgendaServiciosMap | null>;
type Writer = (table: string, fields: Record<string, string>) => Promise<unknown>;

export interface CitasServiciosDeps {
  read: Reader;
  write: Writer;
  session: (name: string) => Promise<string>;
  now: () => Date;
  close: (times: number, result?: unknown) => void;
  notice: (title: string, message: string) => void;
  requiredData: () => void;
}

export function defaultCitasDeps(
  close: CitasServiciosDeps['close'],
  notice: CitasServiciosDeps['notice'],
  requiredData: () => void,
  read: Reader = (_part, id, params) => readServiceTable(id, params),
): CitasServiciosDeps {
  return {
    read,
    write: (table, fields) => writeRowTable(table, fields),
    session: (n) => Session.get(n),
    now: () => new Date(),
    close,
    notice,
    requiredData,
  };
}

/** What the car picker holds; the picker itself lives in the prospect widgets. */
export interface CarChoice {
  getIdAuto: string;
  getModelo: string;
  getIdVersion: string;
}

export class CitasServiciosState extends VNState {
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
  car: CarChoice | null = null;

  constructor(
    readonly args: CitasServiciosArgs,
    readonly deps: CitasServiciosDeps,
  ) {
    super();
    this.appointmentDate = new Date(args.fecha);
    this.horaText = args.hora;
  }

  get idCita(): string {
    return this.args.idCita ?? '';
  }

  override initState(): void {
    void this.start();
  }

  async start(): Promise<void> {
    this.habilitarSeminuevos = await this.deps.session('HabilitarSeminuevos');
    this.habilitarMultimarca = await this.deps.session('HabilitarMultimarca');
    this.idUsuario = await this.deps.session('IdUsuario');
    this.idPerfil = await this.deps.session('IdPerfil');
    void this.readTypes();
    void this.readRecord();
  }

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
      this.record = r.CitaServicio ?? new ProspectServiceAppointments();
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
    for (const t of this.types) t.activo = t === found;
    if (found) this.chooseType(found.id);
  }

  chooseType(id: string): void {
    this.setState(() => {
      this.idTipoServicio = id;
      this.loadingDetails = true;
      this.details = null;
    });
    void this.readDetails(id);
  }

  async readDetails(idTipoServicio: string): Promise<void> {
    const r = await this.load('details', 'TipoServicioDetalle', { IdTipoServicio: idTipoServicio });
    if (idTipoServicio !== this.idTipoServicio) return;
    this.setState(() => {
      this.loadingDetails = false;
      if (!r) return;
      this.details = r.TipoServicioDetalle ?? [];
      const want = this.record?.idTipoDeServicioDetalle ?? '';
      for (const d of this.details) d.activo = d.id === want;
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
    const r = await this.load('hours', 'AgendaCitas', {
      IdRampa: rampId,
      DayParameter: String(day.getDate()),
      MonthParameter: String(day.getMonth() + 1),
      YearParameter: String(day.getFullYear()),
    });
    if (!r) return;
    this.setState(() => {
      this.hours = r.HorasAgendaCitasMostar ?? [];
      this.hours.forEach((h, i) => {
        h.activo = i === 0;
      });
      this.horaText = this.hours[0]?.valor ?? '';
    });
  }

  /** Runs the read of a part that failed again. */
  retry(part: Part): void {
    if (part === 'record') void this.readRecord();
    else if (part === 'types') void this.readTypes();
    else if (part === 'details') this.chooseType(this.idTipoServicio);
    else if (part === 'ramps') void this.readRamps();
    else void this.readHours(this.idRampa || this.args.idRampa, this.appointmentDate);
  }

  isFechaAnterior(programada: string): boolean {
    const d = parseAppointment(programada);
    if (!d) {
      if (programada) debugPrint(`Fecha no válida: ${programada}`);
      return false;
    }
    return this.deps.now().getTime() > d.getTime();
  }

  isFechaAnteriorParse(programada: string): boolean {
    const d = parse(programada.slice(0, 16), 'yyyy-MM-dd HH:mm', new Date());
    if (!isValid(d)) return false;
    return this.deps.now().getTime() > d.getTime();
  }

  /** New and rescheduled appointments are edited; a viewed one is saved with its own values. */
  get editing(): boolean {
    return this.args.nuevo || this.rescheduling;
  }

  showButton(b: 'Guardar' | 'No Llegó' | 'Cancelar' | 'Confirmar' | 'Reprogramar Cita'): boolean {
    const p = this.idPerfil;
    const own = this.args.editable || p !== '23';
    const cita = this.idCita !== '';
    switch (b) {
      case 'Guardar':
        return (
          this.rescheduling ||
          (!this.past && (p === '22' || (p === '23' && this.args.editable) || this.args.nuevo))
        );
      case 'No Llegó':
        return !this.rescheduling && cita && this.past && own;
      case 'Cancelar':
        return !this.rescheduling && cita && !this.past && own;
      case 'Confirmar':
        return !this.rescheduling && cita && !this.past && (p === '22' || p === '23');
      case 'Reprogramar Cita':
        return !this.rescheduling && cita && own;
    }
  }

  validate(): boolean {
    const e: CitasServiciosState['fieldErrors'] = {};
    if (this.editing) {
      if (!this.idTipoServicio) e.tipo = 'Campo requerido.';
      if (!this.idTipoDeServicioDetalle) e.detalle = 'Campo requerido.';
      if (!this.car?.getIdAuto) e.auto = 'Campo requerido.';
      if (!RegExValidation.numeric(this.kilometraje)) e.kilometraje = 'Solo puedes ingresar números.';
      if (!RegExValidation.alphaNumeric(this.observaciones))
        e.observaciones = 'No puedes ingrasar caracteres especiales.';
      if (this.rescheduling && this.appointmentDate.getTime() < this.deps.now().getTime() - 86_400_000)
        e.fecha = 'No puedes elegir una fecha anterior.';
    }
    this.setState(() => {
      this.fieldErrors = e;
    });
    return Object.keys(e).length === 0;
  }

  /** The date and time written: the picked day and hour, or the viewed record's own. */
  programadaToSave(): string {
    if (!this.editing && this.record?.programada) return this.record.programada.slice(0, 19);
    return `${dayText(this.appointmentDate)} ${this.horaText}:00`;
  }

  saveFields(): Record<string, string> {
    const r = this.record ?? new ProspectServiceAppointments();
    const f: Record<string, string> = {};
    if (this.idCita) f.IdCita = this.idCita;
    f.Editar = this.idCita ? '1' : '0';
    f.IdUsuario = this.idUsuario;
    f.Programada = this.programadaToSave();
    f.IdRampa = this.idRampa || this.args.idRampa;
    f.Origen = '2';
    f.IdProspecto = this.args.idProspecto;
    const editing = this.editing;
    f.IdAuto = editing ? (this.car?.getIdAuto ?? '') : r.idAuto;
    f.Modelo = editing ? (this.car?.getModelo ?? '') : r.modelo;
    f.IdProducto = editing ? (this.car?.getIdVersion ?? '') : r.idProducto;
    f.IdTipoServicio = editing ? this.idTipoServicio : r.idTipoServicio;
    f.IdTipoDeServicioDetalle = editing ? this.idTipoDeServicioDetalle : r.idTipoDeServicioDetalle;
    f.Kilometraje = editing ? this.kilometraje : r.kilometraje;
    f.Observaciones = editing ? this.observaciones : r.observaciones;
    this.addTask(f);
    return f;
  }

  private addTask(f: Record<string, string>): void {
    const { tipo = '', idSeguimiento = '', idTarea = '', idComponente = '' } = this.args;
    if (tipo) f.Tipo = tipo;
    if (idSeguimiento) f.IdSeguimiento = idSeguimiento;
    if (idTarea) f.IdTarea = idTarea;
    if (idComponente) f.IdComponente = idComponente;
  }

  /** A write that got no reply keeps the form and its values. */
  private async send(table: string, fields: Record<string, string>): Promise<boolean> {
    let reply: unknown = null;
    try {
      reply = await this.deps.write(table, fields);
    } catch (e) {
      debugPrint(`Error ${table}: ${String(e)}`);
    }
    if (reply == null) {
      this.deps.notice('Error', writeFailed);
      return false;
    }
    return true;
  }

  async save(finish: () => void): Promise<void> {
    if (!this.validate()) {
      this.deps.requiredData();
      return finish();
    }
    const fields = this.saveFields();
    if (this.isFechaAnteriorParse(fields.Programada)) {
      finish();
      this.deps.notice(
        'Fuera de horario',
        'No puedes agendar una cita de servicio en un horario o día anterior.',
      );
      return;
    }
    if (!(await this.send('CitaServicio', fields))) return finish();
    if (this.args.onSuccessTarea) {
      this.args.onSuccessTarea();
      this.deps.close(2);
    }
    this.args.refresh?.();
    this.deps.close(1, 'OK');
    finish();
  }

  async notifyAppointment(kind: 'noLlego' | 'confirmar' | 'cancelar', finish: () => void): Promise<void> {
    const f: Record<string, string> = { IdCita: this.idCita, IdUsuario: this.idUsuario };
    let table = 'ConfirmarCitaServicio';
    if (kind === 'noLlego') {
      table = 'NotificarCita';
      Object.assign(f, {
        IdPerfil: this.idPerfil,
        HabilitarSeminuevos: this.habilitarSeminuevos,
        HabilitarMultimarca: this.habilitarMultimarca,
        Status: '2',
      });
    } else if (kind === 'cancelar') table = 'CancelarCitaServicio';
    this.addTask(f);
    if (!(await this.send(table, f))) return finish();
    this.args.refresh?.();
    this.args.onSuccessTarea?.();
    this.deps.close(1, 'OK');
    finish();
  }

  reprogramar(finish: () => void): void {
    const now = this.deps.now();
    this.setState(() => {
      this.rescheduling = true;
      this.appointmentDate = now;
      this.horaText = '';
    });
    void this.readRecord();
    void this.readRamps();
    void this.readHours(this.args.idRampa, now);
    finish();
  }

  pickDate(day: Date): void {
    this.setState(() => {
      this.appointmentDate = day;
    });
    void this.readHours(this.idRampa || this.args.idRampa, day);
  }

  /** The "Programada" label of a new appointment. */
  newProgramadaText(): string {
    if (!this.args.hora) return '';
    return dateFormatter(`${dayText(new Date(this.args.fecha))} ${this.args.hora}:00.0`, this.deps.now());
  }
}
