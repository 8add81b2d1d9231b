// The dashboard's use cases, one operation each, over the repository.

import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import type { RequestSignal } from './home_api';
import {
  type HomeGoalAchivementEntity,
  type HomeLastFollowUpsEntity,
  HomeProspectEntity,
  HomeProspectKpiEntity,
} from './home_entities';
import { type HomeRepositoryImpl, isBase64, restDate } from './home_repository';
import type { ProspectKpiDetailEntity } from './kpi_detail_models';

/**
 * Each entry is id, name and alert, in display order. Ids 11 and 4 are the ones the mapper can
 * mark as alerts; here the mark is set although the value is 0.
 */
const placeholderKpis: [number, string, boolean][] = [
  [1, 'Prospectos', false],
  [10, 'Atendidos', false],
  [11, 'En espera', true],
  [4, 'No Contactados', true],
  [3, 'Contactados', false],
  [2, 'Descartados', false],
  [6, 'Sin Demostración', false],
  [7, 'Inactivos', false],
  [8, 'Ventas', false],
  [9, 'Rechazados', false],
];

export class GetHomeProspectKpis {
  constructor(readonly repository: HomeRepositoryImpl) {}

  /** The KPI section before its first read: ten KPIs of value 0. */
  executeLocal(): HomeProspectEntity {
    // Needs no request and returns at once. The empty average keeps the attention time block off
    // the card.
    return new HomeProspectEntity(
      '',
      placeholderKpis.map(([id, name, alert]) => new HomeProspectKpiEntity(id, name, 0, alert)),
    );
  }

  /**
   * The argument order differs from the repository's, and most of these are strings, so the
   * compiler would not notice two of them swapped.
   */
  execute(
    initialDate: string,
    type: string,
    endDate: Date | null,
    firstContactTypeId: string,
    chosenUserId: string,
    opts: RequestSignal = {},
  ): Promise<HomeProspectEntity> {
    // A null end date means today by the repository's clock, which can be replaced through its
    // constructor. 5 March 2024 is sent as '2024-03-05'.
    return this.repository.getHomeProspectKpis(
      chosenUserId,
      initialDate,
      restDate(endDate ?? this.repository.now()),
      type,
      firstContactTypeId,
      opts,
    );
  }
}

/**
 * A failed read rejects here and the caller must handle it, whereas the executive list below turns
 * failure into an empty list.
 */
export class GetFirstContactTypeUseCase {
  constructor(readonly repository: HomeRepositoryImpl) {}
  execute(): Promise<FilterListItem[]> {
    return this.repository.getFirstContactType();
  }
}

export class GetExecutiveListUseCase {
  constructor(readonly repository: HomeRepositoryImpl) {}
  execute(): Promise<FilterListItem[]> {
    return this.repository.getExecutiveList();
  }
}

export class GetHomeLastFollowUpsUseCase {
  constructor(readonly repository: HomeRepositoryImpl) {}

  async execute(
    executiveId: string,
    start: Date,
    end: Date,
    order: string,
    opts: RequestSignal = {},
  ): Promise<HomeLastFollowUpsEntity[]> {
    // The user rule is applied here because getHomeLastFollowUps sends the id it is given. The KPI
    // and goal reads apply it inside the repository, so their use cases pass the chosen id on
    // unchanged.
    const userId = await this.repository._getFinalUserId(executiveId);
    return this.repository.getHomeLastFollowUps(userId, start, end, '0', order, opts);
  }
}

export class GetHomeGoalsAchievementUseCase {
  constructor(readonly repository: HomeRepositoryImpl) {}
  /**
   * The repository formats both dates as days, so their time of day has no effect on the request.
   */
  execute(chosenUserId: string, start: Date, end: Date): Promise<HomeGoalAchivementEntity[]> {
    return this.repository.getHomeGoalsAchievement(chosenUserId, start, end);
  }
}

export class GetProspectKpiDetailUseCase {
  constructor(readonly repository: HomeRepositoryImpl) {}
  /**
   * The parameter types are taken from the repository method, so a change to its signature reaches
   * the callers of this one.
   */
  execute(
    ...args: Parameters<HomeRepositoryImpl['getProspectKpiDetail']>
  ): Promise<ProspectKpiDetailEntity[]> {
    return this.repository.getProspectKpiDetail(...args);
  }
}

export class GetHomeLogoUseCase {
  constructor(readonly repository: HomeRepositoryImpl) {}

  /** The cached logo, refreshed from the server when missing or a week old; null when none. */
  async execute(): Promise<Uint8Array | null> {
    try {
      const cached = await this.repository.getHomeLogoCache();
      if (cached && !(await this.repository.hasSevenDaysPassed())) return this.repository.getHomeLogoCache();
      // A failed request does not throw but gives an empty logo, which the next line does not
      // store. The old stamp then stays, and the next call asks the server again.
      const { logo } = await this.repository.getHomeLogo();
      // Only Base64 text is kept: the app bar shows it as an image and nothing else.
      if (logo !== '' && isBase64(logo)) await this.repository.saveHomeLogoCache(logo);
      // Reads back from the cache instead of decoding the reply, so an older logo is still
      // returned when the refresh brought nothing usable.
      return await this.repository.getHomeLogoCache();
    } catch (e) {
      debugPrint(`Error getting home logo ${String(e)}`);
      // null makes logoSource choose the asset logo, so the app bar still has a picture.
      return null;
    }
  }
}

/** The dashboard controller's use cases, in the order it takes them, by registry key name. */
export const homeUseCases = {
  kpis: GetHomeProspectKpis,
  firstContact: GetFirstContactTypeUseCase,
  executives: GetExecutiveListUseCase,
  followUps: GetHomeLastFollowUpsUseCase,
  goals: GetHomeGoalsAchievementUseCase,
} as const;
