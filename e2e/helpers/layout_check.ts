// Whether a screen's controls fit a small phone: every visible control lies
// inside the screen, inside any box that hides what overflows it and inside its
// dialog, and no button's text is cut. Returns a line per fault, empty when all fit.
import type { Page } from '@playwright/test';

/** The phone sizes the pages with rows of controls are checked at. */
export const phoneSizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

export function cutControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A control's invisible hit extension (the theme's `::before`) overflows it by design: the
    // drawn control is measured without it.
    const drawnOnly = document.createElement('style');
    drawnOnly.textContent = '.MuiButtonBase-root::before, button::before { content: none !important; }';
    document.head.append(drawnOnly);
    const controls =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=combobox], [role=tab], [role=checkbox], [role=radio], [role=switch]';
    const faults: string[] = [];
    const name = (el: Element) =>
      (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName)
        .trim()
        .slice(0, 40);
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    for (const el of document.querySelectorAll(controls)) {
      if (!shown(el) || el.closest('[aria-hidden=true], [hidden]')) continue;
      const r = el.getBoundingClientRect();
      // A strip that scrolls sideways (a tab bar) brings it into view: not cut.
      const strip = (() => {
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          // Only a strip: a page scrolls both ways and must not be wider than the screen.
          const { overflowX, overflowY } = getComputedStyle(a);
          if ((overflowX === 'auto' || overflowX === 'scroll') && overflowY === 'hidden') return a;
        }
        return null;
      })();
      if (strip) {
        const b = strip.getBoundingClientRect();
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5) continue;
      }
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5) {
        faults.push(`${name(el)}: off the screen (${Math.round(r.left)}–${Math.round(r.right)})`);
        continue;
      }
      // A box that hides what overflows it across (a dialog, a card) cuts what lies past its edge.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        // A dialog never scrolls sideways: what lies past its edge reads cut ("Acepta").
        if (ox !== 'hidden' && ox !== 'clip' && a.getAttribute('role') !== 'dialog') continue;
        const b = a.getBoundingClientRect();
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5) {
          faults.push(`${name(el)}: cut by its box (${Math.round(r.right)} > ${Math.round(b.right)})`);
          break;
        }
      }
      const isButton = el.matches('button, [role=button], [role=tab]');
      if (isButton && el.scrollWidth > el.clientWidth + 1)
        faults.push(`${name(el)}: text cut (${el.scrollWidth} > ${el.clientWidth})`);
    }
    drawnOnly.remove();
    return faults;
  });
}

/**
 * What the page shows at each phone size: a screenshot each (`shot(width)` names its file) and the
 * controls it cuts, a line per fault and size; the page stays at the last size.
 */
export async function atPhoneSizes(page: Page, shot: (width: number) => string): Promise<string[]> {
  const faults: string[] = [];
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await page.screenshot({ path: shot(size.width) });
    for (const f of await cutControls(page)) faults.push(`${size.width}: ${f}`);
  }
  return faults;
}
