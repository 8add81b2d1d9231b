// Reads a record back from the stand-in server the way the module reads it: one
// row table posted to the read address of the test's scope, its first reply row
// as a map of field texts. A save is tested by what the server keeps.
import { envelope } from '../../sandbox/sandbox_test_kit';
import { type SandboxApi, xmlPaths } from './sandbox_api';
import { sandboxFetch } from './sandbox_fetch';

/** The rows a read of one row table (or, `asFilters`, filter table) answers, each as field → text. */
export async function readStored(
  sandbox: SandboxApi,
  table: string,
  row: Record<string, string>,
  opts: { at?: Date; answer?: string; asFilters?: boolean } = {},
): Promise<Record<string, string>[]> {
  const res = await sandboxFetch(new URL(xmlPaths.read, sandbox.baseURL), {
    method: 'POST',
    headers: {
      'content-type': 'text/xml; charset=utf-8',
      'origen-device': '2',
      'x-vornal-scope': sandbox.scope,
    },
    body: envelope([opts.asFilters ? { name: table, filters: row } : { name: table, rows: [row] }], {
      when: opts.at,
    }),
  });
  const xml = await res.text();
  const name = opts.answer ?? table;
  const body = [...xml.matchAll(/<table>([\s\S]*?)<\/table>/g)]
    .map((m) => m[1])
    .find((t) => t.includes(`<name>${name}</name>`));
  if (body === undefined) throw new Error(`El sandbox no respondió ${name}: ${xml.slice(0, 300)}`);
  return [...body.matchAll(/<row>([\s\S]*?)<\/row>/g)].map((m) =>
    Object.fromEntries(
      [...m[1].matchAll(/<([A-Za-z_][\w.-]*)>([^<]*)<\/\1>|<([A-Za-z_][\w.-]*)\/>/g)].map((f) =>
        f[3] ? [f[3], ''] : [f[1], xmlText(f[2])],
      ),
    ),
  );
}

const xmlText = (t: string) =>
  t
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
