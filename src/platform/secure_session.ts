// What every secure store is, and which session its values belong to: shared by
// the store's picker (`secure_store.ts`) and the host's store it loads.
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /**
   * The session ends (logout, the login page's wipe): nothing it wrote is read
   * back by the next one, also where the store could not delete it.
   */
  endSession(): Promise<void>;
  /** The tag this session's values carry; "" for a store that needs none. */
  sessionTag(): Promise<string>;
}

/** The preference naming the session whose secrets the host's store may hand back. */
export const secureSessionPref = 'secureSession';

/**
 * Where the stored session keeps its tag (the database's session rows, which a
 * kill does not lose as it may lose a preference's last write); "" when it
 * keeps none (a file of an earlier release, or no session).
 */
type TagSource = () => Promise<string>;
let storedTag: TagSource | null = null;

/** The start names where the stored session keeps its tag; it counts before the preference. */
export function keepSessionTagWith(source: TagSource | null): void {
  storedTag = source;
}

/** The stored session's tag, as the start named where it is kept; "" when it keeps none. */
export const storedSessionTag = (): Promise<string> => storedTag?.() ?? Promise.resolve('');
