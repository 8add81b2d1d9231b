// A tap where the control is seen, as a finger taps: the middle of its box, once in view. On a
// loaded machine a locator's click on a card of a long list (its rows drawn in reused elements) at
// times opened another card or none; a tap at the card's place opened it every time.
import type { Locator } from '@playwright/test';

export async function tapAtPlace(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('El control no tiene caja en la pantalla');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
