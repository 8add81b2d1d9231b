// The routed pages that edit a stored record, found from the route table's own files: every
// page module the table, the task router and the slots load, followed through the imports
// of its own feature, that reads a table, writes one and draws a field the user types in.
// Read from the source, so a page added to the table is found the day it is added.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const src = join(root, 'src');

/** The files that hold the route table, the task router's pages and the slots. */
const tableFiles = ['src/app/routes.ts', 'src/app/task_page_registrations.ts'].concat(
  ['credit', 'first', 'images', 'publication', 'purchase', 'shell'].map((n) => `src/app/${n}_routes.ts`),
);

const code = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

function resolve(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(src, spec.slice(2))
    : spec.startsWith('.')
      ? join(dirname(from), spec)
      : null;
  if (!base) return null;
  for (const end of ['', '.ts', '.tsx', '/index.ts', '/index.tsx'])
    if (existsSync(base + end) && !(base + end).endsWith('/') && /\.tsx?$/.test(base + end))
      return base + end;
  return null;
}

const imports = (text: string) =>
  [...text.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g)].map((m) => m[1]);

/** The feature folder a file belongs to (src/<feature>/...). */
const featureOf = (file: string) => relative(src, file).split('/')[0];

const isBarrel = (file: string) => /\/index\.tsx?$/.test(file);

/**
 * Every file of the page's own feature it reaches through imports, the page included; a barrel
 * (the feature's index) is not followed, since it reaches the whole feature.
 */
function pageFiles(page: string): string[] {
  const feature = featureOf(page);
  const seen = new Set<string>([page]);
  const queue = [page];
  while (queue.length) {
    const file = queue.pop() as string;
    for (const spec of imports(code(file))) {
      const next = resolve(file, spec);
      if (!next || seen.has(next) || featureOf(next) !== feature) continue;
      if (isBarrel(next) || /\.test\.tsx?$/.test(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return [...seen];
}

/** The names an import statement takes (`import { a, b as c } from '…'`), by the name exported. */
const namedImports = (text: string) =>
  [...text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)].map((m) => ({
    spec: m[2],
    names: m[1]
      .split(',')
      .map(
        (n) =>
          n
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      )
      .filter(Boolean),
  }));

/**
 * The modules of other features that define the write helpers the page's files take from them
 * (`writeUpdateProspecto`): where a write made through another feature's helper lives.
 */
function helperFiles(files: readonly string[]): string[] {
  const out = new Set<string>();
  for (const file of files)
    for (const { spec, names } of namedImports(code(file))) {
      const target = resolve(file, spec);
      if (!target || featureOf(target) === featureOf(file)) continue;
      for (const name of names.filter((n) => /^write[A-Z]/.test(n)))
        out.add(isBarrel(target) ? exportedFrom(target, name) : target);
    }
  return [...out].filter((f) => !isBarrel(f));
}

/** The module a barrel's named export comes from (the barrel itself when it defines it). */
function exportedFrom(barrel: string, name: string): string {
  const text = code(barrel);
  for (const m of text.matchAll(/export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const names = m[1].split(',').map((n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    );
    if (names.includes(name)) return resolve(barrel, m[2]) ?? barrel;
  }
  return barrel;
}

const reads =
  /\b(?:read|readFilter|readRowTable|readFilterTable|readFilterTableOrFail|strictTableRequest|postRowTable)\s*(?:<[^>()]*>)?\s*\(/;
const writes = /\b(?:write|writeRowTable|setRowTable)\s*(?:<[^>()]*>)?\s*\(|['"]write['"]/;
const typedField =
  /<(?:VNTextFormField|VNPlainTextFormField|VTextField|TextField|InputBase|VNTextField|VNTextfield|VNComments|VNTextPrecalificacion|input|textarea)\b|\buseTextInput\(/;

export interface EditingPage {
  /** The page module as the table imports it, from src ("publication/prices/inventario_precios_page"). */
  module: string;
  /** The files of its feature it reaches (where its fields and its reads live). */
  files: string[];
}

/** The page modules the route table loads, as src-relative paths without extension. */
export function routedPages(): string[] {
  const pages = new Set<string>();
  for (const table of tableFiles) {
    const file = join(root, table);
    // A lazy page: import('<module>'), maybe taking one export of a barrel (m.Name).
    for (const m of code(file).matchAll(
      /import\(\s*['"]([^'"]+)['"]\s*\)(?:\s*\.then\(\s*\(?(\w+)\)?\s*=>[^)]*?\b\2\.(\w+))?/g,
    )) {
      const page = resolve(file, m[1]);
      if (!page) continue;
      pages.add(isBarrel(page) && m[3] ? exportedFrom(page, m[3]) : page);
    }
  }
  return [...pages].map((p) => relative(src, p).replace(/\.tsx?$/, '')).sort();
}

/**
 * The routed pages that read a table, write one and draw a field the user types in; the write
 * may be made through a helper another feature exports (the prospect's "UpdateProspecto").
 */
export function editingPages(): EditingPage[] {
  return routedPages()
    .map((module) => {
      const page = resolve(join(src, 'x'), `./${module}`) as string;
      return { module, files: pageFiles(page) };
    })
    .filter(({ files }) => {
      const texts = files.map(code);
      const helpers = helperFiles(files).map(code);
      return (
        texts.some((t) => reads.test(t)) &&
        [...texts, ...helpers].some((t) => writes.test(t)) &&
        texts.some((t) => typedField.test(t))
      );
    });
}

/**
 * Where a page's input handler writes a controller's text without marking it typed
 * (`x.text = ` inside an `onChange`): the user's text must go in through `edit` (the kit's
 * fields, `useMarkedText`), or a reply that comes later replaces it. As "file:line".
 */
export function unmarkedEdits(page: EditingPage): string[] {
  const found: string[] = [];
  for (const file of page.files) {
    const lines = code(file).split('\n');
    lines.forEach((line, i) => {
      if (!/\bonChange\w*=\{/.test(line)) return;
      for (let k = i; k < Math.min(lines.length, i + 12); k++) {
        if (/\.text\s*=(?!=)/.test(lines[k])) found.push(`${relative(root, file)}:${k + 1}`);
        if (k > i && /^\s*\}\}\s*$/.test(lines[k])) break;
      }
    });
  }
  return found;
}
