// The condition rows as five parallel lists, their text encoding and the
// condition string ("Elementos_HTML") both ways.

import { groupedWhole } from '@/core/common/formats';
import { monthNames } from '@/core/common/vn_date_time';

export interface CondicionLists {
  idGrupo: string[];
  idCampo: string[];
  idOperador: string[];
  valor: string[];
  valorRango: string[];
}

// A value may hold the separators "," and "/": they travel as %2C and %2F, and
// a "%" as %25 only where it would read as one of these codes, so that any
// other value keeps the plain form the server reads.
const codes: Readonly<Record<string, string>> = { '%2C': ',', '%2F': '/', '%25': '%' };

function escapeEntry(e: string): string {
  return e.replace(/[,/]|%(?=2[CF5])/gi, (m) => (m === ',' ? '%2C' : m === '/' ? '%2F' : '%25'));
}

function unescapeEntry(e: string): string {
  return e.replace(/%2[CF5]/gi, (m) => codes[m.toUpperCase()] ?? m);
}

/** A number value: digits and "."; a "," would read as a list separator. */
export const numeroValido = /^[0-9.]*$/;

/** Each entry followed by ","; an empty entry, or no entries, as " ,". */
export function encodeList(list: readonly string[]): string {
  if (list.length === 0) return ' ,';
  return list.map((e) => `${e === '' ? ' ' : escapeEntry(e)},`).join('');
}

/** Groups, fields, operators and values, each encoded, joined by "/"; the ranges are not part of it. */
export function conditionString(l: CondicionLists): string {
  return [l.idGrupo, l.idCampo, l.idOperador, l.valor].map(encodeList).join('/');
}

/** What the results page gets: nothing when no row has a group. */
export function conditionForResults(l: CondicionLists): string {
  return encodeList(l.idGrupo) === ' ,' ? '' : conditionString(l);
}

export interface DecodedCondition {
  idGrupo: string;
  idCampo: string;
  idOperador: string;
  valor: string;
}

/** A saved condition string back into its rows; an entry saved empty comes back as " ". */
export function decodeConditions(text: string): DecodedCondition[] {
  if (!text) return [];
  const [g = '', c = '', o = '', v = ''] = text.split('/');
  const parts = [g, c, o, v].map((p) => p.split(',').map(unescapeEntry));
  const n = parts[0].length - 1;
  const out: DecodedCondition[] = [];
  for (let i = 0; i < n; i++)
    out.push({
      idGrupo: parts[0][i] ?? '',
      idCampo: parts[1][i] ?? '',
      idOperador: parts[2][i] ?? '',
      valor: parts[3][i] ?? '',
    });
  return out;
}

/** The count request's parameters. */
export function countParameters(l: CondicionLists, tablas: string): Record<string, string> {
  return {
    IdGrupo: encodeList(l.idGrupo),
    IdCampo: encodeList(l.idCampo),
    IdOperador: encodeList(l.idOperador),
    Valor: encodeList(l.valor),
    ValorRango: encodeList(l.valorRango),
    Tablas: tablas,
  };
}

/** A count as a whole number with "," between thousands; text that is no number shows 0. */
export function countText(count: string): string {
  const n = Number.parseFloat(count.replaceAll(',', ''));
  return Number.isFinite(n) ? groupedWhole(Math.trunc(n)) : '0';
}

/** 2024-3-5 */
export function slotDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** 5/Marzo/2024 */
export function screenDate(d: Date): string {
  return `${d.getDate()}/${monthNames[d.getMonth()] ?? ''}/${d.getFullYear()}`;
}

/** A slot date back into a day; null when it is not three numbers. */
export function parseSlotDate(text: string): Date | null {
  const p = text
    .trim()
    .split('-')
    .map((x) => Number.parseInt(x, 10));
  if (p.length < 3 || p.some((x) => Number.isNaN(x))) return null;
  return new Date(p[0], p[1] - 1, p[2]);
}
