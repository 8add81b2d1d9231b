// What the screen said while the write sweep tried a write: every line of text shown, in the
// order it first showed (a snack that is gone by the next look is kept), from an init script of
// the browser context; and the words that call a save failed.
import type { BrowserContext, Page } from '@playwright/test';
import { playerErrorText } from '../../src/widgets/ui/media/vn_player_parts';

type Listened = { __vnSaid?: string[]; __vnSaidFrom?: number };

/** From the next page load on, each line of text that shows is kept in the page. */
export async function listenToScreen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const said: string[] = [];
    const seen = new Set<string>();
    let due = false;
    // The page's own timer, taken before a test's fake clock could replace it.
    const later = window.setTimeout.bind(window);
    const look = () => {
      due = false;
      // biome-ignore lint/performance/useDomNodeTextContent: the lines shown, not hidden text
      for (const line of (document.body?.innerText ?? '').split('\n')) {
        const t = line.trim();
        if (t && !seen.has(t)) {
          seen.add(t);
          said.push(t);
        }
      }
    };
    new MutationObserver(() => {
      if (due) return;
      due = true;
      later(look, 40);
    }).observe(document, { childList: true, subtree: true, characterData: true });
    Object.assign(window, { __vnSaid: said, __vnSaidFrom: 0 });
  });
}

/** What shows from now on is what `saidSince` returns. */
export const markScreen = (page: Page) =>
  page.evaluate(() => {
    const w = window as Listened;
    w.__vnSaidFrom = w.__vnSaid?.length ?? 0;
  });

/** The lines that first showed since the last mark (or the page's load). */
export const saidSince = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const w = window as Listened;
    return (w.__vnSaid ?? []).slice(w.__vnSaidFrom ?? 0);
  });

// A save called failed: a screen's own words ("No fue posible guardar …", "No se pudo guardar …",
// "No se ha podido …", "No nos hemos podido comunicar …", "Correo no enviado", "Algo salio mal.") or a connection
// failure's message that asks for another try. "No sabemos si se guardó" says the outcome is
// unknown, and "Ya estaba guardado" that it stands: neither is a failure.
const failedWords =
  /\bno fue posible\b|\bno se pudo (guardar|registrar|enviar|rechazar|agendar|conectar|comentar)|\bno se ha podido\b|\bno (nos )?hemos podido\b|\bno envi(ado|ada)\b|\bno se (guardó|envió|registró)\b|se interrumpió la conexión|\berror (al|de) (guardar|env[ií]o|registrar)|\bint[eé]nta(lo)? de nuevo\b|\bintentalo más tarde\b|\balgo sali[oó] mal\b/i;

/** The lines that call the save failed (a player that could not play a message's audio is no save). */
export const failureLines = (lines: readonly string[]): string[] =>
  lines.filter((l) => failedWords.test(l) && !/^No sabemos si se/i.test(l) && l !== playerErrorText);
