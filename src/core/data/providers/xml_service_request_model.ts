// An XML service read described as data: tables with their equality filters,
// written out as an indented request text.

import { headerElements } from '../../network/envelope_elements';
import { headerPassword } from '../../network/request_password';
import { Webservice } from '../../network/webservice';
import { escapeXml } from '../../network/xml_text';

/**
 * One condition of a table read. Column, operator and value are kept as given; blanks and escaping
 * are dealt with when the request is written.
 */
export class XmlFilterModel {
  readonly column: string;
  /** "Equal" in every request. */
  readonly operator: string;
  readonly value: string;

  constructor(init: { column: string; operator?: string; value: string }) {
    this.column = init.column;
    this.operator = init.operator ?? 'Equal';
    this.value = init.value;
  }
}

export class XmlTableModel {
  readonly name: string;
  /**
   * An empty list means that the table is written without a `filters` element.
   */
  readonly filters: XmlFilterModel[];

  constructor(init: { name: string; filters?: XmlFilterModel[] }) {
    this.name = init.name;
    this.filters = init.filters ?? [];
  }
}

/**
 * An element of the request text, holding either text or children. If both were set, a non-empty
 * `children` would win and the text would be dropped.
 */
interface XmlNode {
  name: string;
  text?: string;
  children?: XmlNode[];
}

function leaf(name: string, text: string): XmlNode {
  return { name, text };
}

/** Trimmed, each run of white space as one blank, escaped as XML text. */
function textOf(value: string): string {
  return escapeXml(value.replace(/\s+/g, ' ').trim());
}

/**
 * Appends the node's lines to `out`, which all recursive calls share, so the order of the calls is
 * the order of the text. At level 2 the pad is four blanks. Only texts are escaped; names are
 * written as they are and must be valid element names.
 */
function write(node: XmlNode, level: number, out: string[]): void {
  const pad = '  '.repeat(level);
  if (node.children?.length) {
    out.push(`${pad}<${node.name}>`);
    for (const child of node.children) write(child, level + 1, out);
    out.push(`${pad}</${node.name}>`);
    return;
  }
  const text = node.text === undefined ? '' : textOf(node.text);
  // Text that is empty after trimming gives the short form too: a filter value of ' ' becomes
  // `<value/>`.
  out.push(text ? `${pad}<${node.name}>${text}</${node.name}>` : `${pad}<${node.name}/>`);
}

export class XmlServiceRequestModel {
  readonly idInterface: string;
  readonly tables: XmlTableModel[];

  constructor(init: { idInterface?: string; tables?: XmlTableModel[] } = {}) {
    this.idInterface = init.idInterface ?? 'MX00000001';
    this.tables = init.tables ?? [];
  }

  /** The request text: the envelope header values and the request password of this moment. */
  toString(now: Date = new Date()): string {
    // The shared header is read at each call, so one model can give different texts over time.
    const h = Webservice.header;
    const service: XmlNode[] = [leaf('IdInterface', this.idInterface)];
    // An empty header value leaves its element out instead of writing an empty one.
    for (const [name, value] of headerElements(h)) if (value) service.push(leaf(name, value));
    // The password is computed from the same interface id and header object as the elements above,
    // with no await between, so both describe one state of the header.
    const password = headerPassword(this.idInterface, h, now);
    service.push(leaf('Password', password));
    service.push({
      name: 'tables',
      children: this.tables.map((t) => {
        const table: XmlNode[] = [leaf('name', t.name)];
        // Without this check, a table with no filters would be written with an empty `<filters/>`.
        if (t.filters.length) {
          table.push({
            name: 'filters',
            children: t.filters.map((f) => ({
              name: 'filter',
              children: [leaf('column', f.column), leaf('operator', f.operator), leaf('value', f.value)],
            })),
          });
        }
        return { name: 'table', children: table };
      }),
    });
    const out: string[] = [];
    write({ name: 'service', children: service }, 0, out);
    return out.join('\n');
  }
}
