// The browser tests' expect: Playwright's, with the default wait of each assertion sized at the
// start of its own test (the fixture of sandbox_api.ts calls sizeExpectations), as the test's
// own budget is. The config's default is read once when a worker starts, so a worker begun on a
// quieter machine would keep a short wait while the load rose. A call's own { timeout } wins.
import { expect as playwrightExpect } from '@playwright/test';

let sized: number | undefined;

/** The default wait of every assertion from now on (the test's start), in ms. */
export function sizeExpectations(ms: number): void {
  sized = ms;
}

/** The default wait sized for the running test, if any. */
export function sizedExpectations(): number | undefined {
  return sized;
}

const current = () =>
  sized === undefined ? playwrightExpect : playwrightExpect.configure({ timeout: sized });

export const expect: typeof playwrightExpect = new Proxy(playwrightExpect, {
  apply: (_target, that, args: unknown[]) => Reflect.apply(current(), that, args),
  get: (_target, key) => Reflect.get(current(), key),
});
