// Controls a screen cuts at its right edge, for the phone-size checks.
import type { Page } from '@playwright/test';

/**
 * Buttons and fields running past the screen's right edge, other than in a strip the user
 * moves sideways (a carousel, a table: shorter than the page, overflowing on purpose).
 */
export function cutControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (el: Element | null): boolean => {
      // The first box that clips what overflows it decides: a short one is a strip, the page's scroller is not.
      for (let e = el; e && e !== document.body; e = e.parentElement)
        if (getComputedStyle(e).overflowX !== 'visible' && e.scrollWidth > e.clientWidth + 1)
          return e.getBoundingClientRect().height < innerHeight * 0.6;
      return false;
    };
    // Tabs are left out: a tab bar scrolls its tabs sideways.
    return [...document.querySelectorAll('button:not([role="tab"]), [role="button"], input')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.top < innerHeight && r.bottom > 0 && r.right > innerWidth + 1;
      })
      .filter((el) => !scrolls(el.parentElement))
      .map((el) => (el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 40));
  });
}
