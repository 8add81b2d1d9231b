// "Otras actividades": an activity outside the task list, its day, hour and
// observations, written as a new follow-up (Origen "2").

import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { VNNuevoSeguimientoParser } from '@/core/model/parser/nuevo_seguimiento_parser';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { readRowTable } from '@/core/network/table_request';
import { requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { outcomeInto } from '@/core/session/switch_reads';
import { VNState } from '@/core/state/vn_state';
import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import {
  type SessionValues,
  sessionValues,
  writeNuevoSeguimiento,
} from '../nuevo_seguimiento/nuevo_seguimiento_requests';
import { fetchActivities } from './qa_others_activities';

/**
 * Absent fields fall back in the constructor: ProspectId and Usage become '', and Title becomes
 * 'Seguimiento'.
 */
export interface OtherActivitiesArgs {
  ProspectId: string;
  Usage?: string;
  Title?: string;
}

export const noActivitiesText = (usage: string) =>
  `No hay actividades configuradas ${usage !== '' ? `con el uso ${usage}` : ''}.`;
/**
 * The key obs is the name under which requiredInto hands the answer to its callback in start, as
 * r.obs.
 */
const rules = { obs: ['Prospectos', 'Observaciones'] } as const;

export const prospectUnread = 'No se pudieron leer los datos del prospecto.';
export const activitiesUnread = 'No se pudieron leer las actividades.';

export const saveFailedText = 'Ha ocurrido un error. Intenta de nuevo más tarde.';

export class OtherActivitiesState extends VNState {
  readonly prospectId: string;
  readonly usage: string;
  readonly title: string;
  isLoading = true;
  activities: ActividadesDetalle[] = [];
  chosen: ActividadesDetalle | null = null;
  /**
   * Starts as true, so the observations count as required until the rule read says otherwise.
   */
  obsRequired = true;
  /**
   * One key for each read made in start. submit looks at 'reglas' and 'prospecto' only; a list
   * that was never read leaves chosen null, which stops the save on its own.
   */
  readonly failures = new ReadFailures<'reglas' | 'prospecto' | 'actividades'>(() => this.notify());
  session: SessionValues | null = null;
  /**
   * The single instant from which the next three fields are derived. Initializers run in order, so
   * this one must stay above them.
   */
  readonly created = new Date();
  hora: TimeOfDay = { hour: this.created.getHours(), minute: this.created.getMinutes() };
  /**
   * A copy, because Date is mutable: changing this one in place must not move created.
   */
  dateUnderCheck = new Date(this.created);
  /**
   * Defaults to 24 hours after opening. Opened on 10 March at 16:40, the form proposes 11 March
   * with hora 16:40.
   */
  fecha = new Date(this.created.getTime() + 24 * 3600 * 1000);
  observaciones = '';
  prospecto = new ProspectoNSeg();

  constructor(args: OtherActivitiesArgs) {
    super();
    this.prospectId = args.ProspectId ?? '';
    this.usage = args.Usage ?? '';
    this.title = args.Title ?? 'Seguimiento';
  }

  /**
   * The session values are stored before the two reads begin, so getProspectData finds them and
   * does not ask again.
   */
  async start(): Promise<void> {
    // Unread, the observations part says so with "Reintentar" and nothing can be saved.
    await requiredInto(this.failures, 'reglas', rulesUnread, rules, (r) => {
      this.setState(() => {
        this.obsRequired = r.obs;
      });
    });
    this.session = await sessionValues();
    // Not awaited, so the prospect and the activities are read side by side. isLoading follows the
    // activities alone.
    void this.getProspectData();
    await this.loadActivities();
  }

  /** Unread, the prospect's values are unknown: said with "Reintentar", and nothing is saved. */
  async getProspectData(): Promise<void> {
    const s = this.session ?? (await sessionValues());
    const idDistribuidor = await Session.get('IdDistribuidor');
    const table = 'listadetipoactividaddetalleMultiple';
    // A function and not a started request: nothing is sent until outcomeInto calls it.
    const read = () =>
      readOutcome(
        readRowTable(
          table,
          {
            IdProspecto: this.prospectId,
            IdUsuario: s.IdUsuario,
            HabilitarDigital: s.HabilitarDigital,
            Asignacion: '1',
            IdDistribuidor: idDistribuidor,
          },
          new VNNuevoSeguimientoParser(s.IdPerfil, s.IdUsuario),
        ),
        table,
      );
    await outcomeInto(this.failures, 'prospecto', prospectUnread, read, (data) => {
      // A reply without datosProspecto keeps the record already held, which at first is the empty
      // ProspectoNSeg.
      if (data.datosProspecto) this.prospecto = data.datosProspecto;
    });
  }

  /** A failed read is said in the list's place, never taken for "no activities". */
  async loadActivities(): Promise<void> {
    const read = () =>
      readOutcome(
        fetchActivities({ prospectId: this.prospectId, search: '', usage: this.usage }),
        'actividades',
      );
    await outcomeInto(this.failures, 'actividades', activitiesUnread, read, (got) => {
      // The usage also goes with the request, but the list is narrowed again here by exact match.
      // With usage 'A' and records of uso 'A' and 'B', one record is left and the next step
      // selects it. An empty usage keeps them all.
      const list = this.usage !== '' ? got.filter((a) => a.uso === this.usage) : got;
      this.setState(() => {
        this.activities = list;
        // A lone activity is preselected. With none or several the choice is cleared, so a reload
        // never keeps an activity from the previous list.
        this.chosen = list.length === 1 ? list[0] : null;
      });
    });
    // Kept outside the callback above, so the end of loading does not depend on a list having
    // arrived.
    this.setState(() => {
      this.isLoading = false;
    });
  }

  onChangeActivity(index: number): void {
    this.setState(() => {
      // An index outside the list gives null, which submit refuses.
      this.chosen = this.activities[index] ?? null;
    });
  }

  /** "saved" when the server scheduled it (or an earlier press stands); "unknown" when said so already. */
  async submit(): Promise<'saved' | 'failed' | 'unknown'> {
    // Held in a constant so the null check and the request built later use the same activity, even
    // if the user picks another while the session values are awaited.
    const a = this.chosen;
    if (!a || this.failures.has('reglas') || this.failures.has('prospecto')) return 'failed';
    const s = this.session ?? (await sessionValues());
    // The request object is built when sentOnce runs this function, so fecha, hora and
    // observaciones are taken at that moment.
    const sent = await sentOnce(
      () =>
        writeNuevoSeguimiento(
          {
            kind: 'otras',
            idProspecto: this.prospectId,
            fecha: this.fecha,
            hora: this.hora,
            actividad: a,
            observaciones: this.observaciones,
            prospecto: this.prospecto,
          },
          s,
        ),
      { name: 'el seguimiento' },
    );
    if (sent.kind === 'held') return 'saved';
    if (sent.kind === 'unknown') return 'unknown';
    // Only an answer with the text status '0' counts as saved; a missing answer or another status
    // gives 'failed'.
    return sent.kind === 'answered' && sent.answer?.status === '0' ? 'saved' : 'failed';
  }
}
