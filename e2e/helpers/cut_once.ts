// The next request of one XML table gets no answer: the connection is cut.
import type { Page } from '@playwright/test';

export async function cutOnce(page: Page, address: 'read' | 'write', table: string): Promise<void> {
  let cut = false;
  await page.route(`**/${address}.xml`, (route) => {
    if (!cut && route.request().postData()?.includes(`<name>${table}</name>`)) {
      cut = true;
      return route.abort('connectionreset');
    }
    return route.fallback();
  });
}
