// The main thread's view of a reply read in the worker: the members of
// Document and Element that the reply readers use (tables, rows, a row's
// children, their text), over the flat tree, with no DOM built. An element's
// object is made when first reached and kept, so the same element is always
// the same object, as in the DOM.
import { type FlatTree, slot, stride } from './flat_tree_layout';

/** An array of elements that also answers `item(i)`, like the DOM's collections. */
export type LiteCollection = LiteElement[] & { item(index: number): LiteElement | null };

function collection(list: LiteElement[]): LiteCollection {
  return Object.assign(list, { item: (index: number) => list[index] ?? null });
}

class LiteTree {
  /** Filled up front: an array grown at scattered indexes turns into a slow dictionary. */
  private readonly made: (LiteElement | null)[];
  readonly count: number;

  constructor(readonly flat: FlatTree) {
    this.count = flat.nodes.length / stride;
    this.made = new Array(this.count).fill(null);
  }

  at(i: number, part: number): number {
    return this.flat.nodes[i * stride + part];
  }

  element(i: number): LiteElement {
    let el = this.made[i];
    if (!el) {
      el = new LiteElement(this, i);
      this.made[i] = el;
    }
    return el;
  }

  /** Runs already found: a reader asks for the same rows again as it replays its records. */
  private readonly found = new Map<string, LiteElement[]>();

  /** Elements from..to (exclusive) whose name is `name` ("*": all), in document order. */
  byName(from: number, to: number, name: string): LiteCollection {
    const key = `${from}:${to}:${name}`;
    let out = this.found.get(key);
    if (!out) {
      out = this.scan(from, to, name);
      this.found.set(key, out);
    }
    // A copy: the caller may change its list.
    return collection(out.slice());
  }

  private scan(from: number, to: number, name: string): LiteElement[] {
    const out: LiteElement[] = [];
    const wanted = name === '*' ? -1 : this.flat.names.indexOf(name);
    if (name !== '*' && wanted < 0) return out;
    const nodes = this.flat.nodes;
    for (let i = from; i < to; i++) {
      if (wanted < 0 || nodes[i * stride + slot.name] === wanted) out.push(this.element(i));
    }
    return out;
  }
}

/**
 * A row's direct children by name, read from the numbers without making an
 * object per child: the row readers' fast road over a light document.
 */
export class LiteFields {
  /** Child element index by name; -1 marks a name that occurs more than once. */
  private readonly byName = new Map<string, number>();

  constructor(
    private readonly tree: LiteTree,
    index: number,
  ) {
    const nodes = tree.flat.nodes;
    const names = tree.flat.names;
    const end = nodes[index * stride + slot.end];
    for (let c = index + 1; c < end; c = nodes[c * stride + slot.end]) {
      const name = names[nodes[c * stride + slot.name]];
      this.byName.set(name, this.byName.has(name) ? -1 : c);
    }
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** undefined: no such child; null: repeated; else the child. */
  child(name: string): LiteElement | null | undefined {
    const c = this.byName.get(name);
    if (c === undefined) return undefined;
    return c < 0 ? null : this.tree.element(c);
  }

  /** undefined: no such child; null: repeated; else the child's text. */
  text(name: string): string | null | undefined {
    const c = this.byName.get(name);
    if (c === undefined) return undefined;
    if (c < 0) return null;
    const nodes = this.tree.flat.nodes;
    return this.tree.flat.text.slice(nodes[c * stride + slot.textStart], nodes[c * stride + slot.textEnd]);
  }
}

export class LiteElement {
  readonly nodeType = 1;

  constructor(
    private readonly tree: LiteTree,
    private readonly index: number,
  ) {}

  /** The direct children by name (see `LiteFields`). */
  fields(): LiteFields {
    return new LiteFields(this.tree, this.index);
  }

  get tagName(): string {
    return this.tree.flat.names[this.tree.at(this.index, slot.name)];
  }

  get nodeName(): string {
    return this.tagName;
  }

  get localName(): string {
    const name = this.tagName;
    return name.slice(name.indexOf(':') + 1);
  }

  /** All text inside the element, entities decoded (one slice of the reply's text). */
  get textContent(): string {
    return this.tree.flat.text.slice(
      this.tree.at(this.index, slot.textStart),
      this.tree.at(this.index, slot.textEnd),
    );
  }

  get parentElement(): LiteElement | null {
    const p = this.tree.at(this.index, slot.parent);
    return p < 0 ? null : this.tree.element(p);
  }

  get firstElementChild(): LiteElement | null {
    return this.tree.at(this.index, slot.end) > this.index + 1 ? this.tree.element(this.index + 1) : null;
  }

  get nextElementSibling(): LiteElement | null {
    const p = this.tree.at(this.index, slot.parent);
    if (p < 0) return null;
    const next = this.tree.at(this.index, slot.end);
    return next < this.tree.at(p, slot.end) ? this.tree.element(next) : null;
  }

  get children(): LiteCollection {
    const out: LiteElement[] = [];
    for (let c = this.firstElementChild; c; c = c.nextElementSibling) out.push(c);
    return collection(out);
  }

  get childElementCount(): number {
    return this.children.length;
  }

  /** The descendants of that name in document order. */
  getElementsByTagName(name: string): LiteCollection {
    return this.tree.byName(this.index + 1, this.tree.at(this.index, slot.end), name);
  }
}

export class LiteDocument {
  readonly nodeType = 9;
  private readonly tree: LiteTree;

  constructor(flat: FlatTree) {
    this.tree = new LiteTree(flat);
  }

  get documentElement(): LiteElement | null {
    return this.tree.count ? this.tree.element(0) : null;
  }

  get textContent(): null {
    return null;
  }

  getElementsByTagName(name: string): LiteCollection {
    return this.tree.byName(0, this.tree.count, name);
  }
}
