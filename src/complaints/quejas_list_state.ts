// What the complaints tab keeps while the home lives: selection, filter record,
// access level, loaded tickets, search text, profile flags and its component.
import { dateFormat } from '@/core/common/formats';
import type { ReadRows } from '@/core/model/parser/row_slices';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { openQuejasFormulario } from './complaints_openers';
import { FiltroIndicadoresItem } from './filtro_indicadores_item';
import { FiltroInfo } from './filtro_info';
import type { NivelDeAcceso } from './nivel_de_acceso';
import { PerfilesQuejasParser, profileFlags } from './perfiles_quejas';
import { QuejasBloc, searchQuejaId } from './quejas_bloc';
import { type QuejasIndex, searchQuejas } from './quejas_index';
import { resumeRaise } from './ticket_raise_note';

export const quejasIndexId = 'QuejasIndex';

export class QuejasListState extends Notifier {
  readonly bloc = new QuejasBloc();
  selection = FiltroIndicadoresItem.initial();
  filtro = new FiltroInfo();
  acceso: NivelDeAcceso | null = null;
  tickets: QuejasIndex[] = [];
  /** Rows of the last load that could not be read. */
  unreadable = 0;
  /** What the last load counted, as text. */
  count = '0';
  search = '';
  mayAdd = false;
  callCenter = false;
  zoomZoom = false;
  private started = false;
  private readonly stop: () => void;

  constructor() {
    super();
    this.stop = this.bloc.onStateChange((s) => this.onState(s));
  }

  /** Once per home: the profile read and the first load. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getPerfiles();
    this.reload();
    // A ticket raise a kill cut short is offered once the module opens.
    void resumeRaise(this.reload, (borrador) =>
      openQuejasFormulario({ isCallCenter: this.callCenter, refresh: this.reload, borrador }),
    ).catch((e: unknown) => debugPrint(`Ticket pendiente: ${e instanceof Error ? e.message : String(e)}`));
  }

  /** The tickets the list shows for the component's current state. */
  get shown(): QuejasIndex[] {
    const s = this.bloc.state;
    return s instanceof VNCommonSuccessful && s.identifier === searchQuejaId
      ? searchQuejas(this.tickets, this.search)
      : this.tickets;
  }

  private onState(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === quejasIndexId) {
      const read = s.response as ReadRows<QuejasIndex> | undefined;
      this.tickets = read?.records ?? [];
      this.unreadable = read?.unreadable ?? 0;
      this.count = String(this.tickets.length);
    }
    this.notify();
  }

  async getPerfiles(): Promise<void> {
    try {
      const rows = await readRowTable(
        'GetPerfilesQuejas',
        { IdUsuario: await Session.get('IdUsuario') },
        new PerfilesQuejasParser(),
      );
      if (!rows) return;
      const f = profileFlags(rows);
      this.mayAdd = f.mayAdd;
      this.callCenter = f.callCenter;
      this.zoomZoom = f.zoomZoom;
      this.notify();
    } catch (e) {
      // Without a profile the flags stay off: no add button.
      debugPrint(`Error GetPerfilesQuejas: ${String(e)}`);
    }
  }

  /** Sends the load with the current selection, filter record and access level. */
  readonly reload = (): void => {
    const s = this.selection;
    this.bloc.add(
      new VNCommonCallMethod({
        identifier: quejasIndexId,
        parameters: {
          FechaInicial: dateFormat(s.fechaDesde, 'yyyy-MM-dd'),
          FechaFin: dateFormat(s.fechaHasta, 'yyyy-MM-dd'),
          MostrarQuejas: s.idEstatus,
          NoTicket: s.numeroTicket,
          Info: this.filtro,
          Acceso: this.acceso,
        },
      }),
    );
  };

  setSearch(text: string): void {
    this.search = text;
    this.bloc.add(
      text === ''
        ? new VNCommonDoAction({ identifier: 'SearchServicio' })
        : new VNCommonDoAction({ identifier: searchQuejaId, value: text.toLocaleLowerCase('es-MX') }),
    );
    this.notify();
  }

  /** What the filter screen hands back: the three become current and the list reloads. */
  readonly getFilters = (
    selection: FiltroIndicadoresItem,
    acceso: NivelDeAcceso | null,
    filtro: FiltroInfo,
  ) => {
    this.selection = selection;
    this.acceso = acceso;
    this.filtro = filtro;
    this.reload();
    this.notify();
  };

  /** An existing ticket in the form; zoom-zoom users open it limited. */
  openTicket(t: QuejasIndex): void {
    openQuejasFormulario({
      isEdit: true,
      idProspecto: t.idProspecto,
      idQueja: t.idQueja,
      isZoomZoom: this.zoomZoom,
      refresh: this.reload,
    });
  }

  /** A new ticket; only the call-centre mode is passed on. */
  openNew(): void {
    openQuejasFormulario({ isCallCenter: this.callCenter, refresh: this.reload });
  }

  close(): void {
    this.stop();
    void this.bloc.close();
  }
}
