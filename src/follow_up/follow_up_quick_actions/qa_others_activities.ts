// The activities a follow-up can schedule outside its task list (REST
// "follow-up/qa-others-activities"), as activity records.
import { HexColor } from '@/core/common/hex_color';
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { isJsonMap } from '@/core/domain/json_helpers';
import { VNException } from '@/core/domain/vn_exception';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { Webservice } from '@/core/network/webservice';

export interface QaOthersActivitiesParams {
  prospectId: string;
  search: string;
  usage: string;
}

/**
 * prospectId is sent even when empty. The trim only decides whether a filter is sent, and the
 * value itself goes untrimmed: '  ' is dropped, while ' ana ' travels with its spaces.
 */
export function toQueryParams(p: QaOthersActivitiesParams): Record<string, string> {
  const out: Record<string, string> = { prospectId: p.prospectId };
  if (p.search.trim() !== '') out.search = p.search;
  if (p.usage.trim() !== '') out.usage = p.usage;
  return out;
}

/**
 * This list drives both the model type and the loop in activityFromJson, so a key added here is
 * typed and checked in both.
 */
const keys = [
  'activityDetailTypeId',
  'image',
  'name',
  'color',
  'activityTypeId',
  'usage',
  'statusId',
  'stageId',
  'subStatusId',
] as const;
export type QaOtherActivityModel = Record<(typeof keys)[number], string>;

/** Absent or null keys give "" ("#1e0bf5" for the colour); a present value must be a text. */
export function activityFromJson(j: unknown): QaOtherActivityModel {
  if (!isJsonMap(j)) throw new TypeError('actividad no es un objeto');
  const out = {} as QaOtherActivityModel;
  for (const k of keys) {
    const v = j[k];
    // The loose comparison lets null and undefined through to the default below. A number such as
    // 3 raises, and because fetchActivities maps the whole reply, one such record fails the entire
    // read.
    if (v != null && typeof v !== 'string') throw new TypeError(`"${k}" no es texto`);
    // With ?? only an absent or null value is replaced; a colour sent as '' stays ''.
    out[k] = v ?? (k === 'color' ? '#1e0bf5' : '');
  }
  return out;
}

/**
 * The reply keys carry neither observations nor a selection mark, so each record starts with ''
 * and false.
 */
export function toActividad(m: QaOtherActivityModel): ActividadesDetalle {
  return new ActividadesDetalle({
    idTipoActividad: m.activityTypeId,
    idStatus: m.statusId,
    idSubstatus: m.subStatusId,
    idTipoActividadDetalle: m.activityDetailTypeId,
    color: HexColor(m.color),
    imagen: m.image,
    nombre: m.name,
    observaciones: '',
    uso: m.usage,
    seleccionada: false,
  });
}

/** The activities in reply order; raises when the reply is refused or malformed. */
export async function fetchActivities(p: QaOthersActivitiesParams): Promise<ActividadesDetalle[]> {
  const res = await new APIProvider()
    .post(toQueryParams(p), ApiEndPoint.qaOthersActivities, { urlBase: Webservice.resourcesBase })
    .request();
  // Must come before the data is looked at: otherwise a refused reply without data would pass as
  // an empty list.
  if (!res.success) throw new VNException(res.message, res.statusCode);
  // A successful reply with null data means no activities, while one holding an object instead of
  // a list raises below.
  const data = res.data ?? [];
  if (!Array.isArray(data)) throw new TypeError('la respuesta no es una lista');
  return data.map((j) => toActividad(activityFromJson(j)));
}
