// State of the service-appointment form: its fields and reads (`CitasServiciosReads`),
// the checks, the buttons each profile sees, and the four writes.
import { isValid, parse } from 'date-fns';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { registerWriteLookup } from '@/core/network/write_gate';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { unknownError } from './agenda_servicios_bloc';
import { appointmentHeld } from './appointment_held';
import { CitasServiciosReads } from './citas_servicios_reads';
import { dateFormatter, dayText, writeFailed } from './citas_servicios_rules';
import { ProspectServiceAppointments } from './servicios_models';

// A new appointment whose answer was lost goes again only once the day's appointments lack it.
registerWriteLookup('CitaServicio', appointmentHeld);

export { dateFormatter, statusText, statusTexts, writeFailed } from './citas_servicios_rules';
export {
  type CarChoice,
  type CitasServiciosArgs,
  type CitasServiciosDeps,
  defaultCitasDeps,
} from './citas_servicios_types';
export { unknownError };

/**
 * Adds the actions to the reads. A save checks the fields, builds the row, refuses a past time,
 * sends, and closes the page only when the write counts as stored. The other notices skip the
 * checks but share the sending and closing.
 */
export class CitasServiciosState extends CitasServiciosReads {
  isFechaAnteriorParse(programada: string): boolean {
    // Only the first 16 characters are read, down to the minute, because the text to be written
    // carries no fraction of a second, which the parser used for records expects.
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
    // Profile 23 may act only when the form was opened as editable; the other profiles are not
    // limited by it.
    const own = this.args.editable || p !== '23';
    const cita = this.idCita !== '';
    switch (b) {
      case 'Guardar':
        // Rescheduling shows the save button even if the old time is past, since a new one is
        // being picked. Otherwise the appointment must still be ahead, and the profile must be 22,
        // 23 with `editable`, or the form a new one.
        return (
          this.rescheduling ||
          (!this.past && (p === '22' || (p === '23' && this.args.editable) || this.args.nuevo))
        );
      case 'No Llegó':
        // `past` splits the buttons: not arrived is offered only after the appointment's time,
        // cancelling and confirming only before it.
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
    // A viewed appointment is sent with the record's own values, so there is nothing typed to
    // check and it passes.
    if (this.editing) {
      if (!this.idTipoServicio) e.tipo = 'Campo requerido.';
      if (!this.idTipoDeServicioDetalle) e.detalle = 'Campo requerido.';
      if (!this.car?.getIdAuto) e.auto = 'Campo requerido.';
      if (!RegExValidation.numeric(this.kilometraje)) e.kilometraje = 'Solo puedes ingresar números.';
      if (!RegExValidation.alphaNumeric(this.observaciones))
        e.observaciones = 'No puedes ingrasar caracteres especiales.';
      // A picked day starts at midnight, so today already lies before the present moment; the
      // margin of one day lets it through. With the clock at 5 March 09:00 the limit is 4 March
      // 09:00: the 5th at 00:00 passes, the 4th at 00:00 does not. The hour itself is tested
      // later, in `save`.
      if (this.rescheduling && this.appointmentDate.getTime() < this.deps.now().getTime() - 86_400_000)
        e.fecha = 'No puedes elegir una fecha anterior.';
    }
    this.setState(() => {
      // The whole set is replaced, so messages of fields put right since the last try disappear.
      this.fieldErrors = e;
    });
    return Object.keys(e).length === 0;
  }

  /** The date and time written: the picked day and hour, or the viewed record's own. */
  programadaToSave(): string {
    // Nineteen characters keep the seconds and drop the fraction: '2025-03-05 10:15:00.0' becomes
    // '2025-03-05 10:15:00'.
    if (!this.editing && this.record?.programada) return this.record.programada.slice(0, 19);
    return `${dayText(this.appointmentDate)} ${this.horaText}:00`;
  }

  saveFields(): Record<string, string> {
    const r = this.record ?? new ProspectServiceAppointments();
    const f: Record<string, string> = {};
    // A new appointment carries no `IdCita` at all. `appointmentHeld` tells a new one from a
    // change by this, so an id must not be added here for new rows.
    if (this.idCita) f.IdCita = this.idCita;
    f.Editar = this.idCita ? '1' : '0';
    f.IdUsuario = this.idUsuario;
    f.Programada = this.programadaToSave();
    // `idRampa` stays empty until rescheduling reads the ramps, so other saves use the ramp the
    // form was opened with.
    f.IdRampa = this.idRampa || this.args.idRampa;
    f.Origen = '2';
    f.IdProspecto = this.args.idProspecto;
    const editing = this.editing;
    // From here on each value has two sources: what the form holds while editing, or the record,
    // so that saving a viewed appointment writes back what was read.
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

  /**
   * Task values are left out when empty, not sent as empty text.
   */
  private addTask(f: Record<string, string>): void {
    const { tipo = '', idSeguimiento = '', idTarea = '', idComponente = '' } = this.args;
    if (tipo) f.Tipo = tipo;
    if (idSeguimiento) f.IdSeguimiento = idSeguimiento;
    if (idTarea) f.IdTarea = idTarea;
    if (idComponente) f.IdComponente = idComponente;
  }

  /** A write that got no reply keeps the form and its values; one of unknown outcome says so (`sentOnce`). */
  private async send(table: string, fields: Record<string, string>): Promise<boolean> {
    const sent = await sentOnce(() => this.deps.write(table, fields), { name: 'la cita de servicio' });
    // A held write counts as stored, so the caller goes on and closes the form as after a normal
    // answer.
    if (sent.kind === 'held') return true;
    if (sent.kind === 'unknown') return false;
    if (sent.kind === 'failed') debugPrint(`Error ${table}: ${String(sent.why)}`);
    // An answer that is null is treated like a failure: the user gets the notice and the form
    // stays open.
    if (sent.kind !== 'answered' || sent.answer == null) {
      this.deps.notice('Error', writeFailed);
      return false;
    }
    return true;
  }

  /**
   * Each branch calls `finish`, also when nothing was sent, so the button that started the save
   * gets its signal back.
   */
  async save(finish: () => void): Promise<void> {
    if (!this.validate()) {
      this.deps.requiredData();
      return finish();
    }
    const fields = this.saveFields();
    // Tests the very text that will be sent, so it covers a picked slot and a viewed record's own
    // time alike.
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

  /**
   * Confirming is the default table; the other two kinds replace it. Only 'noLlego' sends the
   * profile, the switches and a status, and its '2' is the code worded as 'NO LLEGÓ PROSPECTO' in
   * `statusTexts`.
   */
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

  /**
   * Switches the form to editing and starts again from the present day. The old hour is cleared so
   * it can't be saved with the new date; the hours read then sets the first free one. Reading the
   * record again refills mileage and remarks. `finish` is called at once, as the reads show their
   * own progress.
   */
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

  /**
   * Free hours belong to one day, so a new day needs a new read, and its reply replaces the chosen
   * hour with the first free one.
   */
  pickDate(day: Date): void {
    this.setState(() => {
      this.appointmentDate = day;
    });
    void this.readHours(this.idRampa || this.args.idRampa, day);
  }

  /** The "Programada" label of a new appointment. */
  newProgramadaText(): string {
    if (!this.args.hora) return '';
    // The seconds and fraction are added because the date reader expects them. With the clock at
    // 09:00 on 5 March 2025, that day and '10:00' become '2025-03-05 10:00:00.0' and read 'Hoy a
    // las 10:00'.
    return dateFormatter(`${dayText(new Date(this.args.fecha))} ${this.args.hora}:00.0`, this.deps.now());
  }
}
