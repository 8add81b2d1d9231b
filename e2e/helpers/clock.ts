// Tests that depend on the time of day or the date stand on one fixed instant,
// in the browser (Playwright's clock) and in the sandbox (the scope's "now",
// which also dates the request password), never on the machine's clock.
import type { Page } from '@playwright/test';

/** The tests' usual day in Mexico City (a Tuesday). */
export const fixedDay = '2026-12-15';

/** An instant of a day in Mexico City ("HH:mm"). */
export const mexicoAt = (time: string, day = fixedDay) => new Date(`${day}T${time}:00-06:00`);

/**
 * Fixes the browser's clock and the sandbox's now of the page's scope (the
 * cookie of the automatic `sandbox` fixture of ./sandbox_api's `test`).
 */
export async function fixClock(page: Page, at: Date): Promise<void> {
  const scoped = (await page.context().cookies()).some((c) => c.name === 'vornal_scope');
  if (!scoped) throw new Error('fixClock necesita el ámbito del sandbox: usa el test de ./sandbox_api.');
  await page.clock.setFixedTime(at);
  const res = await page.request.post('/__test/now', { data: { now: at.toISOString() } });
  if (!res.ok()) throw new Error(`El sandbox no fijó la hora (${res.status()})`);
}
