// The check list's write sequences: the kind, the extras and the car data
// together, then the legal and proposal write and what the action leads to; a
// save cut short is noted and offered again. A write that is refused, fails or
// goes unanswered runs none of its follow-ups.
// The legal write is built again as it leaves, 2 s after the press, and revises its note
// (`pendingSaves.revise`).

import { type NoteValues, type PendingWrite, pendingSaves, whatIsLeft } from '@/core/database/pending_saves';
import { writesToResume } from '@/core/database/resumed_writes';
import { RespuestaVelmorParser } from '@/core/model/parser/valuation_checklist_readers';
import { failureMessage } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { SaveGuard } from '@/core/state/save_guard';
import { debugPrint } from '@/platform/logger';
import { menuBotones } from '../check_list_menu';
import type { MechanicProspectData } from '../mecanico_parser';
import type { CheckListActionState, CheckListActionsUi } from './check_list_actions_types';
import { lackingWrites, unfinishedText } from './check_list_continued';
import { legalSaveOf, saveIds } from './check_list_save_values';
import { postChecked, refusedSave, type WriteResult } from './checked_write';
import { heldOnServer } from './held_on_server';
import type { TableSpec } from './save_envelopes';
import {
  type CheckListIds,
  carNote,
  checkListWrite,
  checkListWriteNames,
  extrasNote,
  type LegalNoteSave,
  legalNote,
  tipoNote,
} from './save_notes';
import { settledTogether } from './unknown_writes';

/** The note of a cut-short save of one valuation's check list. */
const pendingKey = (idValuacion: string) => `checklist:${idValuacion}`;

/** A write its values cannot build (of another shape): nothing is sent. */
const notBuilt: WriteResult = { ok: false, message: refusedSave };
/** A save's switch that could not be read: nothing was sent. */
export const switchUnread = 'No se pudo leer la configuración de la valuación; no se envió nada.';

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/** A resumed save whose every write the server already kept. */
export const heldText = 'El último guardado de esta valuación llegó completo al servidor.';
/** A noted write built again for a resume: `sent`, it left without an answer. */
interface ResumedWrite {
  readonly label: keyof typeof checkListWriteNames;
  readonly valores: NoteValues;
  readonly sent: boolean;
  readonly tables: TableSpec[];
}

/** How the notices name a write: the save's four, the customer's reasons and the prospect's e-mail. */
const writeNames: Readonly<Record<string, string>> = {
  ...checkListWriteNames,
  motivos: 'los motivos del cliente',
  correo: 'el correo del prospecto',
};
const writeName = (label: string): string => writeNames[label] ?? 'los datos';
/** A proposal sent without words of the dealer group's own. */
export const proposalSentMessage = 'Propuesta enviada.';

/**
 * The host's take screen for the valuation. Its status is written when the
 * take's intake ends, so the opener's list is read again then too.
 */
export function startTake(s: CheckListActionState, ui: CheckListActionsUi): void {
  Webservice.hostRefreshHooks.takeEndOnce = s.refreshSummary ?? null;
  ui.hostCall('openWebViewViewController', { IdValuacion: s.idValuacion });
}

export abstract class CheckListWrites {
  private closed = false;
  /** One write sequence at a time, also when a dialog starts it. */
  private readonly writes = new SaveGuard();

  constructor(
    protected readonly s: CheckListActionState,
    protected readonly ui: CheckListActionsUi,
  ) {}

  /** A write sequence is in flight: the page stays until it is answered. */
  get inSave(): boolean {
    return this.writes.busy;
  }

  /** Runs one write sequence; the page draws again as it starts and ends, so its back guard follows. */
  private async inFlight(sequence: () => Promise<void>): Promise<void> {
    try {
      await this.writes.run(async () => {
        this.s.update();
        await sequence();
      });
    } finally {
      this.s.update();
    }
  }

  protected close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ui.close();
  }

  /** A write's failure: the overlay ends and the server's message shows. */
  protected failed(r: WriteResult): r is { ok: false; message: string } {
    if (r.ok) return false;
    this.s.cargandoLegal = false;
    this.s.cargandoMecanico = false;
    this.s.update();
    void this.ui.aviso(r.message);
    return true;
  }

  /** The car's record still arriving: the overlay shows until it has, so the car written is the one shown. */
  protected async esperaAuto(): Promise<void> {
    const s = this.s;
    if (!s.autoEnCarga) return;
    const overlay = s.cargandoMecanico;
    s.cargandoMecanico = true;
    s.update();
    await s.autoListo();
    s.cargandoMecanico = overlay;
    s.update();
  }

  /** The kind, the extras and the car data together; the legal write 2 s after all were answered. */
  async saveAll(
    action: string,
    cancelacion?: { tipo: number; fecha: Date },
    onDrawn?: () => void,
  ): Promise<void> {
    await this.inFlight(() => this.allWrites(action, cancelacion, onDrawn));
  }

  /** `onDrawn` runs once the layout is drawn, before the save waits for the car's record. */
  private async allWrites(
    action: string,
    cancelacion: { tipo: number; fecha: Date } | undefined,
    onDrawn?: () => void,
  ): Promise<void> {
    const s = this.s;
    if (!(await this.readSwitches())) return;
    const note = pendingKey(s.idValuacion);
    // An earlier press whose writes did not all end: this one goes on from its note, reading first.
    const earlier = await pendingSaves.left(note);
    // Noted at the press with the screen's values: a page left while the save waits still finds it.
    const pressed = await this.built(action, cancelacion, s.autoMostrado());
    if (pressed.ok && earlier.length === 0) await pendingSaves.begin(note, pressed.notes);
    await s.dibujoListo();
    onDrawn?.();
    await this.esperaAuto();
    const now = await this.built(action, cancelacion, s.datosProspecto);
    // A write its own note cannot build stops the save before anything leaves.
    if (!now.ok) {
      if (pressed.ok && earlier.length === 0) await pendingSaves.discard(note);
      this.failed(notBuilt);
      return;
    }
    const go =
      earlier.length === 0 ? now : await lackingWrites(note, earlier, now, await this.ids(), this.ui.ask);
    if (!go) return this.stopped();
    // Revised with the record the save waited for: the note holds what goes.
    if (go.notes.length > 0) await pendingSaves.begin(note, go.notes);
    else await pendingSaves.discard(note);
    const sent = (label: string, t: TableSpec[]) => async () => {
      await pendingSaves.sending(note, [label]);
      const r = await postChecked(t);
      if (r.ok) await pendingSaves.answered(note, label);
      return r;
    };
    const first = go.built.filter((w) => w.label !== 'legal');
    this.s.cargandoMecanico = false;
    this.s.update();
    const answered = await this.settled(
      first.map((w) => ({ label: w.label, send: sent(w.label, w.tables) })),
    );
    if (!answered) return;
    if (first.length > 0) await wait(2000);
    // The legal write an earlier press stored stands: its follow-ups go on without its answer.
    if (!go.built.some((w) => w.label === 'legal')) return this.afterLegal(action, null);
    // The legal write is built as it leaves: the note keeps those values, not the ones of the press.
    await this.legal(action, cancelacion, async (t, valores) => {
      await pendingSaves.revise(note, 'legal', valores);
      return sent('legal', t)();
    });
  }

  /**
   * Writes sent together, asked about once while some have an unknown outcome; true when every
   * one was answered (or found held) and accepted. A refusal says so; a write the user let go
   * unknown ends the overlay with nothing more said.
   */
  protected async settled(sends: { label: string; send: () => Promise<WriteResult> }[]): Promise<boolean> {
    const named = sends.map((w) => ({ name: writeName(w.label), send: w.send }));
    const results = await settledTogether(named, this.ui.unknownChoice);
    if (!results) {
      this.stopped();
      return false;
    }
    return !results.some((r) => this.failed(r));
  }

  /** The overlay ends, nothing said: the user chose what to do with a write of unknown outcome. */
  private stopped(): void {
    this.s.cargandoLegal = false;
    this.s.cargandoMecanico = false;
    this.s.update();
  }

  /**
   * The save's writes as the screen holds them now, each built from its note's
   * values; without a `car` record the car data is left out (nothing to write over the stored car).
   */
  private async built(
    action: string,
    cancelacion: { tipo: number; fecha: Date } | undefined,
    car: MechanicProspectData | null,
  ): Promise<
    { ok: true; notes: PendingWrite[]; built: { label: string; tables: TableSpec[] }[] } | { ok: false }
  > {
    const s = this.s;
    const ids = await this.ids();
    const notes: PendingWrite[] = [
      { label: 'tipo', valores: tipoNote(s.idValuacion, s.tipoValuacion) },
      { label: 'adicionales', valores: extrasNote(s.idValuacion, s.adicionales) },
      ...(car ? [{ label: 'auto', valores: carNote(this.carSave(car)) }] : []),
      { label: 'legal', valores: legalNote(await this.legalSave(action, cancelacion)) },
    ];
    const built = notes.flatMap((w) => {
      const tables = checkListWrite(w, ids, 'screen');
      return tables ? [{ label: w.label, tables }] : [];
    });
    return built.length < notes.length ? { ok: false } : { ok: true, notes, built };
  }

  /** The ids every write takes from the screen and the session, never from a note. */
  private ids(): Promise<CheckListIds> {
    return saveIds(this.s);
  }

  /** Posts a write built from its values, as a resumed one is; one that cannot be built fails unsent. */
  private async post(w: PendingWrite): Promise<WriteResult> {
    const tables = checkListWrite(w, await this.ids(), 'screen');
    return tables ? postChecked(tables) : notBuilt;
  }

  /**
   * A save of this valuation that was cut short: says so, names what will be
   * sent and offers to send the writes the server lacks, in their order;
   * "Cancelar" forgets them. A noted write this screen cannot build is dropped.
   */
  async resumePending(): Promise<void> {
    const note = pendingKey(this.s.idValuacion);
    const left = await pendingSaves.left(note);
    const ids = await this.ids();
    const built = left.map((w) => ({
      label: w.label,
      valores: w.valores,
      sent: w.enviada === true,
      tables: checkListWrite(w, ids, 'note'),
    }));
    const unknown = built.filter((w) => w.tables === null).map((w) => w.label);
    if (unknown.length) {
      debugPrint(`Guardado pendiente ${note}: descartadas ${unknown.join(', ')}`);
      await pendingSaves.drop(note, unknown);
    }
    const buildable = built.filter((w): w is ResumedWrite => w.tables !== null);
    if (buildable.length === 0) return;
    const judged = await writesToResume({
      note,
      lead: unfinishedText,
      writes: buildable,
      name: (w) => checkListWriteNames[w.label],
      held: (w) => heldOnServer(w, w.tables, ids),
      part: (w, valores) => ({
        ...w,
        tables: checkListWrite({ label: w.label, valores }, ids, 'note') ?? w.tables,
      }),
      ask: this.ui.ask,
    });
    // Not checked: the note stays for the next opening.
    if (judged === null) return;
    const { ready, arrived } = judged;
    // The server kept all of it: only the answer was lost.
    if (ready.length === 0) return arrived ? this.ui.snack(heldText) : undefined;
    const send = await this.ui.confirm(
      'GUARDADO INCOMPLETO',
      `${unfinishedText} ${whatIsLeft(ready.map((w) => checkListWriteNames[w.label]))}`,
      true,
    );
    if (!send) return pendingSaves.discard(note);
    await this.inFlight(async () => {
      for (const w of ready) {
        const send = async () => {
          await pendingSaves.sending(note, [w.label]);
          const r = await postChecked(w.tables);
          if (r.ok) await pendingSaves.answered(note, w.label);
          return r;
        };
        if (!(await this.settled([{ label: w.label, send }]))) return;
      }
      // The screen shows what was read before: it closes, and opens again with the data sent.
      this.s.refreshSummary?.();
      await this.ui.notice('Se enviaron los datos que faltaban del último guardado.');
      this.close();
    });
  }

  updateTipoValuacion(): Promise<WriteResult> {
    return this.post({ label: 'tipo', valores: tipoNote(this.s.idValuacion, this.s.tipoValuacion) });
  }

  guardaAdicionales(): Promise<WriteResult> {
    return this.post({ label: 'adicionales', valores: extrasNote(this.s.idValuacion, this.s.adicionales) });
  }

  /** The car data with the mechanic lines. */
  saving(): Promise<WriteResult> {
    return this.post({ label: 'auto', valores: carNote(this.carSave()) });
  }

  private carSave(datos = this.s.datosProspecto) {
    const s = this.s;
    return { idValuacion: s.idValuacion, datos, objetosMecanico: s.objetosMecanico };
  }

  /** The legal and proposal write, then what the action leads to. */
  async saveLegal(action: string, cancelacion?: { tipo: number; fecha: Date }): Promise<void> {
    await this.inFlight(async () => {
      if (await this.readSwitches()) await this.legal(action, cancelacion);
    });
  }

  /**
   * The save's switches, read at the press before anything leaves: one that could not be read
   * stops the save with its failure (the user presses again), never taken for "off".
   */
  private async readSwitches(): Promise<boolean> {
    try {
      this.s.multiSeguimiento = (await Session.configuracionOrFail('Habilitar', 'MultiSeguimiento')) === '1';
      return true;
    } catch (e) {
      this.failed({ ok: false, message: `${switchUnread} ${failureMessage(e)}` });
      return false;
    }
  }

  private async legal(
    action: string,
    cancelacion?: { tipo: number; fecha: Date },
    post: (tables: TableSpec[], valores: NoteValues) => Promise<WriteResult> = postChecked,
  ): Promise<void> {
    const s = this.s;
    s.cargandoLegal = !(action === 'NuevaPropuesta' || (action === 'GuardarPropuesta' && s.idStatus === '0'));
    s.update();
    const w = { label: 'legal', valores: legalNote(await this.legalSave(action, cancelacion)) };
    const tables = checkListWrite(w, await this.ids(), 'screen');
    if (!tables) return void this.failed(notBuilt);
    let r: WriteResult = notBuilt;
    const send = async () => {
      r = await post(tables, w.valores);
      return r;
    };
    if (!(await this.settled([{ label: 'legal', send }])) || !r.ok) return;
    this.afterLegal(action, r.document);
  }

  /** What the action leads to once its legal write stands; `document` null: an earlier press stored it. */
  private afterLegal(action: string, document: Document | null): void {
    const s = this.s;
    if (action === 'Toma') {
      this.close();
      startTake(s, this.ui);
    } else if (action === 'GuardarPropuesta') {
      if (menuBotones.at(-1)?.text === 'Proponer') {
        // A proposal says what the dealer group answered ("Enviado"), else that it went.
        const answer = document ? new RespuestaVelmorParser().parse(document) : null;
        this.ui.snack((answer && answer !== '0' && answer.mensaje) || proposalSentMessage);
        this.close();
      } else {
        // The screen stays open: its overlay ends, also on a valuation already proposed.
        s.cargandoLegal = false;
        s.update();
        this.ui.snack('Datos guardados.');
      }
    } else if (action !== 'NuevaPropuesta') this.close();
    s.refreshSummary?.();
  }

  /** The legal and proposal write's values, as the screen holds them now. */
  private legalSave(action: string, cancelacion?: { tipo: number; fecha: Date }): Promise<LegalNoteSave> {
    return legalSaveOf(this.s, action, cancelacion);
  }
}
