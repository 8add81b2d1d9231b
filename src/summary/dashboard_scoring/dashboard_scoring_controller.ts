// The monthly scoring report of the separate scoring service: its token (kept
// in the local table Token, the secret in the secure store), the report of a
// month under six filters, and the catalogues of those filters.
import { referenciaInFormat } from '@/core/common/formats';
import { monthNames } from '@/core/common/vn_date_time';
import { DatabaseManager } from '@/core/database/database_manager';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { ReadFailures } from '@/core/network/read_failures';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { baseAddress } from '@/platform/config_asset';
import { catalogueEntries, Element, JSONResponse } from './scoring_models';

export const settingsFailed = 'No se pudieron leer los datos de acceso al reporte.';
export const noConnection = 'No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde.';
/**
 * Names this service twice over: as the process of its settings and as the key of its row in the
 * table Token.
 */
const api = 'DashboardScoring';
const scoringSettings = {
  key: [api, 'ApiKeyDashboard'],
  secret: [api, 'ApiSecretDashboard'],
  url: [api, 'UrlDashBoard'],
} as const;
/**
 * Whole minutes, limit included: a token aged 90 minutes and 59 seconds is still used, one aged 91
 * is not.
 */
const tokenMaxMinutes = 90;

export type CatalogueCode = '0' | '1' | '2' | '3' | '4' | '5';
/**
 * The order here is also the order of the chips and of the filter fields in the report's form.
 * "field" is the name under which a filter's text is sent.
 */
export const catalogues: { code: CatalogueCode; label: string; field: string }[] = [
  { code: '0', label: 'Rango', field: 'IdRango' },
  { code: '1', label: 'Autos', field: 'IdAuto' },
  { code: '2', label: 'Tipo de primer contacto', field: 'IdTipoPrimerContacto' },
  { code: '3', label: 'Fuente', field: 'IdFuente' },
  { code: '4', label: 'Subcampaña', field: 'IdSubcampana' },
  { code: '5', label: 'Tipo de compra', field: 'IdTipoDeCompra' },
];

/** Local time as 2024-03-05T09:07:03.120 (no zone). */
export function localIso(d: Date): string {
  // Pads with zeros to two digits, or to the width given: 7 becomes "07", and as milliseconds
  // "007".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * The service's address: https, or our own server (the sandbox); a relative
 * address is taken under the base address. "" when it may not be used.
 */
export function scoringAddress(url: string): string {
  if (!url) return '';
  // The URL constructor throws on text it cannot parse, which ends as "" too.
  try {
    const own = new URL(baseAddress(), location.href);
    // An absolute address ignores the base; a relative one such as "scoring/" is joined to it and
    // so has our own origin.
    const u = new URL(url, own);
    return u.protocol === 'https:' || u.origin === own.origin ? u.href : '';
  } catch {
    return '';
  }
}

/** The first day of the month `delta` months away. */
export function addMonths(d: Date, delta: number): Date {
  // Day 1 exists in every month, so 31 March plus one gives 1 April, not 1 May. A month index
  // outside 0 to 11 moves the year: January less one is December of the year before.
  return new Date(d.getFullYear(), d.getMonth() + delta, 1);
}

/**
 * Filters live in two stages: the marks in options are the choice being edited, and applied holds
 * the text that is sent. applyFilters copies the first into the second, openFilters restores the
 * first from the second. Both pages share one instance.
 */
export class DashboardScoringController extends VNGetXController {
  token = '';
  apiKey = '';
  apiSecret = '';
  urlDashboard = '';
  idDistribuidor = '';
  idUsuario = '';
  idPerfil = '';
  fechaPeriodo = new Date();
  elementos: Element[] = [];
  options: Record<CatalogueCode, FilterListItem[]> = { '0': [], '1': [], '2': [], '3': [], '4': [], '5': [] };
  /**
   * Quoted ids per catalogue, such as "'1'"; "" means no filter.
   */
  applied: Record<CatalogueCode, string> = { '0': '', '1': '', '2': '', '3': '', '4': '', '5': '' };
  override status = new VNControllerStatus('', true, true);
  /** Restarts after a refused token since the last good reply; one is allowed. */
  private restarts = 0;
  /**
   * Number of the latest report request; a reply carrying a lower number is dropped.
   */
  private dashboardTicket = 0;
  /**
   * The same per catalogue, so a new request for one list does not discard a reply for another.
   */
  private readonly catalogueTickets: Record<string, number> = {};
  /** The catalogues whose request failed: said on both pages, each with its retry. */
  readonly catalogueFailures = new ReadFailures<CatalogueCode>(() => this.update(['fallos']));
  /** How the filters page opens; a test may replace it. */
  openFiltersPage: () => void = () => {};

  override onReady(): void {
    void this._initData();
  }

  /**
   * Also serves as the retry and as the restart after a refused token. Settings come first, then
   * the token, then the requests that need both.
   */
  async _initData(): Promise<void> {
    this.status = new VNControllerStatus('', true, true);
    this.update(['dashboard']);
    // The service's address and keys not read: the report says so, nothing is asked of a guessed "".
    const settings = await readSwitches(scoringSettings);
    if (settings.failed) {
      this.status = new VNControllerStatus(`${settingsFailed} ${settings.message}`, false, false);
      this.elementos = [];
      this.update(['dashboard']);
      return;
    }
    this.apiKey = settings.value.key;
    this.apiSecret = settings.value.secret;
    // An address that may not be used becomes "", which later stops any request from being sent.
    this.urlDashboard = scoringAddress(settings.value.url);
    const token = await this._getToken();
    if (!token) {
      this.status = new VNControllerStatus(noConnection, false, false);
      this.elementos = [];
      this.update(['dashboard']);
      return;
    }
    this.token = token;
    // Not awaited, so the report and the catalogues load side by side and this method returns
    // before any of them is answered.
    void this._getDashboard();
    // "3" and "4" are left out because their requests depend on the options marked in "2" and "3".
    for (const code of ['0', '1', '2', '5'] as const) void this.getFilters(code);
  }

  async _getToken(): Promise<string> {
    // These ids are read before the stored token is considered, because the report and the
    // catalogues send them even when no new token is needed.
    this.idDistribuidor = await Session.get('IdDistribuidor');
    this.idUsuario = await Session.get('IdUsuario');
    this.idPerfil = await Session.get('IdPerfil');
    const stored = await Session.getToken();
    const now = new Date();
    const minutes = Math.trunc((now.getTime() - stored.fecha.getTime()) / 60_000);
    // Both must hold: young enough and not empty. Otherwise a new token is requested.
    if (minutes <= tokenMaxMinutes && stored.token) return stored.token;
    if (!this.urlDashboard) return '';
    const r = JSONResponse.fromJson(
      await this.postScoring(
        {
          APIKey: this.apiKey,
          APISecret: this.apiSecret,
          IdDistribuidor: this.idDistribuidor,
          IdPerfil: this.idPerfil,
        },
        `${this.urlDashboard}api/auth/token`,
      ),
    );
    if (!r.success) return '';
    const db = new DatabaseManager();
    // Deleting first keeps a single row for this service.
    await db.delete('Token', { where: 'api = ?', whereArgs: [api] });
    // The time was taken before the request went out, so the token's age is counted from slightly
    // before it was issued.
    await db.insert('Token', ['api', 'fecha', 'token'], [[api, localIso(now), r.token]]);
    return r.token;
  }

  /** The service's reply, or the failure of a request that got none it could read. */
  private async post(
    fields: Record<string, string>,
    path: string,
    dataTag: string,
  ): Promise<ReadOutcome<JSONResponse>> {
    if (!this.urlDashboard) return readValue(JSONResponse.fromJson({}));
    // Whatever is thrown becomes a failure outcome, so callers test one flag instead of catching.
    try {
      return readValue(
        JSONResponse.fromJson(await this.postScoringOrFail(fields, `${this.urlDashboard}${path}`), dataTag),
      );
    } catch (e) {
      return readFailure(e);
    }
  }

  async _getDashboard(): Promise<void> {
    // With two requests open, numbered 1 and 2, only the reply to 2 still matches the counter when
    // it arrives.
    const ticket = ++this.dashboardTicket;
    const fields: Record<string, string> = {
      Token: this.token,
      IdDistribuidor: this.idDistribuidor,
      IdUsuario: this.idUsuario,
      Periodo: String(this.fechaPeriodo.getFullYear()),
      Mes: String(this.fechaPeriodo.getMonth() + 1),
    };
    // Filters without a choice are sent as empty fields, not left out.
    for (const c of catalogues) fields[c.field] = this.applied[c.code];
    const got = await this.post(fields, 'api/mw/dashboards/scoring', 'elementos');
    // Only the latest request's reply counts.
    if (ticket !== this.dashboardTicket) return;
    if (got.failed) {
      // No reply to read: its failure is said, never "No hay datos".
      this.elementos = [];
      this.status = new VNControllerStatus(got.message, false, false);
      this.update(['dashboard']);
      return;
    }
    const r = got.value;
    if (r.success) {
      // A good reply gives back the one restart, so a token refused much later can be renewed
      // again.
      this.restarts = 0;
      this.elementos = Element.listFrom(r.data);
      this.status = new VNControllerStatus('', true, false);
    } else {
      this.elementos = [];
      // Status 5 with no restart used starts over; a second refusal in a row falls through to the
      // message below.
      if (r.status === 5 && this.restarts < 1) {
        this.restarts++;
        // Without this the restart would find the same refused token, still within its 90 minutes,
        // and use it again.
        await new DatabaseManager().delete('Token', { where: 'api = ?', whereArgs: [api] });
        // Runs the whole start again, catalogues included, and sets the status itself, so this
        // call returns without touching it.
        await this._initData();
        return;
      }
      this.status = new VNControllerStatus(r.message || 'No hay datos', false, false);
    }
    this.update(['dashboard']);
  }

  async getFilters(code: CatalogueCode): Promise<void> {
    // A catalogue's first request gets number 1.
    const ticket = (this.catalogueTickets[code] ?? 0) + 1;
    this.catalogueTickets[code] = ticket;
    const fields: Record<string, string> = {
      Token: this.token,
      IdDistribuidor: this.idDistribuidor,
      Catalogo: code,
    };
    // The marks are used rather than the applied text, so the list follows a choice the user has
    // not applied yet.
    if (code === '3')
      fields.IdTipoPrimerContacto = referenciaInFormat(this.options['2'].filter((o) => o.activo));
    if (code === '4') fields.IdFuente = referenciaInFormat(this.options['3'].filter((o) => o.activo));
    const got = await this.post(fields, 'api/mw/dashboards/scoring/filtros', 'catalogo');
    // Checked before anything is noted, so an outdated failure cannot replace a newer success.
    if (ticket !== this.catalogueTickets[code]) return;
    const label = catalogues.find((c) => c.code === code)?.label ?? '';
    // Called on success as well: with the flag false, it takes an earlier failure of this
    // catalogue off the list.
    this.catalogueFailures.note(
      code,
      got.failed,
      got.failed ? `No se pudieron cargar las opciones de "${label}". ${got.message}` : '',
      () => void this.getFilters(code),
    );
    // An unsuccessful reply changes nothing; a failed request is said above.
    if (got.failed || !got.value.success) return;
    const r = got.value;
    // New items replace the old ones, so marks set in the previous list are not carried over.
    this.options[code] = catalogueEntries(r.data).map((e) => new FilterListItem({ id: e.id, valor: e.name }));
    // The names match those the filter fields listen to; the other four catalogues update without
    // a name.
    this.update(code === '3' ? ['fuentes'] : code === '4' ? ['subcampanas'] : undefined);
  }

  private reload(): void {
    // Message and success are kept and only loading changes, so the report on screen stays there
    // until the reply comes.
    this.status = new VNControllerStatus(this.status.message, this.status.success, true);
    this.update(['dashboard']);
    void this._getDashboard();
  }

  /**
   * Called without arguments from the filters page, which it closes; the report page passes back:
   * false, as there is no page to close.
   */
  applyFilters({ back = true }: { back?: boolean } = {}): void {
    for (const c of catalogues)
      this.applied[c.code] = referenciaInFormat(this.options[c.code].filter((o) => o.activo));
    if (back) Nav.pop();
    this.reload();
  }

  cleanFilters(): void {
    for (const c of catalogues) this.applied[c.code] = '';
    // These two lists were loaded for choices now being cleared, so they are emptied; the other
    // four keep their options and lose their marks.
    this.options['3'] = [];
    this.options['4'] = [];
    for (const code of ['0', '1', '2', '5'] as const) for (const o of this.options[code]) o.activo = false;
    Nav.pop();
    this.reload();
  }

  changeMonth(delta: 1 | -1): void {
    this.fechaPeriodo = addMonths(this.fechaPeriodo, delta);
    this.reload();
  }

  get monthLabel(): string {
    return `${monthNames[this.fechaPeriodo.getMonth()]} ${this.fechaPeriodo.getFullYear()}`;
  }

  /** Marks exactly the options the filter text names. */
  _cleanArray(list: FilterListItem[], text: string): void {
    for (const o of list) o.activo = false;
    // "'1','3'" becomes the ids 1 and 3. An empty text still splits into one empty piece, which
    // the next line skips; ids missing from the list are ignored too.
    for (const id of text.replaceAll("'", '').split(',')) {
      const hit = id ? list.find((o) => o.id === id) : undefined;
      if (hit) hit.activo = true;
    }
  }

  openFilters(): void {
    // Marks left from an earlier visit without applying are dropped, so the page opens on the
    // filters in force.
    for (const c of catalogues) this._cleanArray(this.options[c.code], this.applied[c.code]);
    this.openFiltersPage();
  }

  /** The chosen options, in the lists' order. */
  chips(): { option: FilterListItem; label: string }[] {
    return catalogues.flatMap((c) =>
      this.options[c.code]
        .filter((o) => o.activo)
        .map((option) => {
          // Lower case first, then one capital: "FERIA de autos" becomes "Feria de autos".
          const lower = option.valor.toLowerCase();
          return { option, label: lower.charAt(0).toUpperCase() + lower.slice(1) };
        }),
    );
  }

  removeChip(option: FilterListItem): void {
    // The chip holds the same object as the options list, so unmarking it here is enough for
    // applyFilters to leave it out.
    option.activo = false;
    this.applyFilters({ back: false });
  }

  showScoringDetail(cells: readonly string[], columnName: string): void {
    // Only a tap reported for the column IdProspecto opens the history, and the row needs two
    // cells: the first is passed as the id, the second as the title.
    if (cells.length < 2 || columnName !== 'IdProspecto') return;
    void Nav.pushNamed(screenRoutes.scoringHistory, { idProspecto: cells[0], Titulo: cells[1] });
  }
}
