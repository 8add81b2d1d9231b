// Readers of reply documents. A row's direct children are indexed once while
// its fields are read, so parsers that read every field of every row of a
// large reply stay linear. A row of a light document (a large reply read off
// the main thread) is indexed from its numbers, with no object per child.
import { LiteElement, type LiteFields } from './lite_document';

export class XmlShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlShapeError';
  }
}

/** The element's inner text: all text inside it, entities decoded. */
export function innerText(el: Element): string {
  return el.textContent ?? '';
}

/** The direct child elements of a row, by name; a repeated name is kept as such. */
export class RowFields {
  /** null marks a name that occurs more than once. */
  private readonly byName = new Map<string, Element | null>();
  private readonly lite: LiteFields | null = null;

  constructor(readonly row: Element) {
    if ((row as unknown) instanceof LiteElement) {
      this.lite = (row as unknown as LiteElement).fields();
      return;
    }
    for (let c = row.firstElementChild; c; c = c.nextElementSibling) {
      const name = c.tagName;
      this.byName.set(name, this.byName.has(name) ? null : c);
    }
  }

  has(name: string): boolean {
    return this.lite ? this.lite.has(name) : this.byName.has(name);
  }

  private repeated(name: string): XmlShapeError {
    return new XmlShapeError(`"${name}" occurs more than once in "${this.row.tagName}"`);
  }

  /** The single child of that name, undefined when there is none; raises when repeated. */
  child(name: string): Element | undefined {
    const el = this.lite
      ? (this.lite.child(name) as unknown as Element | null | undefined)
      : this.byName.get(name);
    if (el === null) throw this.repeated(name);
    return el;
  }

  /** The single child of that name; raises when it is missing or repeated. */
  requireChild(name: string): Element {
    const el = this.child(name);
    if (!el) throw new XmlShapeError(`"${this.row.tagName}" has no "${name}"`);
    return el;
  }

  /** The text of the single child of that name, or the default when there is none. */
  get(name: string, defaultValue = ''): string {
    if (this.lite) {
      const text = this.lite.text(name);
      if (text === null) throw this.repeated(name);
      return text ?? defaultValue;
    }
    const el = this.child(name);
    return el ? innerText(el) : defaultValue;
  }

  /** The text of the single child of that name; raises when it is missing or repeated. */
  require(name: string): string {
    return innerText(this.requireChild(name));
  }
}

// Parsers read a row's fields one after another, so the last index is kept;
// a per-element map would cost more than it saves on large replies. It is kept
// only until the turn ends: a row held longer holds its whole reply document
// after the page that read it is gone.
let lastRow: Element | null = null;
let lastFields: RowFields | null = null;

function forgetLastRow(): void {
  lastRow = null;
  lastFields = null;
}

/** The indexed direct children of an element (reused while the same element is read). */
export function rowFields(el: Element): RowFields {
  if (el !== lastRow || !lastFields) {
    if (!lastRow) queueMicrotask(forgetLastRow);
    lastFields = new RowFields(el);
    lastRow = el;
  }
  return lastFields;
}

/** The element's single direct child of that name; raises when it is missing or repeated. */
export function onlyChild(el: Element, name: string): Element {
  let found: Element | null = null;
  for (let c = el.firstElementChild; c; c = c.nextElementSibling) {
    if (c.tagName !== name) continue;
    if (found) throw new XmlShapeError(`"${name}" occurs more than once in "${el.tagName}"`);
    found = c;
  }
  if (!found) throw new XmlShapeError(`"${el.tagName}" has no "${name}"`);
  return found;
}

/**
 * The first "table" element, in document order, whose single "name" child
 * reads `name`. A table met before it without a single "name" child ends the
 * search with an error, as does the lack of a match.
 */
export function findTable(doc: Document | Element, name: string): Element {
  const tables = doc.getElementsByTagName('table');
  // item(i) walks lazily, so a match near the top costs little.
  for (let i = 0, t = tables.item(0); t; t = tables.item(++i)) {
    if (innerText(onlyChild(t, 'name')) === name) return t;
  }
  throw new XmlShapeError(`no table named "${name}"`);
}

/** The text of the table's status child `part` ("state" or "message"). */
export function statusPart(doc: Document | Element, tableName: string, part: string): string {
  return innerText(onlyChild(onlyChild(findTable(doc, tableName), 'status'), part));
}

/** Text form of a caught error for the debug log. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
