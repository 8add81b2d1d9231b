// The contact console's state: the start-up chain of reads (summary, score,
// actions), the fulfil-type check that decides the view, and the reactivation.
// A reply that reaches a console already replaced or left changes nothing.
// Its arguments, texts and ways out are in consola_main_args.ts; its requests, in
// consola_main_reads.ts.

import { configUnreadText, retryAfterFailure } from '@/core/common/retry_dialog';
import type { TrackingActions } from '@/core/model/parser/tracking_actions_parser';
import { ReadFailures, type ShownReadFailure } from '@/core/network/read_failures';
import { type ReadOutcome, readValue } from '@/core/network/read_outcome';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { configAtPress } from '@/prospect';
import type { Prospect } from '@/summary';
import { emptyHeader, readFollowUpInfo, type SeguimientoHeader, type Tareas } from '@/tasks';
import {
  type ConsolaMainArgs,
  type ConsoleExits,
  type ConsoleView,
  type FullConsoleArgs,
  navExits,
  noServerText,
  updateFailedText,
  withDefaults,
} from './consola_main_args';
import {
  type ActionsReply,
  readActions,
  readFulfilType,
  readProspectSummary,
  readScore,
  type ScoreReply,
  writeProspectUpdates,
} from './consola_main_reads';
import { writeAccepted, writeMessage } from './consola_main_rules';
import { runConsoleResumes } from './console_resumes';
import { readFulfilTypeReply } from './fulfil_type_reply';

export * from './consola_main_args';
export { writeAccepted } from './consola_main_rules';

interface CheckFlags {
  reactivar?: boolean;
  updateProspect?: boolean;
}

/** A fulfil-type check on its way: its turn, its reply and the setting its outcome reads. */
interface SentCheck {
  seq: number;
  reply: Promise<ReadOutcome<Document>>;
  /** Rejects when the switch could not be read: unknown, neither page is taken for the other. */
  nuevoInventario: Promise<string>;
}

export const scoreUnread = 'No se pudo leer el score del prospecto.';
export const actionsUnread = 'No se pudieron leer las acciones del seguimiento.';

export class ConsolaMainState extends VNState {
  readonly args: FullConsoleArgs;
  idSeguimiento: string;
  view: ConsoleView = 'loading';
  /** The follow-up the task pane shows. */
  viewFollowUp = '';
  titleName = '';
  reactivating = false;
  reactivationError = '';
  /** The fulfil-type check that could not be read: said with "Reintentar", nothing decided from it. */
  checkFailure: ShownReadFailure | null = null;
  /** The score and the actions that could not be read: said with "Reintentar", nothing drawn from them. */
  readonly sideFailures = new ReadFailures<'score' | 'actions'>(() => this.notify());
  header: SeguimientoHeader = emptyHeader;
  tareas: Tareas[] = [];
  infoProspect: Prospect | undefined;
  summaryFailed = false;
  prospectPhones: string[] = [];
  mobileLabels: string[] = [];
  scoreAvailable = false;
  score = '';
  trackingActions: TrackingActions | undefined;
  prospectUpdates: Record<string, unknown> = {};
  /** A way out waiting for the console to be the top page again. */
  pendingExit: (() => void) | null = null;
  /** Runs after the summary read of a refresh (the call-guide check). */
  /** A call's reload of the phones: told the summary read's failure, or null once read. */
  onPhonesReloaded: ((failure: unknown) => void) | null = null;
  private checkSeq = 0;

  constructor(
    args: ConsolaMainArgs,
    private readonly exits: ConsoleExits = navExits,
  ) {
    super();
    this.args = withDefaults(args);
    this.idSeguimiento = this.args.idSeguimiento;
    // The opener's name stands in the title until the follow-up's read names the prospect.
    this.titleName = this.args.nombre;
  }

  /** Gone: replaced, left or disposed. */
  get over(): boolean {
    return this.view === 'gone' || !this.mounted;
  }

  start(): void {
    void this.requestProspectDetail(false);
    void this.getInfo();
    void this.resumeLeftSteps();
  }

  /** What a closed page or a killed app left undone on this follow-up is offered once it shows. */
  private async resumeLeftSteps(): Promise<void> {
    await this.attached();
    if (this.over || this.args.readOnly) return;
    await runConsoleResumes({ idProspecto: this.args.idProspecto, idSeguimiento: this.idSeguimiento });
  }

  updateName = (name: string): void => {
    // A read that names nobody (a follow-up the server no longer has) keeps the title.
    if (name.trim() === '' || name === this.titleName) return;
    this.setState(() => {
      this.titleName = name;
    });
  };

  async getInfo(): Promise<void> {
    // Its failure is said by the tasks pane, which reads the same; the pages opened from here then take
    // the title's name.
    const out = await readFollowUpInfo(this.args.idProspecto, this.idSeguimiento);
    if (this.over || out.failed) return;
    this.setState(() => {
      if (out.value.prospecto) this.header = out.value.prospecto;
      if (out.value.tareas) this.tareas = out.value.tareas;
    });
  }

  /**
   * The summary read and the chain after it: the score, the actions, then the
   * fulfil-type check (read-only: the normal view). No read of the chain sends a
   * value an earlier reply gives, except the check's follow-up with
   * `isEditarCumplir`: the others leave with the summary read, and their replies
   * are applied in the chain's order, each after the one before. With refresh, it
   * reloads the phones for a call.
   */
  async requestProspectDetail(refresh: boolean): Promise<void> {
    const score = readScore(this.args.idProspecto);
    const actions = readActions(this.args.idProspecto);
    const check = this.args.readOnly || this.args.isEditarCumplir ? null : this.sendCheck();
    const read = await this.readSummary(refresh);
    if (this.over) return;
    if (refresh) this.onPhonesReloaded?.(read.failed ? read.error : null);
    const ok = !read.failed && read.value;
    if (!ok && !refresh) this.summaryFailed = true;
    this.applyScore(await score);
    if (this.over) return;
    this.applyActions(await actions);
    if (this.over) return;
    if (this.args.readOnly) this.initVista('1', this.idSeguimiento);
    else await this.applyCheck(check ?? this.sendCheck());
  }

  /** Reads the prospect again after a failed read, without running the chain. */
  async retrySummary(): Promise<void> {
    this.setState(() => {
      this.summaryFailed = false;
    });
    const read = await this.readSummary(false);
    if (this.over) return;
    this.setState(() => {
      this.summaryFailed = read.failed || !read.value;
    });
  }

  /** The summary read: true with the prospect, false with a reply that has none. */
  private async readSummary(refresh: boolean): Promise<ReadOutcome<boolean>> {
    const out = await readProspectSummary(this.args.idProspecto);
    const p = out.failed ? null : out.value;
    if (this.over || !p) return out.failed ? out : readValue(false);
    this.setState(() => {
      this.infoProspect = p;
      // Opened with no name (a push): the prospect's own until the tasks' header names it.
      if (!this.titleName.trim() && p.name.trim()) this.titleName = p.name;
      if (this.args.isEditarCumplir) this.idSeguimiento = p.idSeguimiento;
      this.prospectPhones = [p.tel0, p.tel1, p.tel2, p.tel3, p.tel4].filter((t) => t !== '');
      if (!refresh)
        this.mobileLabels = [p.tel0L, p.tel1L, p.tel2L, p.tel3L, p.tel4L].filter(
          (l) => l === 'Movil' || l === 'WhatsApp',
        );
    });
    return readValue(true);
  }

  private applyScore(out: ScoreReply): void {
    this.sideFailures.note('score', out.failed, out.failed ? `${scoreUnread} ${out.message}` : '', () =>
      this.readAgain('score'),
    );
    // Failed: unknown, so no "Score" tab is drawn from it.
    if (out.failed) return;
    this.setState(() => {
      const record = out.value.status.success ? out.value.item : undefined;
      this.scoreAvailable = !!record;
      if (record) this.score = record.score;
    });
  }

  private applyActions(out: ActionsReply): void {
    this.sideFailures.note('actions', out.failed, out.failed ? `${actionsUnread} ${out.message}` : '', () =>
      this.readAgain('actions'),
    );
    if (out.failed) return;
    const { status, item } = out.value;
    if (status.success && item && !this.trackingActions) this.trackingActions = item;
  }

  /** A side read's "Reintentar": that read alone, its notice kept until it answers. */
  private readAgain(part: 'score' | 'actions'): void {
    const id = this.args.idProspecto;
    if (part === 'score')
      void readScore(id).then((out) => {
        if (!this.over) this.applyScore(out);
      });
    else
      void readActions(id).then((out) => {
        if (!this.over) this.applyActions(out);
      });
  }

  /** Decides the view with the server; a later check supersedes an earlier one. */
  async getTipoCumplimiento(flags: CheckFlags = {}): Promise<void> {
    await this.applyCheck(this.sendCheck(flags), flags);
  }

  private retryCheck(flags: CheckFlags): void {
    this.setState(() => {
      this.checkFailure = null;
      if (flags.reactivar) this.reactivating = true;
    });
    void this.getTipoCumplimiento(flags);
  }

  /** The check's read, and the setting its outcome reads, sent at once. */
  private sendCheck({ reactivar = false }: CheckFlags = {}): SentCheck {
    const seq = ++this.checkSeq;
    const nuevoInventario = Session.configuracionOrFail('Habilitar', 'NuevoInventario90');
    // Its failure is taken when the check's answer asks for it, not as an unhandled one before.
    nuevoInventario.catch(() => undefined);
    const reply = readFulfilType(this.args.idProspecto, this.idSeguimiento, reactivar);
    return { seq, reply, nuevoInventario };
  }

  private async applyCheck(sent: SentCheck, flags: CheckFlags = {}): Promise<void> {
    const { seq } = sent;
    const { updateProspect = false } = flags;
    const outcome = await sent.reply;
    if (this.over || seq !== this.checkSeq) return;
    // Unknown: no view is decided and no change written until it is read again.
    if (outcome.failed) {
      this.setState(() => {
        this.reactivating = false;
        this.checkFailure = {
          key: 'getTipoCumplimiento',
          message: outcome.message,
          onRetry: () => this.retryCheck(flags),
        };
      });
      return;
    }
    const doc = outcome.value;
    if (updateProspect) {
      const written = await writeProspectUpdates(this.prospectUpdates);
      if (this.over || seq !== this.checkSeq) return;
      if (!writeAccepted(written)) {
        this.setState(() => {
          this.reactivating = false;
          this.reactivationError = writeMessage(written) || updateFailedText;
        });
        return;
      }
    }
    this.setState(() => {
      this.reactivating = false;
    });
    const answer = readFulfilTypeReply(doc);
    if (answer.kind === 'failed') {
      this.view = 'gone';
      this.notify();
      void this.exits
        .error(answer.message || noServerText)
        .then(() => this.exitWhenTop(() => this.exits.leave()));
      return;
    }
    if (answer.kind === 'noRow') {
      if (this.idSeguimiento) return this.initVista('1', this.idSeguimiento);
      return this.replace(() =>
        this.exits.replaceByNewFollowUp(this.args.idProspecto, this.args.nombre, () =>
          this.args.onSuccess?.(),
        ),
      );
    }
    if (answer.kind === 'followUp') {
      return this.replace(() => {
        this.args.onSuccess?.();
        this.exits.replaceByConsole({
          idProspecto: this.args.idProspecto,
          idSeguimiento: answer.idSeguimiento,
          onSuccess: this.args.onSuccess,
          fromModule: this.args.fromModule,
          nombre: this.titleName,
        });
      });
    }
    if (answer.kind === 'reactivation') {
      this.titleName = answer.prospecto || this.titleName;
      return this.initVista('2', this.idSeguimiento);
    }
    const { idValuacion } = answer;
    const nuevo = await this.valuationSwitch(sent.nuevoInventario);
    if (this.over || seq !== this.checkSeq) return;
    // Not known and the notice closed: the console leaves, opening neither page.
    if (nuevo === null) return this.exitWhenTop(() => this.exits.leave());
    if (nuevo === '1')
      return this.replace(() =>
        this.exits.replaceByValuation({
          IdProspecto: this.args.idProspecto,
          NombreProspecto: this.header.nombre || this.titleName,
          IdValuacion: idValuacion,
          Refresh: this.args.onSuccess,
        }),
      );
    return this.replace(() =>
      this.exits.replaceByCheckList({
        idProspecto: '',
        idValuacion,
        prospecto: this.header.nombre || this.titleName,
        refreshSummary: () => this.args.onSuccess?.(),
      }),
    );
  }

  /** The switch sent with the check; failed, said with "Reintentar" that reads it again. */
  private async valuationSwitch(sent: Promise<string>): Promise<string | null> {
    try {
      return await sent;
    } catch (e) {
      return (await retryAfterFailure(e, configUnreadText))
        ? configAtPress('Habilitar', 'NuevoInventario90')
        : null;
    }
  }

  initVista(mode: string, idSeguimiento: string): void {
    this.setState(() => {
      this.view = mode === '1' ? 'normal' : 'reactivation';
      this.viewFollowUp = idSeguimiento;
    });
  }

  /** What the re-rating page answered: a car of interest or true, or a map of changes. */
  reactivationResult(result: unknown): void {
    if (this.reactivating || this.over) return;
    const isMap = !!result && typeof result === 'object' && result.constructor === Object;
    const isCar = !!result && typeof result === 'object' && !isMap;
    if (result !== true && !isCar && !isMap) return;
    this.setState(() => {
      this.reactivating = true;
      this.reactivationError = '';
      if (isMap) this.prospectUpdates = result as Record<string, unknown>;
    });
    void this.getTipoCumplimiento({ reactivar: true, updateProspect: isMap });
  }

  /** One replacement at most; it waits until no page covers the console. */
  private replace(go: () => void): void {
    if (this.over) return;
    this.view = 'gone';
    this.exitWhenTop(go);
  }

  private exitWhenTop(go: () => void): void {
    this.pendingExit = go;
    this.notify();
  }

  /** Called by the page while it is the top page. */
  runPendingExit(): void {
    const go = this.pendingExit;
    this.pendingExit = null;
    go?.();
  }
}
