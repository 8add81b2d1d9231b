// The rejection form's state: the answers, the catalogues they read, and the
// RechazoMultiseguimiento row.
import { type RechazoResult, RechazoWrite } from '@/core/model/parser/rechazo_write';
import { ReadFailures } from '@/core/network/read_failures';
import { writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Feature } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import { debugPrint } from '@/platform/logger';
import { rejectionHeld } from '@/summary';
import { followUpSessionNames } from '@/tasks';
import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import type { FollowUpWhen } from '../nuevo_seguimiento/follow_up_date_time';
import { catalogueUnread, rechazoReads, type TipoRechazo } from './rechazo_catalogues';
import { RechazoMarcaAutoState } from './rechazo_marca_auto';

// A rejection whose answer was lost goes again only once the prospect's summary shows it not rejected.
registerWriteLookup('RechazoMultiseguimiento', rejectionHeld);
export const rechazoFailedText = 'No se ha podido rechazar al prospecto, por favor intentalo más tarde';

/** The form's switches that could not be read. */
export const rechazoSwitchesUnread = 'No se pudo leer la configuración del rechazo.';
/**
 * Each entry gives the group and name of a setting, and its key is the name the value carries in
 * the callback. The meanings run in opposite directions: a 1 in futuro hides an option, while a 1
 * in reprog shows one.
 */
const formSwitches = {
  futuro: ['Deshabilitar', 'RechazoAFuturo'],
  reprog: ['Habilitar', 'MotivosDeReprogramacion'],
  multi: ['Habilitar', 'MultiSeguimiento'],
} as const;
const obsRule = { obs: ['Prospectos', 'Observaciones'] } as const;
/**
 * These settings hold the id of a rejection type, not an on or off value. If misma reads 7,
 * choosing type 7 sets mismaMarca and any other type clears it.
 */
const reasonSwitches = {
  misma: ['MotivosDeRechazo', 'MismaMarca'],
  noVa: ['MotivosDeRechazo', 'NoVaAComprarAun'],
} as const;

export interface VNRechazoArgs {
  idProspecto: string;
  idSeguimiento?: string;
  onSuccess?: () => void;
  /** Opened for the host: it takes over after a saved rejection. */
  fromHost?: boolean;
  onFinish?: () => void;
}

/** 1 "No pude", 2 "Sí pude". */
export type ContactAnswer = 1 | 2;
/** 0 "No", 1 "Sí", 2 "Comprará a futuro". */
export type PurchaseAnswer = 0 | 1 | 2;

/**
 * Keys of the separate reads. Present and future reasons share motivos, so a newer read of either
 * kind replaces an older one still out.
 */
type ListName = 'noPude' | 'btn' | 'tipos' | 'motivos' | 'marcas' | 'autos' | 'info';

/**
 * The order links names to values in initialize, and the tuple also gives the session record its
 * key type.
 */
const sessionNames = [...followUpSessionNames, 'IdPais'] as const;
type SessionName = (typeof sessionNames)[number];

/**
 * Holds a chain of answers: the purchase answer selects the types, the type its reasons, the
 * reason its brands and the brand its cars. A change at one level empties the chosen ids below it
 * and drops their reads, so the row cannot mix answers from two paths. Failed settings gather in
 * switchFailures and failed lists in listFailures; guardarRechazo sends nothing while either holds
 * an entry. Reads that depend on session values need initialize to have finished, which start
 * arranges for the follow-up information.
 */
export class VNRechazoState extends RechazoMarcaAutoState<ListName> {
  contacto: ContactAnswer = 1;
  /**
   * Null until the question is answered; 0 is a real answer, so test against null and not for
   * truthiness.
   */
  compra: PurchaseAnswer | null = null;
  /** The purchase option last chosen, "0" to "3". */
  compraText = '';
  tipos: TipoRechazo[] = [];
  tipoPos: number | null = null;
  tipoId = '';
  /**
   * The type used for a future purchase, where the first type of the list is taken without a
   * choice by the user.
   */
  firstTipoId = '';
  motivos: FilterListItem[] = [];
  /**
   * Kept apart from motivos, though a choice from either list lands in motivoId.
   */
  motivosFuturo: FilterListItem[] = [];
  motivoId = '';
  noPude: FilterListItem[] = [];
  noPudeId = '';
  actionLabel = 'Rechazo';
  noVaAComprar = false;
  mismaMarcaConf = '';
  noVaConf = '';
  /**
   * Fixed once, and declared before the dates below because their initialisers use it.
   */
  readonly created = new Date();
  /**
   * One day of milliseconds after opening: a form opened on the 10th at 15:20 proposes the 11th,
   * with 15:20 as the hour.
   */
  fecha = new Date(this.created.getTime() + 24 * 3600 * 1000);
  hora: TimeOfDay = { hour: this.created.getHours(), minute: this.created.getMinutes() };
  /** The future purchase's own date and time (they start now). */
  readonly futura: FollowUpWhen = {
    fecha: new Date(this.created),
    hora: { ...this.hora },
    dateUnderCheck: new Date(this.created),
  };
  observaciones = '';
  obsRequired = false;
  futureHidden = false;
  reprogramShown = false;
  multiSeguimiento = false;
  showAutoReject = false;
  /**
   * Every name starts as an empty string, so a read or write made before initialize finds text
   * instead of undefined.
   */
  session: Record<SessionName, string> = Object.fromEntries(sessionNames.map((n) => [n, ''])) as Record<
    SessionName,
    string
  >;
  /**
   * One key per group of settings: ajustes for the form's switches, motivos for the reasons'
   * switches, reglas for the required fields. Its callback notifies the state's listeners when the
   * failures change.
   */
  readonly switchFailures = new ReadFailures<'ajustes' | 'motivos' | 'reglas'>(() => this.notify());
  /**
   * The pending or finished initialize, kept so that a second start does not run it again.
   */
  private ready: Promise<void> | null = null;

  constructor(readonly args: VNRechazoArgs) {
    super();
  }

  get contacted(): boolean {
    return this.contacto === 2;
  }

  get idSeguimiento(): string {
    return this.args.idSeguimiento ?? '';
  }

  /**
   * The follow-up information waits for the session copy because it sends HabilitarDigital. The
   * could-not reasons need nothing from the session, so they are requested at once.
   */
  start(): void {
    this.ready ??= this.initialize();
    void this.ready.then(() => this.getInfoSeguimiento());
    void this.getMotivoRechazoNoPude();
  }

  async initialize(): Promise<void> {
    const values = await Promise.all(sessionNames.map((n) => Session.get(n)));
    // Promise.all keeps the order of its input whatever finishes first, so the same index serves
    // names and values.
    sessionNames.forEach((n, i) => {
      this.session[n] = values[i];
    });
    this.showAutoReject = FeatureFlagService.shared.isEnabled(Feature.showAutoReject);
  }

  /**
   * Runs three reads one after the other. A failed rule or switch read is recorded under its key
   * and does not stop the next one; a later retry applies the values through the same callbacks.
   */
  async getInfoSeguimiento(): Promise<void> {
    // Unread, whether the observations are required is unknown: said with "Reintentar", no save.
    await requiredInto(this.switchFailures, 'reglas', rulesUnread, obsRule, (r) =>
      this.setState(() => {
        this.obsRequired = r.obs;
      }),
    );
    // The switches decide the purchase options and what the save leads to: unread, the form
    // says so with "Reintentar" and offers no answer drawn from a guess.
    await switchesInto(this.switchFailures, 'ajustes', rechazoSwitchesUnread, formSwitches, (v) =>
      this.setState(() => {
        // A value other than 1 leaves the future option visible and the other two features off.
        this.futureHidden = v.futuro === '1';
        this.reprogramShown = v.reprog === '1';
        this.multiSeguimiento = v.multi === '1';
      }),
    );
    await this.load(
      'info',
      () => rechazoReads.infoSeguimiento(this.args.idProspecto, this.session.HabilitarDigital),
      // Its content is not used: its failure decides nothing, so it is not said.
      () => undefined,
    );
  }

  getMotivoRechazoNoPude(): Promise<void> {
    return this.load(
      'noPude',
      rechazoReads.noPude,
      (v) => {
        if (v) this.noPude = v;
      },
      catalogueUnread.noPude,
    );
  }

  onNoPudeChosen(index: number): Promise<void> {
    // A position outside the list gives an empty id, and the button's label is still requested
    // with it.
    this.noPudeId = this.noPude[index]?.id ?? '';
    return this.load(
      'btn',
      () => rechazoReads.btnNoPude(this.idSeguimiento, this.args.idProspecto, this.noPudeId),
      (v) => {
        // Without a usable label the button returns to its default, so the label of a previously
        // chosen reason does not linger.
        this.actionLabel = v ?? 'Rechazo';
      },
      catalogueUnread.btn,
    );
  }

  onChangeContacto(value: ContactAnswer): void {
    this.setState(() => {
      // An empty text keeps YaCompro out of the row until a purchase option is chosen again.
      this.compraText = '';
      this.contacto = value;
      if (value === 2) {
        // The could-not reason takes precedence over motivoId in writeFields. If it stayed after a
        // successful contact, the row would carry it in place of the reason chosen later.
        for (const o of this.noPude) o.activo = false;
        this.noPudeId = '';
      }
    });
  }

  /** The purchase options in their order, as [value, label]. */
  get purchaseOptions(): [number, string][] {
    // The numbers are the values onChangeCompra receives, not positions. With the future hidden
    // and the reschedule shown, the values are 1, 0 and 3 in that order.
    const out: [number, string][] = [
      [1, 'Sí'],
      [0, 'No'],
    ];
    if (!this.futureHidden) out.push([2, 'Comprará a futuro']);
    if (this.reprogramShown) out.push([3, 'Solicito ser contactado en otro momento']);
    return out;
  }

  /** 0, 1, 2 read the types; 3 asks for the reschedule instead ("reprogramar"). */
  onChangeCompra(value: number): 'reprogramar' | null {
    // Stored before the early return, so the reschedule is remembered as 3 while compra and the
    // lists keep their values.
    this.compraText = String(value);
    if (value === 3) return 'reprogramar';
    this.setState(() => {
      this.compra = value as PurchaseAnswer;
      this.tipoPos = null;
      this.tipoId = '';
      this.motivos = [];
      this.motivosFuturo = [];
      this.marcas = [];
      this.autos = [];
      this.motivoId = '';
      this.marcaId = '';
      this.autoId = '';
      // Emptying the arrays is not enough: a reply still out could fill them again, and an old
      // failure would go on blocking the save.
      this.dropLists('tipos', 'motivos', 'marcas', 'autos');
    });
    // The answer doubles as the filter of the types; 2 also makes getTiposRechazo continue to the
    // future reasons.
    void this.getTiposRechazo(String(value));
    return null;
  }

  async getTiposRechazo(validacion: string): Promise<void> {
    // The reasons' switches decide what a type asks for: unread, the types are not offered.
    let read: Promise<void> = Promise.resolve();
    // The callback runs when the switches are read, at once or through a later retry. It stores
    // their values before asking for the types, because onChangeTipo compares type ids with them.
    // If the switches fail, read stays an already resolved promise and the method ends without
    // types.
    await switchesInto(this.switchFailures, 'motivos', rechazoSwitchesUnread, reasonSwitches, (v) => {
      this.mismaMarcaConf = v.misma;
      this.noVaConf = v.noVa;
      read = this.load(
        'tipos',
        () => rechazoReads.tipos(validacion, this.session.IdTipoNegocio, this.args.idProspecto),
        (t) => {
          if (!t) return;
          this.tipos = t.tipoRechazo;
          // A future purchase has no step for choosing a type, so the first one leads straight to
          // its reasons. An empty list leaves firstTipoId as it was.
          if (validacion === '2' && this.tipos.length) {
            this.firstTipoId = this.tipos[0].id;
            void this.getMotivoRechazo(this.firstTipoId, '2');
          }
        },
        catalogueUnread.tipos,
      );
    });
    // Covers the types' read started in the callback; the future reasons are not awaited and show
    // through the busy state.
    await read;
  }

  /** A new type: the reason, brand and car of the previous one no longer apply. */
  onChangeTipo(position: number): void {
    // A position without a type changes nothing, so the current answers stay.
    const t = this.tipos[position];
    if (!t) return;
    this.setState(() => {
      this.tipoId = t.id;
      this.tipoPos = position;
      // Both flags are recomputed for each type and steer whether brands are read. With noVaConf
      // at 5, type 5 sets the first flag and type 6 clears it.
      this.noVaAComprar = t.id === this.noVaConf;
      this.mismaMarca = t.id === this.mismaMarcaConf;
      this.motivos = [];
      this.motivoId = '';
      this.marcas = [];
      this.marcaId = '';
      this.autos = [];
      this.autoId = '';
      this.dropLists('motivos', 'marcas', 'autos');
    });
    void this.getMotivoRechazo(t.id, '0');
  }

  /**
   * The mode picks the list to fill: 0 for the reasons of a chosen type, 2 for those of a future
   * purchase. An unusable reply leaves both lists untouched.
   */
  getMotivoRechazo(idTipo: string, mode: '0' | '2'): Promise<void> {
    return this.load(
      'motivos',
      () => rechazoReads.motivos(idTipo, this.session.IdTipoNegocio),
      (v) => {
        if (!v) return;
        if (mode === '0') this.motivos = v.FilterListMotivosRechazo;
        else this.motivosFuturo = v.FilterListMotivosRechazo;
      },
      catalogueUnread.motivos,
    );
  }

  /** Whether the brand and car lists are asked for. */
  get asksBrand(): boolean {
    // After a "No", either the type that matches noVaConf or the automatic-rejection feature
    // removes the brand question. For the other answers the same-brand type alone decides.
    if (this.compra === 0) return !this.noVaAComprar && !this.showAutoReject;
    return !this.mismaMarca;
  }

  onChangeMotivo(index: number): void {
    // Set before the brands are requested, since their read sends this id as a filter.
    this.motivoId = this.motivos[index]?.id ?? '';
    this.setState(() => {
      this.marcas = [];
      this.marcaId = '';
      this.autos = [];
      this.autoId = '';
      this.dropLists('marcas', 'autos');
    });
    // After a "No" the noVaAComprar type alone stops the read; after any other answer the
    // same-brand type stops it too.
    const reads = this.compra === 0 ? !this.noVaAComprar : !this.mismaMarca && !this.noVaAComprar;
    if (reads) void this.getMarcaDeRechazo();
  }

  onChangeMotivoFuturo(index: number): void {
    // Shares motivoId with the present reasons, so writeFields needs no separate case for the
    // chosen reason. No brands follow from it.
    this.motivoId = this.motivosFuturo[index]?.id ?? '';
    debugPrint(`motivo ${this.motivoId}`);
  }

  async getMarcaDeRechazo(): Promise<void> {
    // The brand comes from the session at each call, while the other filters come from the copy
    // made by initialize.
    const idMarca = await Session.get('IdMarca');
    const s = this.session;
    await this.load(
      'marcas',
      () =>
        rechazoReads.marcas({
          IdTipoDeRechazo: this.tipoId,
          IdTipoNegocio: s.IdTipoNegocio,
          IdMarca: idMarca,
          IdPais: s.IdPais,
          HabilitarSeminuevos: s.HabilitarSeminuevos,
          HabilitarMultimarca: s.HabilitarMultimarca,
          IdMotivoDeRechazo: this.motivoId,
        }),
      (v) => {
        if (v) this.marcas = v;
      },
      catalogueUnread.marcas,
    );
  }

  /**
   * The cars are filtered by country and chosen brand, so marcaId has to be set before this is
   * called.
   */
  async getAutoRechazo(): Promise<void> {
    await this.load(
      'autos',
      () => rechazoReads.autos(this.session.IdPais, this.marcaId),
      (v) => {
        if (v) this.autos = v;
      },
      catalogueUnread.autos,
    );
  }

  async writeFields(): Promise<[string, string][]> {
    const s = this.session;
    // A future purchase takes its date, hour and type id from its own fields; the other answers
    // use the form's general ones.
    const futuro = this.compra === 2;
    const d = futuro ? this.futura.fecha : this.fecha;
    const t = futuro ? this.futura.hora : this.hora;
    // The two id columns are crossed relative to the state's names: IdMotivoDeRechazo takes the
    // type's id, and IdTipoDeRechazo takes the could-not reason or, without one, the chosen
    // reason. Months count from 0 in a Date, hence the added 1: 5 January at 9:30 is written as
    // month 1, day 5, hour 9, minute 30, without leading zeros.
    const f: [string, string][] = [
      ['IdTipoNegocio', s.IdTipoNegocio],
      ['IdPerfil', s.IdPerfil],
      ['IdUsuario', s.IdUsuario],
      ['IdProspecto', this.args.idProspecto],
      ['HabilitarMultimarca', s.HabilitarMultimarca],
      ['TipoRechazo', String(this.compra ?? 0)],
      ['Digital', s.HabilitarDigital],
      ['HabilitarSeminuevos', s.HabilitarSeminuevos],
      ['IdMotivoDeRechazo', futuro ? this.firstTipoId : this.tipoId],
      ['IdTipoDeRechazo', this.noPudeId !== '' ? this.noPudeId : this.motivoId],
      ['IdMarcaRechazo', this.marcaId],
      ['IdAutoRechazo', this.autoId],
      ['Observaciones', this.observaciones],
      ['TipoEvaluacion', String(this.contacto)],
      ['RechazadaYear', String(d.getFullYear())],
      ['RechazadaMonth', String(d.getMonth() + 1)],
      ['RechazadaDay', String(d.getDate())],
      ['ProgramadaHoraHour', String(t.hour)],
      ['ProgramadaHoraMinute', String(t.minute)],
    ];
    if (futuro) f.push(['Rechazada', '0']);
    // Added just for the pair of no contact and a purchase already made; other combinations leave
    // the column out.
    if (this.contacto === 1 && this.compra === 1) f.push(['Disposition', '17']);
    f.push(['IdSeguimiento', this.idSeguimiento]);
    // The test is on the text, so a "No", stored as the string 0, is still written.
    if (this.compraText !== '') f.push(['YaCompro', this.compraText]);
    f.push(['IdPuesto', await Session.get('IdPuesto')]);
    return f;
  }

  /**
   * The write; null when no usable reply came; "unknown" when its outcome is
   * unknown (said already: the form stays). One an earlier press left at the
   * server counts as done.
   */
  async guardarRechazo(): Promise<RechazoResult | null | 'unknown'> {
    // Tested ahead of the other switches because it has its own message; the general check that
    // follows would also catch it.
    if (this.switchFailures.has('reglas')) return { status: false, messaje: rulesUnread };
    // A switch unread leaves what the rejection means unknown: nothing is sent.
    if (this.switchFailures.size) return { status: false, messaje: rechazoSwitchesUnread };
    // A list not read leaves the answer it offers unknown: nothing is sent until it is read.
    const unread = this.listFailures.shown[0];
    // One message is returned even if several lists failed; the next attempt reports whichever
    // failure is then first.
    if (unread) return { status: false, messaje: unread.message };
    const fields = Object.fromEntries(await this.writeFields());
    // The fields are complete before this point, so the callback does nothing but send the row.
    const sent = await sentOnce(() => writeRowTable('RechazoMultiseguimiento', fields, new RechazoWrite()), {
      name: 'el rechazo',
    });
    // A write held from an earlier press is reported as success with an empty message, so the
    // caller can go on as after a normal save.
    if (sent.kind === 'held') return { status: true, messaje: '' };
    if (sent.kind === 'unknown') return 'unknown';
    return sent.kind === 'answered' ? sent.answer : null;
  }
}
