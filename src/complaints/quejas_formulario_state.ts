// The state of one complaint ticket page: its components, the ticket's saved
// values, the complaint cards and the current complaint, and the writes that
// raise the ticket, store its complaints and update it. A write that fails
// keeps the page and what was typed, ends the button and says why.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import {
  clasificacionOf,
  type DatosCardsQuejasInfo,
  emptyCard,
  isPlaceholder,
  localColor,
  placeholderId,
} from './cards_quejas';
import { readRows, writeRows, writeRowsWith } from './complaint_requests';
import type { QuejasFormularioArgs } from './complaints_openers';
import type { DatosQuejasInfo } from './datos_quejas';
import type { ObjetoQueja } from './objeto_queja';
import { savedMessages } from './saved_messages';
import {
  BlocQuejasFormulario,
  DistribuidorQuejasBloc,
  IdmdmQuejasBloc,
  OrigenQuejasBloc,
  QuejasCardBloc,
  ticketIds,
} from './ticket_blocs';
import { serviceDate } from './ticket_checks';
import {
  AccessQuejasParser,
  agregarCerrarRow,
  emptyTicketValues,
  guardaQuejasRow,
  IdTicketParser,
  levantarTicketRow,
  type TicketValues,
  updateTicketRow,
} from './ticket_rows';

export const noComplaintMessage = 'Agrega al menos una queja.';
export const ticketErrorMessage = 'Ocurrio un error al generar tu ticket.';
export const fillRequiredMessage = 'Llene los campos requeridos.';

export class QuejasFormularioViewState extends VNState {
  readonly bloc = new BlocQuejasFormulario();
  readonly blocQuejasCard = new QuejasCardBloc();
  readonly blocOrigen = new OrigenQuejasBloc();
  readonly blocDistribuidor = new DistribuidorQuejasBloc();
  readonly blocIdMDM = new IdmdmQuejasBloc();
  readonly form = new VNFormState('always');
  readonly values: TicketValues = emptyTicketValues();
  autoInfo = new AutoDeInteresInfo();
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
  cierreCallCenter = '0';
  isZoomZoom: boolean;
  /** The ticket "LevantarTicket" gave: a retry stores only the complaints, never a second ticket. */
  newTicketId = '';
  /** What the server said when it raised the ticket. */
  private ticketMessage = '';
  /** Complaints a completed "GuardaQuejas" holds: never sent again. */
  private readonly written = new WeakSet<DatosCardsQuejasInfo>();
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly args: QuejasFormularioArgs) {
    super();
    this.isZoomZoom = args.isZoomZoom;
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

  override initState(): void {
    // Only the mounted page reads: React may build a state for a render it throws away.
    void this.attached().then(() => this.start());
  }

  private start(): void {
    void this.getAccess();
    for (const b of [this.bloc, this.blocQuejasCard, this.blocOrigen, this.blocDistribuidor, this.blocIdMDM])
      this.stops.push(b.onStateChange(() => this.setState()));
    this.stops.push(this.bloc.onStateChange((s) => this.onTicket(s)));
    this.stops.push(this.blocQuejasCard.onStateChange((s) => this.onCards(s)));
    if (this.isEdit) {
      this.lookupMdm();
      this.loadTicket();
      return;
    }
    this.cards = [emptyCard({ idQueja: placeholderId })];
    this.bloc.add(new VNCommonCallMethod({ identifier: ticketIds.formNew }));
    this.loadCatalogues();
    this.blocQuejasCard.add(
      new VNCommonCallMethod({ identifier: ticketIds.cardNew, parameters: { quejas: [] } }),
    );
  }

  readonly lookupMdm = (): void => {
    this.blocIdMDM.add(
      new VNCommonCallMethod({
        parameters: { IdProspecto: this.args.idProspecto, HabilitarDuplicados: '1', Telefonia: '0' },
      }),
    );
  };

  readonly loadTicket = (): void => {
    this.bloc.add(
      new VNCommonCallMethod({
        identifier: ticketIds.formEdit,
        parameters: { IdProspecto: this.args.idProspecto },
      }),
    );
  };

  readonly loadCatalogues = (): void => {
    this.blocOrigen.add(new VNCommonCallMethod({ identifier: 'origenQuejas' }));
    this.blocDistribuidor.add(new VNCommonCallMethod({ identifier: 'distribuidorQuejas' }));
  };

  readonly loadOrigenes = (): void =>
    this.blocOrigen.add(new VNCommonCallMethod({ identifier: 'origenQuejas' }));
  readonly loadDistribuidores = (): void =>
    this.blocDistribuidor.add(new VNCommonCallMethod({ identifier: 'distribuidorQuejas' }));

  readonly loadCards = (): void => {
    if (!this.ticketRow) return;
    this.blocQuejasCard.add(
      new VNCommonCallMethod({ identifier: ticketIds.cardEdit, parameters: { IdTicket: this.idTicket } }),
    );
  };

  async getAccess(): Promise<void> {
    let access = false;
    try {
      access = await readRows(
        'QuejasLlamadasAcceso',
        { IdUsuario: await Session.get('IdUsuario') },
        new AccessQuejasParser(),
      );
    } catch (e) {
      debugPrint(`Error QuejasLlamadasAcceso: ${String(e)}`);
    }
    this.setState(() => {
      this.accesoLlamadas = access;
    });
  }

  private onTicket(s: VNCommonStates): void {
    if (!(s instanceof VNCommonSuccessful) || s.identifier !== ticketIds.formEdit || !this.primeraCarga)
      return;
    const list = (s.response as DatosQuejasInfo[] | undefined) ?? [];
    this.primeraCarga = false;
    this.datosTicket = list;
    const row = list[0];
    if (row) {
      this.values.observacionProfeco = row.observacionProfeco;
      this.values.profeco = row.profeco;
      this.isZoomZoom = row.perfilZoomZoom === '1';
      this.fechaServicioInicial = serviceDate(row.servicioEntrega);
    }
    this.loadCatalogues();
    this.loadCards();
    this.setState();
  }

  private onCards(s: VNCommonStates): void {
    if (!(s instanceof VNCommonSuccessful) || s.identifier !== ticketIds.cardEdit) return;
    const list = (s.response as DatosCardsQuejasInfo[] | undefined) ?? [];
    const before = this.current?.idQueja ?? '';
    this.cards = list;
    this.cierreCallCenter = list[0]?.cierreCallCenter ?? '';
    const first = this.buscarIdQueja;
    if (first && this.args.idQueja !== '') {
      this.buscarIdQueja = false;
      list.forEach((c, i) => {
        if (c.idQueja === this.args.idQueja) this.indiceCard = i;
      });
    }
    const complaints = list.filter((c) => !isPlaceholder(c));
    if (this.quejasGuardadas && list.length >= 2) {
      // The newest complaint is the one before the placeholder card.
      this.quejasGuardadas = false;
      const newest = complaints.at(-1);
      if (newest) {
        this.makeCurrent(newest);
        this.indiceCard = list.indexOf(newest);
        this.later(500, () => this.setState(() => (this.soloTicket = false)));
      }
    } else {
      const wanted = first && this.args.idQueja !== '' ? this.args.idQueja : before;
      const again = complaints.filter((c) => c.idQueja === wanted).at(-1);
      if (again) this.makeCurrent(again);
      else if (complaints[0] && !this.soloTicket) this.makeCurrent(complaints[0]);
      else if (!complaints[0]) this.current = null;
    }
    if (this.indiceCard >= list.length) this.indiceCard = Math.max(0, list.length - 1);
    this.setState();
  }

  makeCurrent(card: DatosCardsQuejasInfo): void {
    this.current = card;
  }

  get clasificacionActual(): string {
    return this.current ? clasificacionOf(this.current) : '';
  }

  /** The carousel settled on page i. */
  readonly onPage = (i: number): void => {
    const card = this.cards[i];
    if (!card) return;
    this.indiceCard = i;
    if (isPlaceholder(card)) this.soloTicket = true;
    else {
      this.soloTicket = false;
      this.makeCurrent(card);
      this.blocQuejasCard.add(new VNCommonCallMethod({ identifier: ticketIds.cargaTabs }));
    }
    this.setState();
  };

  /** Cards that are complaints of the ticket, the placeholder apart. */
  get complaintCards(): DatosCardsQuejasInfo[] {
    return this.cards.filter((c) => !isPlaceholder(c));
  }

  /** "Levantar ticket" or "Guardar Cambios". */
  readonly next = (finish: () => void): void => {
    const valid = this.form.validate();
    const onlyPlaceholder = this.cards.length === 1 && isPlaceholder(this.cards[0]);
    if (!valid || this.cards.length === 0 || onlyPlaceholder) {
      finish();
      // A ticket with no complaint at all cannot be saved either: it says so rather than do nothing.
      if (onlyPlaceholder || this.cards.length === 0) Common.showSnackBar(noComplaintMessage);
      return;
    }
    this.form.save();
    this.takeCar();
    if (!this.isEdit) void this.saveTicket(finish);
    else if (this.ticketRow) void this.updateTicket(this.idTicket, finish);
    else finish();
  };

  private takeCar(): void {
    this.values.idAuto = this.autoInfo.getIdAuto;
    this.values.modelo = this.autoInfo.getModelo;
    this.values.idProducto = this.autoInfo.getIdVersion;
  }

  async saveTicket(finish: () => void): Promise<void> {
    if (this.newTicketId) {
      await this.saveQuejas(finish, this.newTicketId);
      return;
    }
    let id = '';
    try {
      const idUsuario = await Session.get('IdUsuario');
      const reply = await writeRowsWith(
        'LevantarTicket',
        levantarTicketRow(this.values, idUsuario),
        new IdTicketParser(),
      );
      id = reply?.IdTicket ?? '';
      this.ticketMessage = reply?.mensaje ?? '';
    } catch (e) {
      finish();
      await Common.errorModal(failureMessage(e));
      return;
    }
    debugPrint('idTicket', id);
    if (id === '') {
      finish();
      Common.showSnackBar(ticketErrorMessage);
      return;
    }
    this.newTicketId = id;
    await this.saveQuejas(finish, id);
  }

  async updateTicket(idTicket: string, finish: () => void): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const out = await writeRows('UpdateTicket', updateTicketRow(idTicket, this.values, idUsuario));
    if (!this.mounted) return;
    if (!out.ok) {
      finish();
      await Common.errorModal(out.message);
      return;
    }
    Common.showSnackBar(out.message || savedMessages.ticketChanges);
    this.args.refresh();
    Nav.pop();
  }

  /** The complaints still to store: added here, not in a completed save. */
  private unsaved(): DatosCardsQuejasInfo[] {
    return this.cards.filter((c) => c.isLocal && !this.written.has(c));
  }

  async saveQuejas(finish: (() => void) | undefined, idTicket: string): Promise<void> {
    const cards = this.unsaved();
    const idUsuario = await Session.get('IdUsuario');
    const out = await writeRows(
      'GuardaQuejas',
      guardaQuejasRow(idTicket, this.values.idDistribuidor, idUsuario, cards),
    );
    if (!this.mounted) return;
    if (!out.ok) {
      finish?.();
      await Common.errorModal(out.message);
      return;
    }
    for (const c of cards) this.written.add(c);
    this.setState(() => (this.quejasGuardadas = true));
    finish?.();
    Common.showSnackBar(
      out.message ||
        (this.isEdit ? savedMessages.complaint : this.ticketMessage || savedMessages.ticket(idTicket)),
    );
    this.args.refresh();
    if (this.isEdit) this.later(1000, this.loadCards);
    else Nav.pop();
  }

  async agregarCerrar(
    tipoClasificacion: string,
    tipoCierre: string,
    card: DatosCardsQuejasInfo,
  ): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const idTicket = this.idTicket || this.newTicketId;
    const row = agregarCerrarRow(
      idTicket,
      this.values,
      idUsuario,
      tipoClasificacion,
      tipoCierre,
      this.unsaved(),
    );
    const out = await writeRows('AgregarCerrarQueja', row);
    if (!this.mounted) return;
    if (!out.ok) {
      // The complaint to close was not stored: it leaves the cards rather than stay open.
      this.setState(() => (this.cards = this.cards.filter((c) => c !== card)));
      await Common.errorModal(out.message);
      return;
    }
    Common.showSnackBar(out.message || savedMessages.closed);
    this.args.refresh();
    Nav.pop();
  }

  /** What the add dialog hands back. */
  readonly getQueja = (
    queja: ObjetoQueja,
    cerrar: boolean,
    tipoClasificacion: string,
    tipoCierre: string,
  ) => {
    Nav.pop();
    const card = emptyCard({
      descripcion: queja.descripcion,
      idArea: queja.idArea,
      idSubArea: queja.idSubArea,
      idCategoria: queja.idCategoria,
      idSubCategoria: queja.idSubCategoria,
      nombreArea: queja.nombreArea,
      nombreSubArea: queja.nombreSubArea,
      nombreCategoria: queja.nombreCategoria,
      nombreSubCategoria: queja.nombreSubCategoria,
      registro: queja.registro,
      status: '0',
      ultimoComentario: queja.comentario,
      color: localColor,
      isLocal: true,
      existeRefacciones: queja.datosRefacciones,
      numPedidoOrden: queja.numPedidoOrden,
      numParte: queja.numParte,
      descripcionParte: queja.descripcionParte,
      fechaSolicitud: queja.fechaSolicitud,
      etaLlegada: queja.etaLlegada,
    });
    const insert = () => {
      const at = Math.max(0, this.cards.length - 1);
      this.cards = [...this.cards.slice(0, at), card, ...this.cards.slice(at)];
    };
    if (cerrar) {
      this.form.save();
      this.takeCar();
      const v = this.values;
      if (!v.idDistribuidor || !v.idOrigen || !v.nombre || !v.paterno) {
        void Common.errorModal(fillRequiredMessage);
        return;
      }
      insert();
      this.setState();
      void this.agregarCerrar(tipoClasificacion, tipoCierre, card);
      return;
    }
    insert();
    this.setState();
    if (!this.isEdit)
      this.blocQuejasCard.add(
        new VNCommonCallMethod({ identifier: ticketIds.cardNew, parameters: { quejas: [...this.cards] } }),
      );
    else if (this.ticketRow) void this.saveQuejas(undefined, this.idTicket);
  };

  /** After a close, a reclassification or a follow-up: the opener and the cards reload. */
  readonly refreshCards = (): void => {
    this.args.refresh();
    this.loadCards();
  };

  /** The follow-up page stored new parts data: the ticket keeps the VIN it sent. */
  readonly refreshRefacciones = (_cards: DatosCardsQuejasInfo[], vin: string): void => {
    if (this.ticketRow) this.ticketRow.vin = vin;
  };

  /** Whether the card list shows its normal look. */
  get cardsReady(): boolean {
    return this.blocQuejasCard.state instanceof VNCommonSuccessful;
  }

  private later(ms: number, run: () => void): void {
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
