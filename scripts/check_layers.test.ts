/*
 * Runs the layer check on small source trees written to a temporary folder and compares the fault
 * lines it returns. Each test hands `tree` a map of paths to file texts; `tree` adds an
 * ARCHITECTURE.md with the feature order and returns the folder, which `check` or `featureOrder`
 * then reads from disk. The folder's path stays in one shared variable, so the hook after each
 * test can delete it. Faults are plain strings, such as `path:line → import (reason)`, so these
 * tests also pin their wording.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { check, featureOrder } from './check_layers.mjs';

/**
 * Holds the folder of the latest `tree` call only: a test calling `tree` twice would leave its
 * first folder on disk.
 */
let dir = '';
/** A source tree with its feature order (lowest first), written where the check reads it. */
function tree(files: Record<string, string>, order = ['sale', 'tasks']): string {
  dir = mkdtempSync(join(tmpdir(), 'layers-'));
  // A name's place in the array is its rank: the default order gives "1. `sale`" and "2. `tasks`",
  // so tasks stands above sale.
  const doc = order.map((name, i) => `${i + 1}. \`${name}\` — what it is.`).join('\n');
  // The caller's files are spread last, so a test that passes its own ARCHITECTURE.md replaces
  // this one.
  files = {
    'ARCHITECTURE.md': `# Order\n\n<!-- feature-order -->\n${doc}\n<!-- /feature-order -->\n`,
    ...files,
  };
  for (const [path, text] of Object.entries(files)) {
    // Writing a file does not create its folders; `recursive` also accepts a folder that an
    // earlier file already made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('layer check', () => {
  it('passes imports that go down, stay inside a layer or use a feature entry', () => {
    // The import of `@/app/a` in tasks sits in a line comment and must not count. App loads
    // `@/tasks/t` past that feature's entry, which passes too.
    const base = tree({
      'src/platform/p.ts': 'export const p = 1;\n',
      'src/core/c.ts': "import { p } from '@/platform/p';\nexport const c = p;\n",
      'src/core/sub/d.ts': "import { c } from '../c';\nexport const d = c;\n",
      'src/sale/index.ts': "export { s } from './s';\n",
      'src/sale/s.ts': "import { d } from '@/core/sub/d';\nexport const s = d;\n",
      'src/tasks/t.ts':
        "import type { s } from '@/sale';\n// import { x } from '@/app/a';\nexport type T = typeof s;\n",
      'src/app/a.ts': "import { s } from '@/sale';\nexport const a = () => import('@/tasks/t');\n",
    });
    expect(check(base)).toEqual([]);
  });

  it.each([
    [
      'an upward import',
      { 'src/core/c.ts': "import { a } from '@/app/a';\n", 'src/app/a.ts': '' },
      'core may not import app',
    ],
    [
      'widgets reaching a feature',
      { 'src/widgets/w.ts': "import '@/sale';\n", 'src/sale/index.ts': '' },
      'widgets may not import feature',
    ],
    [
      'a feature past another entry',
      { 'src/tasks/t.ts': "import '@/sale/s';\n", 'src/sale/s.ts': '' },
      'only through @/sale',
    ],
    [
      'a ../ out of the layer',
      { 'src/core/c.ts': "import '../platform/p';\n", 'src/platform/p.ts': '' },
      'climbs out of core/',
    ],
    ['a missing file', { 'src/core/c.ts': "import './nope';\n" }, 'no such file'],
    [
      'a cycle',
      { 'src/core/a.ts': "import './b';\n", 'src/core/b.ts': "import './a';\n" },
      'cycle: src/core/a.ts → src/core/b.ts → src/core/a.ts',
    ],
  ])('reports %s with file and line', (_name, files, why) => {
    // Each tree breaks one rule once, so a second fault would mean two rules answer for the same
    // import. The two-file cycle also gives one fault, not one per file.
    const faults = check(tree(files));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^src\/\w+\/\w+\.ts:1 → /);
    expect(faults[0]).toContain(why);
  });

  it('reads the feature order from ARCHITECTURE.md, lowest first', () => {
    // The names are not in alphabetical order, so a reader that sorted them would fail here.
    expect(featureOrder(tree({}, ['lookups', 'prospect', 'leads']))).toEqual([
      'lookups',
      'prospect',
      'leads',
    ]);
  });

  it.each([
    ['a static import', "import { t } from '@/tasks';\n"],
    ['a type-only import', "import type { T } from '@/tasks';\n"],
    ['a mock in a test', "vi.mock('@/tasks', () => ({}));\n"],
    ['a dynamic import of a page file', "export const p = () => import('@/tasks/t_page');\n"],
  ])('reports %s of a feature above in the order', (_name, text) => {
    const faults = check(
      tree({ 'src/sale/s.ts': text, 'src/tasks/index.ts': '', 'src/tasks/t_page.tsx': '' }),
    );
    // The filter drops faults of other rules, yet the list must still hold exactly one order
    // fault. A mock counts as an import for this rule.
    expect(faults.filter((f) => f.includes('stands above sale in the feature order'))).toEqual([
      expect.stringMatching(/^src\/sale\/s\.ts:1 → @\/tasks/),
    ]);
  });

  it('reports a circle of two features', () => {
    // Sale goes up to tasks by a dynamic import and tasks comes back down by a static one; the
    // tree must yield both the circle and the upward step.
    const faults = check(
      tree({
        'src/sale/index.ts': "export { s } from './s';\n",
        'src/sale/s.ts': "export const s = () => import('@/tasks');\n",
        'src/tasks/index.ts': "import { s } from '@/sale';\nexport const t = s;\n",
      }),
    );
    expect(faults).toContainEqual(expect.stringContaining('features in a circle: sale → tasks → sale'));
    expect(faults).toContainEqual(expect.stringContaining('tasks stands above sale'));
  });

  it.each([
    [
      'sandbox',
      {
        'sandbox/store/a.ts': "import { b } from './b';\n",
        'sandbox/store/b.ts': "import type { A } from './a';\n",
      },
    ],
    [
      "the browser tests' helpers",
      { 'e2e/helpers/a.ts': "import { b } from './b';\n", 'e2e/helpers/b.ts': "import { a } from './a';\n" },
    ],
  ])('reports an import cycle between files of %s', (_name, files) => {
    // Keys keep the order they were written in, so `b` is the file whose import closes the circle,
    // and the fault is expected on it.
    const [a, b] = Object.keys(files);
    // The empty main.tsx gives the tree a `src` folder, which the sandbox and e2e files alone
    // would not create.
    expect(check(tree({ ...files, 'src/main.tsx': '' }))).toEqual([
      `${b}:1 → ./a (cycle: ${a} → ${b} → ${a})`,
    ]);
  });

  it.each([
    ['src', 'src/core/a.ts', 'src/core/b.ts'],
    ['sandbox', 'sandbox/a.ts', 'sandbox/b.ts'],
  ])('reports a file of %s that imports back the file loading it later', (_name, a, b) => {
    // A dynamic import one way and a type-only import back still make a cycle, reported at the
    // file that imports back.
    const faults = check(
      tree({
        'src/main.tsx': '',
        [a]: "export const b = () => import('./b');\n",
        [b]: "import type { A } from './a';\nexport type B = A;\n",
      }),
    );
    expect(faults).toEqual([`${b}:1 → ./a (cycle: ${a} → ${b} → ${a})`]);
  });

  it('passes a test mock', () => {
    // Were the mock counted as an import, a → b → a would be a cycle; the feature order test above
    // does count one.
    const base = tree({
      'src/main.tsx': '',
      'src/core/a.ts': "import { b } from './b';\n",
      'src/core/b.ts': "vi.mock('./a', () => ({}));\nexport const b = 1;\n",
    });
    expect(check(base)).toEqual([]);
  });

  it("reports a cycle from the browser tests' helpers through a folder above them", () => {
    // The fault falls on the file outside `helpers`, since its import is the one leading back.
    const base = tree({
      'src/main.tsx': '',
      'e2e/helpers/h.ts': "export const rows = () => import('../rows/all');\n",
      'e2e/rows/all.ts': "import { h } from '../helpers/h';\n",
    });
    expect(check(base)).toEqual([
      'e2e/rows/all.ts:1 → ../helpers/h (cycle: e2e/helpers/h.ts → e2e/rows/all.ts → e2e/helpers/h.ts)',
    ]);
  });

  it('reports a product file over 400 lines, and passes one of 400, a test and a development file', () => {
    // Each line ends in a newline, so `lines(400)` is 400 lines and passes; the same text plus an
    // unended last line counts as 401.
    const lines = (n: number) => 'export const x = 1;\n'.repeat(n);
    const faults = check(
      tree({
        'src/main.tsx': '',
        'src/core/long.ts': lines(401),
        'src/core/unended.ts': `${lines(400)}export const y = 2;`,
        'src/core/full.ts': lines(400),
        'src/core/long.test.ts': lines(401),
        'src/core/long_screen.test.tsx': lines(401),
        'src/dev/gallery.tsx': lines(401),
      }),
    );
    // Sorted, so the order in which the check walks files does not matter; the full list also
    // proves the other four files pass.
    expect(faults.sort()).toEqual([
      'src/core/long.ts (401 lines, over 400: split it as ARCHITECTURE.md says)',
      'src/core/unended.ts (401 lines, over 400: split it as ARCHITECTURE.md says)',
    ]);
  });

  it('reports a feature folder missing from the order', () => {
    // The default order names tasks, which has no folder here, and that alone is no fault.
    const faults = check(tree({ 'src/leads/index.ts': '', 'src/sale/index.ts': '' }));
    expect(faults).toEqual(['src/leads/ (not in the feature order: give it its place in ARCHITECTURE.md)']);
  });
});
