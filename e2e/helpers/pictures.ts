// Checks that a screen's pictures are drawn: each <img> in scope loaded with a size
// (no broken-image icon), and at least as many as the screen shows.
import type { Locator } from '@playwright/test';
import { expect } from './loaded_expect';

export async function expectPicturesDrawn(scope: Locator, atLeast = 1): Promise<void> {
  await expect
    .poll(async () => {
      const states = await scope
        .locator('img')
        .evaluateAll((els) =>
          (els as HTMLImageElement[]).map((e) =>
            !e.complete ? 'loading' : e.naturalWidth > 0 ? 'drawn' : `broken ${e.src}`,
          ),
        );
      const drawn = states.filter((s) => s === 'drawn').length;
      return drawn >= atLeast && drawn === states.length ? 'drawn' : states.join(', ') || 'no picture';
    })
    .toBe('drawn');
}
