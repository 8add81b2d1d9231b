// Which built files make the first screen, read from a Vite manifest: the
// entry page's chunk and its static imports, and the login page's chunk (which
// the splash preloads) with its own. Shared by npm test's byte check and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export const readManifest = (dir: string): Manifest =>
  JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The chunk keys `from` pulls in by static imports, itself included. */
export function staticClosure(manifest: Manifest, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) walk(i);
  };
  for (const k of from) walk(k);
  return seen;
}

/** The JavaScript files of the first screen: the HTML entry's closure and the login page's. */
export function firstScreenFiles(manifest: Manifest, entry = 'index.html'): string[] {
  const roots = [entry];
  for (const [key, c] of Object.entries(manifest))
    if (c.name === 'login' || key === 'src/app/login/login_page.tsx') roots.push(key);
  return [...staticClosure(manifest, roots)].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

export const gzipBytes = (dir: string, file: string): number =>
  gzipSync(readFileSync(join(dir, file))).length;

/**
 * The bytes a screen pulled by a dynamic import costs beyond the first screen:
 * its chunk and every chunk it imports that the first screen does not hold,
 * shared ones included.
 */
export function screenBytes(
  manifest: Manifest,
  dir: string,
  key: string,
  first: ReadonlySet<string>,
): number {
  let total = 0;
  for (const k of staticClosure(manifest, [key])) {
    const file = manifest[k].file;
    if (file.endsWith('.js') && !first.has(file)) total += gzipBytes(dir, file);
  }
  return total;
}
