// Layer check: platform → core → widgets → features → app (src/dev may use all).
// A file imports its own layer or lower ones; a feature reaches another feature only
// through its index.ts, and only a feature below it in the feature order (the list in
// ARCHITECTURE.md); no circle among features; no import cycles between files (in src/,
// sandbox/ and e2e/; a static, type-only or dynamic import is an edge, a test's
// mock is not); no `../` that climbs out of its own layer; no product file (not a test, not
// under src/dev) over MAX_LINES lines. Prints `file:line → target (why)` for each fault and exits 1.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let root = repo;
let src = join(root, 'src');
const RANK = { platform: 0, core: 1, widgets: 2, feature: 3, app: 4, dev: 5, entry: 5, test: 5 };

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/**
 * The feature order, lowest first: the numbered lines "N. `name` — …" between the
 * markers of ARCHITECTURE.md under `base`.
 */
export function featureOrder(base = repo) {
  const doc = join(base, 'ARCHITECTURE.md');
  if (!existsSync(doc)) return [];
  const text = readFileSync(doc, 'utf8');
  const block = text.split('<!-- feature-order -->')[1]?.split('<!-- /feature-order -->')[0] ?? '';
  return [...block.matchAll(/^\s*\d+\.\s+`([\w-]+)`/gm)].map((m) => m[1]);
}

/** The most lines a product file may have before it splits (ARCHITECTURE.md says where). */
export const MAX_LINES = 400;

/** Lines of a text as `wc -l` counts them, a last line without its newline included. */
const lineCount = (text) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

/** A file that ships: not a test and not a development page's. */
const isProduct = (file) => !/\.test\.tsx?$/.test(file) && relative(src, file).split(/[\\/]/)[0] !== 'dev';

/** Top folder under src and its layer. */
export function layerOf(file) {
  const rel = relative(src, file).split(/[\\/]/);
  if (rel.length === 1) return { top: '', layer: 'entry' };
  const top = rel[0];
  if (top in RANK && top !== 'feature' && top !== 'entry') return { top, layer: top };
  return { top, layer: 'feature' };
}

const IMPORT_RE =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g;

/**
 * Whether an import is an edge of the file cycles: every kind but a test's mock. A
 * module loaded later that imports its loader back is still one job in two files.
 */
const cycleEdge = (imp) => !imp.mock;

export function importsOf(text) {
  const found = [];
  // Drop comments so an example in a comment is not read as an import.
  const clean = text.replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, ' ')).replace(/\/\/[^\n]*/g, '');
  for (const m of clean.matchAll(IMPORT_RE)) {
    const spec = m[1] ?? m[2] ?? m[3];
    const line = clean.slice(0, m.index).split('\n').length + (m[0].startsWith('\n') ? 1 : 0);
    found.push({ spec, line, dynamic: m[2] !== undefined, mock: m[3] !== undefined });
  }
  return found;
}

function resolveFile(base) {
  const cands = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  for (const c of cands) if (existsSync(c) && statSync(c).isFile()) return c;
  const stripped = base.replace(/\.(js|ts|tsx)$/, '');
  if (stripped !== base) return resolveFile(stripped);
  return null;
}

function resolveSpec(from, spec) {
  if (spec.startsWith('@/')) return resolveFile(join(src, spec.slice(2)));
  if (spec.startsWith('.')) return resolveFile(resolve(dirname(from), spec.replace(/\?.*$/, '')));
  return null;
}

/**
 * The faults of the tree under `base` (the repository by default): every rule for src/, and
 * import cycles between files for the CYCLE_ONLY folders.
 */
export function check(base = repo) {
  root = base;
  src = join(root, 'src');
  const files = walk(src);
  const faults = [];
  const graph = new Map();
  const order = featureOrder(base);
  const rank = new Map(order.map((name, i) => [name, i]));
  const features = readdirSync(src).filter(
    (n) => statSync(join(src, n)).isDirectory() && layerOf(join(src, n, 'x.ts')).layer === 'feature',
  );
  for (const f of features)
    if (!rank.has(f))
      faults.push(`src/${f}/ (not in the feature order: give it its place in ARCHITECTURE.md)`);
  /** Feature folder → the feature folders it imports (every kind of import). */
  const featureGraph = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const me = layerOf(file);
    const lines = lineCount(text);
    if (lines > MAX_LINES && isProduct(file))
      faults.push(
        `${relative(root, file)} (${lines} lines, over ${MAX_LINES}: split it as ARCHITECTURE.md says)`,
      );
    const edges = [];
    for (const imp of importsOf(text)) {
      if (!imp.spec.startsWith('.') && !imp.spec.startsWith('@/')) continue;
      const target = resolveSpec(file, imp.spec);
      const where = `${relative(root, file)}:${imp.line} → ${imp.spec}`;
      if (!target) {
        if (!imp.spec.includes('?')) faults.push(`${where} (no such file)`);
        continue;
      }
      if (!target.startsWith(src)) continue;
      const them = layerOf(target);
      if (cycleEdge(imp)) edges.push({ target, line: imp.line, spec: imp.spec });
      if (imp.spec.startsWith('.') && them.top !== me.top && me.layer !== 'entry')
        faults.push(`${where} (climbs out of ${me.top}/ with ../: use @/${them.top})`);
      if (RANK[them.layer] > RANK[me.layer])
        faults.push(`${where} (${me.layer} may not import ${them.layer})`);
      if (me.layer === 'feature' && them.layer === 'feature' && them.top !== me.top) {
        const entry = relative(join(src, them.top), target).replace(/\\/g, '/');
        if (!/^index\.tsx?$/.test(entry))
          faults.push(`${where} (another feature is reached only through @/${them.top})`);
        if (!featureGraph.has(me.top)) featureGraph.set(me.top, new Map());
        if (!featureGraph.get(me.top).has(them.top)) featureGraph.get(me.top).set(them.top, where);
        if (rank.has(me.top) && rank.has(them.top) && rank.get(them.top) > rank.get(me.top))
          faults.push(
            `${where} (${them.top} stands above ${me.top} in the feature order: open its screen by name)`,
          );
      }
    }
    graph.set(file, edges);
  }
  faults.push(...fileCycles(graph));
  faults.push(...featureCircles(featureGraph));
  faults.push(...fileCycles(outsideGraph(base)));
  return faults;
}

/** The folders outside src/ checked for import cycles between files (nothing else there). */
export const CYCLE_ONLY = ['sandbox', 'e2e'];

/** Import edges among the files under the CYCLE_ONLY folders of `base`. */
function outsideGraph(base) {
  const files = CYCLE_ONLY.map((d) => join(base, d))
    .filter((d) => existsSync(d))
    .flatMap((d) => walk(d));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const edges = [];
    for (const imp of importsOf(readFileSync(file, 'utf8'))) {
      if (!cycleEdge(imp) || !imp.spec.startsWith('.')) continue;
      const target = resolveSpec(file, imp.spec);
      if (target && known.has(target)) edges.push({ target, line: imp.line, spec: imp.spec });
    }
    graph.set(file, edges);
  }
  return graph;
}

/** Import cycles between files: depth-first search, reporting each back edge once. */
function fileCycles(graph) {
  const found = [];
  const state = new Map();
  const stack = [];
  const visit = (file) => {
    state.set(file, 1);
    stack.push(file);
    for (const e of graph.get(file) ?? []) {
      const s = state.get(e.target);
      if (s === 1) {
        const loop = stack.slice(stack.indexOf(e.target)).map((f) => relative(root, f));
        found.push(
          `${relative(root, file)}:${e.line} → ${e.spec} (cycle: ${[...loop, loop[0]].join(' → ')})`,
        );
      } else if (s === undefined && graph.has(e.target)) visit(e.target);
    }
    stack.pop();
    state.set(file, 2);
  };
  for (const f of graph.keys()) if (!state.has(f)) visit(f);
  return found;
}

/** Circles among feature folders, each reported once at the import that closes it. */
function featureCircles(featureGraph) {
  const found = [];
  const state = new Map();
  const stack = [];
  const visit = (f) => {
    state.set(f, 1);
    stack.push(f);
    for (const [to, where] of featureGraph.get(f) ?? []) {
      const s = state.get(to);
      if (s === 1) {
        const loop = stack.slice(stack.indexOf(to));
        found.push(`${where} (features in a circle: ${[...loop, to].join(' → ')})`);
      } else if (s === undefined) visit(to);
    }
    stack.pop();
    state.set(f, 2);
  };
  for (const f of [...featureGraph.keys()].sort()) if (!state.has(f)) visit(f);
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = check();
  for (const f of faults) console.error(f);
  if (faults.length) {
    console.error(`\nCapas: ${faults.length} falta(s) a la regla (ver ARCHITECTURE.md).`);
    process.exit(1);
  }
  console.log(`Orden de las funcionalidades (de abajo arriba): ${featureOrder().join(' → ')}`);
  console.log(
    `Capas: sin importaciones fuera de la regla, fuera del orden, ni ciclos; ningún archivo de más de ${MAX_LINES} líneas.`,
  );
}
