// The home dashboard's state: three data blocks (KPIs, goals, pending
// follow-ups), each rebuilt through its own update id, read again when a
// filter (home_filter_state.ts) changes.
import { format } from 'date-fns';
import { VNCancelException } from '@/core/domain/vn_exception';
import { Nav } from '@/core/navigation';
import { debugPrint } from '@/platform/logger';
import type {
  HomeGoalAchivementEntity,
  HomeLastFollowUpsEntity,
  HomeProspectEntity,
  HomeProspectKpiEntity,
} from './home_entities';
import { HomeFilterState } from './home_filter_state';
import { restDate, type SessionReader } from './home_repository';
import type {
  GetExecutiveListUseCase,
  GetFirstContactTypeUseCase,
  GetHomeGoalsAchievementUseCase,
  GetHomeLastFollowUpsUseCase,
  GetHomeProspectKpis,
} from './home_use_cases';

/**
 * Keys passed to `update` and matched by the widgets that listen, as the filter bar does with
 * `filters`. A state change stays off the screen until the id of its block is updated.
 */
export const homeIds = {
  kpis: 'home-kpis',
  goals: 'goals_achievement',
  followUps: 'info_follow_up',
  order: 'info_order',
  filters: 'home-filters',
} as const;

/**
 * Ends in a slash because the KPI id is appended directly: id 3 gives "/kpi-prospect-detail/3".
 */
export const kpiDetailRoute = '/kpi-prospect-detail/';

/**
 * JavaScript can throw any value, so a thrown string or object is turned into text instead of
 * reading a `message` it may lack.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Counts the reads of one block: only the newest one may write it, so an older
 * reply arriving late never overwrites a newer one.
 */
class ReadTurns {
  private last = 0;
  /**
   * Call it before the first await of a read and keep the number. Two reads started in a row get 1
   * and 2, and from then on `isCurrent(1)` is false even if read 1 finishes last.
   */
  next(): number {
    this.last += 1;
    return this.last;
  }
  isCurrent(turn: number): boolean {
    return turn === this.last;
  }
}

export class HomeControllerCA extends HomeFilterState {
  /**
   * Holds the result of `executeLocal` until the first read succeeds, so the card has an object to
   * show from the start.
   */
  _prospectInfo: HomeProspectEntity;
  /**
   * True from construction, as are the other two loading flags, so the blocks start as skeletons
   * before `onReady` has sent anything.
   */
  loadingKpis = true;
  /** The last KPI read failed: the card says so instead of showing figures of 0. */
  kpisFailed = false;
  goals: HomeGoalAchivementEntity[] = [];
  loadingGoals = true;
  /** The last goals read failed: the section says so instead of "no goals". */
  goalsFailed = false;
  /**
   * Null means either not read yet or failed; `loadingFollowUps` tells the two apart. An empty
   * array is a successful read without stages.
   */
  lastFollowUps: HomeLastFollowUpsEntity[] | null = null;
  loadingFollowUps = true;

  /**
   * One counter per block. With a shared one, starting a goals read would make a KPI read in
   * flight look outdated and its reply would be dropped.
   */
  private kpiTurns = new ReadTurns();
  private goalTurns = new ReadTurns();
  private followUpTurns = new ReadTurns();

  constructor(
    readonly getHomeProspectKpis: GetHomeProspectKpis,
    readonly getFirstContactTypeUseCase: GetFirstContactTypeUseCase,
    readonly getExecutiveListUseCase: GetExecutiveListUseCase,
    readonly getHomeLastFollowUpsUseCase: GetHomeLastFollowUpsUseCase,
    readonly getHomeGoalsAchievementUseCase: GetHomeGoalsAchievementUseCase,
    readonly session: SessionReader,
    now: () => Date = () => new Date(),
  ) {
    super(now);
    this._prospectInfo = getHomeProspectKpis.executeLocal();
  }

  override onInit(): void {
    this._prospectInfo = this.getHomeProspectKpis.executeLocal();
  }

  override onReady(): void {
    // The four loads run side by side and handle their own errors, hence `void`.
    // `_fetchHomeProspects` must start before the goals and the follow-ups: it sets `initialDate`
    // before its first await, and those two send that date.
    void this._initData();
    void this._fetchHomeProspects();
    void this._getGoalsAchievement();
    void this._getPendingFollowUps();
  }

  get prospectInfo(): HomeProspectEntity {
    return this._prospectInfo;
  }

  async _initData(): Promise<void> {
    try {
      // Decided before the lists are read, because the executive list is requested only for
      // profile "1".
      this.showExecutiveFilter = (await this.session('IdPerfil')) === '1';
      // Shows or hides the executive button right away, without waiting for the lists.
      this.update([homeIds.filters]);
      await Promise.all([
        this._getFirstContactTypes(),
        this.showExecutiveFilter ? this._getExecutiveList() : Promise.resolve(),
      ]);
    } catch (e) {
      debugPrint(`Error getting home data: ${errorText(e)}`);
    }
    this.update([homeIds.filters]);
  }

  /** The prospect types failed to arrive: the filters say so, with "Reintentar". */
  firstContactTypesFailed = false;

  /** The prospect types read again (the filters' "Reintentar"). */
  readonly retryFirstContactTypes = (): void => {
    // Cleared before the request so that the message disappears while it runs.
    this.firstContactTypesFailed = false;
    this.update([homeIds.filters]);
    // `_getFirstContactTypes` sets the failed flag and then throws again. The error is swallowed
    // here so that the final update runs after a failure too and brings the message back.
    void this._getFirstContactTypes()
      .catch(() => {})
      .then(() => this.update([homeIds.filters]));
  };

  async _getFirstContactTypes(): Promise<void> {
    try {
      this.firstContactTypes = await this.getFirstContactTypeUseCase.execute();
      this.firstContactTypesFailed = false;
      // Must follow the assignment: the new items are marked from the selection held in
      // `firstContactTypeId`, not from what the previous list had active.
      for (const item of this.firstContactTypes) item.activo = item.id === this.firstContactTypeId;
      // A selection the new list does not contain would filter by something the user cannot see,
      // so it becomes "" (all types).
      if (!this.firstContactTypes.some((i) => i.activo)) this.firstContactTypeId = '';
    } catch (e) {
      // A cancelled request is not shown as a failure, but it is still thrown on so that the
      // caller stops as well.
      if (!(e instanceof VNCancelException)) {
        debugPrint(`Error loading first contact type list ${errorText(e)}`);
        this.firstContactTypesFailed = true;
      }
      throw e;
    }
  }

  async _getExecutiveList(): Promise<void> {
    try {
      // On an error the assignment does not happen and the previous list stays.
      this.executives = await this.getExecutiveListUseCase.execute();
    } catch (e) {
      if (!(e instanceof VNCancelException)) debugPrint(`Error loading executive list ${errorText(e)}`);
      throw e;
    }
  }

  async _fetchHomeProspects(): Promise<void> {
    // Turn and start date are both taken before the first await, so the request and its place in
    // the order belong to the same filter values.
    const turn = this.kpiTurns.next();
    const start = this._getDateInterval();
    try {
      const info = await this.getHomeProspectKpis.execute(
        start,
        this._prospectType,
        this.dateId === 7 ? this.endDate : null,
        this.firstContactTypeId,
        this.userId,
      );
      // Checked after the await and before any write. A newer read owns the data and the loading
      // flag by now, so this one leaves both alone.
      if (!this.kpiTurns.isCurrent(turn)) return;
      this._prospectInfo = info;
      this.kpisFailed = false;
    } catch (e) {
      if (e instanceof VNCancelException) {
        debugPrint('Request cancelled');
        return;
      }
      debugPrint(`Error getting kpis ${errorText(e)}`);
      // An outdated failure is dropped too; otherwise it could mark as failed a card that already
      // shows newer figures.
      if (!this.kpiTurns.isCurrent(turn)) return;
      // `_prospectInfo` is left as it was, so the flag is what tells the view that its figures are
      // not from this read.
      this.kpisFailed = true;
    }
    // Reached by the current read alone, after success and failure alike, so neither leaves the
    // skeleton up.
    this.loadingKpis = false;
    this.update([homeIds.kpis]);
  }

  async _getGoalsAchievement(): Promise<void> {
    const turn = this.goalTurns.next();
    let goals: HomeGoalAchivementEntity[];
    let failed = false;
    try {
      // Uses `initialDate` as last set by `_getDateInterval` or by the interval picker; this read
      // does not compute it.
      goals = await this.getHomeGoalsAchievementUseCase.execute(this.userId, this.initialDate, this.endDate);
    } catch (e) {
      if (e instanceof VNCancelException) {
        debugPrint('Request cancelled');
        return;
      }
      debugPrint(`_getGoalsAchievement err: ${errorText(e)}`);
      // Unlike the KPIs, a failure empties the list, and `goalsFailed` keeps that apart from a
      // real reply without goals.
      goals = [];
      failed = true;
    }
    if (!this.goalTurns.isCurrent(turn)) return;
    this.goals = goals;
    this.goalsFailed = failed;
    this.loadingGoals = false;
    this.update([homeIds.goals]);
  }

  async _getPendingFollowUps(): Promise<void> {
    const turn = this.followUpTurns.next();
    let list: HomeLastFollowUpsEntity[] | null;
    try {
      list = await this.getHomeLastFollowUpsUseCase.execute(
        this.userId,
        this.initialDate,
        this.endDate,
        this.ascendingOrder ? 'asc' : 'desc',
      );
    } catch (e) {
      if (e instanceof VNCancelException) {
        debugPrint('Request cancelled');
        return;
      }
      debugPrint(`_getPendingFollowUps err: ${errorText(e)}`);
      // Null rather than an empty array, so that a failure is not taken for "no pending
      // follow-ups".
      list = null;
    }
    if (!this.followUpTurns.isCurrent(turn)) return;
    this.lastFollowUps = list;
    this.loadingFollowUps = false;
    this.update([homeIds.followUps, homeIds.order]);
  }

  async refresh({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    // Without `loading` the old data stays visible until the replies replace it.
    if (loading) {
      this.loadingKpis = true;
      this.loadingGoals = true;
      this.loadingFollowUps = true;
      this.update([homeIds.kpis, homeIds.goals, homeIds.followUps, homeIds.order]);
    }
    try {
      // The array is evaluated in order, so the KPI read has set `initialDate` before the other
      // two calls pass it on. Moving it down would send them the previous range.
      await Promise.all([
        this._fetchHomeProspects(),
        this._getGoalsAchievement(),
        this._getPendingFollowUps(),
      ]);
    } catch (e) {
      debugPrint(`Error getting home data: ${errorText(e)}`);
    }
  }

  protected reload(): void {
    // Not awaited, yet its synchronous part has already recomputed `initialDate` when the next
    // line redraws the filters, so the interval label shows the new range.
    void this.refresh({ loading: true });
    this.update([homeIds.filters]);
  }

  async reloadAll(): Promise<void> {
    this.firstContactTypes = [];
    this.executives = [];
    // Comes before `_initData`, which marks the active type from the selection reset here. It also
    // starts the three data reads through `reload`.
    this.clearFilters({ initialState: true });
    await this._initData();
  }

  openProspectDetail(kpi: HomeProspectKpiEntity): void {
    // The values travel as text. The end keeps its time, such as "2024-05-15 10:30:00.000", while
    // the start is a plain "2024-02-15".
    void Nav.pushNamed(`${kpiDetailRoute}${kpi.id}`, {
      dateId: String(this.dateId),
      type: this._prospectType,
      title: kpi.title,
      firstContactTypeId: this.firstContactTypeId,
      endDate: format(this.endDate, 'yyyy-MM-dd HH:mm:ss.SSS'),
      initialDate: restDate(this.initialDate),
      userId: this.userId,
    } satisfies KpiDetailArgs);
  }

  /** Toggles the date order and reads the follow-ups again. */
  async orderFilter(): Promise<void> {
    // Flipped before the read, which turns the flag into "asc" or "desc" when it builds its
    // request.
    this.ascendingOrder = !this.ascendingOrder;
    this.update([homeIds.order]);
    this.loadingFollowUps = true;
    this.update([homeIds.followUps]);
    await this._getPendingFollowUps();
    this.update([homeIds.followUps]);
  }

  /** "Reintentar" of the KPI card: the skeleton, then the read again. */
  async retryKpis(): Promise<void> {
    this.loadingKpis = true;
    this.kpisFailed = false;
    this.update([homeIds.kpis]);
    await this._fetchHomeProspects();
  }

  /** "Reintentar" of the goals section. */
  async retryGoals(): Promise<void> {
    this.loadingGoals = true;
    this.goalsFailed = false;
    this.update([homeIds.goals]);
    await this._getGoalsAchievement();
  }

  /** "Reintentar" of the pending follow-ups. */
  async retryFollowUps(): Promise<void> {
    this.loadingFollowUps = true;
    this.update([homeIds.followUps]);
    await this._getPendingFollowUps();
  }

  /** Reads the follow-ups again without the skeleton. */
  async refreshPending(): Promise<void> {
    await this._getPendingFollowUps();
  }

  selectOptionLastFollowUps(option: number, stage: HomeLastFollowUpsEntity): void {
    // Changes the stage object in place, so the choice lasts as long as that object does; a newly
    // built stage starts again at tab 0.
    stage.selectedOption = option;
    this.update([homeIds.followUps]);
  }
}

/** What the dashboard hands the KPI detail route. */
export interface KpiDetailArgs {
  /**
   * The range number as text, "6" for the 90-day preset or "7" for a chosen interval.
   */
  dateId?: string;
  type?: string;
  title?: string;
  firstContactTypeId?: string;
  endDate?: string;
  initialDate?: string;
  userId?: string;
}
