// The large-reply measurements of the bench page: how long the main thread is
// held while a large list reply is read (worker and slices, against a bare
// DOMParser of the same text), and whether the
// worker's reader reads every case of the table as Chromium's DOMParser does.

import { SearchProspectsParser } from '@/capture/search_prospects_parser';
import { ResumeParser } from '@/checklist/summary/summary_replies';
import { LiteDocument } from '@/core/model/parser/lite_document';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { largeReplyChars, replyDocument } from '@/core/network/large_reply/read_reply';
import { readableReplies, readerView, refusedReplies } from '@/core/network/large_reply/reply_reader_cases';
import { parseXmlDocument } from '@/core/network/xml_text';
import { InventarioHomeParser } from '@/inventory/list/inventario_home_parser';
import { QBResultadosParser } from '@/query_builder/model/resultados';
import { afterNextFrame } from '@/widgets/ui/feedback/after_first_frame';

/** The list readers the bench reads large replies with. */
export const benchReaders = {
  inventario: () => new InventarioHomeParser(),
  directorio: () => new SearchProspectsParser(),
  valuaciones: () => new ResumeParser('1'),
  query: () => new QBResultadosParser(3, 0),
} satisfies Record<string, () => VNParser<unknown>>;
export type BenchReader = keyof typeof benchReaders;

/** How many records a reader's answer holds. */
function recordCount(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  const a = answer as { item?: unknown[]; records?: unknown[]; ProspectosValuacion?: unknown[] } | null;
  return a?.item?.length ?? a?.records?.length ?? a?.ProspectosValuacion?.length ?? 0;
}

export interface RoadTiming {
  /** The longest main-thread task seen while the reply was read (0: none over 50 ms). */
  longestTaskMs: number;
  /** From the start of the read to the records. */
  totalMs: number;
  rows: number;
}

export interface LargeReplyTiming {
  worker: RoadTiming;
  /** Of the worker road: the parser's walk over the light document, on the main thread. */
  readMs: number;
  domParser: RoadTiming;
  bytes: number;
  /** Whether both roads gave the same records, field by field. */
  same: boolean;
  /** Whether the reply was read in the worker (the light document). */
  inWorker: boolean;
}

export interface ReaderComparison {
  name: string;
  /** Readable cases: the same view on both roads. Refused cases: both refused. */
  agree: boolean;
  detail: string;
}

const frame = () => new Promise<void>((r) => afterNextFrame(r));

async function timed(read: () => Promise<number>): Promise<RoadTiming> {
  const tasks: number[] = [];
  let t = Number.POSITIVE_INFINITY;
  // Tasks that ended before the read (the warm-up) may be reported late; they do not count.
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.startTime + e.duration >= t) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  await frame();
  await frame();
  t = performance.now();
  const rows = await read();
  const totalMs = performance.now() - t;
  await frame();
  await frame();
  observer.disconnect();
  return { longestTaskMs: tasks.length ? Math.max(...tasks) : 0, totalMs, rows };
}

export async function largeReply(xml: string, reader: BenchReader = 'inventario'): Promise<LargeReplyTiming> {
  const parser = benchReaders[reader]();
  // Warm the worker and both readers once, comparing what they read.
  const viaWorker = JSON.stringify(await parser.parseReply(await replyDocument(xml, parser)));
  const same = viaWorker === JSON.stringify(parser.parse(parseXmlDocument(xml)));
  let readMs = 0;
  let inWorker = false;
  const worker = await timed(async () => {
    const doc = await replyDocument(xml, parser);
    inWorker = (doc as unknown) instanceof LiteDocument;
    const t = performance.now();
    const records = recordCount(await parser.parseReply(doc));
    readMs = performance.now() - t;
    return records;
  });
  // The bare platform parser alone, as the page would run it on the main thread.
  const domParser = await timed(async () => {
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    return doc.getElementsByTagName('row').length;
  });
  return { worker, readMs, domParser, bytes: new TextEncoder().encode(xml).length, same, inWorker };
}

/** Past the size at which a row reader's reply goes to the worker; a comment after the root changes no row. */
function padded(xml: string): string {
  return `${xml}<!--${' '.repeat(largeReplyChars)}-->`;
}

async function refused(read: () => unknown): Promise<string | null> {
  try {
    await read();
    return null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

export async function compareReaders(): Promise<ReaderComparison[]> {
  const parser = new InventarioHomeParser();
  const out: ReaderComparison[] = [];
  for (const [name, xml] of readableReplies) {
    const big = padded(xml);
    const lite = await replyDocument(big, parser);
    const a = JSON.stringify(readerView(lite));
    const b = JSON.stringify(readerView(parseXmlDocument(big)));
    const inWorker = (lite as unknown) instanceof LiteDocument;
    out.push({
      name,
      agree: inWorker && a === b,
      detail: inWorker ? (a === b ? '' : `${a} ≠ ${b}`) : 'sin worker',
    });
  }
  for (const [name, xml] of refusedReplies) {
    const big = padded(xml);
    const w = await refused(() => replyDocument(big, parser));
    const d = await refused(() => parseXmlDocument(big));
    out.push({ name, agree: w !== null && d !== null, detail: `worker: ${w}; DOMParser: ${d}` });
  }
  return out;
}
