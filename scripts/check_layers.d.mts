/** The faults of the tree under `base`/src (the repository by default), one line each. */
export function check(base?: string): string[];
/** The feature order, lowest first, read from ARCHITECTURE.md under `base`. */
export function featureOrder(base?: string): string[];
