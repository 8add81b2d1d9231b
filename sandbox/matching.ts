// Conditions of fixtures and overrides on a requested table's filter or row values.
import type { TableMatcher, ValueMatcher, XmlTableRequest } from './types';

export function valueMatches(m: ValueMatcher, value: string | undefined): boolean {
  if (typeof m === 'string') return value === m;
  if (typeof m === 'function') return m(value);
  if (m instanceof RegExp) return value !== undefined && m.test(value);
  return value !== undefined && m.includes(value);
}

function allHold(when: TableMatcher, values: Record<string, string>): boolean {
  return Object.entries(when).every(([k, m]) => valueMatches(m, values[k]));
}

/** Filter tables test their filters; row tables need one row that satisfies every condition. */
export function tableMatches(when: TableMatcher | undefined, req: XmlTableRequest): boolean {
  if (!when) return true;
  if (req.kind === 'filter') return allHold(when, req.filters);
  return req.rows.length ? req.rows.some((r) => allHold(when, r)) : allHold(when, {});
}

/** "/a/:id/*" against "/a/5/b/c" → { id: "5", "*": "b/c" }; null when it does not match. */
export function pathParams(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const s = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i] === '*' && i === p.length - 1) {
      params['*'] = s.slice(i).join('/');
      return params;
    }
    if (i >= s.length) return null;
    if (p[i].startsWith(':') && s[i] !== '') params[p[i].slice(1)] = decodeURIComponent(s[i]);
    else if (p[i] !== s[i]) return null;
  }
  return p.length === s.length ? params : null;
}

export function shallowIncludes(actual: unknown, expected: Record<string, unknown>): boolean {
  if (typeof actual !== 'object' || actual === null) return false;
  const a = actual as Record<string, unknown>;
  return Object.entries(expected).every(([k, v]) => JSON.stringify(a[k]) === JSON.stringify(v));
}
