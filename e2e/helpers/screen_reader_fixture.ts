// Every state a browser test settles on is checked by a screen reader: an
// automatic fixture (the `test` of sandbox_api.ts, which every spec uses) runs
// axe-core on it and fails the test on a held rule (axe_rules.ts) other than
// colour contrast, whose colours are the design's. A state is what a screen
// reader meets there (screen_settle_probe.ts fingerprints it), so a test fails
// only for a state it reached itself, the same way whatever ran before it: a
// state some test of the run found clean is not checked again, one found faulty
// is checked again by each test that reaches it. axe runs in the page while the
// test goes on; a pass during which the DOM changed or something moved is thrown
// away and tried again at the next settle. The same pass asks the page for the
// controls whose hit area is under 48 × 48 px (hit_areas.ts): each is a fault.
import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { isHeld, readerRules } from './axe_rules';
import { type HitAreaWindow, hitAreaProbe, type SmallTarget, smallTargets } from './hit_areas';
import { type ProbeWindow, settleProbe } from './screen_settle_probe';

/**
 * The known exceptions, each with its reason: a rule on an element (a CSS target
 * axe gives, matched as a pattern) on the screens whose key matches, or a whole
 * spec whose pages are not screens a user meets and whose timing an axe pass
 * would disturb.
 */
export const exceptions: {
  rule?: string;
  target?: RegExp;
  screen?: RegExp;
  spec?: string;
  reason: string;
}[] = [
  {
    spec: 'xml_parse_perf.spec.ts',
    reason:
      "it times the reader on the page's main thread against a bare parse; an axe pass would be in its timing",
  },
  {
    rule: 'button-name',
    screen: /^\/kit\.html\?section=n_sheets /,
    reason:
      "the widget gallery's two filter buttons with neither label nor icon: they show the widget's empty state, which no screen of the module draws",
  },
  {
    spec: '.bench.ts',
    reason:
      "the bench's timed openings: an axe pass in the page would be in their traces, and the older build timed beside the module is not a screen this run ships",
  },
  {
    spec: 'large_reply_reader.spec.ts',
    reason: 'it drives the reply reader on a bare page to compare records; no screen is shown',
  },
];

const binding = '__vnScreenSettled';
/** No DOM change for this long and the page is taken as settled. */
const quietMs = 250;
/** How long the test's end waits for its last screen to settle. */
const lastScreenMs = 1_000;
/** An axe pass longer than this (a faked clock, a page going away) is dropped, not waited on. */
const passLimitMs = 10_000;

/**
 * Rules off in this fixture: colour contrast (the design's colours; the
 * screen-reader pages spec checks them against its own list) and rules whose
 * faults are never worse than moderate and are not held, which only cost time.
 */
const lighter = Object.fromEntries(
  [
    'color-contrast',
    'region',
    'heading-order',
    'page-has-heading-one',
    'landmark-one-main',
    'landmark-unique',
    'landmark-complementary-is-top-level',
    'landmark-banner-is-top-level',
    'landmark-contentinfo-is-top-level',
    'landmark-main-is-top-level',
    'empty-heading',
    'empty-table-header',
    'image-redundant-alt',
    'skip-link',
  ].map((r) => [r, { enabled: false }]),
);

// axe waits on timers between its steps: given the real ones, a test's faked clock cannot stall it.
// It is kept as a copy of its own, so a test's own axe run (screen_reader_pages.spec.ts) never meets it.
const axeSource = `(function (setTimeout, clearTimeout) {
  var was = window.axe;
  ${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
  window.__vnAxe = window.axe;
  if (was) window.axe = was; else delete window.axe;
}).call(window, window.__vnScreenTimers.setTimeout, window.__vnScreenTimers.clearTimeout)`;

interface Fault {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** A clean verdict: the state, the test that checked it and how long axe took. */
interface Record {
  key: string;
  test: string;
  ms: number;
  /** How many controls its pass hit-tested. */
  targets: number;
}

/** The rule a control whose hit area is under 48 × 48 px breaks. */
const hitArea = 'hit-area';

function excepted(fault: Fault, key: string): boolean {
  if (fault.rule === hitArea)
    return smallTargets.some(
      (e) =>
        (!e.role || `${e.role} «` === fault.target.slice(0, e.role.length + 2)) &&
        e.name.test(fault.target.slice(fault.target.indexOf('«') + 1, -1)) &&
        (!e.screen || e.screen.test(key)),
    );
  return exceptions.some(
    (e) =>
      !e.spec &&
      (!e.rule || e.rule === fault.rule) &&
      (!e.target || e.target.test(fault.target)) &&
      (!e.screen || e.screen.test(key)),
  );
}

function smallFault(t: SmallTarget): Fault {
  return { rule: hitArea, impact: 'serious', target: `${t.role} «${t.name}»`, html: t.detail };
}

/** One pass of axe in the page; null when the DOM changed or something moved during it. */
async function pass(page: Page): Promise<{ faults: Fault[]; targets: number } | null> {
  if (!(await page.evaluate(() => '__vnAxe' in window))) await page.evaluate(axeSource);
  const rules = { ...readerRules, ...lighter };
  const found = await page.evaluate(async (rules) => {
    const w = window as unknown as ProbeWindow &
      HitAreaWindow & {
        __vnAxe: {
          run: (
            ctx: Document,
            o: unknown,
          ) => Promise<{
            violations: {
              id: string;
              impact?: string | null;
              nodes: { target: unknown[]; html: string }[];
            }[];
          }>;
        };
      };
    const before = w.__vnScreenChanges?.();
    const small = w.__vnSmallTargets?.() ?? [];
    const targets = w.__vnTargetsTested ?? 0;
    const r = await w.__vnAxe.run(document, { rules, resultTypes: ['violations'], iframes: false });
    const stable = w.__vnScreenChanges?.() === before && !w.__vnScreenMoving?.();
    return {
      stable,
      small,
      targets,
      violations: r.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((n) => {
          const text = document.querySelector(String(n.target[0]))?.textContent?.trim().slice(0, 80);
          return { target: String(n.target[0]), html: `${n.html.slice(0, 200)}${text ? ` «${text}»` : ''}` };
        }),
      })),
    };
  }, rules);
  if (!found.stable) return null;
  const faults = found.violations
    .filter((v) => isHeld(v.id, v.impact))
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact, target: n.target, html: n.html })))
    .concat(found.small.map(smallFault));
  return { faults, targets: found.targets };
}

/**
 * The run's clean verdicts, one file a state (under the run's output folder,
 * cleared at each run's start). Only a clean verdict is kept for others: a state
 * with faults is checked again by every test that reaches it.
 */
class ScreenRecord {
  private readonly dir: string;
  constructor(outputDir: string) {
    this.dir = join(outputDir, 'screen-reader');
    mkdirSync(this.dir, { recursive: true });
  }
  private file(key: string): string {
    return join(this.dir, `${createHash('sha1').update(key).digest('hex').slice(0, 16)}.json`);
  }
  /** Whether some test of the run found this very state clean. */
  clean(key: string): boolean {
    try {
      const r = JSON.parse(readFileSync(this.file(key), 'utf8')) as Record;
      return r.key === key;
    } catch {
      // None yet, or unreadable: unknown, so checked again.
      return false;
    }
  }
  keepClean(entry: Record): void {
    // Written whole, then renamed: a reader never meets half a record.
    const file = this.file(entry.key);
    const part = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(part, JSON.stringify(entry));
    renameSync(part, file);
  }
  note(line: string): void {
    appendFileSync(join(this.dir, 'unstable.log'), `${line}\n`);
  }
  /** The time a test gave the checks: its passes (beside the test) and its end's wait (added to it). */
  spent(test: string, passesMs: number, endMs: number): void {
    appendFileSync(join(this.dir, 'time.tsv'), `${passesMs}\t${endMs}\t${test}\n`);
  }
}

function describe(key: string, faults: Fault[]): string {
  const lines = faults.map((f) => `  ${f.rule} (${f.impact}) ${f.target}: ${f.html}`);
  return `Pantalla ${key}:\n${lines.join('\n')}`;
}

/** One test's checks: the states it reached itself and what it found on each. */
class TestChecks {
  private readonly mine = new Map<string, Fault[]>();
  readonly found: string[] = [];
  constructor(
    private readonly record: ScreenRecord,
    private readonly name: string,
  ) {}

  async check(page: Page, key: string): Promise<string> {
    if (key.startsWith('?')) {
      const k = key.slice(1);
      return this.mine.has(k) || this.record.clean(k) ? 'known' : 'new';
    }
    if (this.mine.has(key) || this.record.clean(key)) return 'skip';
    const start = Date.now();
    let found: { faults: Fault[]; targets: number } | null = null;
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<null>((r) => {
        timer = setTimeout(() => r(null), passLimitMs);
      });
      found = await Promise.race([pass(page), limit]).finally(() => clearTimeout(timer));
    } catch {
      found = null;
    }
    if (!found) {
      this.record.note(`${this.name}\t${key}`);
      return 'retry';
    }
    const kept = found.faults.filter((f) => !excepted(f, key));
    this.mine.set(key, kept);
    if (kept.length) this.found.push(describe(key, kept));
    else this.record.keepClean({ key, test: this.name, ms: Date.now() - start, targets: found.targets });
    return 'done';
  }
}

export const test = base.extend<{ screenReader: undefined }>({
  screenReader: [
    async ({ context }, use, testInfo) => {
      if (exceptions.some((e) => e.spec && testInfo.file.endsWith(e.spec))) return use(undefined);
      const running = new Set<Promise<string>>();
      const record = new ScreenRecord(testInfo.project.outputDir);
      const checks = new TestChecks(record, testInfo.titlePath.join(' › '));
      let passesMs = 0;
      await context.exposeBinding(binding, ({ page }, key: string) => {
        const start = Date.now();
        const run = checks.check(page, key);
        running.add(run);
        void run.finally(() => {
          running.delete(run);
          passesMs += Date.now() - start;
        });
        return run;
      });
      await context.addInitScript(settleProbe, { binding, quietMs });
      await context.addInitScript(hitAreaProbe);
      await use(undefined);
      const end = Date.now();
      await Promise.all(
        context
          .pages()
          .map((p) =>
            p
              .evaluate((ms) => (window as ProbeWindow).__vnScreenLast?.(ms), lastScreenMs)
              .catch(() => undefined),
          ),
      );
      await Promise.race([Promise.allSettled(running), new Promise((r) => setTimeout(r, passLimitMs))]);
      record.spent(testInfo.titlePath.join(' › '), passesMs, Date.now() - end);
      if (checks.found.length)
        throw new Error(`El lector de pantalla encontró fallas:\n${checks.found.join('\n')}`);
    },
    { auto: true },
  ],
});
