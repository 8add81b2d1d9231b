// Checks on the SQL text the engine runs: exactly one statement, and WHERE
// conditions made only of the table's columns, operators and placeholders, so
// no value is ever spliced into the text.
import { type TableName, tableColumns } from './schema';

export type SqlValue = string | number | null;

export class SqlTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlTextError';
  }
}

/** Refuses a text with anything but blanks and comments after its first statement. */
export function checkSingleStatement(sql: string): void {
  let i = 0;
  const n = sql.length;
  const skipQuoted = (close: string) => {
    for (i++; i < n; i++) {
      if (sql[i] !== close) continue;
      if (close !== ']' && sql[i + 1] === close) i++;
      else return;
    }
  };
  while (i < n) {
    const c = sql[i];
    if (c === "'" || c === '"' || c === '`') skipQuoted(c);
    else if (c === '[') skipQuoted(']');
    else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? n : end;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 1;
    } else if (c === ';') {
      const rest = sql
        .slice(i + 1)
        .replace(/--[^\n]*|\/\*[\s\S]*?(\*\/|$)/g, '')
        .trim();
      if (rest) throw new SqlTextError('Solo se admite una sentencia SQL');
      return;
    }
    i++;
  }
}

const keywords = new Set(['AND', 'OR', 'NOT', 'IN', 'IS', 'NULL', 'LIKE', 'BETWEEN']);
const token = /\s+|\?|'(?:[^']|'')*'|\d+(?:\.\d+)?|[A-Za-z_][A-Za-z0-9_]*|==|!=|<>|<=|>=|[=<>(),]/y;

export interface BoundCondition {
  where: string;
  args: SqlValue[];
}

/**
 * A condition of `table` with every value bound: `?` takes the next of `args`,
 * and a quoted text ("api = 'DashboardScoring'", as some callers pass) becomes
 * a placeholder bound to that text. Anything else than the table's columns,
 * comparison operators, AND/OR/NOT/IN/IS/NULL/LIKE/BETWEEN, numbers and
 * parentheses is refused.
 */
export function bindCondition(table: TableName, where: string, args: readonly SqlValue[]): BoundCondition {
  const columns = new Set(tableColumns[table].map((c) => c.toLowerCase()));
  const parts: string[] = [];
  const bound: SqlValue[] = [];
  let next = 0;
  token.lastIndex = 0;
  while (token.lastIndex < where.length) {
    const at = token.lastIndex;
    const m = token.exec(where);
    if (!m) throw new SqlTextError(`Condición no admitida cerca de "${where.slice(at, at + 20)}"`);
    const t = m[0];
    if (/^\s/.test(t)) continue;
    if (t === '?') {
      if (next >= args.length) throw new SqlTextError('Faltan valores para la condición');
      bound.push(args[next++]);
      parts.push('?');
    } else if (t.startsWith("'")) {
      bound.push(t.slice(1, -1).replaceAll("''", "'"));
      parts.push('?');
    } else if (/^[A-Za-z_]/.test(t)) {
      const upper = t.toUpperCase();
      if (keywords.has(upper)) parts.push(upper);
      else if (columns.has(t.toLowerCase())) parts.push(t);
      else throw new SqlTextError(`Columna desconocida en ${table}: ${t}`);
    } else parts.push(t);
  }
  if (next !== args.length) throw new SqlTextError('Sobran valores para la condición');
  return { where: parts.join(' '), args: bound };
}
