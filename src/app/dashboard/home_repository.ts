// The dashboard's data: the chosen-user rule, date texts, mapping and the logo cache.
import { format } from 'date-fns';
import { nameFormat } from '@/core/common/vn_string';
import { yieldToPage } from '@/core/common/yield_to_page';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { base64ToBytes } from '@/platform/base64_bytes';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import type { HomeApi, RequestSignal } from './home_api';
import {
  type HomeGoalAchivementEntity,
  type HomeLastFollowUpsEntity,
  HomeLogoEntity,
  type HomeProspectEntity,
} from './home_entities';
import { HomeMapper } from './home_models';
import { ProspectKpiDetailEntity } from './kpi_detail_models';

export type SessionReader = (name: string) => Promise<string>;

export const logoKey = 'LOGO';
export const expireLogoKey = 'EXPIRE_LOGO';
export const kpiDetailPageSize = 50;

export function restDate(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** Base64 as the server writes it (padding optional, no other characters). */
export function isBase64(text: string): boolean {
  const t = text.replace(/\s+/g, '');
  return t.length > 0 && t.length % 4 !== 1 && /^[A-Za-z0-9+/]+={0,2}$/.test(t);
}

function localIso(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export class HomeRepositoryImpl {
  constructor(
    readonly api: HomeApi,
    readonly session: SessionReader = (n) => Session.get(n),
    readonly now: () => Date = () => new Date(),
  ) {}

  /** A manager asks for the chosen executive (possibly all); anybody else for themself. */
  async _getFinalUserId(chosen: string): Promise<string> {
    return (await this.session('IdPerfil')) === '1' ? chosen : this.session('IdUsuario');
  }

  async getHomeProspectKpis(
    chosenUserId: string,
    initialDate: string,
    endDate: string,
    type: string,
    firstContactTypeId: string,
    opts: RequestSignal = {},
  ): Promise<HomeProspectEntity> {
    const model = await this.api.getProspectKpis(
      {
        initialDate,
        finalDate: endDate,
        type,
        firstContactType: firstContactTypeId,
        userId: await this._getFinalUserId(chosenUserId),
        userIdSession: await this.session('IdUsuario'),
      },
      opts,
    );
    const entity = HomeMapper.homeProspectToEntity(model);
    // The average shows only for digital prospects.
    return type === '1' ? entity : { ...entity, averageResponseTime: '' };
  }

  async getHomeGoalsAchievement(
    chosenUserId: string,
    start: Date,
    end: Date,
  ): Promise<HomeGoalAchivementEntity[]> {
    // A failed read reaches the dashboard, which tells it from a dealership without goals.
    const models = await this.api.getHomeGoalsAchivement({
      idDistribuidor: await this.session('IdDistribuidor'),
      idEjecutivo: await this._getFinalUserId(chosenUserId),
      fechaInicio: restDate(start),
      fechaFin: restDate(end),
    });
    return models.map(HomeMapper.goalToEntity);
  }

  async getHomeLastFollowUps(
    userId: string,
    start: Date,
    end: Date,
    detailed: string,
    order: string,
    opts: RequestSignal = {},
  ): Promise<HomeLastFollowUpsEntity[]> {
    const models = await this.api.getLastFollowUps(
      {
        idDistribuidor: await this.session('IdDistribuidor'),
        idEjecutivo: userId,
        FECHAINICIO: restDate(start),
        FECHAFIN: restDate(end),
        DETALLADO: detailed,
        orden: order,
      },
      opts,
    );
    // Read in a task of its own, not in the reply's (which the home's other answers share).
    await yieldToPage();
    return HomeMapper.mapAndSortFollowUps(models);
  }

  /** The prospect types of the filter; a read that failed throws (unknown, never "no type"). */
  async getFirstContactType(): Promise<FilterListItem[]> {
    return HomeMapper.firstContactTypesToItems(
      await this.api.getFirstContactType(await this.session('IdDistribuidor')),
    );
  }

  /** "Todos", "Yo", then the other executives in reply order; [] on any failure. */
  async getExecutiveList(): Promise<FilterListItem[]> {
    try {
      const dealerId = await this.session('IdDistribuidor');
      const own = await this.session('IdUsuario');
      const models = await this.api.getExecutiveList(dealerId, own);
      const items = models.map(
        (m) =>
          new FilterListItem({
            id: m.id,
            valor: m.id === own ? 'Yo' : m.name == null ? null : nameFormat(m.name),
          }),
      );
      items.unshift(new FilterListItem({ id: '', valor: 'Todos', activo: true }));
      const yo = items.findIndex((i) => i.valor === 'Yo');
      if (yo > 1) items.splice(1, 0, ...items.splice(yo, 1));
      return items;
    } catch (e) {
      debugPrint(`Error getting executive list ${String(e)}`);
      return [];
    }
  }

  async getProspectKpiDetail(
    kpiId: number,
    initialDate: string,
    type: string,
    page: number,
    endDate: Date,
    firstContactTypeId: string,
    chosenUserId: string,
  ): Promise<ProspectKpiDetailEntity[]> {
    const models = await this.api.getProspectKpiDetail(kpiId, {
      initialDate,
      finalDate: restDate(endDate),
      type,
      firstContactType: firstContactTypeId,
      userId: await this._getFinalUserId(chosenUserId),
      userIdSession: await this.session('IdUsuario'),
      page,
      pageSize: kpiDetailPageSize,
    });
    return models.map(ProspectKpiDetailEntity.fromModel);
  }

  async getHomeLogo(): Promise<HomeLogoEntity> {
    try {
      return new HomeLogoEntity(await this.api.getHomeLogo());
    } catch (e) {
      debugPrint(`Error getting logo ${String(e)}`);
      return new HomeLogoEntity('');
    }
  }

  async hasSevenDaysPassed(): Promise<boolean> {
    const stamp = await preferences.getString(expireLogoKey);
    if (!stamp) return false;
    const from = new Date(stamp);
    if (Number.isNaN(from.getTime())) return true;
    const days = Math.floor((this.now().getTime() - from.getTime()) / 86_400_000);
    return days >= 7;
  }

  /** Stores a new logo and stamps it, so its age counts from now. */
  async saveHomeLogoCache(logo: string): Promise<void> {
    await preferences.set(logoKey, logo);
    await preferences.set(expireLogoKey, localIso(this.now()));
  }

  /** The cached logo's bytes; null when there is none or it is not Base64. */
  async getHomeLogoCache(): Promise<Uint8Array | null> {
    const text = await preferences.getString(logoKey);
    if (!text) return null;
    if (!isBase64(text)) throw new Error('El logo guardado no es Base64');
    return base64ToBytes(text.replace(/\s+/g, ''));
  }
}
