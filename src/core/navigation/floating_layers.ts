// Every MUI modal a page opens itself (a menu, a select's list, a drawer, a
// dialog of the page's own, a picker) holds a history entry while open, so the
// phone's back closes it as Escape would, never the page under it. The dialogs
// and sheets of the overlay layer have their own entries and are left out.
import { type FloatingLayer, Nav } from './navigator';

/** On the overlay layer's own dialogs and sheets (`overlay_layer.tsx`). */
export const overlayMark = 'data-vn-overlay';
/** On a page's own dialog that must be answered: back leaves it open. */
export const mustAnswerMark = 'data-vn-must-answer';

const held = new WeakMap<Element, FloatingLayer>();
let observer: MutationObserver | null = null;

function isPageModal(node: Node): node is HTMLElement {
  return (
    node instanceof HTMLElement &&
    node.classList.contains('MuiModal-root') &&
    !node.classList.contains('MuiModal-hidden') &&
    !node.hasAttribute(overlayMark)
  );
}

/** What the modal does on Escape: its own close, or nothing where it must be answered. */
function pressEscape(modal: HTMLElement): void {
  modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

function opened(modal: HTMLElement): void {
  if (held.has(modal)) return;
  held.set(
    modal,
    Nav.openLayer(() => pressEscape(modal), modal.hasAttribute(mustAnswerMark)),
  );
}

function gone(modal: Element): void {
  const layer = held.get(modal);
  if (!layer) return;
  held.delete(modal);
  Nav.layerClosed(layer);
}

/** Portals open on the body: watching its children is enough (no modal is kept mounted while closed). */
export function watchFloatingLayers(root: HTMLElement = document.body): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.removedNodes) if (n instanceof Element) gone(n);
      for (const n of r.addedNodes) if (isPageModal(n)) opened(n);
    }
  });
  observer.observe(root, { childList: true });
  for (const n of root.children) if (isPageModal(n)) opened(n);
}

/** Tests: stop watching. */
export function stopWatchingFloatingLayers(): void {
  observer?.disconnect();
  observer = null;
}
