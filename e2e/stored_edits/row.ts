// One page that edits a stored record: opened on a record whose every field is filled,
// one field changed and saved, then the record read back from the stand-in server.
import type { Locator, Page } from '@playwright/test';
import type { HeldReplies } from '../helpers/held_replies';
import type { SandboxApi } from '../helpers/sandbox_api';

export interface StoredEditRow {
  /** The page, as the user names it. */
  page: string;
  /** The routed page module, from src (as the running page names it: `src/dev/record_fills_probe.ts`). */
  module: string;
  /** The one field the row changes. */
  field: string;
  /**
   * Opens the page on its fully filled record (login included), without waiting for the record:
   * `opening` runs just before the tap that opens the page.
   */
  open(page: Page, sandbox: SandboxApi, opening?: () => void): Promise<void>;
  /**
   * Changes the one field and taps save, without waiting for the lists (they may still be held).
   * A page whose change needs a list first tries the save while they are held, then lets them go.
   */
  changeAndSave(page: Page, sandbox: SandboxApi, held?: HeldReplies): Promise<void>;
  /** Resolves once the page shows the save's answer (after any held list was let go). */
  saved(page: Page): Promise<void>;
  /** The stored record as the stand-in server holds it, field by field. */
  read(sandbox: SandboxApi): Promise<Record<string, string>>;
  /** The stored fields the change may alter (the changed field and what the server derives from it). */
  changed: readonly string[];
  /** The list tables whose replies the "held" run keeps back until the page is quiet. */
  lists: readonly string[];
  /**
   * The tables whose replies bring the record itself, and the field `changeAndSave` types in: the
   * "record held" run types before the record is applied and lets it go only then.
   */
  record?: {
    tables: readonly string[];
    input: (page: Page) => Locator;
    /** The text typed; for a radio or a check box, whether the change leaves it checked. */
    typed: string | boolean;
    /** The page draws the field only with its record (not as a field shown loading). */
    drawnWithRecord?: boolean;
    /**
     * Types what `changeAndSave` types, without saving: a page that takes the input before its
     * record is typed in, its record let in, and then changed and saved.
     */
    type?: (page: Page) => Promise<void>;
    /** What the server keeps of the typed values after the save, field by field. */
    kept?: Record<string, string>;
  };
}
