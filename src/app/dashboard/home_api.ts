// REST reads of the home dashboard, its KPI detail and the executive filter.
import { type ExecutiveItemModel, readExecutiveList } from '@/core/data/executives/executive_list';
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { isJsonMap, type JsonMap } from '@/core/domain/json_helpers';
import { VNException } from '@/core/domain/vn_exception';
import { Webservice } from '@/core/network/webservice';
import { type HomeLastFollowUpsModel, lastFollowUpsModelFromJson } from './follow_up_models';
import {
  goalModelFromJson,
  type HomeGoalAchivementModel,
  type HomeProspectModel,
  homeProspectModelFromJson,
} from './home_models';
import { kpiDetailListFromJson, type ProspectKpiDetailModel } from './kpi_detail_models';

/**
 * The whole object is spread into the query string, so these field names are the parameter names
 * the server receives; renaming one changes the request.
 */
export interface KpiQuery {
  initialDate: string;
  finalDate: string;
  type: string;
  firstContactType: string;
  userId: string;
  userIdSession: string;
}

/**
 * Lets a caller abort a read that is no longer wanted. Only the KPI and follow-up reads accept it;
 * the others run to their end.
 */
export interface RequestSignal {
  signal?: AbortSignal;
}

/**
 * A body that is no map, a missing key and a value that is no array all give an empty list.
 * Callers therefore check `success` first, or a failed read would look like one without entries.
 */
function listIn(data: unknown, key: string): JsonMap[] {
  const v = isJsonMap(data) ? data[key] : undefined;
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

/**
 * Keeps no state: the reads made here each build their own APIProvider, so one instance can be
 * shared by several screens. Most failures are thrown as VNException with the reply's message and
 * status code; the logo read answers with an empty text instead.
 */
export class HomeApi {
  async getProspectKpis(q: KpiQuery, opts: RequestSignal = {}): Promise<HomeProspectModel> {
    const res = await new APIProvider()
      .get(ApiEndPoint.homeProspectKpis, { queryParams: { ...q } })
      .request(opts);
    if (!res.success) throw new VNException(res.message, res.statusCode);
    return homeProspectModelFromJson(res.data);
  }

  async getHomeGoalsAchivement(body: {
    idDistribuidor: string;
    idEjecutivo: string;
    fechaInicio: string;
    fechaFin: string;
  }): Promise<HomeGoalAchivementModel[]> {
    const res = await new APIProvider()
      .post(body, ApiEndPoint.getGoalAchievement, { urlBase: Webservice.base })
      .request();
    // A failed read is not "no goals": the dashboard says it failed.
    if (!res.success) throw new VNException(res.message, res.statusCode);
    // Entries of "metas" that are not maps are left out before the conversion, so
    // goalModelFromJson is never given a bare text or a null.
    return listIn(res.data, 'metas').map(goalModelFromJson);
  }

  async getLastFollowUps(
    body: {
      idDistribuidor: string;
      idEjecutivo: string;
      FECHAINICIO: string;
      FECHAFIN: string;
      DETALLADO: string;
      orden: string;
    },
    opts: RequestSignal = {},
  ): Promise<HomeLastFollowUpsModel[]> {
    const res = await new APIProvider()
      .post(body, ApiEndPoint.homeLastFollowUps, { urlBase: Webservice.base })
      .request(opts);
    if (!res.success) throw new VNException(res.message, res.statusCode);
    // The stages come under the key "status", each with its own follow-ups inside, and keep the
    // order of the reply.
    return listIn(res.data, 'status').map(lastFollowUpsModelFromJson);
  }

  /**
   * Returns the entries as they came, typed unknown, so the caller has to check their shape before
   * using them.
   */
  async getFirstContactType(dealerId: string): Promise<unknown[]> {
    const res = await new APIProvider()
      .get(ApiEndPoint.firstContactType, { queryParams: { 'Dealer-Id': dealerId, 'Request-Origin': '2' } })
      .request();
    // A failed or unreadable reply is no list of types: the filters say so.
    if (!res.success) throw new VNException(res.message, res.statusCode);
    // The request itself succeeded here, so there is no failed status to report and a plain Error
    // is thrown instead of a VNException.
    if (!Array.isArray(res.data)) throw new Error('Tipos de prospecto ilegibles');
    return res.data;
  }

  /**
   * An unsuccessful reply, a body that is no map and a logo that is no text all end as '', so the
   * caller has one value to test for "no logo".
   */
  async getHomeLogo(): Promise<string> {
    const res = await new APIProvider()
      .get(ApiEndPoint.homeLogo, { urlBase: Webservice.resourcesBase })
      .request();
    if (!res.success || !isJsonMap(res.data)) return '';
    return typeof res.data.logo === 'string' ? res.data.logo : '';
  }

  getExecutiveList(dealerId: string, userId: string): Promise<ExecutiveItemModel[]> {
    return readExecutiveList(dealerId, userId);
  }

  async getProspectKpiDetail(
    kpiId: number,
    query: KpiQuery & { page: number; pageSize: number },
  ): Promise<ProspectKpiDetailModel[]> {
    // The KPI's id goes into the path, while the filters travel with page and pageSize in the
    // query. Each call reads a single page; joining pages is left to the caller.
    const res = await new APIProvider()
      .get(ApiEndPoint.homeProspectsDetail, { pathParams: [kpiId], queryParams: { ...query } })
      .request();
    // A failed read is no empty page: the list says so with "Reintentar".
    if (!res.success) throw new VNException(res.message, res.statusCode);
    return kpiDetailListFromJson(res.data);
  }
}
