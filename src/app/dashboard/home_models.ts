// JSON models of the home dashboard's REST replies and their mapping to entities.

import { isJsonMap, type JsonMap, parseSafeString } from '@/core/domain/json_helpers';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import {
  HomeGoalAchivementEntity,
  HomeLastFollowUpsEntity,
  HomeProspectEntity,
  HomeProspectKpiEntity,
} from './home_entities';

/** A JSON number truncated to an integer; 0 when absent or not a number. */
function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** A decimal text read as an integer; 0 when it is not one. */
export function intText(text: string): number {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function mapsOf(v: unknown): JsonMap[] {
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

export function homeProspectModelFromJson(json: unknown): HomeProspectModel {
  const m = isJsonMap(json) ? json : {};
  return {
    avegareResponseTime: str(m.avegareResponseTime),
    kpis: mapsOf(m.kpis).map((k) => ({ id: intOf(k.id), name: str(k.name), value: intOf(k.value) })),
  };
}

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

export interface LastFollowUps {
  idProspecto: string;
  nombre: string;
  segundoNombre: string;
  paterno: string;
  materno: string;
  idSeguimiento: string;
  statusProspecto: string;
  registro: string;
  idtipoactividaddetalle: string;
  TActividadNombre: string;
  programada: string;
}

export interface HomeLastFollowUpsModel {
  IdStatus: string;
  nombre: string;
  orden: string;
  activo: string;
  prospectosActivos: string;
  prospectosInactivos: string;
  prospectosBloqueados: string;
  prospectosVentas: string;
  prospectosNoAtendidos: string;
  seguimientos: LastFollowUps[] | null;
}

const followUpKeys = [
  'idProspecto',
  'nombre',
  'segundoNombre',
  'paterno',
  'materno',
  'idSeguimiento',
  'statusProspecto',
  'registro',
  'idtipoactividaddetalle',
  'TActividadNombre',
  'programada',
] as const;

export function lastFollowUpsFromJson(j: JsonMap): LastFollowUps {
  const out = {} as Record<(typeof followUpKeys)[number], string>;
  for (const k of followUpKeys) out[k] = parseSafeString(j[k]);
  return out;
}

export function lastFollowUpsModelFromJson(j: JsonMap): HomeLastFollowUpsModel {
  const s = (k: string) => parseSafeString(j[k]);
  return {
    IdStatus: s('IdStatus'),
    nombre: s('nombre'),
    orden: s('orden'),
    activo: s('activo'),
    prospectosActivos: s('prospectosActivos'),
    prospectosInactivos: s('prospectosInactivos'),
    prospectosBloqueados: s('prospectosBloqueados'),
    prospectosVentas: s('prospectosVentas'),
    prospectosNoAtendidos: s('prospectosNoAtendidos'),
    seguimientos: Array.isArray(j.seguimientos) ? mapsOf(j.seguimientos).map(lastFollowUpsFromJson) : null,
  };
}

export interface ExecutiveItemModel {
  id: string | null;
  name: string | null;
}

export function executivesFromJsonList(list: unknown): ExecutiveItemModel[] {
  return mapsOf(list).map((j) => ({
    id: typeof j.id === 'string' ? j.id : j.id == null ? null : String(j.id),
    name: typeof j.name === 'string' ? j.name : null,
  }));
}

const NOT_A_NUMBER_ORDER = 999999;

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
    const orderOf = (e: HomeLastFollowUpsEntity) =>
      /^\s*[-+]?\d+\s*$/.test(e.order) ? Number.parseInt(e.order, 10) : NOT_A_NUMBER_ORDER;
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
