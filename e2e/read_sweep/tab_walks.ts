// A walked screen's tabs: each is a first tap whose reads the sweep fails as it fails the
// opening's. Found on the screen by their role, never listed.
import type { Page } from '@playwright/test';
import { expect } from '../helpers/sandbox_api';
import { onTop, settled } from './sweep_reads';
import type { Walk } from './walks';

/** The names of the screen's tabs a finger can tap and that are not the one shown. */
export async function tabsToTap(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const t of await page.getByRole('tab').all()) {
    if (!(await t.isVisible()) || (await t.isDisabled())) continue;
    if ((await t.getAttribute('aria-selected')) === 'true') continue;
    const text = await t.evaluate((el) => el.getAttribute('aria-label') || el.textContent || '');
    // As its accessible name: blanks and line breaks one space.
    const name = text.replace(/\s+/g, ' ').trim();
    if (name && !out.includes(name)) out.push(name);
  }
  return out;
}

/** The walk's screen opened and drawn, then a tap on its tab `name`. */
export function tabWalk(walk: Walk, name: string, orNone: boolean): Walk {
  const tab = (page: Page) => page.getByRole('tab', { name, exact: true }).first();
  return {
    opens: walk.opens,
    async reach(page, sandbox) {
      await walk.reach(page, sandbox);
      await walk.open(page);
      await (walk.shown ? walk.shown(page) : onTop(page, walk.opens));
      await settled(page, sandbox, orNone);
      await expect(tab(page)).toBeVisible();
    },
    open: (page) => tab(page).click(),
    shown: (page) => expect(tab(page)).toHaveAttribute('aria-selected', 'true'),
  };
}
