// One request of the sale screens, told apart by how it ended: answered (the
// parser's result, null for a status other than 200 unless the request is
// strict) or failed, with the message that says why.
import { inPostTurn } from '@/core/common/yield_to_page';
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { debugPrint } from '@/platform/logger';

export type Reply<T> = { ok: true; value: T | null } | { ok: false; message: string };

/** Posts of the sale screens let go in one task: the form's start sends a dozen. */
export const postsPerTurn = 2;

export async function ask<T>(label: string, request: () => Promise<T | null>): Promise<Reply<T>> {
  await inPostTurn(postsPerTurn);
  try {
    return { ok: true, value: await request() };
  } catch (e) {
    debugPrint(`Error ${label}: ${errorText(e)}`);
    return { ok: false, message: failureMessage(e) };
  }
}

export const noReplyText = 'No se ha podido conectar con el servidor. Intenta de nuevo más tarde.';

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
