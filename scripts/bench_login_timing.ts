// The login page's cold start, module and floor in alternating rounds at 4x CPU:
// the splash, the user field and the first frame a typed, pressed login answers.
import type { Browser } from 'playwright-core';
import { median, ms } from './bench_common';

/** The splash's wait before it opens the login page. */
export const splashMs = 1000;
export const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));

export interface Timing {
  /** First frame with the splash on screen (the module only). */
  splash: number;
  /** First frame with the user field on screen. */
  field: number;
  /** First frame where a typed, pressed, validated login shows the field's message. */
  interactive: number;
}

/**
 * Runs in the page from its first script on: every frame, once the user field
 * shows, types "x" into it and presses "Ingresar"; the first frame that shows
 * the message ends the check. No driver polling in between.
 */
export function frameProbe(): void {
  const w = window as unknown as { vnTiming?: Partial<Record<'splash' | 'field' | 'interactive', number>> };
  const t: Partial<Record<'splash' | 'field' | 'interactive', number>> = {};
  w.vnTiming = t;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  const userField = (): HTMLInputElement | null => {
    for (const label of document.querySelectorAll('label'))
      if (label.textContent?.trim() === 'Usuario' && label.control instanceof HTMLInputElement)
        return label.control;
    return null;
  };
  const tick = (now: number) => {
    if (t.splash === undefined && document.querySelector('[data-testid="splash"]')) t.splash = now;
    const input = userField();
    if (input && input.getClientRects().length > 0) {
      t.field ??= now;
      if (document.body.textContent?.includes('Ingresa un usuario válido')) {
        t.interactive = now;
        return;
      }
      if (input.value !== 'x') {
        setValue?.call(input, 'x');
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      for (const b of document.querySelectorAll('button'))
        if (b.textContent?.trim() === 'Ingresar') b.click();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Files of the build held on their way (the files whose path matches `path`, `ms` each). */
export interface Hold {
  path: RegExp;
  ms: number;
}

/**
 * One cold start at 4x CPU slowdown, timed in the page's own clock (from
 * navigation). With `hold`, the matching files (the workers' included) reach
 * the page that much later; a hold of 0 routes them the same way, at once.
 */
export async function timeOnce(browser: Browser, url: string, hold?: Hold): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  try {
    if (hold)
      await context.route(
        (u) => hold.path.test(u.pathname),
        async (route) => {
          if (hold.ms) await new Promise((r) => setTimeout(r, hold.ms));
          await route.continue();
        },
      );
    const page = await context.newPage();
    // As text: tsx names inner functions through a helper the page does not have.
    await page.addInitScript({ content: `var __name = (f) => f; (${frameProbe.toString()})();` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        (window as unknown as { vnTiming?: { interactive?: number } }).vnTiming?.interactive !== undefined,
      undefined,
      { polling: 500, timeout: 60_000 },
    );
    const t = await page.evaluate(() => (window as unknown as { vnTiming: Partial<Timing> }).vnTiming);
    return {
      splash: t.splash ?? Number.NaN,
      field: t.field ?? Number.NaN,
      interactive: t.interactive ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

/** Module and floor in alternating rounds, so both see the same machine load. */
export async function alternate(browser: Browser, moduleUrl: string, floorUrl: string) {
  const mod: Timing[] = [];
  const floor: Timing[] = [];
  const gap: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const first = i % 2 === 0;
    const a = await timeOnce(browser, first ? moduleUrl : floorUrl);
    const b = await timeOnce(browser, first ? floorUrl : moduleUrl);
    const [m, f] = first ? [a, b] : [b, a];
    mod.push(m);
    floor.push(f);
    gap.push(m.interactive - splashMs - f.interactive);
    process.stdout.write(
      `  ronda ${i + 1}/${rounds}: módulo ${ms(m.interactive)} (${ms(m.interactive - splashMs)} sin el segundo), piso ${ms(f.interactive)}\n`,
    );
  }
  const pick = (xs: Timing[], k: keyof Timing) => median(xs.map((x) => x[k]));
  return {
    module: { splash: pick(mod, 'splash'), field: pick(mod, 'field'), interactive: pick(mod, 'interactive') },
    floor: { field: pick(floor, 'field'), interactive: pick(floor, 'interactive') },
    gap: median(gap),
  };
}
