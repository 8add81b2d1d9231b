/**
 * Types the plain JavaScript argument parser for TypeScript importers; a negative or fractional
 * `--per-core` throws.
 */
export function loadedArgs(argv: readonly string[]): { perCore: number; rest: string[] };
