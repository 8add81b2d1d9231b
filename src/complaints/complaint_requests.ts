// The ticket screens' requests: every read and write fails loudly (an HTTP
// error, a reply that cannot be read, no connection), so a screen can say so
// and offer a retry instead of waiting for ever or reporting success.
import { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { checkedByItsScreen, registerWriteLookup } from '@/core/network/write_gate';

// Each of these is sent again only after its screen read the ticket's complaints or its history
// (`complaints_check.ts`, `follow_up_check.ts`, `ticket_raise_note.ts`, `copiesBefore`).
for (const table of [
  'LevantarTicket',
  'GuardaQuejas',
  'AgregarCerrarQueja',
  'CierreQueja',
  'ComentariosQuejas',
  'ReclasificaQueja',
])
  registerWriteLookup(table, checkedByItsScreen);

export type TextFields = Readonly<Record<string, string>>;

function request<T>(kind: 'row' | 'filter', table: string, values: TextFields, parser?: VNParser<T>) {
  const n = new Network<T>();
  n.strict = true;
  if (kind === 'row') {
    n.setRowTable(table);
    for (const [k, v] of Object.entries(values)) n.setRow(k, v);
  } else {
    n.setFilterTable(table);
    for (const [k, v] of Object.entries(values)) n.setFilter(k, v);
  }
  if (parser) n.parser = parser;
  return n;
}

/** A row table read; raises on any failure. */
export async function readRows<T>(table: string, values: TextFields, parser: VNParser<T>): Promise<T> {
  return (await request('row', table, values, parser).read()) as T;
}

/** A filter table read; raises on any failure. */
export async function readFilters<T>(table: string, values: TextFields, parser: VNParser<T>): Promise<T> {
  return (await request('filter', table, values, parser).read()) as T;
}

export interface WriteOutcome {
  ok: boolean;
  /** Why it failed, for the "Aviso" dialog; what the server said when it went through ("" when nothing). */
  message: string;
  /** No answer came, or none that could be read: the server may keep the write. */
  unknown: boolean;
}

class WriteStatusParser extends VNParser<WriteOutcome> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): WriteOutcome {
    const ok = this.getXMLStatusMessage(document, this.table);
    const text = this.getXMLStatusMessageText(document, this.table);
    return {
      ok,
      message: ok ? text : text || 'El servidor no aceptó el cambio. Intenta de nuevo.',
      unknown: false,
    };
  }
}

/** A row table write whose status is checked; never raises (a write that got no answer is of unknown outcome). */
export async function writeRows(table: string, values: TextFields): Promise<WriteOutcome> {
  try {
    const out = await request('row', table, values, new WriteStatusParser(table)).write();
    return out ?? { ok: false, message: failureMessage(null), unknown: true };
  } catch (e) {
    return { ok: false, message: failureMessage(e), unknown: true };
  }
}

/** A write whose reply a parser reads (the new ticket number); raises on any failure. */
export async function writeRowsWith<T>(table: string, values: TextFields, parser: VNParser<T>): Promise<T> {
  return (await request('row', table, values, parser).write()) as T;
}
