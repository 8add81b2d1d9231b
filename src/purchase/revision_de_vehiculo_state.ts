// The vehicle review: the appointment read, the cars from the component, and
// the reprogramming followed by the task fulfilment.
import { updateMDMRavazi } from '@/core/common/enrichment';
import { writeRowTable } from '@/core/network/table_request';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNCommonCallMethod, VNCommonError, VNCommonSuccessful } from '@/core/state';
import { VNState } from '@/core/state/vn_state';
import type { CarEntrega } from '@/prospect';
import { writeCumplirTarea } from '@/tasks';
import { dateToTime, type TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { ConfirmacionVehiculoBloc } from './confirmacion_vehiculo_bloc';
import {
  appointmentDate,
  DatosEntregaParser,
  type DatosSeguimientoEntrega,
  reprogramarFields,
  reprogramarSessionNames,
} from './revision_de_vehiculo';
import { sentStep } from './sent_step';
import { sessionValues } from './session_values';
import type { StepArgs } from './step_args';
import { orEmpty, readStep } from './xml_outcome';

export type ReprogramResult = 'done' | 'invalid' | 'failed' | 'busy' | 'unknown';

export class RevisionDeVehiculoState extends VNState {
  readonly bloc = new ConfirmacionVehiculoBloc();
  readonly form = new VNFormState('always');
  fecha: Date;
  hora: TimeOfDay;
  car: CarEntrega | null = null;
  /** undefined while it is read; null when the reply held no appointment. */
  datos: DatosSeguimientoEntrega | null | undefined = undefined;
  /** Why the appointment could not be read ("" when it was): said with "Reintentar". */
  datosFailure = '';
  private sending = false;
  private closed = false;

  constructor(
    readonly args: StepArgs,
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    const now = clock();
    this.fecha = new Date(now.getTime() + 24 * 3600 * 1000);
    this.hora = dateToTime(now);
  }

  override initState(): void {
    // Reads start once the page is on screen: a render React throws away must not send them.
    void this.attached().then(() => this.start());
  }

  private start(): void {
    void this.readAppointment();
    this.readCars();
  }

  /** The cars of interest (their "Reintentar" too). */
  readCars(): void {
    this.bloc.add(
      new VNCommonCallMethod({
        identifier: 'ProspectosTipoProductoDeInteres',
        parameters: { IdProspecto: this.args.idProspecto },
      }),
    );
  }

  /**
   * Reads again whatever failed: the page shows one failure at a time, and its "Reintentar" (or,
   * offline, the connection's return) must not leave the other read failed behind it.
   */
  retryFailed(): void {
    if (this.datosFailure !== '') void this.readAppointment();
    if (this.bloc.state instanceof VNCommonError) this.readCars();
  }

  override onDispose(): void {
    void this.bloc.close();
  }

  async readAppointment(): Promise<void> {
    this.setState(() => {
      this.datos = undefined;
      this.datosFailure = '';
    });
    const r = await readStep(
      'read',
      'GetDatosSeguimientoEntrega',
      { IdProspecto: this.args.idProspecto },
      orEmpty(new DatosEntregaParser()),
    );
    this.setState(() => {
      // Unread, the appointment is unknown: said with "Reintentar", never "no appointment".
      if (r.failed) {
        this.datosFailure = r.message;
        return;
      }
      const first = r.value[0];
      this.datos = first ?? null;
      if (!first) return;
      const day = appointmentDate(first.fecha, this.fecha);
      if (day === this.fecha) return;
      this.fecha = day;
      this.hora = { hour: first.hora, minute: first.minutos };
    });
  }

  /** The form is shown: the cars and the appointment are there. */
  get ready(): boolean {
    return this.datos !== undefined && this.datos !== null && this.bloc.state instanceof VNCommonSuccessful;
  }

  /** Reprograms the appointment's follow-up, then fulfils the task; the page closes after that. */
  async reprogramar(): Promise<ReprogramResult> {
    if (this.sending || this.closed) return 'busy';
    if (!this.form.validate()) return 'invalid';
    this.form.save();
    const datos = this.datos;
    const car = this.car;
    // Never sent without the appointment's follow-up.
    if (!datos || !car) return 'invalid';
    this.sending = true;
    try {
      const s = await sessionValues(reprogramarSessionNames);
      const fields = reprogramarFields(
        {
          idProspecto: this.args.idProspecto,
          idSeguimiento: datos.idSeguimiento,
          car,
          fecha: this.fecha,
          hora: this.hora,
        },
        s,
      );
      const r = await sentStep(
        () => writeRowTable('ReprogramarMultiseguimiento', fields),
        'ReprogramarMultiseguimiento',
        { name: 'la reprogramación' },
      );
      // Unknown: said already; the page keeps what was chosen.
      if (r.kind === 'unknown') return 'unknown';
      if (r.kind !== 'answered' && r.kind !== 'held') return 'failed';
      (document.activeElement as HTMLElement | null)?.blur?.();
      await updateMDMRavazi(this.args.idProspecto).catch(() => false);
      await writeCumplirTarea({ idTarea: this.args.idTarea, idSeguimiento: this.args.idSeguimiento });
      this.closed = true;
      return 'done';
    } finally {
      this.sending = false;
    }
  }
}
