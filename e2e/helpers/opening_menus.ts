// A menu's entries move while it grows in (its paper scales up before it is
// whole). A press that lands then can be split between two places and lost;
// on a busy machine Playwright has called such an entry stable. Every page of
// every test therefore lets no pointer reach a menu's paper until the menu has
// finished opening (its inline transform is "none" once open, a scale while it
// grows or shrinks): a click waits for the whole menu, as a user's eye does.
import type { BrowserContext } from '@playwright/test';

const rule = '.MuiPopover-paper[style*="scale("] { pointer-events: none !important; }';

export async function holdPressesWhileMenusOpen(context: BrowserContext): Promise<void> {
  await context.addInitScript((css: string) => {
    // An adopted sheet adds no node to the page, so the DOM budgets stay the page's own.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, rule);
}
