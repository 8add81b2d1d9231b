// Where the local database lives: its own file, as the start's look for a stored session needs
// these names and not the tables (`schema.ts`).

export const databaseFile = 'vornal.db';
/** The worker's pool of files in the origin's file system (the pool's own default, named). */
export const databasePoolDirectory = '.opfs-sahpool';
