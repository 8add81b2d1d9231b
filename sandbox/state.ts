// Per-scope state: its database, the replies and faults a test put in place and
// the log of what the module sent. Browser tests run in parallel against one
// sandbox, so each test takes its own scope (a cookie); requests without one
// use the default scope.
import type Database from 'better-sqlite3';
import { openDb, type SandboxDb } from './db';
import type {
  RestReply,
  RestRequestRecord,
  TableMatcher,
  XmlAddress,
  XmlFixture,
  XmlRequestRecord,
  XmlTableReply,
} from './types';

export interface XmlOverride {
  id: number;
  table: string;
  address?: XmlAddress;
  when?: TableMatcher;
  reply: XmlTableReply | XmlTableReply[];
  /** Requests left; null: until reset. */
  remaining: number | null;
}

export interface RestOverride {
  id: number;
  method?: string;
  /** Absolute path from the origin ("/vornalws/duvodo/home/logo"). */
  path: string;
  reply: RestReply;
  remaining: number | null;
}

export interface Fault {
  id: number;
  method?: string;
  /** Absolute path; a final "*" matches every path that starts with the rest. */
  path: string;
  /** On the XML addresses: only an envelope that asks for this table (many reads share one address). */
  table?: string;
  /** With `table`: only where that table's filter values (or one of its rows) meet these. */
  when?: TableMatcher;
  /** With `when`: the table asks those columns and no other (a wider ask of it is another read). */
  exact?: boolean;
  /** With `table`: only an envelope that asks for these tables and no other. */
  tables?: string[];
  status?: number;
  /** A body to send instead of the normal one. */
  body?: string;
  contentType?: string;
  /** A body that is not well-formed (XML on the XML addresses, JSON elsewhere). */
  malformed?: boolean;
  /** Milliseconds to wait before answering (normally or with the fault). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Close the connection in the reply, after its head: unlike `drop`, which a browser may send
   * again by itself on a reused connection, a cut the page always meets.
   */
  cutReply?: boolean;
  /** On a REST path: only a call that does not read (`restReads`): a write refused, a read answered. */
  unlessRead?: boolean;
  remaining: number | null;
}

/** A fault a request met: which one, and the request it answered in place of the server. */
export interface FaultTaken {
  id: number;
  method: string;
  path: string;
}

const logLimit = 2000;

export class ScopeState {
  xmlOverrides: XmlOverride[] = [];
  restOverrides: RestOverride[] = [];
  faults: Fault[] = [];
  xmlLog: XmlRequestRecord[] = [];
  restLog: RestRequestRecord[] = [];
  faultsTaken: FaultTaken[] = [];
  lastUsed = Date.now();
  /** The scope's "now" a test fixed; null: the sandbox's clock. */
  now: Date | null = null;
  private seq = 0;
  private nextId = 1;
  data: SandboxDb;

  constructor(private readonly open: () => SandboxDb) {
    this.data = open();
  }

  get db(): Database.Database {
    return this.data.db;
  }

  id(): number {
    return this.nextId++;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  logXml(r: XmlRequestRecord): void {
    this.xmlLog.push(r);
    if (this.xmlLog.length > logLimit) this.xmlLog.shift();
  }

  logRest(r: RestRequestRecord): void {
    this.restLog.push(r);
    if (this.restLog.length > logLimit) this.restLog.shift();
  }

  clearLog(): void {
    this.xmlLog = [];
    this.restLog = [];
    this.faultsTaken = [];
  }

  /** Replies, faults and log go; the database returns to its seeded state unless kept. */
  reset(keepData = false): void {
    this.xmlOverrides = [];
    this.restOverrides = [];
    this.faults = [];
    this.now = null;
    this.clearLog();
    if (!keepData) {
      this.data.close();
      this.data = this.open();
    }
  }

  close(): void {
    this.data.close();
  }
}

/** Takes one use of the first entry that matches; spent entries are dropped. */
export function takeFirst<T extends { remaining: number | null }>(
  list: T[],
  test: (e: T) => boolean,
): T | undefined {
  const i = list.findIndex(test);
  if (i < 0) return undefined;
  const e = list[i];
  if (e.remaining !== null) {
    e.remaining--;
    if (e.remaining <= 0) list.splice(i, 1);
  }
  return e;
}

const maxScopes = 200;
export const scopeIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export class Scopes {
  readonly main: ScopeState;
  private readonly others = new Map<string, ScopeState>();

  constructor(
    private readonly dataFile: string | undefined,
    private readonly fixtures: XmlFixture[],
    private readonly seed: (db: Database.Database) => void,
  ) {
    this.main = new ScopeState(() => openDb(dataFile, fixtures, seed));
  }

  /** The scope of that id, created on first use (always in memory). */
  get(id: string | undefined): ScopeState {
    if (!id || !scopeIdPattern.test(id)) return this.main;
    let s = this.others.get(id);
    if (!s) {
      if (this.others.size >= maxScopes) this.evictOldest();
      s = new ScopeState(() => openDb(undefined, this.fixtures, this.seed));
      this.others.set(id, s);
    }
    s.lastUsed = Date.now();
    return s;
  }

  drop(id: string): boolean {
    const s = this.others.get(id);
    if (!s) return false;
    s.close();
    this.others.delete(id);
    return true;
  }

  private evictOldest(): void {
    let oldest: [string, ScopeState] | undefined;
    for (const e of this.others) if (!oldest || e[1].lastUsed < oldest[1].lastUsed) oldest = e;
    if (oldest) this.drop(oldest[0]);
  }

  closeAll(): void {
    this.main.close();
    for (const s of this.others.values()) s.close();
    this.others.clear();
  }

  get file(): string | undefined {
    return this.dataFile;
  }
}
