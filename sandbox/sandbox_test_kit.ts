// Helpers of the sandbox's own tests: envelopes written the way the module
// writes them, with the request password of the shared settings file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { requestPassword } from '../src/core/network/request_password';
import { parseConfigText, setConfigValues } from '../src/platform/config_asset';
import { xmlPaths } from './server';

export const deviceId = 'a1b2c3d4e5f6';

setConfigValues(
  parseConfigText(readFileSync(join(import.meta.dirname, '..', 'public', 'config.env'), 'utf8')),
);

export interface TestTable {
  name: string;
  filters?: Record<string, string>;
  rows?: Record<string, string>[];
}

export interface TestHeader {
  IdMarca?: string;
  eMail?: string;
  Licencia?: string;
  when?: Date;
  /** Replaces the computed password. */
  password?: string;
}

const esc = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function envelope(tables: TestTable[], h: TestHeader = {}): string {
  const password =
    h.password ??
    requestPassword(
      {
        idInterface: 'MX00000001',
        idMarca: h.IdMarca ?? '',
        eMail: h.eMail ?? '',
        licencia: h.Licencia ?? '',
        registryId: deviceId,
      },
      h.when ?? new Date(),
    );
  const lines = ['', '<service>', '  <IdInterface>MX00000001</IdInterface>'];
  if (h.IdMarca) lines.push(`  <IdMarca>${esc(h.IdMarca)}</IdMarca>`);
  if (h.eMail) lines.push(`  <eMail>${esc(h.eMail)}</eMail>`);
  lines.push(`  <RegistryId>${deviceId}</RegistryId>`, '  <Origen>2</Origen>');
  lines.push(`  <Password>${password}</Password>`, '  <tables>');
  for (const t of tables) {
    lines.push('    <table>', `      <name>${t.name}</name>`);
    if (t.rows) {
      lines.push('      <filters/>', '      <rows>', '        <rows>');
      for (const r of t.rows) {
        lines.push('          <row>');
        for (const [k, v] of Object.entries(r)) lines.push(`           <${k}>${esc(v)}</${k}>`);
        lines.push('         </row>');
      }
      lines.push('       </rows>', '     </rows>');
    } else {
      lines.push('      <filters>');
      for (const [k, v] of Object.entries(t.filters ?? {})) {
        lines.push(
          '       <filter>',
          `         <column>${k}</column>`,
          '         <operator>Equal</operator>',
        );
        lines.push(`         <value>${esc(v)}</value>`, '       </filter>');
      }
      lines.push('     </filters>');
    }
    lines.push('   </table>');
  }
  lines.push('  </tables>', '</service>');
  return lines.join('\n');
}

/** Posts the tables to the sandbox's read or write address and reads its reply. */
export async function postTables(
  app: FastifyInstance,
  address: 'read' | 'write',
  tables: TestTable[],
  h: TestHeader,
): Promise<ReplyTable[]> {
  const res = await app.inject({
    method: 'POST',
    url: xmlPaths[address],
    headers: { 'content-type': 'text/xml; charset=utf-8' },
    payload: envelope(tables, h),
  });
  return readReply(res.body);
}

export interface ReplyTable {
  name: string;
  state: string;
  message: string;
  rows: Element[];
}

/** Reads a reply the way the module's parser base does (DOMParser, direct children). */
export function readReply(xml: string): ReplyTable[] {
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  if (doc.getElementsByTagName('parsererror').length) throw new Error(`Respuesta mal formada: ${xml}`);
  const direct = (el: Element, name: string) => Array.from(el.children).find((c) => c.tagName === name);
  return Array.from(doc.getElementsByTagName('table')).map((t) => {
    const status = direct(t, 'status');
    return {
      name: direct(t, 'name')?.textContent ?? '',
      state: (status && direct(status, 'state')?.textContent) ?? '',
      message: (status && direct(status, 'message')?.textContent) ?? '',
      rows: Array.from(t.getElementsByTagName('row')),
    };
  });
}

export function field(row: Element, name: string): string[] {
  return Array.from(row.children)
    .filter((c) => c.tagName === name)
    .map((c) => c.textContent ?? '');
}
