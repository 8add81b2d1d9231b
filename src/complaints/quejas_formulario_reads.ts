// The complaint ticket page's reads: the start once mounted, the ticket, its
// cards and catalogues, the calls access, and which card is current.

import { readOutcome } from '@/core/network/read_outcome';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import type { Bloc } from '@/core/state/bloc';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import {
  VNCommonInitializing,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUninitialized,
} from '@/core/state/vn_common_states';
import { type DatosCardsQuejasInfo, emptyCard, isPlaceholder, placeholderId } from './cards_quejas';
import { readRows } from './complaint_requests';
import type { DatosQuejasInfo } from './datos_quejas';
import { QuejasFormularioFields } from './quejas_formulario_fields';
import { ticketIds } from './ticket_blocs';
import { serviceDate } from './ticket_checks';
import { AccessQuejasParser } from './ticket_rows';

function mark(options: FilterListItem[], id: string): boolean {
  let hit = false;
  for (const o of options) {
    o.activo = o.id === id;
    hit ||= o.activo;
  }
  return hit;
}

/** Reading, or (`asked`: its read is already asked for) not started yet. */
const reading = (b: Bloc<unknown, VNCommonStates>, asked = false) =>
  b.state instanceof VNCommonLoading ||
  b.state instanceof VNCommonInitializing ||
  (asked && b.state instanceof VNCommonUninitialized);

/** Resolves once the bloc is not reading. */
function answered(b: Bloc<unknown, VNCommonStates>, asked = false): Promise<void> {
  if (!reading(b, asked)) return Promise.resolve();
  return new Promise((go) => {
    const off = b.onStateChange(() => {
      if (reading(b, asked)) return;
      off();
      go();
    });
  });
}

export abstract class QuejasFormularioReads extends QuejasFormularioFields {
  override initState(): void {
    // Only the mounted page reads: React may build a state for a render it throws away.
    void this.attached().then(() => this.start());
  }

  private start(): void {
    // The picker this page draws asks its switches with the opening's reads, not a round trip later.
    this.autoInfo.leerAjustes();
    void this.getAccess();
    void Session.get('IdMarca').then((m) => this.setState(() => (this.marcaSesion = m)));
    for (const b of [this.bloc, this.blocQuejasCard, this.blocOrigen, this.blocDistribuidor, this.blocIdMDM])
      this.stops.push(b.onStateChange(() => this.setState()));
    this.stops.push(this.bloc.onStateChange((s) => this.onTicket(s)));
    this.stops.push(this.blocQuejasCard.onStateChange((s) => this.onCards(s)));
    if (this.isEdit) {
      this.lookupMdm();
      this.loadTicket();
      return;
    }
    const drafted = this.args.borrador?.cards ?? [];
    this.cards = [...drafted, emptyCard({ idQueja: placeholderId })];
    this.bloc.add(new VNCommonCallMethod({ identifier: ticketIds.formNew }));
    this.loadCatalogues();
    this.blocQuejasCard.add(
      new VNCommonCallMethod({
        identifier: ticketIds.cardNew,
        parameters: { quejas: drafted.length ? [...this.cards] : [] },
      }),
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

  /** A catalogue's reply taken into its options once, marking the ticket's own choice as held. */
  takeOptions(kind: 'origen' | 'distribuidor', state: VNCommonSuccessful): void {
    const list = (state.response as FilterListItem[] | undefined) ?? [];
    if (this.optionsFrom[kind] === list) return;
    this.optionsFrom[kind] = list;
    const key = kind === 'origen' ? 'origenes' : 'distribuidores';
    const idKey = kind === 'origen' ? 'idOrigen' : 'idDistribuidor';
    this[key] = [...list];
    const draft = this.isEdit ? undefined : this.args.borrador;
    if (draft) {
      // A draft's choice stands only where this user's list offers it.
      this.values[idKey] = mark(this[key], draft.values[idKey]) ? draft.values[idKey] : '';
      return;
    }
    const row = this.isEdit ? this.ticketRow : undefined;
    if (!row) return;
    const id = row[idKey];
    if (mark(this[key], id)) this.values[idKey] = id;
    else if (kind === 'distribuidor' && id !== '' && this.agregarDistribuidor) {
      // The ticket's own dealer, outside the user's list, is shown as an extra, chosen option.
      this[key].push(new FilterListItem({ id, valor: row.nombreDistribuidor, activo: true }));
      this.values.idDistribuidor = id;
      this.agregarDistribuidor = false;
    }
  }

  /**
   * The origin and dealer catalogues and the car's lists answered, their choices taken:
   * a save tapped while they load then writes what the selectors show, not blanks.
   */
  protected async catalogosLeidos(): Promise<void> {
    const blocs = [
      ['origen', this.blocOrigen],
      ['distribuidor', this.blocDistribuidor],
    ] as const;
    await Promise.all([...blocs.map(([, b]) => answered(b)), this.autoInfo.listasLeidas()]);
    for (const [kind, b] of blocs) if (b.state instanceof VNCommonSuccessful) this.takeOptions(kind, b.state);
  }

  /**
   * An existing ticket's complaint cards answered (its read is asked with the ticket): a save
   * tapped while they come is checked with them, not refused for a ticket without complaints.
   */
  protected async tarjetasLeidas(): Promise<void> {
    if (this.isEdit && this.ticketRow) await answered(this.blocQuejasCard, true);
  }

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

  readonly getAccess = async (): Promise<void> => {
    this.setState(() => (this.accesoFallo = ''));
    const got = await readOutcome(
      Session.get('IdUsuario').then((IdUsuario) =>
        readRows('QuejasLlamadasAcceso', { IdUsuario }, new AccessQuejasParser()),
      ),
      'QuejasLlamadasAcceso',
    );
    this.setState(() => {
      this.accesoLlamadas = !got.failed && got.value;
      this.accesoFallo = got.failed ? got.message : '';
    });
  };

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
      // The newest complaint is the one before the placeholder card. The mark stays until the
      // participants tab has been shown: every list until then opens on the newest complaint.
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

  /** The participants tab shown after a save: it takes the newest complaint and the save's mark goes. */
  readonly onParticipantes = (): void => {
    if (!this.quejasGuardadas) return;
    this.quejasGuardadas = false;
    const newest = this.complaintCards.at(-1);
    if (newest) {
      this.makeCurrent(newest);
      this.indiceCard = this.cards.indexOf(newest);
    }
    this.setState();
    this.later(1000, () => this.setState(() => (this.soloTicket = false)));
  };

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
}
