// Every box the user can type into on every editing page takes its keys. The boxes are found by what
// they are (each textbox and combobox of the page's accessibility tree once it has settled); each is
// tapped at its point, by mouse and by finger in turn, never focused by script, and typed key by key
// at a person's pace. A box then holds what it held with the keys put in at its caret (a field taking
// only digits or only letters keeps those of them), or, full to its length, refuses them there as at
// its end and takes them once it has room. A box that takes no keys by design is told, with its reason
// (`every_box/box_kinds.ts`), as is one whose own rule refuses these keys (`every_box/left_out.ts`).
import type { ElementHandle, Page } from '@playwright/test';
import { kindOf, nameOf } from './every_box/box_kinds';
import { refusedByRule } from './every_box/left_out';
import { expect, test } from './helpers/sandbox_api';
import type { ProbeWindow } from './helpers/screen_settle_probe';
import { budget } from './helpers/time_budget';
import { type TapKind, tapBox } from './helpers/typing_taps';
import { rows } from './stored_edits/all_rows';

test.describe.configure({ timeout: 120_000 });

const typed = 'A7';
/** What a box may keep of the keys: all of them, or only the digit or the letter. */
const kept = ['A7', 'A', '7'];
/**
 * A value as compared: its letters and digits, in capitals, without leading zeros (a box may group
 * digits, drop a zero it showed for an empty amount, or capitalise).
 */
const shown = (value: string) =>
  value
    .replace(/[^\p{L}\p{N}]/gu, '')
    .toUpperCase()
    .replace(/^0+/, '');

/** The box holds what it held with the keys it takes put in at one place (its caret), or only them. */
function holdsTyped(before: string, after: string): boolean {
  const b = shown(before);
  const a = shown(after);
  // A box that selects its text on focus: the keys replace it.
  if (kept.includes(a)) return true;
  return kept.some((k) => {
    for (let i = a.indexOf(k); i >= 0; i = a.indexOf(k, i + 1))
      if (a.slice(0, i) + a.slice(i + k.length) === b) return true;
    return false;
  });
}

/** Until nothing on the page changes across an idle turn and no progress is shown. */
async function settled(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: budget(30_000) });
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((done) => {
              const w = window as ProbeWindow;
              const before = w.__vnScreenChanges?.();
              requestIdleCallback(
                () =>
                  requestAnimationFrame(() =>
                    done(w.__vnScreenChanges?.() === before && !w.__vnScreenMoving?.()),
                  ),
                { timeout: 2_000 },
              );
            }),
        ),
      { timeout: budget(30_000) },
    )
    .toBe(true);
}

const boxesOf = async (page: Page) =>
  [
    ...(await page.getByRole('textbox').elementHandles()),
    ...(await page.getByRole('combobox').elementHandles()),
  ] as ElementHandle<Element>[];

const boxValue = (box: ElementHandle<Element>) =>
  box.evaluate((el) =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? ''),
  );

/** The tap's click as the page got it: how many taps the browser counted in it (1: a tap of its own). */
type TapWindow = Window & { __vnTapCount?: number };

/** Taps the box and, once the tap has reached the page and its changes are drawn, types; what it then holds. */
async function typeInto(page: Page, box: ElementHandle<Element>, kind: TapKind) {
  await box.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Heard from before the tap: the click ends what the browser makes of a tap (its focus, its caret).
  await page.evaluate(() => {
    const w = window as TapWindow;
    w.__vnTapCount = undefined;
    document.addEventListener(
      'click',
      (e) => {
        w.__vnTapCount = e.detail;
      },
      { capture: true, once: true },
    );
  });
  await tapBox(page, box, kind);
  const taps = await page
    .waitForFunction(() => (window as TapWindow).__vnTapCount, undefined, { timeout: budget(5_000) })
    .then(
      (count) => count.jsonValue(),
      () => 0,
    );
  if (taps !== 1) return { before: '', value: '', focused: false, taps };
  const focused = await page
    .waitForFunction((el) => document.activeElement === el, box, { timeout: budget(5_000) })
    .then(
      () => true,
      () => false,
    );
  if (!focused) return { before: '', value: '', focused, taps };
  // A person types once the tap's own changes are drawn.
  await settled(page);
  const before = await boxValue(box);
  await page.keyboard.type(typed, { delay: 40 });
  return {
    before,
    value: await boxValue(box),
    focused: await box.evaluate((el) => document.activeElement === el),
    taps,
  };
}

/**
 * Why a box that kept what it held, the keys refused at the tap's caret, is not a full one; null when
 * it is: it refuses them inside its text and at its end too, and with one character taken off it
 * takes them (as many as fit). The caret moves by the keys a person has (Home, the arrows, End).
 */
async function notFull(page: Page, box: ElementHandle<Element>, before: string): Promise<string | null> {
  const lines = await box.evaluate((el) => el instanceof HTMLTextAreaElement);
  const tries: [string, string[]][] = [
    [
      'inside',
      [lines ? 'Control+Home' : 'Home', ...Array(Math.min(4, before.length - 1)).fill('ArrowRight')],
    ],
    ['at its end', [lines ? 'Control+End' : 'End']],
  ];
  for (const [where, keys] of tries) {
    for (const key of keys) await page.keyboard.press(key);
    await page.keyboard.type(typed, { delay: 40 });
    const after = await boxValue(box);
    if (after !== before) return `refused at the tap's caret, ${where} "${before}" became "${after}"`;
  }
  await page.keyboard.press('Backspace');
  const less = await boxValue(box);
  await page.keyboard.type(typed, { delay: 40 });
  const roomed = await boxValue(box);
  return holdsTyped(less, roomed)
    ? null
    : `refused the keys with room for them: "${less}" became "${roomed}"`;
}

// One test per state the stored-edit rows open: its boxes typed in one after another.
for (const row of rows) {
  test(`${row.page}: every box takes the keys typed after a tap`, async ({ page, sandbox }) => {
    await row.open(page, sandbox);
    await settled(page);
    const missed: string[] = [];
    const leftOut: string[] = [];
    let typedIn = 0;
    for (const box of await boxesOf(page)) {
      if (!(await box.isVisible())) continue;
      const name = await nameOf(box);
      const kind = await kindOf(box);
      const refused = refusedByRule[`${row.module} › ${name}`];
      if (!kind.types || refused) {
        leftOut.push(`${name}: ${kind.types ? refused : kind.reason}`);
        continue;
      }
      const tap: TapKind = typedIn++ % 2 === 0 ? 'mouse' : 'touch';
      const got = await typeInto(page, box, tap);
      if (got.taps !== 1)
        missed.push(
          `${name} (${tap}): ${got.taps ? `the browser took the tap for ${got.taps} taps` : 'no click came'}`,
        );
      else if (!got.focused) missed.push(`${name} (${tap}): the focus is not in it`);
      else if (holdsTyped(got.before, got.value)) continue;
      else if (got.value !== got.before || got.before === '')
        missed.push(`${name} (${tap}): "${got.before}" became "${got.value}"`);
      else {
        const why = await notFull(page, box, got.before);
        if (why) missed.push(`${name} (${tap}): ${why}`);
      }
    }
    test.info().annotations.push({ type: 'left out', description: leftOut.join('; ') || 'none' });
    expect(missed, 'boxes that did not keep what was typed').toEqual([]);
  });
}
