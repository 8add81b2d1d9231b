// What the schedule page keeps: the option lists, the chosen values, the three
// components that decide the rows, and the write.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Notifier } from '@/core/state/notifier';
import { VNCommonDoAction } from '@/core/state/vn_common_events';
import { dateToTime, type TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import {
  BlocBQueryProgramacion,
  BlocBQueryProgramacion2,
  BlocBQueryProgramacion3,
  expiraCheckId,
  periodicidadChangeId,
  repetirCheckId,
} from '../../bloc/programacion_blocs';
import { writeQbRowSaying } from '../../model/qb_write';
import { scheduleRow } from './schedule_row';

/**
 * The label matters as much as the id: choosePeriodo sends the label to the first component, and
 * the page compares the echoed label to pick its rows, so a renamed label must be changed there
 * too. The id is what the schedule row stores.
 */
const periodOptions: [string, string][] = [
  ['Seleccionar', '0'],
  ['Una vez', '1'],
  ['Diariamente', '2'],
  ['Semanal', '3'],
  ['Mensualmente', '4'],
];

/**
 * Index and id coincide: index 0 is the placeholder with id '0', which the page's validators
 * refuse, and index 5 is '5 hr' with id '5', up to '24'. Each call builds its own items, so the
 * two hour lists share none.
 */
function hourOptions(): FilterListItem[] {
  return [
    new FilterListItem({ valor: 'Seleccionar', id: '0', activo: true }),
    ...Array.from({ length: 24 }, (_, i) => new FilterListItem({ valor: `${i + 1} hr`, id: String(i + 1) })),
  ];
}

export class ProgramacionState extends Notifier {
  readonly bloc = new BlocBQueryProgramacion();
  readonly bloc2 = new BlocBQueryProgramacion2();
  readonly bloc3 = new BlocBQueryProgramacion3();
  readonly form = new VNFormState('always');
  readonly periodos = periodOptions.map(
    ([valor, id], i) => new FilterListItem({ valor, id, activo: i === 0 }),
  );
  readonly cadaOptions = hourOptions();
  readonly duranteOptions = hourOptions();

  readonly created: Date;
  periodicidad = '0';
  expiraLabel = '';
  repetir = false;
  expira = false;
  cada = '0';
  durante = '0';
  fechaInicio: Date;
  fechaInicioPicked = false;
  fechaFin: Date;
  horaInicio: TimeOfDay;
  semanas = '0';
  meses = '0';
  failure = '';
  private readonly stops: (() => void)[];

  constructor(
    readonly idMdm: string,
    now = new Date(),
  ) {
    super();
    this.created = now;
    this.fechaInicio = now;
    this.fechaFin = now;
    this.horaInicio = dateToTime(now);
    // A change in one of the three components redraws the page through this notifier. Each
    // subscription returns its own cancel function, kept for close.
    this.stops = [this.bloc, this.bloc2, this.bloc3].map((b) => b.onStateChange(() => this.notify()));
  }

  /**
   * Unsubscribes before closing the components, so that nothing they emit while closing reaches
   * this notifier.
   */
  close(): void {
    for (const s of this.stops) s();
    for (const b of [this.bloc, this.bloc2, this.bloc3]) void b.close();
  }

  /** The label of the last periodicity echoed; "" before the first. */
  get periodoLabel(): string {
    const v = this.bloc.echoed;
    return typeof v === 'string' ? v : '';
  }

  get repetirShown(): boolean {
    return this.bloc2.echoed === true;
  }

  get expiraShown(): boolean {
    return this.bloc3.echoed === true;
  }

  /**
   * Choosing the same period again, or an index outside the list, changes nothing. Otherwise both
   * checks go back to false, here and in their components, before the new label is sent, so the
   * rows of the old period do not stay open under the new one.
   */
  choosePeriodo(index: number): void {
    const o = this.periodos[index];
    if (!o || o.id === this.periodicidad) return;
    this.periodicidad = o.id;
    this.repetir = false;
    this.expira = false;
    this.bloc2.add(new VNCommonDoAction({ identifier: repetirCheckId, value: false }));
    this.bloc3.add(new VNCommonDoAction({ identifier: expiraCheckId, value: false }));
    this.bloc.add(new VNCommonDoAction({ identifier: periodicidadChangeId, value: o.valor }));
    this.notify();
  }

  setRepetir(v: boolean): void {
    this.repetir = v;
    this.bloc2.add(new VNCommonDoAction({ identifier: repetirCheckId, value: v }));
    this.notify();
  }

  /** The expiry check of row 4 (weekly, monthly) or row 6 (daily), which names the field it shows. */
  setExpira(v: boolean, label: string): void {
    // The label decides which end field is shown: 'Diariamente' a date, 'Semanal' weeks,
    // 'Mensualmente' months.
    this.expira = v;
    this.expiraLabel = label;
    this.bloc3.add(new VNCommonDoAction({ identifier: expiraCheckId, value: v }));
    this.notify();
  }

  /** Weekly and monthly rows hide the repeat row. */
  hideRepetir(): void {
    // The page calls this after every render of its rows. Without the test each event could cause
    // a render and that render another event; once false has been echoed, nothing more is sent.
    if (this.bloc2.echoed !== false)
      this.bloc2.add(new VNCommonDoAction({ identifier: repetirCheckId, value: false }));
  }

  pickFechaInicio(d: Date): void {
    this.fechaInicio = d;
    this.fechaInicioPicked = true;
    this.notify();
  }

  pickFechaFin(d: Date): void {
    this.fechaFin = d;
    this.notify();
  }

  pickHora(t: TimeOfDay): void {
    this.horaInicio = t;
    this.notify();
  }

  setNumero(kind: 'semanas' | 'meses', text: string): void {
    // Does not notify, because the number field calls it from inside its validator, where a redraw
    // is not wanted.
    this[kind] = text;
  }

  /** What the server said with a stored schedule ("" when nothing). */
  savedMessage = '';

  /** Validates and writes; true once the server took the schedule, false when the page must stay. */
  async aceptar(): Promise<boolean> {
    this.failure = '';
    if (!this.form.validate()) {
      this.notify();
      return false;
    }
    // Saving must come before the row is built: it lets the number fields put their last text in
    // semanas or meses.
    this.form.save();
    const r = await writeQbRowSaying(
      'UpdateQB',
      scheduleRow({
        idMdm: this.idMdm,
        periodicidad: this.periodicidad,
        cada: this.cada,
        durante: this.durante,
        fechaInicio: this.fechaInicio,
        horaInicio: this.horaInicio,
        fechaFin: this.fechaFin,
        semanas: this.semanas || '0',
        meses: this.meses || '0',
      }),
    );
    this.failure = r.ok ? '' : r.message;
    this.notify();
    // Set after the notify, but before the promise resolves, so the page can read it as soon as
    // aceptar returns true.
    if (r.ok) this.savedMessage = r.message;
    return r.ok;
  }
}
