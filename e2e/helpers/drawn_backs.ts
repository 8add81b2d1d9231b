// A person presses back at a page they see. When a save closes its page, the page under it is
// not drawn until the browser has shown its entry and two frames have passed, and the module
// counts a back landing before then as one of the backs pressed during the save. A test's back
// sent as soon as the page under is in the DOM can land in that window on a busy machine and be
// taken as part of the burst. Every page of every test therefore sends `page.goBack` only once no
// traversal of the page's own is under way and two frames have been drawn after it. A person's backs
// come 150–350 ms apart, and those of a burst begun during a save are one leave until the page under
// it could be seen: a test's back is a leave of its own, so it also waits for that burst to end
// (`__vnBackBurst`, test builds). A test that presses a burst sends its backs from the page itself.
import type { BrowserContext, Page } from '@playwright/test';

interface DrawnWindow {
  __vnBackReady?: () => Promise<void>;
  /** The module's: a back now would be one of a save's burst, whose one leave is done. */
  __vnBackBurst?: () => boolean;
}

function trackTraversals(): void {
  const nav = (
    globalThis as { navigation?: { traverseTo?: (key: string) => { finished: Promise<unknown> } } }
  ).navigation;
  const w = window as unknown as DrawnWindow;
  let pending = 0;
  const waiting: (() => void)[] = [];
  // The browser's own timers, taken before a test's fake clock replaces them: a paused clock
  // would hold its fake ones for ever.
  const later = window.setTimeout.bind(window);
  const frame = window.requestAnimationFrame.bind(window);
  // From a task after the traversal's own (its popstate fires there), then two frames.
  const drawn = () => new Promise<void>((r) => later(() => frame(() => frame(() => r())), 0));
  const ended = () => {
    pending--;
    if (pending === 0) for (const go of waiting.splice(0)) go();
  };
  if (nav?.traverseTo) {
    const own = nav.traverseTo.bind(nav);
    nav.traverseTo = (key: string) => {
      const going = own(key);
      pending++;
      // A traversal that lands, or that a move of the user's cancels, settles this either way.
      going.finished.then(ended, ended);
      return going;
    };
  }
  w.__vnBackReady = async () => {
    while (pending > 0) await new Promise<void>((r) => waiting.push(r));
    await drawn();
    while (w.__vnBackBurst?.()) await drawn();
    if (pending > 0) await w.__vnBackReady?.();
  };
}

function drawnBeforeBack(page: Page): void {
  const own = page.goBack.bind(page);
  page.goBack = async (options) => {
    // A page between documents has no traversal of ours to wait for: the back goes as it is.
    await page.evaluate(() => (window as DrawnWindow).__vnBackReady?.()).catch(() => undefined);
    return own(options);
  };
}

export async function backsOnceDrawn(context: BrowserContext): Promise<void> {
  await context.addInitScript(trackTraversals);
  for (const page of context.pages()) drawnBeforeBack(page);
  context.on('page', drawnBeforeBack);
}
