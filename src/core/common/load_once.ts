// A module a screen loads when first used. Each `import()` of a module already loaded
// still walks its whole graph again (a browser task per module, and the bundler's
// preload helper resolving every dependency's address): a page that reads thirty
// tables paid it thirty times. The first call's load is shared by the later ones.

/** The module of `load`, loaded at the first call; a load that failed is tried again at the next. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}
