// A person's tap on a box: at the point the box is drawn, by mouse or by finger, never a focus by
// script, so whatever lies over the box or listens around it gets the tap as it would on the phone.
import type { ElementHandle, Locator, Page } from '@playwright/test';

export type TapKind = 'mouse' | 'touch';

type Point = { x: number; y: number };

/**
 * How near a finger's tap may land to the one before it and still be taken by the browser as the
 * second tap of a double tap (Chromium's touch gestures pair taps 20 px apart, Android's 100 dp,
 * within about half a second). Boxes scrolled to the screen's centre one after the other all sit
 * at one point, and a double tap on a box other than the first one's focuses it but leaves the
 * caret in the box before, so the keys typed next go nowhere: no person taps two boxes so.
 */
const doubleTapReach = 100;
const lastFingerTap = new WeakMap<Page, Point>();

const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The centre of the box as drawn now. */
export async function tapPoint(box: Locator | ElementHandle<Element>): Promise<Point> {
  const at = await box.boundingBox();
  if (!at) throw new Error('the box is not drawn');
  return { x: at.x + at.width / 2, y: at.y + at.height / 2 };
}

/**
 * Where a finger taps the box: its centre, or, when the centre lies within a double tap's reach of
 * the finger's last tap, the point across the box's width farthest from that tap.
 */
async function fingerPoint(page: Page, box: Locator | ElementHandle<Element>): Promise<Point> {
  const centre = await tapPoint(box);
  const last = lastFingerTap.get(page);
  if (!last || apart(centre, last) >= doubleTapReach) return centre;
  const at = await box.boundingBox();
  if (!at) throw new Error('the box is not drawn');
  const sides = [at.x + at.width * 0.15, at.x + at.width * 0.85].map((x) => ({ x, y: centre.y }));
  return sides.reduce((far, p) => (apart(p, last) > apart(far, last) ? p : far));
}

/** Taps the box where it is drawn now (the caller brings it into view). */
export async function tapBox(
  page: Page,
  box: Locator | ElementHandle<Element>,
  kind: TapKind,
): Promise<void> {
  if (kind === 'mouse') {
    const { x, y } = await tapPoint(box);
    await page.mouse.click(x, y);
    return;
  }
  const at = await fingerPoint(page, box);
  await page.touchscreen.tap(at.x, at.y);
  lastFingerTap.set(page, at);
}

/** Brings the box into view and taps it. */
export async function tapInView(page: Page, box: Locator, kind: TapKind): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  await tapBox(page, box, kind);
}
