// A REST post that changes server data, through the write gate as every XML
// write is: its identity is the endpoint and its body; an answer lost or
// unreadable leaves it unknown (`WriteUnknownError`), and the same post again
// goes only once the look-up registered for its endpoint's path shows the
// server lacks it. The look-up gets the body's values as texts.
import { connectivity } from '@/platform/connectivity';
import type { ApiEndPoint } from '../../domain/api_end_point';
import type { JsonMap } from '../../domain/json_helpers';
import type { VNApiResponse } from '../../domain/vn_api_response';
import { gatedWrite } from '../../network/write_gate';
import { writeIdentity } from '../../network/write_identity';
import { APIProvider } from './api_provider';

/** A post without a readable answer, carried through the gate. */
class Unanswered extends Error {
  constructor(readonly response: VNApiResponse) {
    super('Sin respuesta legible del servidor');
  }
}

const texts = (body: JsonMap): Record<string, string> =>
  Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v ?? null)]),
  );

/**
 * Posts `body` to `endPoint` on `urlBase`. An answer (any status) is returned;
 * one lost or unreadable raises `WriteUnknownError`, one an earlier post left
 * at the server `WriteHeldError`. Without a connection it never left: its
 * no-answer response is returned.
 */
export async function gatedPost(
  endPoint: ApiEndPoint,
  body: JsonMap,
  urlBase: string,
): Promise<VNApiResponse> {
  const path = endPoint.path;
  const write = {
    identity: writeIdentity(path, JSON.stringify(body), []),
    tables: [{ name: path, rows: [texts(body)] }],
  };
  // Offline as it was sent, it never left; offline only once sent, it may have reached the server.
  let offlineAtSend = false;
  try {
    return await gatedWrite(
      write,
      async () => {
        offlineAtSend = connectivity.current() === 'none';
        const res = await new APIProvider().post(body, endPoint, { urlBase }).request();
        if (res.unanswered || res.unreadable) throw new Unanswered(res);
        return res;
      },
      (e) => e instanceof Unanswered && e.response.unanswered && offlineAtSend,
    );
  } catch (e) {
    if (e instanceof Unanswered) return e.response;
    throw e;
  }
}
