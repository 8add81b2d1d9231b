// Every page that edits a stored record keeps what the user did not change: read back from
// the stand-in server after the save, only the changed field may differ. Each page runs with
// its lists answering plainly and with them held until the page is quiet.
import { holdReplies } from './helpers/held_replies';
import { expect, test } from './helpers/sandbox_api';
import { inspectionRows } from './stored_edits/inspection_rows';
import { salesRows } from './stored_edits/sales_rows';
import { stockRows } from './stored_edits/stock_rows';

const rows = [...salesRows, ...stockRows, ...inspectionRows];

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
      const after = await row.read(sandbox);
      const kept = Object.fromEntries(Object.entries(before).filter(([key]) => !row.changed.includes(key)));
      const keptAfter = Object.fromEntries(
        Object.entries(after).filter(([key]) => !row.changed.includes(key)),
      );
      expect(keptAfter).toEqual(kept);
      expect(row.changed.some((key) => after[key] !== before[key])).toBe(true);
    });
  }
}
