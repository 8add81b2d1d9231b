// Test and development builds only: a "Reintentar" drawn on a page that the connection's return
// would not press — a read's retry drawn by its own button instead of one registered with
// `core/network/reconnect_retries.ts`. Known by what is on screen, whatever block draws it; a
// write's or a drawing's retry says why it waits for a tap (`data-tap-only`), and a dialog's
// answers are the user's. The browser tests' fixture takes each as it is found
// (`__vnUnregisteredRetry`).
import { retryButtonsOnReconnect } from '@/core/network/reconnect_retries';

export interface UnregisteredRetry {
  /** The text of the block around the button, cut short. */
  block: string;
  route: string;
}

type Probed = Window & { __vnUnregisteredRetry?: (found: UnregisteredRetry) => void };

const told = new WeakSet<Element>();

function retryButtons(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  const all = node.matches('button') ? [node] : [];
  all.push(...node.querySelectorAll('button'));
  return all.filter((b) => b.textContent?.trim() === 'Reintentar');
}

function check(buttons: Element[]): void {
  if (!buttons.length) return;
  const registered = new Set(retryButtonsOnReconnect());
  for (const b of buttons) {
    if (!b.isConnected || told.has(b) || registered.has(b)) continue;
    if (b.hasAttribute('data-tap-only') || b.closest('.MuiDialogActions-root')) continue;
    told.add(b);
    const block = (b.closest('[role=alert]') ?? b.parentElement)?.textContent ?? '';
    (window as Probed).__vnUnregisteredRetry?.({
      block: block.trim().slice(0, 120),
      route: b.closest('[data-route]')?.getAttribute('data-route') ?? location.pathname,
    });
  }
}

if (__VN_PROBES__ && typeof MutationObserver !== 'undefined') {
  // Refs are set in the same commit that adds the button, before this runs.
  new MutationObserver((records) => {
    try {
      check(records.flatMap((r) => [...r.addedNodes].flatMap(retryButtons)));
    } catch {
      // A probe never breaks the page.
    }
  }).observe(document, { childList: true, subtree: true });
}
