/** The faults of the tree under `base`/src (the repository by default), one line each. */
export function check(base?: string): string[];
