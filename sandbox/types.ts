// Types shared by the sandbox, its fixtures and the browser tests' helper.
import type Database from 'better-sqlite3';

export type XmlAddress = 'read' | 'write';

export interface EnvelopeFilter {
  column: string;
  operator: string;
  value: string;
}

/** One table of a posted envelope. */
export interface XmlTableRequest {
  name: string;
  /** "filter": a filter table (or a table with neither filters nor rows); "row": a row table. */
  kind: 'filter' | 'row';
  /** column → value (the first filter of that column). */
  filters: Record<string, string>;
  filterList: EnvelopeFilter[];
  /** field → value per row, in order; a field repeated in one row keeps its first value. */
  rows: Record<string, string>[];
}

export interface ParsedEnvelope {
  /** The header elements of the envelope (IdInterface, IdMarca, eMail, Password...). */
  header: Record<string, string>;
  tables: XmlTableRequest[];
}

/** A row of a reply: a value per field; a list writes the element once per item; null leaves it out. */
export type XmlRow = Record<string, string | number | readonly string[] | null | undefined>;

/** The answer for one requested table. */
export interface XmlTableReply {
  /** The reply table's name; the requested name when absent. */
  name?: string;
  /** Status state; "0" (success) when absent. */
  state?: string;
  /** Status message; "" when absent. */
  message?: string;
  rows?: readonly XmlRow[];
  /** A verbatim `<table>` element (or several) written instead of the above. */
  xml?: string;
}

/** A value condition: equal text, one of several texts, a pattern or a test. */
export type ValueMatcher = string | readonly string[] | RegExp | ((value: string | undefined) => boolean);

/**
 * Conditions on the request table: for a filter table they test the filter
 * values by column; for a row table they must all hold in one of its rows.
 */
export type TableMatcher = Record<string, ValueMatcher>;

export interface XmlFixtureCase extends XmlTableReply {
  when?: TableMatcher;
  /** Only on this address; both when absent. */
  address?: XmlAddress;
}

export interface StoreApi {
  /** Stored rows of a table whose fields equal every given value. */
  rows(table: string, where?: Record<string, string>): Record<string, string>[];
  insert(table: string, row: Record<string, string>): void;
  update(table: string, where: Record<string, string>, patch: Record<string, string>): number;
  remove(table: string, where: Record<string, string>): number;
}

export interface DemoUser {
  email: string;
  /** Whether the password is this user's (the sandbox keeps only a salted hash). */
  checkPassword(password: string): boolean;
  /** The 86 session values of the login answer; Telefonos may be a list. */
  session: Record<string, string | string[]>;
}

export interface XmlContext {
  address: XmlAddress;
  envelope: ParsedEnvelope;
  /** The user whose e-mail the envelope header carries, when known. */
  user: DemoUser | null;
  /** A user of the sandbox by e-mail (case-insensitive). */
  findUser(email: string): DemoUser | null;
  db: Database.Database;
  store: StoreApi;
  now: Date;
  /** The origin the request came to ("http://127.0.0.1:5199"), for addresses a reply hands out. */
  origin: string;
}

export type XmlHandler = (
  req: XmlTableRequest,
  ctx: XmlContext,
) => XmlTableReply | readonly XmlTableReply[] | undefined;

/** What a fixture module (`sandbox/fixtures/xml/<Table>.ts`) exports as default. */
export interface XmlFixture {
  /** The table it answers; the file name when absent. */
  table?: string;
  /** Runs first; returning undefined falls through to `replies`. */
  handle?: XmlHandler;
  /** The first case whose `when` and `address` hold answers; a case without `when` matches any request. */
  replies?: readonly XmlFixtureCase[];
  /**
   * The table changes what the server keeps though the app sends it to the read address (a
   * switch between two states): no read, for the sweeps that fail reads.
   */
  writes?: true;
  /** SQL run when a sandbox database is created (CREATE TABLE IF NOT EXISTS ...). */
  schema?: string;
  /** Fills the fixture's own tables of a new database. */
  seed?: (db: Database.Database) => void;
}

export function defineXmlFixture(f: XmlFixture): XmlFixture {
  return f;
}

export type RestBase = 'mobile' | 'resources' | 'root';

export interface RestRequestRecord {
  seq: number;
  time: string;
  method: string;
  /** Path with query, as received. */
  url: string;
  path: string;
  base: RestBase;
  /** The path after its base ("home/prospect-kpis"). */
  endpoint: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON bodies parsed, form bodies as a map, anything else as text; null when empty. */
  body: unknown;
  bodyText: string;
  /** Sent through the development host's relay. */
  relayed: boolean;
  /** A GET, or a call its route marks `reads` (set when logged). */
  read?: boolean;
}

export interface RestReply {
  status?: number;
  headers?: Record<string, string>;
  /** An object or list is sent as JSON; a text as it is. */
  body?: unknown;
}

export interface RestContext {
  db: Database.Database;
  store: StoreApi;
  params: Record<string, string>;
  now: Date;
}

export interface RestRoute extends RestReply {
  method?: string;
  /** Base of `path`; "root" (the origin) when absent. */
  base?: RestBase;
  /** Relative to the base; ":name" matches one segment, a final "*" any rest. */
  path: string;
  when?: { query?: Record<string, string>; body?: Record<string, unknown>; headers?: Record<string, string> };
  /**
   * A call that asks and changes nothing though not a GET (a report's query posted as a form): a
   * read, which the read sweep fails as it fails a GET. A post that writes leaves it out.
   */
  reads?: boolean;
  /** Logic instead of a fixed reply (TS fixtures only). */
  reply?: (req: RestRequestRecord, ctx: RestContext) => RestReply;
}

export function defineRestRoutes(routes: RestRoute[]): RestRoute[] {
  return routes;
}

export interface XmlRequestRecord {
  seq: number;
  time: string;
  address: XmlAddress;
  headers: Record<string, string>;
  /** Whether the request password matched. */
  passwordOk: boolean;
  envelope: ParsedEnvelope;
  raw: string;
  relayed: boolean;
  /** One of its tables is a fixture's that `writes`, whichever address it came to. */
  writes?: boolean;
}
