// The state of one complaint ticket page: the writes that raise the ticket,
// store its complaints and update it, and what the add dialog hands back. A
// write that fails keeps the page and what was typed, ends the button and says
// why. Its fields (`quejas_formulario_fields.ts`) and reads
// (`quejas_formulario_reads.ts`) stand beside it.
import { Common } from '@/core/common/common';
import { maySendAgain } from '@/core/database/held_writes';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { SaveGuard, savePress } from '@/core/state/save_guard';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { debugPrint } from '@/platform/logger';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { type DatosCardsQuejasInfo, emptyCard, isPlaceholder, localColor } from './cards_quejas';
import { type WriteOutcome, writeRows, writeRowsWith } from './complaint_requests';
import {
  addedNoReplyText,
  addedNotCheckedText,
  complaintsNoReplyText,
  complaintsVerdict,
  copyOfCard,
  notCheckedText,
  storedComplaints,
  untilChecked,
} from './complaints_check';
import type { ObjetoQueja } from './objeto_queja';
import { QuejasFormularioReads } from './quejas_formulario_reads';
import { savedMessages } from './saved_messages';
import { ticketIds } from './ticket_blocs';
import { hasCar } from './ticket_checks';
import {
  newRaiseKey,
  noteComplaints,
  noteRaise,
  raiseAgainLabel,
  raiseNoReplyText,
  raiseSettled,
  raiseUnknownAgainText,
  raiseUnknownText,
} from './ticket_raise_note';
import {
  agregarCerrarRow,
  guardaQuejasRow,
  IdTicketParser,
  type IdTicketReply,
  levantarTicketRow,
  updateTicketRow,
} from './ticket_rows';

export const noComplaintMessage = 'Agrega al menos una queja.';
export const ticketErrorMessage = 'Ocurrio un error al generar tu ticket.';
export const fillRequiredMessage = 'Llene los campos requeridos.';

export class QuejasFormularioViewState extends QuejasFormularioReads {
  /** What the server said when it raised the ticket. */
  private ticketMessage = '';
  /** This page's raise note: a draft raised again keeps its note's key, so it replaces that note. */
  private readonly raiseKey = this.args.borrador?.key ?? newRaiseKey();
  /** A raise of this page that got no answer, or none that could be read: the server may hold that ticket. */
  private raiseUnknown = false;
  /** This page's "GuardaQuejas" got no answer: a read tells whether they landed before they go again. */
  private complaintsUnknown = false;
  /** Complaints a completed "GuardaQuejas" holds: never sent again. */
  private readonly written = new WeakSet<DatosCardsQuejasInfo>();
  /**
   * Writes to an existing ticket that got no answer, each with the ids of the
   * complaints the ticket held when it left: their cards stay aside, unsent,
   * until a read of the ticket tells whether they landed.
   */
  private addedUnknown: { cards: DatosCardsQuejasInfo[]; knownIds: ReadonlySet<string> }[] = [];

  /** "Levantar ticket" or "Guardar Cambios": its button spins while the catalogues and the cards still load. */
  readonly next = savePress(new SaveGuard(), async (finish) => {
    await Promise.all([this.catalogosLeidos(), this.tarjetasLeidas()]);
    if (this.mounted) await this.check(finish);
  });

  private async check(finish: () => void): Promise<void> {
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
    if (!this.isEdit) await this.saveTicket(finish);
    else if (this.ticketRow) await this.updateTicket(this.idTicket, finish);
    else finish();
  }

  private takeCar(): void {
    const row = this.presetCar;
    // A stored car the picker could not find in the catalogue is kept, unless the user chose another.
    if (row && !this.autoTocado && this.autoInfo.getIdAuto === '' && hasCar(row.idAuto)) {
      this.values.idAuto = row.idAuto;
      this.values.modelo = row.modelo;
      this.values.idProducto = row.idProducto;
      return;
    }
    this.values.idAuto = this.autoInfo.getIdAuto;
    this.values.modelo = this.autoInfo.getModelo;
    this.values.idProducto = this.autoInfo.getIdVersion;
  }

  /** A choice in the car picker. */
  readonly tocaAuto = (): void => {
    this.autoTocado = true;
  };

  async saveTicket(finish: () => void): Promise<void> {
    if (this.newTicketId) {
      await this.retryQuejas(finish, this.newTicketId);
      return;
    }
    // No read can find a ticket without its number: the user is told before a second raise.
    if (this.raiseUnknown && !(await questionDialog(raiseUnknownAgainText, 'Cancelar', raiseAgainLabel))) {
      finish();
      return;
    }
    let idUsuario = '';
    try {
      idUsuario = await Session.get('IdUsuario');
      // Kept until the complaints are stored: a kill in between is offered when the module opens.
      await noteRaise(this.raiseKey, this.values, this.unsaved());
    } catch (e) {
      finish();
      await Common.errorModal(failureMessage(e));
      return;
    }
    let reply: IdTicketReply | null;
    try {
      reply = await writeRowsWith(
        'LevantarTicket',
        levantarTicketRow(this.values, idUsuario),
        new IdTicketParser(),
      );
    } catch (e) {
      // No answer is no refusal: the ticket may have been raised, so the note stays and the outcome is unknown.
      await this.raiseOfUnknownOutcome(finish, raiseNoReplyText(failureMessage(e)));
      return;
    }
    if (reply === null) {
      await this.raiseOfUnknownOutcome(finish, raiseUnknownText);
      return;
    }
    this.ticketMessage = reply.mensaje;
    const id = reply.IdTicket;
    debugPrint('idTicket', id);
    if (id === '') {
      // The server answered without a ticket: nothing was raised.
      await raiseSettled(this.raiseKey);
      finish();
      Common.showSnackBar(ticketErrorMessage);
      return;
    }
    this.newTicketId = id;
    await this.saveQuejas(finish, id);
  }

  private async raiseOfUnknownOutcome(finish: () => void, text: string): Promise<void> {
    this.raiseUnknown = true;
    finish();
    await Common.errorModal(text);
  }

  /** The ticket was raised: its complaints go again only once a read shows the server lacks them. */
  private async retryQuejas(finish: () => void, idTicket: string): Promise<void> {
    if (!this.complaintsUnknown) {
      await this.saveQuejas(finish, idTicket);
      return;
    }
    const idUsuario = await Session.get('IdUsuario');
    const stored = await untilChecked(
      (failure) => notCheckedText(idTicket, failure),
      () => storedComplaints(idTicket, idUsuario),
    );
    if (!this.mounted) return;
    // Not checked: still unknown, the next press reads again.
    if (stored === null) {
      finish();
      return;
    }
    const cards = this.unsaved();
    if (maySendAgain(complaintsVerdict(cards, stored))) {
      await this.saveQuejas(finish, idTicket);
      return;
    }
    // They landed and only their answer was lost.
    await raiseSettled(this.raiseKey);
    this.quejasStored(cards, finish, '', idTicket);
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

  /** The complaints still to store: added here, not in a completed save, nor aside with an unknown outcome. */
  private unsaved(): DatosCardsQuejasInfo[] {
    const aside = new Set(this.addedUnknown.flatMap((w) => w.cards));
    return this.cards.filter((c) => c.isLocal && !this.written.has(c) && !aside.has(c));
  }

  /**
   * Before a write to an existing ticket: its writes that got no answer are
   * judged on a read of the ticket. Landed, their cards are stored; missing,
   * they go with this write; a read left for later keeps them aside.
   */
  private async settleAdded(idTicket: string): Promise<void> {
    if (this.addedUnknown.length === 0) return;
    const idUsuario = await Session.get('IdUsuario');
    const stored = await untilChecked(addedNotCheckedText, () => storedComplaints(idTicket, idUsuario));
    if (stored === null) return;
    for (const w of this.addedUnknown)
      if (!maySendAgain(complaintsVerdict(w, stored, copyOfCard(w.knownIds, w.cards))))
        for (const c of w.cards) this.written.add(c);
    this.addedUnknown = [];
  }

  /** A write to an existing ticket got no answer: its cards wait aside for a read. */
  private addedOfUnknownOutcome(cards: DatosCardsQuejasInfo[], knownIds: ReadonlySet<string>): void {
    this.addedUnknown = [...this.addedUnknown, { cards, knownIds }];
  }

  async saveQuejas(finish: (() => void) | undefined, idTicket: string): Promise<void> {
    if (this.isEdit) await this.settleAdded(idTicket);
    if (!this.mounted) return;
    const cards = this.unsaved();
    const idUsuario = await Session.get('IdUsuario');
    const knownIds = await this.idsAsWriteLeaves(idTicket, idUsuario);
    if (!knownIds) return finish?.();
    if (!this.isEdit) await noteComplaints(this.raiseKey, idTicket, this.values.idDistribuidor, cards);
    const out = await writeRows(
      'GuardaQuejas',
      guardaQuejasRow(idTicket, this.values.idDistribuidor, idUsuario, cards),
    );
    // A new ticket's raise ends with its complaints stored, whether the page is still shown or not.
    if (out.ok && !this.isEdit) await raiseSettled(this.raiseKey);
    if (!out.ok && out.unknown && this.isEdit) this.addedOfUnknownOutcome(cards, knownIds);
    if (!this.mounted) return;
    if (!out.ok) {
      if (out.unknown && !this.isEdit) this.complaintsUnknown = true;
      finish?.();
      await Common.errorModal(this.unsavedText(out, idTicket));
      return;
    }
    this.quejasStored(cards, finish, out.message, idTicket);
  }

  /** What a failed complaint write says: a write of unknown outcome says what the next press does. */
  private unsavedText(out: WriteOutcome, idTicket: string): string {
    if (!out.unknown) return out.message;
    return this.isEdit ? addedNoReplyText(out.message) : complaintsNoReplyText(idTicket, out.message);
  }

  /** The complaints are at the server: the page says so and, for a new ticket, closes. */
  private quejasStored(
    cards: readonly DatosCardsQuejasInfo[],
    finish: (() => void) | undefined,
    message: string,
    idTicket: string,
  ): void {
    this.complaintsUnknown = false;
    for (const c of cards) this.written.add(c);
    this.setState(() => (this.quejasGuardadas = true));
    finish?.();
    Common.showSnackBar(
      message ||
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
    const idTicket = this.idTicket || this.newTicketId;
    const dropCard = () => this.setState(() => (this.cards = this.cards.filter((c) => c !== card)));
    // No read can find a ticket without its number: the user is told before a second raise.
    if (idTicket === '' && this.raiseUnknown) {
      if (!(await questionDialog(raiseUnknownAgainText, 'Cancelar', raiseAgainLabel))) {
        if (this.mounted) dropCard();
        return;
      }
    }
    if (idTicket !== '' && this.isEdit) await this.settleAdded(idTicket);
    const idUsuario = await Session.get('IdUsuario');
    const cards = this.unsaved();
    const knownIds = await this.idsAsWriteLeaves(idTicket, idUsuario);
    if (!knownIds) {
      if (this.mounted) dropCard();
      return;
    }
    const row = agregarCerrarRow(idTicket, this.values, idUsuario, tipoClasificacion, tipoCierre, cards);
    const out = await writeRows('AgregarCerrarQueja', row);
    if (!out.ok && out.unknown) {
      // The server may hold the write: a new ticket may be raised, an existing one's cards wait for a read.
      if (idTicket === '') this.raiseUnknown = true;
      else if (this.isEdit) this.addedOfUnknownOutcome(cards, knownIds);
    }
    if (!this.mounted) return;
    if (!out.ok) {
      // The complaint to close was not stored: it leaves the cards rather than stay open.
      dropCard();
      await Common.errorModal(
        out.unknown && idTicket === '' ? raiseNoReplyText(out.message) : this.unsavedText(out, idTicket),
      );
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
}
