// A person's tap on a box: at the point the box is drawn, by mouse or by finger, never a focus by
// script, so whatever lies over the box or listens around it gets the tap as it would on the phone.
import type { ElementHandle, Locator, Page } from '@playwright/test';

export type TapKind = 'mouse' | 'touch';

/** The centre of the box as drawn now. */
export async function tapPoint(box: Locator | ElementHandle<Element>): Promise<{ x: number; y: number }> {
  const at = await box.boundingBox();
  if (!at) throw new Error('the box is not drawn');
  return { x: at.x + at.width / 2, y: at.y + at.height / 2 };
}

export async function tapAtCentre(page: Page, box: Locator, kind: TapKind): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  const { x, y } = await tapPoint(box);
  if (kind === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}
