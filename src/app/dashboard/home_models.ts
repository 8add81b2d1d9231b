// JSON models of the home dashboard's REST replies and their mapping to entities.

import { isJsonMap, type JsonMap, parseSafeString } from '@/core/domain/json_helpers';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { HomeLastFollowUpsModel } from './follow_up_models';
import {
  HomeGoalAchivementEntity,
  HomeLastFollowUpsEntity,
  HomeProspectEntity,
  HomeProspectKpiEntity,
} from './home_entities';

/** A JSON number truncated to an integer; 0 when absent or not a number. */
function intOf(v: unknown): number {
  // Truncation goes towards zero: 2.9 gives 2 and -2.9 gives -2. Numeric text such as '3' is not
  // converted and gives 0.
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** A decimal text read as an integer; 0 when it is not one. */
export function intText(text: string): number {
  // The pattern must match the whole text, because parseInt alone would read '12abc' as 12 and
  // '2.9' as 2; here both give 0.
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Does not convert: a number 7 gives '' and not '7'.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Entries that are not maps are dropped one by one, so a single bad entry does not lose the rest.
 */
export function mapsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

export interface HomeProspectKpiModel {
  id: number;
  name: string;
  value: number;
}

export interface HomeProspectModel {
  avegareResponseTime: string;
  kpis: HomeProspectKpiModel[];
}

/**
 * Accepts a reply of any shape: one that is not a map yields an empty average and no KPIs.
 */
export function homeProspectModelFromJson(json: unknown): HomeProspectModel {
  const m = isJsonMap(json) ? json : {};
  return {
    avegareResponseTime: str(m.avegareResponseTime),
    kpis: mapsOf(m.kpis).map((k) => ({ id: intOf(k.id), name: str(k.name), value: intOf(k.value) })),
  };
}

/**
 * Numbers stay as text here. goalToEntity reads objetivo and cumplido as integers and passes
 * porcentaje on as text.
 */
export interface HomeGoalAchivementModel {
  id: string;
  nombre: string;
  objetivo: string;
  cumplido: string;
  porcentaje: string;
}

export function goalModelFromJson(j: JsonMap): HomeGoalAchivementModel {
  return {
    id: parseSafeString(j.id),
    nombre: parseSafeString(j.nombre),
    objetivo: parseSafeString(j.objetivo),
    cumplido: parseSafeString(j.cumplido),
    porcentaje: parseSafeString(j.porcentaje),
  };
}

const NOT_A_NUMBER_ORDER = 999999;

/**
 * The methods do not use this, which lets the repository hand goalToEntity straight to map.
 */
export const HomeMapper = {
  homeProspectToEntity(m: HomeProspectModel): HomeProspectEntity {
    return new HomeProspectEntity(
      m.avegareResponseTime,
      m.kpis.map(
        (k) => new HomeProspectKpiEntity(k.id, k.name, k.value, (k.id === 11 || k.id === 4) && k.value >= 1),
      ),
    );
  },

  goalToEntity(m: HomeGoalAchivementModel): HomeGoalAchivementEntity {
    return new HomeGoalAchivementEntity(
      m.id,
      m.nombre,
      intText(m.objetivo),
      intText(m.cumplido),
      m.porcentaje,
    );
  },

  /** Stages with items, by their order number; non-numbers last, ties in reply order. */
  mapAndSortFollowUps(models: readonly HomeLastFollowUpsModel[]): HomeLastFollowUpsEntity[] {
    // Orders '10', 'x' and '2' become 10, 999999 and 2, giving '2', '10', 'x'.
    const orderOf = (e: HomeLastFollowUpsEntity) =>
      /^\s*[-+]?\d+\s*$/.test(e.order) ? Number.parseInt(e.order, 10) : NOT_A_NUMBER_ORDER;
    // Entities are built first because the filter and the sort read their items and order. The
    // sort works on an array made here, so the caller's list keeps its order.
    return models
      .map(HomeLastFollowUpsEntity.fromModel)
      .filter((e) => e.items.length > 0)
      .map((e, i) => ({ e, i }))
      .sort((a, b) => orderOf(a.e) - orderOf(b.e) || a.i - b.i)
      .map(({ e }) => e);
  },

  firstContactTypesToItems(list: unknown): FilterListItem[] {
    return mapsOf(list).map((j) => new FilterListItem({ id: str(j.id), valor: str(j.name) }));
  },
};
