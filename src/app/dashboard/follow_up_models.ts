// JSON models of the pending follow-ups reply: stages and their follow-ups.
import { isJsonMap, type JsonMap, parseSafeString } from '@/core/domain/json_helpers';

/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped without an
 * error, so the result can be shorter than the reply's array.
 */
function mapsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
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
  /**
   * Null means the reply had no array here; an empty list means the array came but held no usable
   * entry.
   */
  seguimientos: LastFollowUps[] | null;
}

/**
 * Each name is both the JSON key and the field name, so its odd casing has to match the reply
 * exactly.
 */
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
  // Starts empty and is filled by the loop over followUpKeys. A field added to LastFollowUps but
  // not to that list makes the return below fail to compile.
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
