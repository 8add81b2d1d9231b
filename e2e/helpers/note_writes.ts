// The notes of saves cut short as the device's database stores them: each change
// of "GuardadosPendientes" the page's database worker answered, watched from the
// page's side of the worker (the app's own tab owns the file, so no other tab can read it).
import type { Page } from '@playwright/test';

type Watched = { __vnNotes?: string[] };

/** Before the page loads: the database worker's answered note changes are kept for `notesStored`. */
export async function watchNoteWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept: string[] = [];
    (window as unknown as Watched).__vnNotes = kept;
    const Base = window.Worker;
    window.Worker = class extends Base {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name !== 'vornal-db') return;
        const asked = new Map<number, string>();
        const post = this.postMessage.bind(this) as (m: unknown, t?: Transferable[]) => void;
        this.postMessage = (m: unknown, t?: Transferable[] | StructuredSerializeOptions) => {
          const r = m as { id?: number; op?: string; args?: unknown[] };
          if (typeof r?.id === 'number' && r.args?.[0] === 'GuardadosPendientes')
            asked.set(r.id, `${r.op} ${JSON.stringify(r.args)}`);
          post(m, Array.isArray(t) ? t : undefined);
        };
        this.addEventListener('message', (e: MessageEvent) => {
          const d = e.data as { type?: string; id?: number; ok?: boolean };
          const change =
            d?.type === 'reply' && d.ok && typeof d.id === 'number' ? asked.get(d.id) : undefined;
          if (change !== undefined) kept.push(change);
        });
      }
    } as typeof Worker;
  });
}

/** The note changes the database has answered so far, oldest first. */
export const notesStored = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Watched).__vnNotes ?? []);
