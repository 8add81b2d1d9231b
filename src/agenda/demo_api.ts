// The test-drive reads of the server: demo routes and cars (REST), and the
// day's drives, survey and audio guide (XML).
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint, DemoRouteItemEntity, DemoRoutesModel, isJsonMap, type JsonMap } from '@/core/domain';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { TransportError } from '@/platform/transport';
import { deleteRouteDemo, type RouteToSave, updateSaveRoute } from './demo/demo_route_services';
import {
  type AudioInfo,
  DemoCarsModel,
  type DemosDayInfo,
  internetOffSurveyId,
  SurveyInfo,
} from './demo_models';
import { DemoAudioParser, DemoEncuestaParser, DemosDiaParser } from './demo_parsers';

/** The survey is waited for no longer than this. */
export const surveyTimeoutMs = 10_000;

/**
 * A GET on the resources base; the data's objects mapped in order, [] on any unexpected reply.
 * `strict`: a reply that is no answer (an HTTP error, none at all, one that cannot be read) or an
 * element that is no object raises instead, so that a list that could not be read is not taken for
 * an empty one; each with its own failure, so the screen says which.
 */
/** A REST list read; `strict`: every failure raises (a look-up's read). */
export async function restList<T>(
  endPoint: ApiEndPoint,
  body: JsonMap,
  map: (json: JsonMap) => T,
  strict = false,
): Promise<T[]> {
  const res = await new APIProvider().get(endPoint, { body, urlBase: Webservice.resourcesBase }).request();
  if (strict && res.unreadable) unreadable(endPoint);
  // No reply is the connection's failure (offline, the phone's), never the server's.
  if (strict && res.unanswered) throw new TransportError('network', `${endPoint.path}: sin respuesta`);
  if (strict && !res.success) throw new HttpStatusError(res.statusCode);
  if (!res.success || res.data == null || !Array.isArray(res.data)) return [];
  if (strict) return res.data.map((item: unknown) => (isJsonMap(item) ? map(item) : unreadable(endPoint)));
  try {
    return res.data.map((item: unknown) => {
      if (!isJsonMap(item)) throw new TypeError('elemento que no es objeto');
      return map(item);
    });
  } catch {
    return [];
  }
}

function unreadable(endPoint: ApiEndPoint): never {
  throw new UnreadableReplyError(endPoint.path);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError('timeout', 'Tiempo de espera agotado')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export class DemoApi {
  async getRouteDemo(): Promise<DemoRoutesModel[]> {
    return restList(ApiEndPoint.getDemoRoutesList, {}, DemoRoutesModel.fromJson);
  }

  /** Raises when the cars could not be read: the agenda then says so, never that it has no cars. */
  async getAutosDemo(showDemo: string): Promise<DemoCarsModel[]> {
    return restList(ApiEndPoint.carsDemoList, { showDemo }, DemoCarsModel.fromJson, true);
  }

  async getDemosDia(): Promise<DemosDayInfo[]> {
    try {
      const values: Record<string, string> = {};
      for (const name of ['IdUsuario', 'IdPerfil', 'HabilitarSeminuevos', 'HabilitarMultimarca'])
        values[name] = await Session.get(name);
      return (await readFilterTable('DemosDelDia', values, new DemosDiaParser())) ?? [];
    } catch {
      return [];
    }
  }

  async getEncuestaDemo(idAuto: string, idProspecto: string): Promise<SurveyInfo[]> {
    try {
      const read = readFilterTable(
        'Encuestas',
        { IdAuto: idAuto, IdProspecto: idProspecto, Demo: '1' },
        new DemoEncuestaParser(),
      );
      const out = await withTimeout(read, surveyTimeoutMs);
      if (!out) throw new Error('sin resultado');
      return out;
    } catch (e) {
      if (e instanceof TransportError && e.kind === 'network') {
        debugPrint('No hay conexión a Internet');
        return [new SurveyInfo({ idEncuesta: internetOffSurveyId })];
      }
      debugPrint(`Error inesperado: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  }

  updateSaveRoute(route: RouteToSave): Promise<boolean> {
    return updateSaveRoute(route);
  }

  deleteRouteDemo(routeId: string): Promise<boolean> {
    return deleteRouteDemo(routeId);
  }

  async getAudioAuto(idAuto: string): Promise<AudioInfo[]> {
    try {
      return (await readFilterTable('AudioDemo', { IdAuto: idAuto }, new DemoAudioParser())) ?? [];
    } catch {
      return [];
    }
  }
}

export class DemoRepositoryImpl {
  constructor(readonly api: DemoApi) {}

  async searchRoutesDemo(): Promise<DemoRouteItemEntity[]> {
    return DemoRouteItemEntity.fromListModel(await this.api.getRouteDemo());
  }

  searchAutosDemo(showDemo: string): Promise<DemoCarsModel[]> {
    return this.api.getAutosDemo(showDemo);
  }

  searchDemosDia(): Promise<DemosDayInfo[]> {
    return this.api.getDemosDia();
  }

  searchEncuestaDemo(idAuto: string, idProspecto: string): Promise<SurveyInfo[]> {
    return this.api.getEncuestaDemo(idAuto, idProspecto);
  }

  searchAutoAudio(idAuto: string): Promise<AudioInfo[]> {
    return this.api.getAudioAuto(idAuto);
  }

  updateSaveRoute(route: RouteToSave): Promise<boolean> {
    return this.api.updateSaveRoute(route);
  }

  deleteRouteDemo(routeId: string): Promise<boolean> {
    return this.api.deleteRouteDemo(routeId);
  }
}
