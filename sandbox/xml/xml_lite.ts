// A small, strict XML reader for the envelopes the module posts (Node has no
// DOMParser). Elements, attributes, text, CDATA and the predefined and numeric
// entities; a document that is not well-formed raises XmlSyntaxError.

export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  /**
   * Text and elements in document order; blanks between tags are kept as strings too.
   */
  children: XmlNode[];
}

export type XmlNode = XmlElement | string;

export class XmlSyntaxError extends Error {
  constructor(message: string, at: number) {
    super(`${message} (posición ${at})`);
    this.name = 'XmlSyntaxError';
  }
}

const namedEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * Sticky, so it matches exactly at lastIndex instead of searching ahead; readName sets that before
 * each use.
 */
const nameRe = /[A-Za-z_:][-A-Za-z0-9_:.]*/y;

function decodeEntities(text: string, at: number): string {
  if (!text.includes('&')) return text;
  // The semicolon is optional here so that an unclosed reference is caught and refused: a bare "&"
  // matches with an empty name and fails the first check.
  return text.replace(/&([^;&\s]*);?/g, (whole, ref: string) => {
    if (!whole.endsWith(';')) throw new XmlSyntaxError(`Entidad sin cerrar "${whole}"`, at);
    if (ref.startsWith('#')) {
      // Decimal "#65" and hexadecimal "#x41" both give 65, the letter A.
      const code = ref[1] === 'x' ? Number.parseInt(ref.slice(2), 16) : Number.parseInt(ref.slice(1), 10);
      // Keeps fromCodePoint from throwing a RangeError, which answerXml would rethrow instead of
      // answering 400.
      if (!Number.isFinite(code) || code < 0 || code > 0x10ffff)
        throw new XmlSyntaxError(`Referencia no válida "${whole}"`, at);
      return String.fromCodePoint(code);
    }
    const v = namedEntities[ref];
    if (v === undefined) throw new XmlSyntaxError(`Entidad desconocida "${whole}"`, at);
    return v;
  });
}

export function parseXml(input: string): XmlElement {
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  let pos = 0;
  let root: XmlElement | null = null;
  const stack: XmlElement[] = [];

  // Reads pos when called, so the position reported is where reading stood. TypeScript does not
  // treat a call to it as ending the flow, hence the "!" after the checks.
  const fail = (message: string): never => {
    throw new XmlSyntaxError(message, pos);
  };
  const readName = (): string => {
    nameRe.lastIndex = pos;
    const m = nameRe.exec(text);
    if (!m) fail('Se esperaba un nombre');
    pos += m![0].length;
    return m![0];
  };
  const skipBlanks = () => {
    while (pos < text.length && /\s/.test(text[pos])) pos++;
  };
  // Returns the text before the end mark and moves pos beyond it. When the mark is missing pos
  // stays put, so the error points at the start of the unclosed content.
  const skipPast = (end: string, what: string): string => {
    const i = text.indexOf(end, pos);
    if (i < 0) fail(`${what} sin cerrar`);
    const body = text.slice(pos, i);
    pos = i + end.length;
    return body;
  };
  const addText = (t: string) => {
    const top = stack[stack.length - 1];
    if (top) top.children.push(t);
    else if (t.trim()) fail('Texto fuera del elemento raíz');
  };

  while (pos < text.length) {
    const lt = text.indexOf('<', pos);
    if (lt < 0) {
      addText(decodeEntities(text.slice(pos), pos));
      pos = text.length;
      break;
    }
    if (lt > pos) addText(decodeEntities(text.slice(pos, lt), pos));
    pos = lt;
    // The order of these tests matters: comments and CDATA also begin with "<!" and would be
    // refused as declarations if that branch came first.
    if (text.startsWith('<?', pos)) {
      pos += 2;
      skipPast('?>', 'Instrucción');
    } else if (text.startsWith('<!--', pos)) {
      pos += 4;
      skipPast('-->', 'Comentario');
    } else if (text.startsWith('<![CDATA[', pos)) {
      pos += 9;
      const body = skipPast(']]>', 'CDATA');
      // addText alone would let a blank CDATA section through outside the root.
      if (!stack.length) fail('CDATA fuera del elemento raíz');
      addText(body);
    } else if (text.startsWith('<!', pos)) {
      // DOCTYPE and other declarations are refused: envelopes never carry them.
      fail('Declaración no admitida');
    } else if (text.startsWith('</', pos)) {
      pos += 2;
      const name = readName();
      skipBlanks();
      if (text[pos] !== '>') fail('Se esperaba ">"');
      pos++;
      // Elements must close in reverse order: with b open inside a, a closing tag for a pops b and
      // fails. An empty stack fails the same way.
      const open = stack.pop();
      if (!open || open.name !== name) fail(`Cierre inesperado </${name}>`);
    } else {
      pos++;
      const el: XmlElement = { name: readName(), attrs: {}, children: [] };
      // Input that ends inside a tag leaves this loop through readName, which fails at the end of
      // the text.
      for (;;) {
        skipBlanks();
        if (text.startsWith('/>', pos) || text[pos] === '>') break;
        const attr = readName();
        skipBlanks();
        if (text[pos] !== '=') fail('Se esperaba "="');
        pos++;
        skipBlanks();
        const q = text[pos];
        if (q !== '"' && q !== "'") fail('Se esperaba un valor entre comillas');
        pos++;
        el.attrs[attr] = decodeEntities(skipPast(q, 'Atributo'), pos);
      }
      const selfClosing = text[pos] === '/';
      pos += selfClosing ? 2 : 1;
      const parent = stack[stack.length - 1];
      // root stays set after its element closes, which is how a second top-level element is
      // noticed.
      if (parent) parent.children.push(el);
      else if (root) fail('Más de un elemento raíz');
      else root = el;
      if (!selfClosing) stack.push(el);
    }
  }
  if (stack.length) fail(`Elemento <${stack[stack.length - 1].name}> sin cerrar`);
  if (!root) fail('Documento sin elemento raíz');
  return root!;
}

export function isElement(n: XmlNode): n is XmlElement {
  return typeof n !== 'string';
}

export function elements(el: XmlElement, name?: string): XmlElement[] {
  return el.children.filter((c): c is XmlElement => isElement(c) && (name === undefined || c.name === name));
}

export function firstChild(el: XmlElement, name: string): XmlElement | undefined {
  return elements(el, name)[0];
}

/** Every element of that name below `el`, in document order. */
export function descendants(el: XmlElement, name: string, out: XmlElement[] = []): XmlElement[] {
  for (const c of el.children) {
    if (!isElement(c)) continue;
    // Added before its own descendants, which keeps document order; a match nested in another
    // match is listed too.
    if (c.name === name) out.push(c);
    descendants(c, name, out);
  }
  return out;
}

export function innerText(n: XmlNode): string {
  if (!isElement(n)) return n;
  let s = '';
  // An element holding x, then a child holding y, then z gives "xyz".
  for (const c of n.children) s += innerText(c);
  return s;
}

/** Text escaping as the module does it: &, < and >. */
export function escapeText(value: string): string {
  // The ampersand goes first; replaced last, it would escape again the ones that the other two
  // replacements had just written.
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
