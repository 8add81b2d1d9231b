// What the stand-in server holds, asked the way the module asks: an envelope of
// the demo executive posted to the read or write address in the test's scope,
// answered as the server answers the page (not read from its store behind it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectedPassword } from '../../sandbox/xml/password';
import { demoLogin, demoSessionRow, type SandboxApi, xmlPaths } from '../helpers/sandbox_api';
import { sandboxFetch } from '../helpers/sandbox_fetch';

const prefix = /^REQUEST_PASSWORD_PREFIX=(.*)$/m.exec(
  readFileSync(join(import.meta.dirname, '..', '..', 'public', 'config.env'), 'utf8'),
)?.[1];

const esc = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const unesc = (v: string) =>
  v
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

export interface StoredTable {
  name: string;
  /** Equality filters (a filter table). */
  filters?: Record<string, string>;
  /** One row (a row table). */
  row?: Record<string, string>;
}

function envelope(tables: StoredTable[], day: Date): string {
  const session = demoSessionRow();
  const header = {
    IdInterface: 'MX00000001',
    IdMarca: String(session.IdMarca ?? ''),
    eMail: demoLogin.email,
    RegistryId: 'stored-edits',
  };
  const password = expectedPassword(prefix ?? '', header, String(session.Licencia ?? ''), day);
  const body = tables.map((t) => {
    if (t.row)
      return `<table><name>${t.name}</name><filters/><rows><rows><row>${Object.entries(t.row)
        .map(([k, v]) => `<${k}>${esc(v)}</${k}>`)
        .join('')}</row></rows></rows></table>`;
    const filters = Object.entries(t.filters ?? {})
      .map(
        ([k, v]) =>
          `<filter><column>${k}</column><operator>Equal</operator><value>${esc(v)}</value></filter>`,
      )
      .join('');
    return `<table><name>${t.name}</name><filters>${filters}</filters></table>`;
  });
  const head = Object.entries(header)
    .map(([k, v]) => `<${k}>${esc(v)}</${k}>`)
    .join('');
  return `<service>${head}<Origen>2</Origen><Password>${password}</Password><tables>${body.join('')}</tables></service>`;
}

/** The rows of each reply table, field by field (flat rows: the tables these tests read). */
export async function postStored(
  sandbox: SandboxApi,
  address: 'read' | 'write',
  tables: StoredTable[],
  /** A day of the scope's "now" (the request password's date). */
  day = new Date(),
): Promise<Map<string, Record<string, string>[]>> {
  const res = await sandboxFetch(new URL(xmlPaths[address], sandbox.baseURL), {
    method: 'POST',
    headers: {
      'content-type': 'text/xml; charset=utf-8',
      'origen-device': '2',
      'x-vornal-scope': sandbox.scope,
    },
    body: envelope(tables, day),
  });
  const xml = await res.text();
  const out = new Map<string, Record<string, string>[]>();
  for (const [, table] of xml.matchAll(/<table>([\s\S]*?)<\/table>/g)) {
    const name = /<name>([^<]*)<\/name>/.exec(table)?.[1] ?? '';
    const state = /<state>([^<]*)<\/state>/.exec(table)?.[1] ?? '';
    if (state !== '0') throw new Error(`El servidor no respondió ${name}: ${table}`);
    const rows = [...table.matchAll(/<row>([\s\S]*?)<\/row>/g)].map(([, row]) =>
      Object.fromEntries(
        [...row.matchAll(/<([A-Za-z0-9_]+)>([^<]*)<\/\1>|<([A-Za-z0-9_]+)\/>/g)].map((m) =>
          m[3] ? [m[3], ''] : [m[1], unesc(m[2])],
        ),
      ),
    );
    out.set(name, [...(out.get(name) ?? []), ...rows]);
  }
  return out;
}

/** The first row of one read table. */
export async function readStored(
  sandbox: SandboxApi,
  table: StoredTable,
  replyTable = table.name,
  day?: Date,
): Promise<Record<string, string>> {
  const rows = (await postStored(sandbox, 'read', [table], day)).get(replyTable) ?? [];
  if (rows.length === 0) throw new Error(`${replyTable} sin filas`);
  return rows[0];
}
