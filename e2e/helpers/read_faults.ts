// One read failed as a phone meets it: the connection reset, an HTTP 500, a
// reply cut short, or the server's own reply with one field of its first row
// written twice (a row no reader may read); or the phone offline. Only the next
// envelope that asks for the table fails; the reads after it reach the server.
import type { Page, Route } from '@playwright/test';

export type ReadFault = 'reset' | 'error' | 'cut' | 'twice' | 'offline';
/** The faults of a reply that went out; "offline" is a step of its own where a test means it. */
export const readFaults: readonly ReadFault[] = ['reset', 'error', 'cut', 'twice'];

export interface FaultedRead {
  /** The envelope also holds this text (a field only that read sends). */
  marker?: string;
  /** The envelope does not hold this text (another read of the same table). */
  unless?: string;
  /** For "twice": the reply field written twice in the first row that has it. */
  field?: string;
}

/** How many reads fail, and whether the page's own route takes them (before the context's). */
export interface FaultedReads extends FaultedRead {
  times?: number;
  onPage?: boolean;
}

/**
 * The next `times` reads of the table fail as told, set on the context by default, so that a read sent
 * from the reply reader's worker meets it too; `stop()` lets the next ones through.
 */
export async function failReads(
  page: Page,
  table: string,
  fault: ReadFault,
  { marker = '', unless = '', field = '', times = 1, onPage = false }: FaultedReads = {},
): Promise<{ failed: () => number; stop: () => void }> {
  let failed = 0;
  const handler = async (route: Route) => {
    const body = route.request().postData() ?? '';
    const asks = body.includes(`<name>${table}</name>`) && body.includes(marker);
    if (failed >= times || !asks || (unless && body.includes(unless))) return route.fallback();
    failed++;
    if (fault === 'reset') return route.abort('connectionreset');
    if (fault === 'offline') return route.abort('internetdisconnected');
    if (fault === 'error') return route.fulfill({ status: 500, body: '' });
    if (fault === 'cut')
      return route.fulfill({ status: 200, contentType: 'text/xml', body: '<service><tables><table><name>' });
    const reply = await route.fetch();
    const text = await reply.text();
    const open = `<${field}>`;
    if (!field || !text.includes(open)) throw new Error(`La respuesta de ${table} no tiene ${field}`);
    return route.fulfill({
      status: reply.status(),
      contentType: reply.headers()['content-type'] ?? 'text/xml',
      body: text.replace(open, `${open}x</${field}>${open}`),
    });
  };
  await (onPage ? page : page.context()).route('**/duvodo/read.xml', handler);
  return {
    failed: () => failed,
    stop: () => {
      times = failed;
    },
  };
}

/** The next read of the table fails as told. */
export async function failNextRead(page: Page, table: string, fault: ReadFault, read: FaultedRead = {}) {
  await failReads(page, table, fault, read);
}
