// Replies whose rows cannot be read: the sandbox's own reply of a table, as the
// server sent it, with one element of a row written twice (a row its reader
// must refuse). Every row, or only the row at one index.
import type { Page, Route } from '@playwright/test';

export interface UnreadableRows {
  /** The table the request asks for (its `<name>` in the envelope). */
  table: string;
  /** The reply's table whose rows are broken; the requested one when absent. */
  replyTable?: string;
  /** The element of the table's rows written twice. */
  element: string;
  /** Only the row at this index (counted in the reply); every row when absent. */
  row?: number;
}

const asksFor = (envelope: string, table: string) => envelope.includes(`<name>${table}</name>`);

/** The reply with the element doubled in the chosen rows of the named table; how many rows it broke. */
export function doubleElement(xml: string, u: UnreadableRows): { xml: string; broken: number } {
  let broken = 0;
  const out = xml.replace(/<table>[\s\S]*?<\/table>/g, (table) => {
    if (!table.includes(`<name>${u.replyTable ?? u.table}</name>`)) return table;
    let index = -1;
    return table.replace(/<row>[\s\S]*?<\/row>/g, (row) => {
      index++;
      if (u.row !== undefined && index !== u.row) return row;
      const field = new RegExp(`<${u.element}>[^<]*</${u.element}>|<${u.element}/>`).exec(row);
      if (!field) return row;
      broken++;
      return row.replace(field[0], field[0] + field[0]);
    });
  });
  return { xml: out, broken };
}

/** Rewrites every reply of the table from now on; `broken()` says how many rows were broken so far. */
export async function breakRows(page: Page, u: UnreadableRows): Promise<{ broken: () => number }> {
  let total = 0;
  await page.route('**/duvodo/read.xml', async (route: Route) => {
    if (!asksFor(route.request().postData() ?? '', u.table)) return route.fallback();
    const response = await route.fetch();
    const { xml, broken } = doubleElement(await response.text(), u);
    total += broken;
    // The body's length changed: its old length goes with the old body.
    const headers = { ...response.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    await route.fulfill({ status: response.status(), headers, body: xml });
  });
  return { broken: () => total };
}
