// Reads a posted envelope into tables, filters and rows, and writes replies in
// the shape the module's parsers read: table → name, status (state, message), rows/row.
import type { ParsedEnvelope, XmlRow, XmlTableReply, XmlTableRequest } from '../types';
import {
  descendants,
  elements,
  escapeText,
  firstChild,
  innerText,
  parseXml,
  XmlSyntaxError,
} from './xml_lite';

export function parseEnvelope(text: string): ParsedEnvelope {
  const root = parseXml(text);
  if (root.name !== 'service') throw new XmlSyntaxError(`Se esperaba <service>, llegó <${root.name}>`, 0);
  const header: Record<string, string> = {};
  for (const el of elements(root)) {
    if (el.name !== 'tables' && !(el.name in header)) header[el.name] = innerText(el);
  }
  const tables: XmlTableRequest[] = [];
  for (const tablesEl of elements(root, 'tables')) {
    for (const t of elements(tablesEl, 'table')) {
      const nameEl = firstChild(t, 'name');
      const filterList = [];
      for (const fs of elements(t, 'filters')) {
        for (const f of elements(fs, 'filter')) {
          const part = (n: string) => {
            const e = firstChild(f, n);
            return e ? innerText(e) : '';
          };
          filterList.push({ column: part('column'), operator: part('operator'), value: part('value') });
        }
      }
      const filters: Record<string, string> = {};
      for (const f of filterList) if (!(f.column in filters)) filters[f.column] = f.value;
      const rowsEls = elements(t, 'rows');
      const rows = rowsEls
        .flatMap((r) => descendants(r, 'row'))
        .map((row) => {
          const fields: Record<string, string> = {};
          for (const c of elements(row)) if (!(c.name in fields)) fields[c.name] = innerText(c);
          return fields;
        });
      tables.push({
        name: nameEl ? innerText(nameEl) : '',
        kind: rowsEls.length && !filterList.length ? 'row' : 'filter',
        filters,
        filterList,
        rows,
      });
    }
  }
  return { header, tables };
}

function rowXml(row: XmlRow): string {
  let s = '        <row>\n';
  for (const [field, value] of Object.entries(row)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [String(value)];
    for (const v of values) s += `          <${field}>${escapeText(String(v))}</${field}>\n`;
  }
  return `${s}        </row>\n`;
}

export function tableXml(requested: string, reply: XmlTableReply): string {
  if (reply.xml !== undefined) return `${reply.xml.trim()}\n`;
  const rows = reply.rows ?? [];
  return (
    '    <table>\n' +
    `      <name>${escapeText(reply.name ?? requested)}</name>\n` +
    '      <status>\n' +
    `        <state>${escapeText(reply.state ?? '0')}</state>\n` +
    `        <message>${escapeText(reply.message ?? '')}</message>\n` +
    '      </status>\n' +
    (rows.length ? `      <rows>\n${rows.map(rowXml).join('')}      </rows>\n` : '      <rows/>\n') +
    '    </table>\n'
  );
}

/** The reply document; `parts` are table elements written by tableXml. */
export function replyXml(parts: string[]): string {
  const body = parts.length ? `  <tables>\n${parts.join('')}  </tables>\n` : '  <tables/>\n';
  return `<?xml version="1.0" encoding="utf-8"?>\n<service>\n${body}</service>\n`;
}
