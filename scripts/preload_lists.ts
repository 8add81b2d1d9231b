// The preload list of a dynamic import, less what the importing chunk already
// loaded: each entry is a link the page adds while the page that asks for it
// opens, and a link for a file already in costs as much as one for a new file.

/** A chunk of the output as far as its static imports go. */
export type OutputFiles = Record<string, { imports?: readonly string[] }>;

/** Every file a chunk imports statically, deep: loaded by the time its code runs. */
export function loadedWith(output: OutputFiles, host: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    for (const f of output[file]?.imports ?? [])
      if (!seen.has(f)) {
        seen.add(f);
        walk(f);
      }
  };
  walk(host);
  return seen;
}

/** `deps` of a dynamic import in `host`, without the files `host` loaded with itself. */
export function preloadList(output: OutputFiles, host: string, deps: readonly string[]): string[] {
  const loaded = loadedWith(output, host);
  return deps.filter((d) => !loaded.has(d));
}
