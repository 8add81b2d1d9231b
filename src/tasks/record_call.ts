// A follow-up's recorded call: its audio address, the transcription and the
// prospect's call summary, from the resources REST base.
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { Webservice } from '@/core/network/webservice';
import { VNGetXController } from '@/core/state/vn_getx_controller';

/**
 * Marks a reply that was unsuccessful or has the wrong shape. `load` catches it like any other
 * error and answers false.
 */
export class RecordCallMisfit extends Error {}

/**
 * The reply as received, with each line keeping all its keys. entityFromModel later cuts it down
 * to what the page shows.
 */
export interface TranscriptionCallModel {
  names: string[];
  conversation: Record<string, string>[];
}

export interface ConversationLineEntity {
  name: string;
  text: string;
}

export interface TranscriptionCallEntity {
  conversation: ConversationLineEntity[];
}

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Checks the whole shape before anything is used: a missing list or one bad line throws, so a
 * partial transcription is never returned. Two empty lists are accepted.
 */
export function transcriptionFromJson(data: unknown): TranscriptionCallModel {
  const d = data as { names?: unknown; conversation?: unknown } | null;
  if (!d || !Array.isArray(d.names) || !Array.isArray(d.conversation))
    throw new RecordCallMisfit('transcripción sin forma');
  return {
    names: d.names.map(String),
    conversation: d.conversation.map((line) => {
      // A null line becomes an empty object, so it fails the next check as a misfit instead of
      // raising a TypeError.
      const l = (line ?? {}) as Record<string, unknown>;
      // The fields must be strings but may be empty: a text of "" passes, a missing one does not.
      if (!isText(l.name) || !isText(l.text)) throw new RecordCallMisfit('línea sin nombre o texto');
      // Extra keys are kept and turned into text to fit the model, so a line with `second: 3` ends
      // up with `second: "3"`.
      return Object.fromEntries(Object.entries(l).map(([k, v]) => [k, String(v)]));
    }),
  };
}

/**
 * Drops `names` and any extra key, leaving the name and text of each line in their order.
 */
export function entityFromModel(m: TranscriptionCallModel): TranscriptionCallEntity {
  return { conversation: m.conversation.map((l) => ({ name: l.name, text: l.text })) };
}

/**
 * Turns an unsuccessful reply into an exception, so the callers deal only with `data`, whose shape
 * they still have to check.
 */
async function post(endPoint: ApiEndPoint, body: Record<string, string>): Promise<unknown> {
  const r = await new APIProvider().post(body, endPoint, { urlBase: Webservice.resourcesBase }).request();
  if (!r.success) throw new RecordCallMisfit(`sin respuesta (${r.statusCode})`);
  return r.data;
}

/**
 * Null and undefined become "", which `load` reads as nothing there. Any other value that is not
 * text throws, so an object like { url: "x" } is not taken for an address.
 */
function textData(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (!isText(data)) throw new RecordCallMisfit('dato que no es texto');
  return data;
}

/**
 * Sends the requests and checks the replies. The address and the summary must be text, and the
 * transcription must have its two lists.
 */
export class RecordCallApi {
  async getUrlAudioCall(followId: string): Promise<string> {
    return textData(await post(ApiEndPoint.verifyRecordCall, { followId }));
  }
  async getTranscriptionCall(followId: string, audioUrl: string): Promise<TranscriptionCallModel> {
    return transcriptionFromJson(await post(ApiEndPoint.transcriptionAudio, { followId, audioUrl }));
  }
  async getSummaryCall(prospectId: string): Promise<string> {
    return textData(await post(ApiEndPoint.summaryAudio, { prospectId }));
  }
}

/**
 * Only the transcription is converted here; the address and the summary pass through as they come.
 */
export class RecordCallImpl {
  constructor(private readonly api: RecordCallApi) {}
  getUrlAudioCall(followId: string) {
    return this.api.getUrlAudioCall(followId);
  }
  async getTranscriptionCall(followId: string, audioUrl: string): Promise<TranscriptionCallEntity> {
    return entityFromModel(await this.api.getTranscriptionCall(followId, audioUrl));
  }
  getSummaryCall(prospectId: string) {
    return this.api.getSummaryCall(prospectId);
  }
}

export class RecordCallUseCase {
  constructor(private readonly impl: RecordCallImpl) {}
  execute(followId: string) {
    return this.impl.getUrlAudioCall(followId);
  }
  executeTranscriptionCall(followId: string, audioUrl: string) {
    return this.impl.getTranscriptionCall(followId, audioUrl);
  }
  executeSummaryCall(prospectId: string) {
    return this.impl.getSummaryCall(prospectId);
  }
}

/**
 * Holds the result of one check for the page to show. `load` fills the fields one after another
 * and does not reset them on failure: if the summary request fails, the address and transcription
 * are already stored although the answer is false. Go by the result of `load`, not by a filled
 * field.
 */
export class RecordCallVerifyController extends VNGetXController {
  audioUrl = '';
  transcription: TranscriptionCallEntity = { conversation: [] };
  summary = '';

  /**
   * The default builds the real chain down to RecordCallApi; passing a use case replaces all of
   * it.
   */
  constructor(
    private readonly useCase: RecordCallUseCase = new RecordCallUseCase(
      new RecordCallImpl(new RecordCallApi()),
    ),
  ) {
    super();
  }

  /**
   * Stores the address as well as returning it, even when it is "".
   */
  async verifyRecordCall(followId: string): Promise<string> {
    this.audioUrl = await this.useCase.execute(followId);
    return this.audioUrl;
  }

  /**
   * Unlike verifyRecordCall, this only returns its result; `load` is what stores it.
   */
  getTranscriptionAudio(followId: string, audioUrl: string) {
    return this.useCase.executeTranscriptionCall(followId, audioUrl);
  }

  getSumamryAudio(prospectId: string) {
    return this.useCase.executeSummaryCall(prospectId);
  }

  /**
   * The whole check: true when the follow-up has a recording with a
   * transcription and a summary. A misfit answers false, never an unhandled error.
   */
  async load(followId: string, prospectId: string): Promise<boolean> {
    try {
      const url = await this.verifyRecordCall(followId);
      // Without a recording, the transcription and summary requests are not sent.
      if (!url) return false;
      // Has to wait for the address, which is part of this request's body.
      this.transcription = await this.getTranscriptionAudio(followId, url);
      this.summary = await this.getSumamryAudio(prospectId);
      // Called after all three fields are set, so a listener that reads them finds the complete
      // result.
      this.update(['iconCommunications']);
      // Both parts are needed: an empty conversation with the summary "s" gives false, and so does
      // a full conversation with an empty summary.
      return this.transcription.conversation.length > 0 && this.summary !== '';
    } catch {
      // Catches network errors as well as misfits, so the caller cannot tell a failure from a call
      // that was not recorded.
      return false;
    }
  }
}
