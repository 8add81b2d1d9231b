// Stand-in of the contact console's recorded-call client, until that feature
// exports its own: the audio address of a follow-up's call, its transcription
// and the prospect's summary ("view-call/*" on the resources base).
import { APIProvider } from '@/core/data/providers';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { Webservice } from '@/core/network/webservice';
import { VNGetXController } from '@/core/state/vn_getx_controller';

export interface ConversationLineEntity {
  name: string;
  text: string;
}

export interface TranscriptionCallEntity {
  conversation: ConversationLineEntity[];
}

async function post(endPoint: ApiEndPoint, body: Record<string, string>): Promise<unknown> {
  const res = await new APIProvider().post(body, endPoint, { urlBase: Webservice.resourcesBase }).request();
  if (!res.success) throw new Error(res.message || `status ${res.statusCode}`);
  return res.data;
}

/** "data" as text; null data is "", anything else is a reply that cannot be used. */
function text(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data !== 'string') throw new Error('"data" is not text');
  return data;
}

export function transcriptionFrom(data: unknown): TranscriptionCallEntity {
  const d = (data ?? {}) as { names?: unknown; conversation?: unknown };
  if (!Array.isArray(d.names) || !Array.isArray(d.conversation))
    throw new Error('transcription without its lists');
  return {
    conversation: d.conversation.map((l: unknown) => {
      const o = (l ?? {}) as Record<string, unknown>;
      if (typeof o.name !== 'string' || typeof o.text !== 'string')
        throw new Error('a line without name or text');
      return { name: o.name, text: o.text };
    }),
  };
}

/** Only web addresses play: anything else from the server is not loaded. */
export function playableAudio(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? url : '';
  } catch {
    return '';
  }
}

export class RecordCallVerifyController extends VNGetXController {
  audioUrl = '';
  transcription: TranscriptionCallEntity = { conversation: [] };
  summary = '';

  async verifyRecordCall(followUpId: string): Promise<string> {
    this.audioUrl = playableAudio(text(await post(ApiEndPoint.verifyRecordCall, { followId: followUpId })));
    return this.audioUrl;
  }

  async getTranscriptionAudio(followUpId: string, audioUrl: string): Promise<TranscriptionCallEntity> {
    return transcriptionFrom(await post(ApiEndPoint.transcriptionAudio, { followId: followUpId, audioUrl }));
  }

  async getSumamryAudio(prospectId: string): Promise<string> {
    return text(await post(ApiEndPoint.summaryAudio, { prospectId }));
  }

  updateIcos(): void {
    this.update(['iconCommunications']);
  }

  /** Verify, then transcription and summary; true when the icon is to be offered. Never raises. */
  async check(followUpId: string, prospectId: string): Promise<boolean> {
    try {
      const url = await this.verifyRecordCall(followUpId);
      if (!url) return false;
      this.transcription = await this.getTranscriptionAudio(followUpId, url);
      this.summary = await this.getSumamryAudio(prospectId);
      const show = !!this.summary && this.transcription.conversation.length > 0;
      if (show) this.updateIcos();
      return show;
    } catch {
      return false;
    }
  }
}
