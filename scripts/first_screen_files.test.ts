/*
 * Checks the byte count of a dynamically loaded screen against a small hand-written manifest. The
 * chunk files are really written to a temporary folder, so the expected total comes from gzipping
 * the same bytes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Manifest, screenBytes } from './first_screen_files';

// The shape of a production manifest: the entry, the login group, a pushed page
// whose shared chunk the first screen does not hold, one it does.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['_login.js'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_login.js': { file: 'assets/login.js', name: 'login', imports: ['_runtime.js', '_style.css'] },
  '_style.css': { file: 'assets/style.css' },
  'src/a_page.tsx': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_shared.js', '_runtime.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_deeper.js'] },
  '_deeper.js': { file: 'assets/deeper.js' },
};

test('a pushed page counts its shared chunks beyond the first screen, and not those the first screen holds', () => {
  // These are output paths, as in a chunk's `file`, not manifest keys such as `_runtime.js`.
  const first = ['assets/login.js', 'assets/main.js', 'assets/runtime.js'];
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(dir, 'assets'));
  const sizes: Record<string, number> = {};
  for (const c of Object.values(manifest)) {
    // Each body repeats its own file name, so the chunks differ in content.
    const body = `${c.file} `.repeat(50);
    writeFileSync(join(dir, c.file), body);
    sizes[c.file] = gzipSync(body).length;
  }
  // The page imports shared and runtime, and shared imports deeper: three files count, deeper
  // through two steps, while runtime is already in the first screen.
  expect(screenBytes(manifest, dir, 'src/a_page.tsx', new Set(first))).toBe(
    sizes['assets/a.js'] + sizes['assets/shared.js'] + sizes['assets/deeper.js'],
  );
});
