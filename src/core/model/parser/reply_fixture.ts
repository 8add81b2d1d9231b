// Reply documents for parser tests, shaped as the XML service answers:
// tables > table(name, status(state, message), rows > rows > row(fields)).

/** A field's value; an array repeats the element, null writes it empty. */
export type FixtureField = string | string[];
export type FixtureRow = Record<string, FixtureField>;

export interface FixtureTable {
  name: string;
  /** undefined: "0"; null: no state element. */
  state?: string | null;
  /** undefined: ""; null: no message element. */
  message?: string | null;
  /** false: no status element at all. */
  status?: boolean;
  rows?: FixtureRow[];
}

function esc(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function rowXml(row: FixtureRow): string {
  let out = '<row>';
  for (const [k, v] of Object.entries(row)) {
    for (const one of Array.isArray(v) ? v : [v]) out += `<${k}>${esc(one)}</${k}>`;
  }
  return `${out}</row>`;
}

export function replyXml(tables: FixtureTable[]): string {
  let out = '<?xml version="1.0" encoding="UTF-8"?><service><tables>';
  for (const t of tables) {
    out += `<table><name>${esc(t.name)}</name>`;
    if (t.status !== false) {
      out += '<status>';
      if (t.state !== null) out += `<state>${esc(t.state ?? '0')}</state>`;
      if (t.message !== null) out += `<message>${esc(t.message ?? '')}</message>`;
      out += '</status>';
    }
    out += `<rows><rows>${(t.rows ?? []).map(rowXml).join('')}</rows></rows></table>`;
  }
  return `${out}</tables></service>`;
}

export function replyDoc(tables: FixtureTable[]): Document {
  return xmlDoc(replyXml(tables));
}

export function xmlDoc(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/xml');
}

/** One table of an envelope the module sent. */
export interface SentTable {
  name: string;
  kind: 'row' | 'filter';
  /** Row fields or filter values, in the order written. */
  fields: [string, string][];
}

export interface SentRequest {
  address: string;
  tables: SentTable[];
}

/** Reads back an envelope: its tables with their row fields or equality filters. */
export function sentEnvelope(address: string, body: string): SentRequest {
  const doc = xmlDoc(body);
  const tables: SentTable[] = [];
  for (const t of Array.from(doc.getElementsByTagName('table'))) {
    const name = t.getElementsByTagName('name')[0]?.textContent ?? '';
    const filters = Array.from(t.getElementsByTagName('filter'));
    const row = t.getElementsByTagName('row')[0];
    const fields: [string, string][] = filters.length
      ? filters.map((f) => [
          f.getElementsByTagName('column')[0]?.textContent ?? '',
          f.getElementsByTagName('value')[0]?.textContent ?? '',
        ])
      : Array.from(row?.children ?? []).map((c) => [c.tagName, c.textContent ?? '']);
    tables.push({ name, kind: row ? 'row' : 'filter', fields });
  }
  return { address, tables };
}

/** An answer: reply text (status 200), another HTTP status, or an error the transport raises. */
export type FakeAnswer = string | number | Error;
