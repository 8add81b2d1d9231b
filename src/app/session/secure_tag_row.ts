// Its own file: the start reads this row's name, and the session's 86 names stay off the entry.

/**
 * The row beside the session's values that holds the secure store's tag for
 * it: the start reads it from there, where a kill cannot lose it as it may
 * lose the preference (see `keepSessionTagWith`).
 */
export const secureTagRow = 'secureSession';
