// The follow-up page's state: the comment and its choice, the reassignment
// lists, the parts data, and the two writes. The self-reassignment check comes
// before any write; parts values reach the card only once stored.
import { callBadge } from '@/core/common/badge_bloc';
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import type { DatosCardsQuejasInfo } from './cards_quejas';
import {
  AgregarQuejaRadioCheckBloc,
  cargaVacio,
  SeguimientoQuejasBloc,
  SeguimientoQuejasEjecutivosBloc,
} from './cascade_blocs';
import { readRows, writeRows } from './complaint_requests';
import {
  copiesBefore,
  earlierFollowUpHeld,
  followUpCopies,
  followUpNoReplyText,
  followUpNotCheckedText,
  followUpNotReadText,
  type UnknownFollowUp,
} from './follow_up_check';
import { type QuejasSeguimientos, ResponsableEscalarParser } from './quejas_seguimientos';
import { comentariosQuejasRow, oneLine, type RefaccionesValues, updateRefaccionesRow } from './ticket_rows';

/**
 * Drives the follow-up page, from the choice after the comment to the write. Choices are sent to
 * blocs, and the subscriptions made in start bring the answers back to fill the lists and redraw.
 * Sending runs through next, which checks the lists and the form, and then send, which refuses a
 * self-reassignment, stores parts data, settles an earlier unanswered comment and writes the new
 * one. radioPendiente and executivesDue mark answers still awaited, and commentUnknown carries an
 * unanswered write over to the next attempt. Success calls the opener's callbacks and closes the
 * page.
 */
export interface SeguimientoQuejasArgs {
  asignadaA: string;
  responsable: string;
  idQueja: string;
  quejaNueva: string;
  responsableQueja: string;
  perfilHospitalidad: string;
  idDistribuidor: string;
  isRefacciones: boolean;
  cards: DatosCardsQuejasInfo[];
  vin: string;
  idTicket: string;
  onRefreshList: () => void;
  onRefreshCards: () => void;
  onRefaccionesUpdate: (cards: DatosCardsQuejasInfo[], vin: string) => void;
  /** The follow-ups the complaint's tab showed when it opened this page; null when it had none read. */
  seguimientos: readonly QuejasSeguimientos[] | null;
}

export const selfReassignMessage = 'No puedes escalarte la queja, selecciona otro ejecutivo.';
export const listsLoadingMessage = 'Espera a que terminen de cargar las listas.';

/** "FechaSolicitud" as a date: the standard year-month-day form, else now. */
export function requestDate(text: string, now: Date): Date {
  // The pattern is anchored only at the start, so text after the time, such as a zone, is ignored
  // and the value is read as local time.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/.exec(text);
  if (!m) return now;
  // Groups that did not match are undefined and take the defaults, so a date alone means midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  // Months count from 0 and a fraction is padded on the right: '2024-03-05 14:07:09.5' gives month
  // 2 and 500 milliseconds. Numbers out of range roll over instead of falling back to now, so
  // month 13 becomes January of the next year.
  return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
}

export class SeguimientoQuejasState extends VNState {
  readonly blocRadioCheck = new AgregarQuejaRadioCheckBloc();
  readonly blocSeguimiento = new SeguimientoQuejasBloc();
  readonly blocSeguimientoEjecutivos = new SeguimientoQuejasEjecutivosBloc();
  readonly form = new VNFormState('always');
  listaPuestos: FilterListItem[] = [];
  listaEjecutivos: FilterListItem[] = [];
  idPuesto = '';
  idEjecutivo = '';
  /**
   * True from a choice until the positions it asked for are stored. onRadio and onPuestos ignore
   * answers while it is false, so a late one cannot replace the lists. After TC1 or TC2 it simply
   * stays true.
   */
  radioPendiente = true;
  comentarios = '';
  valorRadio = 'TC1';
  seVaEscalar = false;
  nombreEscalamiento = '';
  /**
   * Filled by the parts fields when the form is saved, so these stay empty until a send has passed
   * validation.
   */
  refacciones: RefaccionesValues = {
    pedido: '',
    parte: '',
    descripcion: '',
    solicitud: '',
    eta: '',
    vin: '',
  };
  /** The request date the parts form starts from. */
  readonly solicitudInicial: Date;
  /** Set between a position's choice and its executives' arrival. */
  private executivesDue = false;
  private readonly stops: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A comment sent without an answer: its row, and how many copies of its text the complaint held before. */
  private commentUnknown: UnknownFollowUp | null = null;

  constructor(readonly args: SeguimientoQuejasArgs) {
    super();
    // Without a card the text is empty, does not match, and the date becomes the moment the page
    // was built. It is computed once, so redraws keep the same starting value.
    this.solicitudInicial = requestDate(args.cards[0]?.fechaSolicitud ?? '', new Date());
  }

  override initState(): void {
    void this.attached().then(() => this.start());
  }

  private start(): void {
    // This general listener does the redrawing: onRadio, onPuestos and onEjecutivos change fields
    // without calling setState themselves.
    for (const b of [this.blocRadioCheck, this.blocSeguimiento, this.blocSeguimientoEjecutivos])
      this.stops.push(b.onStateChange(() => this.setState()));
    this.stops.push(this.blocRadioCheck.onStateChange((s) => this.onRadio(s)));
    this.stops.push(this.blocSeguimiento.onStateChange((s) => this.onPuestos(s)));
    this.stops.push(this.blocSeguimientoEjecutivos.onStateChange((s) => this.onEjecutivos(s)));
    // The first events are added only after the listeners are in place, so that no answer is
    // missed. Real positions are not requested until TC3 is chosen.
    this.blocRadioCheck.add(new VNCommonCallMethod());
    this.blocSeguimiento.add(new VNCommonCallMethod({ identifier: cargaVacio }));
    this.blocSeguimientoEjecutivos.add(new VNCommonCallMethod({ identifier: cargaVacio }));
    void this.getResponsableEscalar();
  }

  async getResponsableEscalar(): Promise<void> {
    try {
      const names = await readRows(
        'GetResponsableEscalamiento',
        { IdUsuario: await Session.get('IdUsuario'), IdQueja: this.args.idQueja },
        new ResponsableEscalarParser(),
      );
      // Only the first name counts. An empty reply leaves the empty string, which keeps the notice
      // hidden.
      if (names[0] !== undefined) this.nombreEscalamiento = names[0];
    } catch {
      // Without the name the notice stays hidden; the choice can still be sent.
    }
    this.setState();
  }

  get offersSecond(): boolean {
    return this.args.responsableQueja === '1';
  }
  /**
   * Wider than offersSecond: a user with only perfilHospitalidad at '1' can reassign but is not
   * offered TC2.
   */
  get offersReassign(): boolean {
    return this.args.responsableQueja === '1' || this.args.perfilHospitalidad === '1';
  }
  get secondLabel(): string {
    return this.args.quejaNueva === '1' ? 'y escalar' : 'y regresar';
  }

  readonly choose = (code: string): void => {
    // Must be set before the event is added, because onRadio drops an answer that finds it false.
    // valorRadio is not touched here and changes only when the bloc answers.
    this.radioPendiente = true;
    this.blocRadioCheck.add(new VNCommonDoAction({ identifier: 'touchRadioComentar', value: code }));
    this.seVaEscalar = code === 'TC2';
    this.setState();
  };

  private onRadio(s: VNCommonStates): void {
    if (
      !(s instanceof VNCommonActionFinished) ||
      s.identifier !== 'touchRadioComentar' ||
      !this.radioPendiente
    )
      return;
    this.valorRadio = String(s.value);
    // Leaving TC3 empties both lists and both ids, so a position picked earlier is not sent along
    // with a plain comment.
    if (this.valorRadio === 'TC3') this.loadPuestos();
    else {
      this.listaPuestos = [];
      this.listaEjecutivos = [];
      this.idPuesto = '';
      this.idEjecutivo = '';
      this.blocSeguimiento.add(new VNCommonCallMethod({ identifier: cargaVacio }));
      this.blocSeguimientoEjecutivos.add(new VNCommonCallMethod({ identifier: cargaVacio }));
    }
  }

  readonly loadPuestos = (): void =>
    this.blocSeguimiento.add(new VNCommonCallMethod({ identifier: 'cargaInicial' }));

  private onPuestos(s: VNCommonStates): void {
    // A failed load leaves radioPendiente true, so the answer to a retry through loadPuestos is
    // still accepted. Once the positions are stored the flag falls and a repeated answer changes
    // nothing.
    if (s instanceof VNCommonSuccessful && s.identifier === 'cargaInicial' && this.radioPendiente) {
      this.listaPuestos = (s.response as FilterListItem[]) ?? [];
      this.idEjecutivo = '';
      this.radioPendiente = false;
    }
  }

  private onEjecutivos(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === 'touchPuesto') {
      this.listaEjecutivos = (s.response as FilterListItem[]) ?? [];
      this.executivesDue = false;
    }
  }

  readonly pickPuesto = (option: FilterListItem): void => {
    this.idPuesto = option.id;
    // A new position clears the executive chosen for the one before.
    this.idEjecutivo = '';
    this.listaEjecutivos = [];
    // Set at once and not when the request leaves, so that sending is already blocked during the
    // delay below.
    this.executivesDue = true;
    // Each pick restarts the wait. Picks at 0 and 300 ms lead to one request at 800 ms, for the
    // second position.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.loadEjecutivos(), 500);
    this.setState();
  };

  /**
   * Serves both the timer and the retry of the executives list. It reads idPuesto when it runs, so
   * the latest pick is the one requested.
   */
  readonly loadEjecutivos = (): void => {
    this.timer = null;
    if (!this.mounted) return;
    this.blocSeguimientoEjecutivos.add(
      new VNCommonCallMethod({
        identifier: 'touchPuesto',
        parameters: { IdPerfil: this.idPuesto, IdDistribuidor: this.args.idDistribuidor },
      }),
    );
  };

  readonly pickEjecutivo = (option: FilterListItem): void => {
    this.idEjecutivo = option.id;
    this.setState();
  };

  /** A reassignment whose lists are still loading cannot be sent. */
  private get listsPending(): boolean {
    if (this.valorRadio !== 'TC3') return false;
    const puestos = this.blocSeguimiento.state;
    const ejecutivos = this.blocSeguimientoEjecutivos.state;
    const loaded = (s: VNCommonStates, id: string) => s instanceof VNCommonSuccessful && s.identifier === id;
    // executivesDue covers the time in which the bloc still holds the success of the previous
    // position, which would otherwise pass as loaded. An error state counts as not loaded too, so
    // a reassignment waits for a successful retry.
    return !loaded(puestos, 'cargaInicial') || this.executivesDue || !loaded(ejecutivos, 'touchPuesto');
  }

  /**
   * finish is called on each path that leaves the page open. A successful send does not call it,
   * because the page closes instead.
   */
  readonly next = (finish: () => void): void => {
    if (this.listsPending) {
      finish();
      Common.showSnackBar(listsLoadingMessage);
      return;
    }
    if (!this.form.validate()) {
      finish();
      return;
    }
    // Saving runs the fields' onSaved callbacks, which fill comentarios and refacciones, so it has
    // to come before send reads them.
    this.form.save();
    void this.send(finish);
  };

  private async send(finish: () => void): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const reassign = this.valorRadio === 'TC3';
    // Compared only for a reassignment and ahead of the parts write, so a refused choice stores
    // nothing at all.
    if (reassign && idUsuario === this.idEjecutivo) {
      finish();
      Common.showSnackBar(selfReassignMessage);
      return;
    }
    // The parts are written first, and the comment is not sent if that fails. When a later step
    // stops, the next attempt writes the parts again with the values of that moment.
    if (this.args.isRefacciones && !(await this.updateRefacciones())) {
      finish();
      return;
    }
    const row = comentariosQuejasRow({
      idQueja: this.args.idQueja,
      comentarios: this.comentarios,
      radio: this.valorRadio,
      idUsuario,
      idPuesto: this.idPuesto,
      idEjecutivo: this.idEjecutivo,
    });
    // The answer has three values: true means the earlier comment is already stored and nothing is
    // written again, false lets this one go on, and null means it could not be settled, so the
    // send stops.
    const held = await earlierFollowUpHeld(
      this.commentUnknown,
      row,
      this.args.idQueja,
      followUpNotCheckedText,
    );
    // A definite answer ends the doubt. After null the record stays, so the next attempt asks
    // again.
    if (held !== null) this.commentUnknown = null;
    if (!this.mounted) return;
    if (held === null) {
      finish();
      return;
    }
    if (held) {
      this.saved();
      return;
    }
    // The tab's follow-ups when it read them, else the history read now: never a guess.
    const before = this.args.seguimientos
      ? followUpCopies(this.args.seguimientos, row.Comentarios)
      : await copiesBefore(this.args.idQueja, row.Comentarios, followUpNotReadText);
    if (!this.mounted) return;
    // Tested against null because 0 copies is a valid count. Without a count the comment is not
    // sent, since an unanswered write could not be told apart from an older copy of the same text.
    if (before === null) {
      finish();
      return;
    }
    const out = await writeRows('ComentariosQuejas', row);
    // Recorded only when the outcome is unknown; a definite refusal leaves nothing to check later.
    if (!out.ok && out.unknown) this.commentUnknown = { row, comentario: row.Comentarios, before };
    if (!this.mounted) return;
    if (!out.ok) {
      // Released before the dialog is awaited, so the button does not wait for the user to close
      // the message.
      finish();
      await Common.errorModal(out.unknown ? followUpNoReplyText(out.message) : out.message);
      return;
    }
    this.commentUnknown = null;
    this.saved();
  }

  /** The comment is at the server: the opener reloads and the page closes. */
  private saved(): void {
    this.args.onRefreshList();
    this.args.onRefreshCards();
    callBadge();
    Nav.pop();
  }

  /** Stores the parts data; only then does the card show it. False when it failed (said so). */
  private async updateRefacciones(): Promise<boolean> {
    const r = this.refacciones;
    const out = await writeRows(
      'UpdateRefacciones',
      updateRefaccionesRow(this.args.idQueja, this.args.idTicket, r),
    );
    if (!out.ok) {
      await Common.errorModal(out.message);
      return false;
    }
    // The opener's own card object is changed in place, and only after the write succeeded. With
    // no card this step is skipped, but the callback below still runs.
    const card = this.args.cards[0];
    if (card) {
      card.numPedidoOrden = r.pedido;
      card.numParte = r.parte;
      card.descripcionParte = oneLine(r.descripcion);
      card.fechaSolicitud = r.solicitud;
      card.etaLlegada = r.eta;
    }
    // The VIN travels as a separate argument because it is not among the values copied to the
    // card.
    this.args.onRefaccionesUpdate(this.args.cards, r.vin);
    return true;
  }

  override onDispose(): void {
    // A pending timer would otherwise fire after the page is gone. Listeners are removed before
    // the blocs close, so closing them cannot trigger a redraw.
    if (this.timer) clearTimeout(this.timer);
    for (const s of this.stops) s();
    for (const b of [this.blocRadioCheck, this.blocSeguimiento, this.blocSeguimientoEjecutivos])
      void b.close();
  }
}
