// The home dashboard's state: three filters, their option lists and three data
// blocks, each rebuilt through its own update id.
import { format, isAfter, isBefore, isValid, parse, startOfDay, startOfMonth, subDays } from 'date-fns';
import { VNCancelException } from '@/core/domain/vn_exception';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { GetxController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import type {
  HomeGoalAchivementEntity,
  HomeLastFollowUpsEntity,
  HomeProspectEntity,
  HomeProspectKpiEntity,
} from './home_entities';
import { restDate, type SessionReader } from './home_repository';
import type {
  GetExecutiveListUseCase,
  GetFirstContactTypeUseCase,
  GetHomeGoalsAchievementUseCase,
  GetHomeLastFollowUpsUseCase,
  GetHomeProspectKpis,
} from './home_use_cases';

export const homeIds = {
  kpis: 'home-kpis',
  goals: 'goals_achievement',
  followUps: 'info_follow_up',
  order: 'info_order',
  filters: 'home-filters',
} as const;

export const kpiDetailRoute = '/kpi-prospect-detail/';
const digitales = 'TPCH0';
const presetDays = [0, 0, 7, 15, 30, 60, 90];

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function shown(d: Date): string {
  return format(d, 'dd/MM/yyyy');
}

/** "dd/MM/yyyy" to a date; null when the text is not such a date. */
export function parseShownDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const d = parse(text, 'dd/MM/yyyy', new Date());
  return isValid(d) ? d : null;
}

/**
 * Counts the reads of one block: only the newest one may write it, so an older
 * reply arriving late never overwrites a newer one.
 */
class ReadTurns {
  private last = 0;
  next(): number {
    this.last += 1;
    return this.last;
  }
  isCurrent(turn: number): boolean {
    return turn === this.last;
  }
}

export class HomeControllerCA extends GetxController {
  dateId = 6;
  firstContactTypeId = digitales;
  userId = '';
  initialDate: Date;
  endDate: Date;
  showExecutiveFilter = false;
  _prospectInfo: HomeProspectEntity;
  loadingKpis = true;
  /** The last KPI read failed: the card says so instead of showing figures of 0. */
  kpisFailed = false;
  goals: HomeGoalAchivementEntity[] = [];
  loadingGoals = true;
  /** The last goals read failed: the section says so instead of "no goals". */
  goalsFailed = false;
  lastFollowUps: HomeLastFollowUpsEntity[] | null = null;
  loadingFollowUps = true;
  ascendingOrder = false;
  firstContactTypes: FilterListItem[] = [
    new FilterListItem({ id: digitales, valor: 'Digitales', activo: true }),
  ];
  executives: FilterListItem[] = [];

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
    readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.initialDate = now();
    this.endDate = now();
    this._prospectInfo = getHomeProspectKpis.executeLocal();
  }

  override onInit(): void {
    this._prospectInfo = this.getHomeProspectKpis.executeLocal();
  }

  override onReady(): void {
    void this._initData();
    void this._fetchHomeProspects();
    void this._getGoalsAchievement();
    void this._getPendingFollowUps();
  }

  get prospectInfo(): HomeProspectEntity {
    return this._prospectInfo;
  }

  /** "1" digital prospects, "0" another type, "" all types. */
  get _prospectType(): string {
    if (this.firstContactTypeId === digitales) return '1';
    return this.firstContactTypeId === '' ? '' : '0';
  }

  async _initData(): Promise<void> {
    try {
      this.showExecutiveFilter = (await this.session('IdPerfil')) === '1';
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

  async _getFirstContactTypes(): Promise<void> {
    try {
      this.firstContactTypes = await this.getFirstContactTypeUseCase.execute();
      for (const item of this.firstContactTypes) item.activo = item.id === this.firstContactTypeId;
      if (!this.firstContactTypes.some((i) => i.activo)) this.firstContactTypeId = '';
    } catch (e) {
      if (!(e instanceof VNCancelException))
        debugPrint(`Error loading first contact type list ${errorText(e)}`);
      throw e;
    }
  }

  async _getExecutiveList(): Promise<void> {
    try {
      this.executives = await this.getExecutiveListUseCase.execute();
    } catch (e) {
      if (!(e instanceof VNCancelException)) debugPrint(`Error loading executive list ${errorText(e)}`);
      throw e;
    }
  }

  /** Sets `initialDate` from the range and returns it as "yyyy-MM-dd". */
  _getDateInterval(): string {
    const now = this.now();
    if (this.dateId === 1) this.initialDate = startOfMonth(now);
    else if (this.dateId >= 0 && this.dateId <= 6) this.initialDate = subDays(now, presetDays[this.dateId]);
    return restDate(this.initialDate);
  }

  async _fetchHomeProspects(): Promise<void> {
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
      if (!this.kpiTurns.isCurrent(turn)) return;
      this._prospectInfo = info;
      this.kpisFailed = false;
    } catch (e) {
      if (e instanceof VNCancelException) {
        debugPrint('Request cancelled');
        return;
      }
      debugPrint(`Error getting kpis ${errorText(e)}`);
      if (!this.kpiTurns.isCurrent(turn)) return;
      this.kpisFailed = true;
    }
    this.loadingKpis = false;
    this.update([homeIds.kpis]);
  }

  async _getGoalsAchievement(): Promise<void> {
    const turn = this.goalTurns.next();
    let goals: HomeGoalAchivementEntity[];
    let failed = false;
    try {
      goals = await this.getHomeGoalsAchievementUseCase.execute(this.userId, this.initialDate, this.endDate);
    } catch (e) {
      if (e instanceof VNCancelException) {
        debugPrint('Request cancelled');
        return;
      }
      debugPrint(`_getGoalsAchievement err: ${errorText(e)}`);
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
      list = null;
    }
    if (!this.followUpTurns.isCurrent(turn)) return;
    this.lastFollowUps = list;
    this.loadingFollowUps = false;
    this.update([homeIds.followUps, homeIds.order]);
  }

  async refresh({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    if (loading) {
      this.loadingKpis = true;
      this.loadingGoals = true;
      this.loadingFollowUps = true;
      this.update([homeIds.kpis, homeIds.goals, homeIds.followUps, homeIds.order]);
    }
    try {
      await Promise.all([
        this._fetchHomeProspects(),
        this._getGoalsAchievement(),
        this._getPendingFollowUps(),
      ]);
    } catch (e) {
      debugPrint(`Error getting home data: ${errorText(e)}`);
    }
  }

  private reload(): void {
    void this.refresh({ loading: true });
    this.update([homeIds.filters]);
  }

  prospectsDateChanged(n: number): void {
    if (n !== 7) this.endDate = this.now();
    this.dateId = n;
    this.reload();
  }

  handleDateChange(isStart: boolean, text: string): void {
    this.dateId = 7;
    const d = parseShownDate(text);
    if (d) {
      if (isStart) this.initialDate = d;
      else this.endDate = d;
    }
    if (this.validateDate(text, isStart) == null) this.reload();
  }

  validateDate(text: string | null | undefined, isStart: boolean): string | null {
    const d = parseShownDate(text);
    if (!d) return 'Fecha inválida.';
    if (isStart && isAfter(startOfDay(d), startOfDay(this.endDate)))
      return 'La fecha de inicio no puede ser posterior a la fecha final.';
    if (!isStart && isBefore(startOfDay(d), startOfDay(this.initialDate)))
      return 'La fecha final no puede ser anterior a la fecha de inicio.';
    return null;
  }

  firstContactTypeChanged(index: number): void {
    Nav.pop();
    const item = this.firstContactTypes[index];
    if (!item) return;
    this.firstContactTypeId = item.id;
    for (const i of this.firstContactTypes) i.activo = i.id === item.id;
    this.reload();
  }

  executiveChanged(index: number): void {
    Nav.pop();
    const item = this.executives[index];
    if (!item) return;
    this.userId = item.id;
    for (const i of this.executives) i.activo = i.id === item.id;
    this.reload();
  }

  clearFilters({ initialState = false }: { initialState?: boolean } = {}): void {
    this.userId = '';
    this.firstContactTypeId = initialState ? digitales : '';
    this.dateId = 6;
    for (const i of this.firstContactTypes) i.activo = i.id === this.firstContactTypeId;
    for (const i of this.executives) i.activo = i.id === '';
    this.ascendingOrder = false;
    this.reload();
  }

  async reloadAll(): Promise<void> {
    this.firstContactTypes = [];
    this.executives = [];
    this.clearFilters({ initialState: true });
    await this._initData();
  }

  get intervalLabel(): string {
    return `Información del ${shown(this.initialDate)} al ${shown(this.endDate)}`;
  }

  get generateProspectsMessage(): string {
    const a = shown(this.initialDate);
    const b = shown(this.endDate);
    return a === b ? a : `Del ${a} al ${b}`;
  }

  get firstContact(): string {
    return this.firstContactTypes.find((i) => i.activo)?.valor ?? '';
  }

  get executiveName(): string {
    return this.executives.find((i) => i.activo)?.valor ?? '';
  }

  openProspectDetail(kpi: HomeProspectKpiEntity): void {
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
    stage.selectedOption = option;
    this.update([homeIds.followUps]);
  }
}

/** What the dashboard hands the KPI detail route. */
export interface KpiDetailArgs {
  dateId?: string;
  type?: string;
  title?: string;
  firstContactTypeId?: string;
  endDate?: string;
  initialDate?: string;
  userId?: string;
}
