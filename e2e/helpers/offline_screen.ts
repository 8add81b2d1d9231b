// A screen opened without a connection, and what it says there. Offline, a read that failed for
// want of a connection is said by the one notice above every screen: the part it feeds waits for
// the connection without a "Reintentar" of its own, and no sentence is said twice.
import { existsSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { failureMessages } from '../../src/core/network/request_failure';
import { saysFailure } from '../read_sweep/sweep_reads';
import type { Walk } from '../read_sweep/walks';
import { expect } from './loaded_expect';

export const offlineNoticeText = 'Sin conexión. Revisa tu conexión a internet.';

const dist = join(import.meta.dirname, '..', '..', 'dist');

/** The built file a GET of the module's own origin names ("/" is the start page); null for a service's. */
function builtFile(url: URL): string | null {
  const path = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
  const file = join(dist, path);
  return file.startsWith(dist + sep) && existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * The module's own files come from the build, with or without a connection (as from the host's
 * copy on the phone); the services' data cannot.
 */
export async function codeFromBuild(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin === origin && builtFile(url) !== null,
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ path: builtFile(new URL(route.request().url())) ?? '' })
        : route.fallback(),
  );
}

/** Requests the page sent that have not ended yet (the module's own files, served above, end at once). */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  const ended = (r: unknown) => open.delete(r);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => open.size;
}

/**
 * No request is out and the screen stays as it is, three looks in a row: what the failed reads
 * draw is drawn. A part may stay busy offline (a conversation waiting for the network): it is
 * looked at as it stands.
 */
export async function quiet(page: Page, inFlight: () => number): Promise<void> {
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => document.body.innerHTML);
        same = inFlight() === 0 && now === last ? same + 1 : 0;
        last = now;
        return same >= 3;
      },
      { intervals: [250, 250, 500] },
    )
    .toBe(true);
}

/** A failure said in the screen's own words or in the shared ones. */
const failureWords = saysFailure({ says: Object.values(failureMessages) });
/** The shared words for a read that found no connection: the notice above the screen says it. */
const connectionWords = [failureMessages.offline, failureMessages.dropped];

/**
 * What the screen on show says offline beyond the one notice: each failure notice of its own (an
 * alert that says a failure, or the shared words for a lost connection anywhere but in a dialog), each
 * "Reintentar" (every read failed for want of the connection) and each sentence its notices
 * (alerts, statuses, a dialog's lines that say a failure) say twice; [] when it says only the one
 * notice. A dialog answers a tap: it may say what could not be done.
 */
export async function offlineNoticeFaults(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => {
    const shown = (el: Element) =>
      !el.closest('[aria-hidden=true], [hidden]') && el.getClientRects().length > 0;
    // biome-ignore lint/performance/useDomNodeTextContent: the lines shown, not hidden text
    const text = (el: Element) => ((el as HTMLElement).innerText ?? el.textContent ?? '').trim();
    const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
    const roles = '[role=alert], [role=status], [role=dialog]';
    const notices = [...document.querySelectorAll(roles)]
      .filter((el) => shown(el) && !el.parentElement?.closest(roles))
      .map((el) => ({ role: el.getAttribute('role') ?? '', text: text(el) }))
      .filter((n) => n.text);
    return {
      notices,
      // biome-ignore lint/performance/useDomNodeTextContent: the lines shown, not hidden text
      lines: document.body.innerText.split('\n').map(flat).filter(Boolean),
      retries: [...document.querySelectorAll('button')]
        .filter((b) => shown(b) && b.textContent?.trim() === 'Reintentar')
        .map((b) =>
          flat(text(b.closest('[role=alert], [role=dialog]') ?? b.parentElement ?? b)).slice(0, 100),
        ),
    };
  });
  const faults: string[] = [];
  if (!seen.lines.includes(offlineNoticeText)) faults.push(`sin «${offlineNoticeText}»`);
  for (const n of seen.notices)
    if (n.role === 'alert' && failureWords.test(n.text))
      faults.push(`otro aviso de falla: «${n.text.replace(/\s+/g, ' ').slice(0, 100)}»`);
  // A dialog answers a tap: a save that could not leave may say why there.
  const dialogLines = new Set(
    seen.notices.filter((n) => n.role === 'dialog').flatMap((n) => n.text.split('\n').map((l) => l.trim())),
  );
  for (const l of seen.lines)
    if (!dialogLines.has(l) && connectionWords.some((w) => l.includes(w)))
      faults.push(`la falla de la conexión otra vez: «${l.slice(0, 100)}»`);
  for (const r of seen.retries) faults.push(`"Reintentar" propio: «${r}»`);
  // A dialog's own lines (a form's labels) are no notice, only those that say a failure; a
  // "Reintentar" is a fault of its own above.
  const said = seen.notices.flatMap((n) =>
    n.text
      .split('\n')
      .filter((l) => l.trim() !== 'Reintentar' && (n.role !== 'dialog' || failureWords.test(l))),
  );
  const sentences = new Map<string, number>();
  for (const line of said)
    for (const x of line.split(/(?<=[.!?…])\s+/).map((y) => y.trim()))
      if (x) sentences.set(x, (sentences.get(x) ?? 0) + 1);
  for (const [x, times] of sentences) if (times > 1) faults.push(`dicho ${times} veces: «${x}»`);
  return [...new Set(faults)];
}

/** The route on top of the stack (`src/dev/route_probe.ts`). */
const routeOnTop = (page: Page) =>
  page.evaluate(() => (window as { __vnRoutesShown?: () => string[] }).__vnRoutesShown?.().at(-1) ?? '');

/**
 * The walk's screen came on top (or showed itself, `walk.shown`), or its opener answered the tap
 * with a dialog over the screen below (a read it needs first could not leave).
 */
export async function openedOrAnswered(page: Page, walk: Walk): Promise<void> {
  if (walk.shown) return walk.shown(page);
  await expect
    .poll(
      async () => (await routeOnTop(page)) === walk.opens || (await page.getByRole('dialog').count()) > 0,
      `${walk.opens} llega arriba, o su apertura responde con un aviso`,
    )
    .toBe(true);
}
