// The AI summary's three requests: the summary from the AI service (no session
// headers: it is not the maker's server), and the proposed follow-ups and
// their save on the resources base.
import { APIProvider } from '@/core/data/providers/api_provider';
import { gatedPost } from '@/core/data/providers/gated_post';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { isJsonMap, type JsonMap } from '@/core/domain/json_helpers';
import { VNException } from '@/core/domain/vn_exception';
import { Webservice } from '@/core/network/webservice';
import { registerWriteLookup } from '@/core/network/write_gate';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { debugPrint } from '@/platform/logger';
import { aiFollowUpHeld } from '../held/ai_follow_up_held';
import { FollowUpItemModel, SummaryAIModel, type SummaryResponseWrapper } from './summary_ai_models';

// A suggested follow-up whose answer was lost goes again only once the prospect's history lacks it.
registerWriteLookup(ApiEndPoint.saveFollowUpAI.path, aiFollowUpHeld);

export const notFound = 'Resumen no encontrado o vacío';
const fence = '```html';

/** The first fenced HTML block's content, trimmed; undefined when it never closes. */
export function extractHtmlFromBlock(text: string): string | undefined {
  const start = text.indexOf(fence) + fence.length;
  const end = text.indexOf('```', start);
  return end < 0 ? undefined : text.slice(start, end).trim();
}

function parseSummaryModel(j: JsonMap): SummaryResponseWrapper {
  const model = SummaryAIModel.fromJson(j);
  if (!model.success) throw new VNException(model.message || notFound, 500);
  return { model };
}

/**
 * A JSON text as it is; only when that fails, with single quotes read as
 * double ones (a reply some services write that way).
 */
function safeParseJson(text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = JSON.parse(text.replace(/'/g, '"'));
  }
  if (!isJsonMap(decoded)) throw new Error('la respuesta no es un objeto');
  return decoded;
}

const failureText = (e: unknown) =>
  e instanceof VNException ? e.toString() : e instanceof Error ? e.message : String(e);

export class SummaryAIApi {
  async getSummaryAI(idMarca: string, idProspecto: string): Promise<SummaryResponseWrapper | null> {
    const res = await new APIProvider()
      .post({ idProspecto, idMarca, idOrigen: 'ALL' }, ApiEndPoint.getAISummary, {
        urlBase: `${FeatureFlagService.shared.endPointBaseIA}10.0.0/`,
        useAuthenticationToken: false,
      })
      .request();
    const body = res.data;
    if (res.statusCode !== 200 || body === null || body === undefined) throw new VNException(notFound, 500);
    if (isJsonMap(body)) return parseSummaryModel(body);
    if (typeof body !== 'string') return null;
    if (!body.trim()) throw new VNException(notFound, 500);
    if (body.includes(fence)) return { html: extractHtmlFromBlock(body) };
    try {
      return parseSummaryModel(safeParseJson(body));
    } catch (e) {
      throw new VNException(`${notFound}: ${failureText(e)}`, 500);
    }
  }

  /** The proposals; an empty list on any failure. */
  async getFollowUpsAI(prospectId: string): Promise<FollowUpItemModel[]> {
    try {
      const res = await new APIProvider()
        .post({ prospectId }, ApiEndPoint.followUpsListAI, { urlBase: Webservice.resourcesBase })
        .request();
      if (res.statusCode !== 200 || !Array.isArray(res.data)) return [];
      return res.data.map((item) => {
        if (!isJsonMap(item)) throw new Error('una propuesta no es un objeto');
        return FollowUpItemModel.fromJson(item);
      });
    } catch (e) {
      debugPrint(`Error AI follow-ups: ${failureText(e)}`);
      return [];
    }
  }

  /**
   * True when saved; a refusal (also a 200 whose body says "success": false) raises, and so does
   * an answer lost (`WriteUnknownError`) or a post an earlier one left at the server (`WriteHeldError`).
   */
  async saveFollowUpAI(m: FollowUpItemModel): Promise<boolean> {
    const v = m.values;
    // Through the write gate: one whose answer was lost raises as unknown (`sentOnce` says it).
    const res = await gatedPost(
      ApiEndPoint.saveFollowUpAI,
      {
        prospectId: v.prospectId ?? '',
        usageActivity: v.activityUsage ?? '',
        observations: v.observations ?? '',
        date: v.scheduledDate ?? '',
        recordId: v.recordId ?? '',
      },
      Webservice.resourcesBase,
    );
    const refused = isJsonMap(res.data) && res.data.success === false;
    if (res.statusCode === 200 && !refused) return true;
    throw new VNException(res.message || 'No se pudo guardar el seguimiento.', res.statusCode);
  }
}
