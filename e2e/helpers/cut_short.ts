// A save cut short by the app's end: a write that reaches the server while its
// reply never reaches the page, and the pictures of the screen that follows.
import type { Page } from '@playwright/test';
import { phoneSizes } from './layout_check';
import { test } from './sandbox_api';

/**
 * The table's write reaches the server and its reply never reaches the page
 * (failed there, so the closing page lets nothing go again); `landed` resolves
 * once the server has it and the request has failed in the page. `times`: how many of
 * its writes are cut so, every one unless told.
 */
export async function landsWithoutReply(
  page: Page,
  table: string,
  reason: 'connectionreset' | 'failed' | 'timedout' = 'connectionreset',
  times = Number.POSITIVE_INFINITY,
): Promise<{ landed: Promise<void> }> {
  let landed = () => {};
  const done = new Promise<void>((r) => {
    landed = r;
  });
  let left = times;
  await page.route('**/duvodo/write.xml', async (route) => {
    if (left <= 0 || !(route.request().postData() ?? '').includes(`<name>${table}</name>`))
      return route.fallback();
    left--;
    await route.fetch();
    // Failed before `landed`: a page closed while it still held the request would send it again.
    await route.abort(reason);
    landed();
  });
  return { landed: done };
}

/**
 * The table's next write never reaches the server: its connection is cut as it
 * leaves (a drop fault of the stand-in is no use here: the browser sends a POST
 * again on its own when a reused connection closes unanswered).
 */
export async function cutAsItLeaves(page: Page, table: string): Promise<void> {
  let left = 1;
  await page.route('**/duvodo/write.xml', (route) => {
    if (left === 0 || !(route.request().postData() ?? '').includes(`<name>${table}</name>`))
      return route.fallback();
    left--;
    return route.abort('connectionreset');
  });
}

/** The page at both phone sizes, under the test's output; the test goes on at the first. */
export async function shotsAtPhoneSizes(page: Page, name: string): Promise<void> {
  for (const { width, height } of phoneSizes) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: test.info().outputPath(`${name}_${width}.png`) });
  }
  await page.setViewportSize(phoneSizes[0]);
}

/**
 * The table's next write fails in the page before the server has it, and
 * reaches the server only when `arrive` is called: a send the page gave up on
 * that the network delivers late.
 */
export async function givenUpThenLands(page: Page, table: string): Promise<{ arrive: () => Promise<void> }> {
  let held: { url: string; headers: Record<string, string>; body: string } | null = null;
  await page.route('**/duvodo/write.xml', (route) => {
    const body = route.request().postData() ?? '';
    if (held || !body.includes(`<name>${table}</name>`)) return route.fallback();
    held = { url: route.request().url(), headers: route.request().headers(), body };
    return route.abort('timedout');
  });
  return {
    arrive: async () => {
      if (!held) throw new Error(`${table} no salió de la página`);
      const res = await page.request.post(held.url, { headers: held.headers, data: held.body });
      if (!res.ok()) throw new Error(`${table} tardío: ${res.status()}`);
    },
  };
}
