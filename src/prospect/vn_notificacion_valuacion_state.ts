// The appraiser's answer to a valuation notice: on the way, not available,
// or reschedule.
import { format } from 'date-fns';
import { readOutcome } from '@/core/network/read_outcome';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { type TimeOfDay, timeOfDay } from '@/widgets/ui/dates/time_of_day';
import { askValuadores, esValuador, writeConfirmed, writeOmitir } from './valuation_requests';

export interface VNNotificacionValuacionArgs {
  idValuacion: string;
  idCheckList: string;
  idProspecto: string;
  nombreProspecto: string;
  idEjecutivo: string;
  asignacion?: unknown;
  /** After an accepted "Voy en camino". */
  onClose?: (
    idProspecto: string,
    idValuacion: string,
    idCheckList: string,
    nombreProspecto: string,
    idEjecutivo: string,
    asignacion: unknown,
  ) => void;
}

export type ValuacionAction = 'camino' | 'noDisponible' | 'reAgendar';

export const valuacionOptions: { index: number; label: string; action: ValuacionAction }[] = [
  { index: 0, label: 'Voy en camino', action: 'camino' },
  { index: 1, label: 'No disponible', action: 'noDisponible' },
  { index: 2, label: 'Reagendar', action: 'reAgendar' },
];

export const rescheduleFailed = 'No se ha podido reagendar la valuación. Intenta de nuevo.';
export const answerFailed = 'No se ha podido enviar tu respuesta. Revisa tu conexión e intenta de nuevo.';
/** The appraisers or the user's permission could not be read: which answers it offers is unknown. */
export const openingFailed = 'No se pudieron cargar las respuestas de la valuación.';

export function fechaReAgenda(date: Date, time: TimeOfDay): string {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0);
  return format(d, 'yyyy-MM-dd HH:mm:ss');
}

/** What the notice does after the server answered. */
export type Outcome = { close: boolean; message?: string; onClose?: boolean };

export class VNNotificacionValuacionState extends VNState {
  loading = true;
  index = 0;
  action: ValuacionAction = 'camino';
  unValuador = false;
  puedeValuar = true;
  fecha: Date;
  hora: TimeOfDay;
  /** A failed answer or reschedule; the notice stays open with it. */
  error = '';
  /** A read of the opening failed: no answer is offered until "Reintentar" reads them again. */
  readFailed = false;

  constructor(readonly a: VNNotificacionValuacionArgs) {
    super();
    const now = new Date();
    this.fecha = new Date(now.getTime() + 24 * 3600 * 1000);
    this.hora = timeOfDay(now.getHours(), now.getMinutes());
  }

  get shown() {
    return valuacionOptions.filter(
      (o) => o.index === 0 || (o.index === 1 ? !this.unValuador : this.unValuador),
    );
  }

  override initState(): void {
    void this._getValuadores();
  }

  async _getValuadores(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.readFailed = false;
    });
    const [list, may] = await Promise.all([
      readOutcome(askValuadores(), 'ObtieneValuadores'),
      readOutcome(esValuador(), 'esvaluador'),
    ]);
    this.setState(() => {
      this.loading = false;
      if (list.failed || may.failed) {
        this.readFailed = true;
        return;
      }
      this.unValuador = list.value.length < 2;
      this.puedeValuar = may.value;
    });
  }

  choose(index: number): void {
    const o = valuacionOptions[index];
    if (!o) return;
    this.setState(() => {
      this.index = index;
      this.action = o.action;
    });
  }

  async _reAgendaValuacion(): Promise<Outcome> {
    this.setState(() => {
      this.loading = true;
      this.error = '';
    });
    const ok = await writeConfirmed(
      'ReAgendaValuacion',
      { IdValuacion: this.a.idValuacion, FechaReAgenda: fechaReAgenda(this.fecha, this.hora) },
      { name: 'la nueva fecha de la valuación' },
    );
    if (ok === true) return { close: true };
    // Unknown: said by its notice; the page stays with no failure.
    this.setState(() => {
      this.loading = false;
      this.error = ok ? '' : rescheduleFailed;
    });
    return { close: false };
  }

  async _omitirValuacion(yes: boolean): Promise<Outcome> {
    this.setState(() => {
      this.loading = true;
      this.error = '';
    });
    const idUsuario = await Session.get('IdUsuario');
    const r = yes ? '1' : '0';
    const skip = await writeOmitir({
      IdEjecutivo: idUsuario,
      IdValuacion: this.a.idValuacion,
      IdCheckList: this.a.idCheckList,
      IdProspecto: this.a.idProspecto,
      IdSolicitado: this.a.idEjecutivo,
      Respuesta: r,
      VoyEnCamino: r,
    });
    if (!skip || skip === 'unknown') {
      debugPrint('no entro');
      // Unknown: said by its notice; the page stays with no failure.
      this.setState(() => {
        this.loading = false;
        this.error = skip ? '' : answerFailed;
      });
      return { close: false };
    }
    if (skip.exito) return { close: true, onClose: yes };
    return { close: true, message: skip.mensaje };
  }
}
