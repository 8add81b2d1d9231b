// The complaint ticket page's fields: its components, the ticket's saved
// values, the complaint cards and the current complaint, and the timers and
// listeners released when the page goes. Its reads and writes build on it.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import { AutoDeInteresInfo } from '@/prospect';
import { clasificacionOf, type DatosCardsQuejasInfo, isPlaceholder } from './cards_quejas';
import { idsBefore } from './complaints_check';
import type { QuejasFormularioArgs } from './complaints_openers';
import type { DatosQuejasInfo } from './datos_quejas';
import {
  BlocQuejasFormulario,
  DistribuidorQuejasBloc,
  IdmdmQuejasBloc,
  OrigenQuejasBloc,
  QuejasCardBloc,
} from './ticket_blocs';
import { emptyTicketValues, type TicketValues } from './ticket_rows';

export abstract class QuejasFormularioFields extends VNState {
  readonly bloc = new BlocQuejasFormulario();
  readonly blocQuejasCard = new QuejasCardBloc();
  readonly blocOrigen = new OrigenQuejasBloc();
  readonly blocDistribuidor = new DistribuidorQuejasBloc();
  readonly blocIdMDM = new IdmdmQuejasBloc();
  readonly form = new VNFormState('always');
  readonly values: TicketValues = emptyTicketValues();
  autoInfo = new AutoDeInteresInfo();
  /** The user chose a brand, car, model year or version: the save sends the picker's choice. */
  autoTocado = false;
  /** The dealer's brand, the wanted brand of a stored car (the ticket row names none); null until read. */
  marcaSesion: string | null = null;
  fechaServicioInicial: Date | null = null;
  origenes: FilterListItem[] = [];
  distribuidores: FilterListItem[] = [];
  /** The component answer each selector's options were built from. */
  readonly optionsFrom: { origen: unknown; distribuidor: unknown } = { origen: null, distribuidor: null };
  datosTicket: DatosQuejasInfo[] = [];
  cards: DatosCardsQuejasInfo[] = [];
  primeraCarga = true;
  agregarDistribuidor = true;
  buscarIdQueja = true;
  /** The current complaint; null while none is (no card yet, or the placeholder is shown). */
  current: DatosCardsQuejasInfo | null = null;
  indiceCard = 0;
  soloTicket = false;
  quejasGuardadas = false;
  accesoLlamadas = false;
  /** The calls' access read failed: its message ("" when read); the tabs it decides are not guessed. */
  accesoFallo = '';
  cierreCallCenter = '0';
  isZoomZoom: boolean;
  /** The ticket "LevantarTicket" gave: a retry stores only the complaints, never a second ticket. */
  newTicketId = '';
  protected readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly args: QuejasFormularioArgs) {
    super();
    this.isZoomZoom = args.isZoomZoom;
    // A raise made again starts from what was typed; its fields read these as they first draw.
    const draft = args.borrador;
    if (draft && !args.isEdit) {
      Object.assign(this.values, draft.values);
      this.fechaServicioInicial = draft.values.fechaServicio;
    }
  }

  /** The ticket's own values before any change: the server's row, or a draft raised again. */
  get presetCar(): { idAuto: string; modelo: string; idProducto: string } | undefined {
    return this.isEdit ? this.ticketRow : this.args.borrador?.values;
  }

  get isEdit(): boolean {
    return this.args.isEdit;
  }

  get ticketRow(): DatosQuejasInfo | undefined {
    return this.datosTicket[0];
  }

  get idTicket(): string {
    return this.ticketRow?.idTicket ?? '';
  }

  makeCurrent(card: DatosCardsQuejasInfo): void {
    this.current = card;
  }

  get clasificacionActual(): string {
    return this.current ? clasificacionOf(this.current) : '';
  }

  /** Cards that are complaints of the ticket, the placeholder apart. */
  get complaintCards(): DatosCardsQuejasInfo[] {
    return this.cards.filter((c) => !isPlaceholder(c));
  }

  /** Whether the card list shows its normal look. */
  get cardsReady(): boolean {
    return this.blocQuejasCard.state instanceof VNCommonSuccessful;
  }

  /**
   * The ids of the complaints the ticket keeps as a write to it leaves: the
   * stored cards shown, unless an existing ticket's could not be read (then
   * read now); null when the user leaves that read for later.
   */
  protected idsAsWriteLeaves(idTicket: string, idUsuario: string): Promise<ReadonlySet<string> | null> {
    const shown = new Set(this.cards.filter((c) => !c.isLocal).map((c) => c.idQueja));
    return idsBefore(idTicket, idUsuario, this.cardsReady || !this.isEdit ? shown : null);
  }

  protected later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) run();
    }, ms);
    this.timers.add(t);
  }

  override onDispose(): void {
    for (const s of this.stops) s();
    for (const t of this.timers) clearTimeout(t);
    for (const b of [this.bloc, this.blocQuejasCard, this.blocOrigen, this.blocDistribuidor, this.blocIdMDM])
      void b.close();
  }
}
