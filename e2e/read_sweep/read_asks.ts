// What tells apart the reads an opening sends with the same tables: the values of their asks that
// differ (the setting each "ObtieneConfiguracion" asks, the application of each
// "ConfiguracionAplicacion" asked alone). A read sent once is named by its tables alone.
import type { XmlTableRequest } from '../../sandbox/types';

/** One table of a read: its name, and its values when they tell it from the opening's other asks of it. */
export interface TableAsk {
  name: string;
  names: Record<string, string>;
}

/** What a table asks: a filter table its filters, a row table its first row. */
const askOf = (t: XmlTableRequest): Record<string, string> =>
  t.kind === 'row' ? (t.rows[0] ?? {}) : t.filters;

const shape = (tables: readonly XmlTableRequest[]) => tables.map((t) => t.name).join('+');

/**
 * Each envelope's tables; a table is named by its values where the opening's envelopes of the same
 * tables ask it differently: an envelope sent once, or always alike, keeps its tables' bare names,
 * even when it asks one table several times (the start's seven applications).
 */
export function envelopeAsks(envelopes: readonly (readonly XmlTableRequest[])[]): TableAsk[][] {
  const groups = new Map<string, (readonly XmlTableRequest[])[]>();
  for (const e of envelopes) groups.set(shape(e), [...(groups.get(shape(e)) ?? []), e]);
  return envelopes.map((e) => {
    const group = groups.get(shape(e)) ?? [e];
    return e.map((t, i) => {
      const ask = askOf(t);
      const same = (a: Record<string, string>) =>
        Object.keys(a).length === Object.keys(ask).length &&
        Object.entries(a).every(([c, v]) => ask[c] === v);
      // Its whole ask, in the order of its columns' names: "Proceso" and "Variable" say the setting together.
      const names = group.every((g) => same(askOf(g[i])))
        ? {}
        : Object.fromEntries(Object.entries(ask).sort(([a], [b]) => a.localeCompare(b)));
      return { name: t.name, names };
    });
  });
}

/** "ObtieneConfiguracion[Proceso=Habilitar Variable=Correo]"; the bare name when nothing tells it apart. */
export function askLabel(a: TableAsk): string {
  const pairs = Object.entries(a.names).map(([c, v]) => `${c}=${v}`);
  return pairs.length ? `${a.name}[${pairs.join(' ')}]` : a.name;
}

/**
 * The table asked holds the values the ask names, and, when it names any, no other column: a
 * name is a whole ask (`envelopeAsks`), and a wider ask of the table is another read.
 */
export function answersAsk(t: XmlTableRequest, a: TableAsk): boolean {
  const ask = askOf(t);
  if (t.name !== a.name) return false;
  const named = Object.keys(a.names);
  const only = (values: Record<string, string>) =>
    named.length === 0 || Object.keys(values).length === named.length;
  if (t.kind === 'filter') return only(ask) && named.every((c) => ask[c] === a.names[c]);
  // A row table asked again may carry the values in another of its rows.
  const rows = t.rows.length ? t.rows : [{}];
  return rows.some((r) => only(r) && named.every((c) => r[c] === a.names[c]));
}
