// One request of the sale screens, told apart by how it ended: answered (the
// parser's result, null for a status other than 200) or no reply at all.
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export type Reply<T> = { ok: true; value: T | null } | { ok: false };

export async function ask<T>(label: string, request: () => Promise<T | null>): Promise<Reply<T>> {
  try {
    return { ok: true, value: await request() };
  } catch (e) {
    debugPrint(`Error ${label}: ${errorText(e)}`);
    return { ok: false };
  }
}

export const noReplyText = 'No se ha podido conectar con el servidor. Intenta de nuevo más tarde.';

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
