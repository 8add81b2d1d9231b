// Reads a posted envelope into tables, filters and rows, and writes replies in
// the shape the module's parsers read: table → name, status (state, message), rows/row.
// Envelopes are read with @xmldom/xmldom, the browser's DOMParser API, so the
// sandbox and the module read XML the same way.
import { DOMParser, type Element as XmlElement, type Node as XmlNode } from '@xmldom/xmldom';
import { declaresDoctype } from '../../src/core/network/xml_text';
import type { ParsedEnvelope, XmlRow, XmlTableReply, XmlTableRequest } from '../types';

export class XmlSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlSyntaxError';
  }
}

/** Envelopes nest six levels deep; anything far deeper is refused. */
export const maxEnvelopeDepth = 64;

const elementNode = 1;

function elements(el: XmlElement, name?: string): XmlElement[] {
  const out: XmlElement[] = [];
  for (let c: XmlNode | null = el.firstChild; c; c = c.nextSibling)
    if (c.nodeType === elementNode && (name === undefined || c.nodeName === name)) out.push(c as XmlElement);
  return out;
}

function firstChild(el: XmlElement, name: string): XmlElement | undefined {
  return elements(el, name)[0];
}

function innerText(el: XmlElement): string {
  return el.textContent ?? '';
}

/** The depth of the deepest element, walked without recursion. */
function depthOf(root: XmlElement): number {
  let deepest = 0;
  const stack: [XmlElement, number][] = [[root, 1]];
  while (stack.length) {
    const [el, depth] = stack.pop() as [XmlElement, number];
    if (depth > deepest) deepest = depth;
    if (deepest > maxEnvelopeDepth) return deepest;
    for (const c of elements(el)) stack.push([c, depth + 1]);
  }
  return deepest;
}

/** The envelope's root element; anything not well-formed, declaring a DOCTYPE or nested too deep is refused. */
function parseRoot(text: string): XmlElement {
  if (declaresDoctype(text)) throw new XmlSyntaxError('Declaración DOCTYPE no admitida');
  let root: XmlElement | null;
  try {
    const doc = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new XmlSyntaxError(message);
      },
    }).parseFromString(text, 'text/xml');
    root = doc.documentElement;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    throw new XmlSyntaxError(message.split('\n')[0]);
  }
  if (!root) throw new XmlSyntaxError('Documento sin elemento raíz');
  if (depthOf(root) > maxEnvelopeDepth)
    throw new XmlSyntaxError(`Anidamiento de más de ${maxEnvelopeDepth} niveles`);
  return root;
}

function descendants(el: XmlElement, name: string): XmlElement[] {
  return Array.from(el.getElementsByTagName(name));
}

export function parseEnvelope(text: string): ParsedEnvelope {
  const root = parseRoot(text);
  if (root.nodeName !== 'service')
    throw new XmlSyntaxError(`Se esperaba <service>, llegó <${root.nodeName}>`);
  const header: Record<string, string> = {};
  for (const el of elements(root)) {
    if (el.nodeName !== 'tables' && !(el.nodeName in header)) header[el.nodeName] = innerText(el);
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
          for (const c of elements(row)) if (!(c.nodeName in fields)) fields[c.nodeName] = innerText(c);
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

/** Whether XML 1.0 can carry the code point (its production Char). */
function isXmlChar(cp: number): boolean {
  if (cp < 0x20) return cp === 0x09 || cp === 0x0a || cp === 0x0d;
  return cp <= 0xd7ff || (cp >= 0xe000 && cp <= 0xfffd) || (cp >= 0x10000 && cp <= 0x10ffff);
}

/**
 * Text escaping as the module does it (&, < and >), leaving out what XML 1.0
 * cannot carry, as the server's XML writer does: a customer's message stored
 * as it came may hold control characters.
 */
export function escapeText(value: string): string {
  let text = value;
  if (/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/.test(value)) {
    text = '';
    for (const ch of value) if (isXmlChar(ch.codePointAt(0) ?? 0)) text += ch;
  }
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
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
