// The inbox's list: pages read from the server, replaced or extended in
// memory. One next-page load at a time; a reply to a superseded request never
// touches the newer list.
import { Common } from '@/core/common/common';
import { Network } from '@/core/network/network';
import { readOutcome, readValue } from '@/core/network/read_outcome';
import { listAfterRead } from '@/core/network/shown_list';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { defaultFiltros, type FiltrosCorreo, listFilters } from './filtros_correo';
import {
  BuscarCorreosParser,
  type CorreosItem,
  type CorreosList,
  type PaginationItems,
} from './mail_parsers';

export const listFailedText = 'No se pudieron consultar los correos. Intenta de nuevo.';

export class InboxState extends VNState {
  correos: CorreosItem[] = [];
  header: PaginationItems[] = [];
  page = 1;
  pageCount = 1;
  loading = false;
  appending = false;
  search = '';
  filtros: FiltrosCorreo = defaultFiltros();
  /** The last list read failed: said where the list is, or above the rows of its own query it kept. */
  error = '';
  /** The last next page failed: said at the list's end, where "Reintentar" asks for it again. */
  moreError = '';
  /** The search and filters the rows answer ("" before any answered). */
  private listQuery = '';
  private lastNavigation = '1';
  private firstRequest = true;
  private seq = 0;

  override initState(): void {
    // Only the mounted inbox reads: React may make one for a render it throws away.
    void this.attached().then(() => {
      if (this.mounted) void this.load(false, '1');
    });
  }

  get hasMore(): boolean {
    return this.page < this.pageCount;
  }

  /** Reads a page: a fresh list (codes "1" and "0") or the next page appended ("2"). */
  async load(append: boolean, navigation: string): Promise<void> {
    const seq = append ? this.seq : ++this.seq;
    const query = JSON.stringify([this.filtros, this.search]);
    if (!append) this.lastNavigation = navigation;
    this.setState(() => {
      if (append) this.appending = true;
      else {
        this.loading = true;
        this.appending = false;
        this.error = '';
      }
      this.moreError = '';
    });
    const idUsuario = await Session.get('IdUsuario');
    const net = new Network<CorreosList | null>();
    net.parser = new BuscarCorreosParser();
    if (this.firstRequest) {
      this.firstRequest = false;
      net.setFilterTable('EmailbandejaSummary');
      net.setFilter('IdUsuario', idUsuario);
    }
    net.setFilterTable('EmailList');
    for (const [k, v] of listFilters(
      idUsuario,
      this.filtros,
      this.search,
      navigation,
      this.page,
      this.header[0]?.records,
    ))
      net.setFilter(k, v);
    net.strict = true;
    const out = await readOutcome(net.read(), 'EmailList');
    if (!this.mounted || seq !== this.seq) return;
    this.setState(() => {
      if (append) {
        this.appending = false;
        if (out.failed) {
          this.moreError = listFailedText;
          this.page = Math.max(1, this.page - 1);
          return;
        }
        this.correos = [...this.correos, ...out.value.EmailListDetalle];
      } else {
        this.loading = false;
        const shown = listAfterRead(
          { rows: this.correos, query: this.listQuery, failure: null },
          query,
          out.failed ? out : readValue(out.value.EmailListDetalle),
        );
        this.correos = [...shown.rows];
        this.listQuery = shown.query;
        this.error = shown.failure === null ? '' : listFailedText;
        if (out.failed) {
          // Rows of another query are gone, and their further pages with them.
          if (!shown.rows.length) this.pageCount = 1;
          return;
        }
      }
      const reply = out.value;
      this.header = reply.EmailListCabecera;
      const n = Number.parseInt(this.header[0]?.pageCount ?? '', 10);
      this.pageCount = Number.isFinite(n) && n > 0 ? n : 1;
    });
  }

  /** "Reintentar": the next page again after it failed, else the list as last asked for. */
  retry(): void {
    if (this.moreError) this.nextPage();
    else {
      this.page = 1;
      void this.load(false, this.lastNavigation);
    }
  }

  /** At the end of the list: the next page, unless one is on its way. */
  nextPage(): void {
    if (this.appending || this.loading || !this.hasMore) return;
    this.page += 1;
    void this.load(true, '2');
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.load(false, '1');
  }

  submitSearch(text: string): void {
    this.search = text;
    this.page = 1;
    void this.load(false, '1');
  }

  onFilterApplied(f: FiltrosCorreo): void {
    this.search = '';
    this.page = 1;
    this.filtros = f;
    void this.load(false, '0');
  }

  reload = (code: string): void => {
    if (code === '0' || code === '1') Common.showSnackBar('Correo eliminado');
    else if (code === '2') Common.showSnackBar('Correo guardado');
    this.page = 1;
    void this.load(false, '0');
  };
}
