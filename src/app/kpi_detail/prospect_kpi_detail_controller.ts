// The prospects behind one KPI, fifty at a time, under the dashboard's filters.
import { isValid, parse } from 'date-fns';
import { GetxController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { findHomeController } from '../dashboard/home_binding';
import type { KpiDetailArgs } from '../dashboard/home_controller';
import { homeReadFailedText } from '../dashboard/home_prospects';
import type { GetProspectKpiDetailUseCase } from '../dashboard/home_use_cases';
import type { ProspectKpiDetailEntity } from '../dashboard/kpi_detail_models';

export const kpiDetailIds = { body: 'future-builder', list: 'list-prospects' } as const;
export const kpiPageSize = 50;

/** The route's "endDate": a local date-time text whose day is sent. */
export function parseEndDate(text: string | undefined): Date {
  if (!text) throw new Error('Falta la fecha final');
  for (const pattern of ['yyyy-MM-dd HH:mm:ss.SSS', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd']) {
    const d = parse(text, pattern, new Date());
    if (isValid(d)) return d;
  }
  throw new Error(`Fecha final ilegible: ${text}`);
}

export class ProspectKpiDetailController extends GetxController {
  items: ProspectKpiDetailEntity[] | null = null;
  loadingMore = false;
  hasMore = true;
  page = 1;
  pageSize = kpiPageSize;
  _currentLimit: number | null = null;
  /** The first read has ended (the page then shows the list, its failure or the not-found text). */
  firstReadDone = false;
  /** The list's last read failed (said where the list is, above the rows it keeps); null otherwise. */
  failure: string | null = null;
  /** The next page's read failed: said at the list's end, where "Reintentar" asks for it again. */
  moreFailure: string | null = null;
  kpiId = 1;
  args: KpiDetailArgs = {};
  private turn = 0;

  constructor(readonly getProspectKpiDetailUseCase: GetProspectKpiDetailUseCase) {
    super();
  }

  override onInit(): void {
    this._currentLimit = 50;
  }

  /** The route's path id (1 when absent or not a number) and its parameters. */
  setRoute(id: string | undefined, args: KpiDetailArgs | undefined): void {
    const n = Number.parseInt(id ?? '', 10);
    this.kpiId = Number.isFinite(n) ? n : 1;
    this.args = args ?? {};
  }

  async getProspectKpiDetail({ append = false }: { append?: boolean } = {}): Promise<void> {
    if (this._currentLimit == null) return;
    if (append) {
      this.loadingMore = true;
      this.moreFailure = null;
    } else {
      this.page = 1;
      this.failure = null;
      this.moreFailure = null;
    }
    const turn = append ? this.turn : ++this.turn;
    this.update([kpiDetailIds.list]);
    try {
      const a = this.args;
      const result = await this.getProspectKpiDetailUseCase.execute(
        this.kpiId,
        a.initialDate ?? '',
        a.type ?? '1',
        this.page,
        parseEndDate(a.endDate),
        a.firstContactTypeId ?? '',
        a.userId ?? '',
      );
      // A refresh started meanwhile owns the list.
      if (turn !== this.turn) return;
      this.items = append && this.items ? [...this.items, ...result] : result;
      this.hasMore = result.length === this.pageSize;
      if (this.hasMore) this.page += 1;
    } catch (e) {
      debugPrint(`Unknown error ${e instanceof Error ? e.message : String(e)}`);
      // Only one query is ever shown here, so a refresh that failed keeps its rows.
      if (turn === this.turn) {
        if (append) this.moreFailure = homeReadFailedText;
        else this.failure = homeReadFailedText;
      }
    } finally {
      if (turn === this.turn) {
        this.loadingMore = false;
        this.firstReadDone = true;
        this.update([kpiDetailIds.list, kpiDetailIds.body]);
      }
    }
  }

  private firstReading: Promise<void> | null = null;

  /** The page's first read; a second call while it runs joins it. */
  startFirstRead(): Promise<void> {
    this.firstReading ??= this.getProspectKpiDetail().finally(() => {
      this.firstReading = null;
    });
    return this.firstReading;
  }

  async refresh(): Promise<void> {
    this.hasMore = true;
    await this.getProspectKpiDetail();
  }

  async loadMore(): Promise<void> {
    if (!this.loadingMore && this.hasMore) await this.getProspectKpiDetail({ append: true });
  }

  /** "Reintentar": the next page again after it failed, else the list from its first page. */
  async retry(): Promise<void> {
    if (this.moreFailure) return this.loadMore();
    if (this.items) return this.refresh();
    // The page's spinner, and its first read (which the page's own start joins).
    this.firstReadDone = false;
    this.update([kpiDetailIds.body]);
    return this.startFirstRead();
  }

  /** After a change in a prospect's summary: the dashboard behind and this list follow it. */
  async refreshAll(): Promise<void> {
    debugPrint('SUCCESS');
    const home = findHomeController();
    if (home) await home.refresh({ loading: false });
    this.items = null;
    this.firstReadDone = false;
    this.hasMore = true;
    this.update([kpiDetailIds.body]);
  }
}
