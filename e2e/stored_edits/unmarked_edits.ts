// Where a page's input handler writes a controller's text without marking it typed
// (`x.text = ` inside an `onChange`): the user's text must go in through `edit` (the kit's
// fields, `useMarkedText`), or a reply that comes later replaces it. Read over the files of the
// page's own feature it imports, for the pages the stored-edits run types in.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const src = join(root, 'src');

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
    if (existsSync(base + end) && /\.tsx?$/.test(base + end)) return base + end;
  return null;
}

const imports = (text: string) =>
  [...text.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g)].map((m) => m[1]);

const featureOf = (file: string) => relative(src, file).split('/')[0];

/** The page and every file of its own feature it reaches; a barrel reaches the whole feature, so it stops there. */
function pageFiles(module: string): string[] {
  const page = resolve(join(src, 'x'), `./${module}`);
  if (!page) throw new Error(`No se encontró el módulo ${module}`);
  const seen = new Set<string>([page]);
  const queue = [page];
  while (queue.length) {
    const file = queue.pop() as string;
    for (const spec of imports(code(file))) {
      const next = resolve(file, spec);
      if (!next || seen.has(next) || featureOf(next) !== featureOf(page)) continue;
      if (/\/index\.tsx?$/.test(next) || /\.test\.tsx?$/.test(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return [...seen];
}

/** As "file:line", for one page module (from src, "purchase/buro_credito_page"). */
export function unmarkedEdits(module: string): string[] {
  const found: string[] = [];
  for (const file of pageFiles(module)) {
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
