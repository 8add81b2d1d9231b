// The state both new follow-up screens share: the load, the form's values,
// the checks, the write and what each answer leads to.

import { Common } from '@/core/common/common';
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import type {
  ActionFlags,
  GuardarNuevoSeguimientoAnswer,
  VistaItem,
} from '@/core/model/parser/nuevo_seguimiento_parser';
import type { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import {
  type NuevoSeguimientoKind,
  type NuevoSeguimientoReadArgs,
  type NuevoSeguimientoWrite,
  readNuevoSeguimiento,
  type SessionValues,
  sessionValues,
  writeNuevoSeguimiento,
} from './nuevo_seguimiento_requests';

export const loadFailedText =
  'No fue posible cargar los datos del seguimiento. Verifica tu conexión e intenta de nuevo.';
export const saveFailedText =
  'No fue posible registrar el seguimiento. Verifica tu conexión e intenta de nuevo.';
export const registeredText = 'Seguimiento registrado correctamente';

/** What the screen does with a write's answer. */
export type SaveOutcome =
  | { kind: 'done'; idSeguimiento: string; message: string }
  | { kind: 'dialog'; message: string }
  | { kind: 'none' };

export function outcomeOf(a: GuardarNuevoSeguimientoAnswer | null): SaveOutcome {
  if (!a) return { kind: 'dialog', message: saveFailedText };
  if (a.status !== '0') {
    debugPrint('error switch 1');
    return { kind: 'dialog', message: a.mensaje || saveFailedText };
  }
  switch (a.tipoDeRespuesta) {
    case '0':
      // The screen closes; the notice says it saved, in the server's words when it sent some.
      return { kind: 'done', idSeguimiento: a.idSeguimiento, message: a.mensaje || registeredText };
    case '1':
      return { kind: 'dialog', message: a.mensaje };
    case '2':
      debugPrint('Desea tomar esta actividad como la actividad a cumplir');
      return { kind: 'none' };
    default:
      return { kind: 'dialog', message: registeredText };
  }
}

/** Refuses a day before today (the moment 24 hours ago is after it). */
export function dateError(d: Date | null, now = new Date()): string | null {
  if (!d) return null;
  return now.getTime() - 24 * 3600 * 1000 > d.getTime() ? 'No puedes elegir una fecha anterior.' : null;
}

/** Only for today or earlier: refuses an hour and minute already gone (seconds not compared). */
export function timeError(t: TimeOfDay | null, dateUnderCheck: Date, now = new Date()): string | null {
  if (!t || now.getTime() < dateUnderCheck.getTime()) return null;
  const h = now.getHours();
  if (t.hour < h || (t.hour === h && t.minute < now.getMinutes()))
    return 'No puedes elegir una hora anterior.';
  return null;
}

/** The working-hours window of the micro-cycle forms: texts that are not numbers count as 0 and 24. */
export function hourWindowError(t: TimeOfDay | null, inicio: string, fin: string): string | null {
  if (!t) return null;
  const start = Number.parseInt(inicio, 10);
  const end = Number.parseInt(fin, 10);
  const s = Number.isNaN(start) ? 0 : start;
  const e = Number.isNaN(end) ? 24 : end;
  if (t.hour < s || t.hour > e || (t.hour === e && t.minute > 0))
    return `Hora fuera de horario (${inicio}:00 -${fin}:00)`;
  return null;
}

export function obsError(text: string, required: string): string | null {
  return text === '' && required === '1' ? 'Las observaciones son requeridas' : null;
}

export type LoadPhase = 'loading' | 'failed' | 'loaded';

export class NuevoSeguimientoState extends VNState {
  phase: LoadPhase = 'loading';
  /** A write is under way: no second one starts. */
  saving = false;
  /** The back action's write covers the page while it runs. */
  overlay = false;
  vista: VistaItem[] = [];
  dialVisible = false;
  flags: ActionFlags | null = null;
  actividades: ActividadesDetalle[] = [];
  ejecutivos: FilterListItem[] = [];
  idSeguimiento = '';
  prospecto: ProspectoNSeg | null = null;
  obsRequired = '';
  session: SessionValues | null = null;
  fecha: Date;
  hora: TimeOfDay;
  dateUnderCheck = new Date();
  actividad: ActividadesDetalle | null = null;
  observaciones = '';

  constructor(
    readonly kind: NuevoSeguimientoKind,
    readonly readArgs: NuevoSeguimientoReadArgs,
    readonly write: Partial<
      Pick<
        NuevoSeguimientoWrite,
        'idSeguimiento' | 'idTarea' | 'idComponente' | 'tipo' | 'idEjecutivo' | 'idDistribuidor'
      >
    > = {},
  ) {
    super();
    const now = new Date();
    this.fecha = new Date(now.getTime() + 24 * 3600 * 1000);
    this.hora = { hour: now.getHours(), minute: now.getMinutes() };
  }

  private readSeq = 0;

  get loaded(): boolean {
    return this.phase === 'loaded';
  }

  get hasForm(): boolean {
    return this.loaded && !this.dialVisible;
  }

  /** The page starts it once mounted; a retry starts it again, and only the last read's reply counts. */
  async getDatos(): Promise<void> {
    const seq = ++this.readSeq;
    this.setState(() => {
      this.phase = 'loading';
    });
    const now = new Date();
    this.fecha = new Date(now.getTime() + 24 * 3600 * 1000);
    this.hora = { hour: now.getHours(), minute: now.getMinutes() };
    try {
      const [s, obs] = await Promise.all([
        sessionValues(),
        // Whether the notes are required decides the save: unread, the page's read failed.
        Session.configuracionOrFail('Prospecto', 'Observaciones'),
      ]);
      this.session = s;
      this.obsRequired = obs;
      const data = await readNuevoSeguimiento(this.readArgs, s);
      if (seq !== this.readSeq) return;
      if (!data) throw new Error('respuesta no válida');
      this.setState(() => {
        this.phase = 'loaded';
        this.idSeguimiento = data.idSeguimiento;
        this.vista = data.vista;
        if (data.isSeguimientoAnterior) {
          this.flags = data.botones?.[data.botones.length - 1] ?? null;
          this.dialVisible = true;
          debugPrint('termino nuevo seguimiento');
          return;
        }
        this.prospecto = data.datosProspecto ?? null;
        this.actividades = data.actividadesDetalle ?? [];
        this.ejecutivos = this.kind === 'common' ? (data.ejecutivos ?? []) : [];
      });
    } catch (e) {
      debugPrint(`nuevo seguimiento: ${String(e)}`);
      if (seq !== this.readSeq) return;
      this.setState(() => {
        this.phase = 'failed';
      });
    }
  }

  /** The executive choice marked its option: the first active one is the assigned executive. */
  ejecutivoSelected(): void {
    const id = this.ejecutivos.find((e) => e.activo)?.id ?? '';
    debugPrint(`_ejecutivoAsignado: ${id}`);
    this.setState();
  }

  /** Writes the saved form; null when a write is already under way. */
  async mandar(): Promise<SaveOutcome | null> {
    const { actividad, prospecto } = this;
    if (this.saving || !actividad || !prospecto) return null;
    this.setState(() => {
      this.saving = true;
    });
    try {
      const s = this.session ?? (await sessionValues());
      const sent = await sentOnce(
        () =>
          writeNuevoSeguimiento(
            {
              kind: this.kind,
              idProspecto: this.readArgs.idProspecto,
              fecha: this.fecha,
              hora: this.hora,
              actividad,
              observaciones: this.observaciones,
              prospecto,
              ejecutivos: this.ejecutivos,
              ...this.write,
            },
            s,
          ),
        { name: 'el seguimiento' },
      );
      // Said already: the form stays as typed.
      if (sent.kind === 'unknown') return { kind: 'none' };
      // An earlier press stands (said already): the screen goes on as saved, with the id the read found.
      if (sent.kind === 'held')
        return { kind: 'done', idSeguimiento: sent.found?.IdSeguimiento ?? '', message: '' };
      const answer = sent.kind === 'answered' ? sent.answer : null;
      if (answer) debugPrint(`status ${answer.status} tipoDeRespuesta ${answer.tipoDeRespuesta}`);
      const outcome = outcomeOf(answer);
      if (outcome.kind === 'done') Common.showSnackBar(outcome.message);
      return outcome;
    } finally {
      this.setState(() => {
        this.saving = false;
      });
    }
  }
}
