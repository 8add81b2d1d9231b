// The preload list of a dynamic import, less what the importing chunk already
// loaded: each entry is a link the page adds while the page that asks for it
// opens, and a link for a file already in costs as much as one for a new file.

/** A chunk of the output as far as its static imports and its modules go. */
export type OutputFiles = Record<string, { imports?: readonly string[]; moduleIds?: readonly string[] }>;

/** The route table's files, whose pages fetch their imports when they open. */
const routeTable = /[\\/]src[\\/]app[\\/](([a-z_]+_)?routes|task_page_registrations)\.tsx?$/;

/**
 * Whether `host` holds the route table, by its modules: the chunk's name changes with the split
 * (the entry, a chunk of its own, or one the gallery's pages share).
 */
export function holdsRouteTable(output: OutputFiles, host: string): boolean {
  return output[host]?.moduleIds?.some((id) => routeTable.test(id)) ?? false;
}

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
