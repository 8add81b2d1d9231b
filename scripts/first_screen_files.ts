// A Vite manifest read for the bench: the chunks a chunk pulls in by static
// imports, and the cold bytes of a pushed screen beyond the first screen (which
// `first_screen_load.ts` takes from a real page load).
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
