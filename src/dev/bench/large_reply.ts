// The large-reply measurements of the bench page: how long the main thread is
// held while a 5,000-car inventory page is read on each road, and whether the
// worker's reader reads every case of the table as Chromium's DOMParser does.
import { LiteDocument } from '@/core/model/parser/lite_document';
import { largeReplyChars, replyDocument } from '@/core/network/large_reply/read_reply';
import { readableReplies, readerView, refusedReplies } from '@/core/network/large_reply/reply_reader_cases';
import { parseXmlDocument } from '@/core/network/xml_text';
import { InventarioHomeParser } from '@/inventory/list/inventario_home_parser';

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
  /** Whether both roads gave the same cars, field by field. */
  same: boolean;
}

export interface ReaderComparison {
  name: string;
  /** Readable cases: the same view on both roads. Refused cases: both refused. */
  agree: boolean;
  detail: string;
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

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

export async function largeReply(xml: string): Promise<LargeReplyTiming> {
  const parser = new InventarioHomeParser();
  // Warm the worker and both readers once, comparing what they read.
  const viaWorker = JSON.stringify(parser.parse(await replyDocument(xml, parser)));
  const same = viaWorker === JSON.stringify(parser.parse(parseXmlDocument(xml)));
  let readMs = 0;
  const worker = await timed(async () => {
    const doc = await replyDocument(xml, parser);
    const t = performance.now();
    const cars = parser.parse(doc).item?.length ?? 0;
    readMs = performance.now() - t;
    return cars;
  });
  const domParser = await timed(async () => parser.parse(parseXmlDocument(xml)).item?.length ?? 0);
  return { worker, readMs, domParser, bytes: new TextEncoder().encode(xml).length, same };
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
