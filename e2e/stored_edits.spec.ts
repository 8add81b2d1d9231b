// Every page that edits a stored record keeps what the user did not change: read back from
// the stand-in server after the save, only the changed field may differ. Each page runs with
// its lists answering plainly and with them held until the page is quiet.
import type { Locator, Page } from '@playwright/test';
import { leftOut, typedBeforeRecord } from './helpers/editing_pages_named';
import { holdReplies } from './helpers/held_replies';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { rows, runBeforeRecord } from './stored_edits/all_rows';
import type { StoredEditRow } from './stored_edits/row';
import { unmarkedEdits } from './stored_edits/unmarked_edits';

/** Only the changed fields may differ between the two readings, and one of them does. */
async function expectOnlyChanged(row: StoredEditRow, sandbox: SandboxApi, before: Record<string, string>) {
  const after = await row.read(sandbox);
  const kept = Object.fromEntries(Object.entries(before).filter(([key]) => !row.changed.includes(key)));
  const keptAfter = Object.fromEntries(Object.entries(after).filter(([key]) => !row.changed.includes(key)));
  expect(keptAfter).toEqual(kept);
  expect(row.changed.some((key) => after[key] !== before[key])).toBe(true);
}

/** What the field holds: its text, or whether a radio or check box is checked. */
const holds = (field: Locator, typed: string | boolean) =>
  typeof typed === 'boolean' ? field.isChecked() : field.inputValue();

/** Not drawn, drawn as loading, or (the fault) taking input before its record is applied. */
async function before(
  field: Locator,
  typed: string | boolean,
): Promise<'absent' | 'loading' | 'typed' | 'ready'> {
  if ((await field.count()) === 0) return 'absent';
  if (!(await field.isEditable())) return 'loading';
  return (await holds(field, typed)) === typed ? 'typed' : 'ready';
}

for (const row of rows) {
  for (const lists of ['plain', 'held'] as const) {
    test(`${row.page}: changing ${row.field} keeps every other stored value (lists ${lists})`, async ({
      page,
      sandbox,
    }) => {
      test.skip(lists === 'held' && row.lists.length === 0, 'the page reads no list');
      const held = lists === 'held' ? await holdReplies(page, row.lists) : undefined;
      await row.open(page, sandbox);
      const before = await row.read(sandbox);
      await row.changeAndSave(page, sandbox, held);
      // The lists arrive only after the tap, as on a slow network.
      held?.stop();
      await row.saved(page);
      await expectOnlyChanged(row, sandbox, before);
    });
  }
}

// Which pages edit a stored record is found by the running page, in every test (the fixture's
// `editing_pages_seen.ts`): each is typed in before its record below or named as left out, both
// in `editing_pages_named.ts`, whose list of the pages typed in is the rows' own.
test('the fixture names as typed in before their record exactly the pages these rows type in', () => {
  expect([...typedBeforeRecord].sort()).toEqual([...runBeforeRecord()].sort());
});

test('no page is both typed in before its record and named as left out', () => {
  const run = runBeforeRecord();
  expect(
    Object.keys(leftOut).filter((m) => run.has(m)),
    'both run and named',
  ).toEqual([]);
});

test('every field of the pages run before their record writes what the user typed marked as typed', () => {
  expect([...runBeforeRecord()].flatMap(unmarkedEdits)).toEqual([]);
});

type Held = NonNullable<StoredEditRow['record']>;

/** The page opened with its record's replies held; the record as the server held it before. */
async function openHeld(row: StoredEditRow, page: Page, sandbox: SandboxApi) {
  const record = row.record as Held;
  const held = await holdReplies(page, record.tables, { paused: true });
  await row.open(page, sandbox, () => held.start());
  const stored = await row.read(sandbox);
  await expect.poll(() => record.tables.some((t) => held.waiting(t) > 0)).toBe(true);
  return { record, held, stored };
}

/** Saved: only the changed fields differ, and they hold what was typed. */
async function expectTypedSaved(
  row: StoredEditRow,
  page: Page,
  sandbox: SandboxApi,
  stored: Record<string, string>,
) {
  await row.saved(page);
  await expectOnlyChanged(row, sandbox, stored);
  const kept = row.record?.kept;
  if (kept) expect(await row.read(sandbox)).toMatchObject(kept);
}

// What the user typed is never replaced by the record when it comes later: the page takes the
// input only once its record is applied, or takes it marked as typed; its save waits for the record.
for (const row of rows.filter((r) => r.record)) {
  test(`${row.page}: ${row.field} typed before the record arrives is the value saved`, async ({
    page,
    sandbox,
  }) => {
    const { record, held, stored } = await openHeld(row, page, sandbox);
    const typing = row.changeAndSave(page, sandbox);
    typing.catch(() => undefined);
    // The user tries to type while the record is still on its way: the field shows as loading
    // (or, on a page that draws it only with its record, is not there yet).
    const shown = record.drawnWithRecord ? /^(absent|loading|typed)$/ : /^(loading|typed)$/;
    await expect.poll(() => before(record.input(page), record.typed)).toMatch(shown);
    // A page that took the input taps its save with the record still on its way: the save waits.
    if ((await before(record.input(page), record.typed)) === 'typed') await typing;
    held.stop();
    await typing;
    await expectTypedSaved(row, page, sandbox, stored);
  });
}

/** Until the page has had its turns: every task queued by the replies it just took has run. */
const quiet = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 5_000 })));

// A page that takes input before its record: what was typed then is what its save sends once
// the record is in (the record is applied under the typed field, never over it).
for (const row of rows.filter((r) => r.record?.type)) {
  test(`${row.page}: ${row.field} typed before the record arrives and saved after it is the value saved`, async ({
    page,
    sandbox,
  }) => {
    const { record, held, stored } = await openHeld(row, page, sandbox);
    await record.type?.(page);
    held.stop();
    await held.delivered();
    await quiet(page);
    await quiet(page);
    const input = record.input(page);
    if (typeof record.typed === 'boolean') await expect(input).toBeChecked({ checked: record.typed });
    else await expect(input).toHaveValue(record.typed);
    await row.changeAndSave(page, sandbox);
    await expectTypedSaved(row, page, sandbox, stored);
  });
}
