// Development-only measurement page (bench.html, built with VORNAL_GALLERY=1):
// the functions `npm run bench` calls in the browser.
import { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { parseXmlDocument } from '@/core/network/xml_text';
import { compareReaders, largeReply } from './large_reply';

export interface ParseTiming {
  /** Median milliseconds of the parser base: reply text to records. */
  parserBaseMs: number;
  /** Median milliseconds of the bare DOMParser walk, and its two halves. */
  bareMs: number;
  bareParseMs: number;
  bareWalkMs: number;
  ratio: number;
  rows: number;
  runs: number;
}

export interface EnvelopeTiming {
  medianMs: number;
  minMs: number;
  chars: number;
  runs: number;
}

type Row = Record<string, string>;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The module's road: parse with the XML client's reader, rows and fields with the parser base. */
function viaParserBase(xml: string, table: string, fields: string[]): Row[] {
  const parser = new VNParser();
  const doc = parseXmlDocument(xml);
  const rows = parser.getXMLRows(doc, table);
  const out: Row[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const rec: Row = {};
    for (const f of fields) rec[f] = parser.getValue(rows[i], f);
    out[i] = rec;
  }
  return out;
}

/** The same walk on the bare DOMParser. */
function bareWalk(doc: Document, table: string): Row[] {
  const tables = doc.getElementsByTagName('table');
  let found: Element | null = null;
  for (let i = 0; i < tables.length && !found; i++) {
    for (let c = tables[i].firstElementChild; c; c = c.nextElementSibling) {
      if (c.tagName === 'name' && c.textContent === table) found = tables[i];
    }
  }
  if (!found) return [];
  const rows = found.getElementsByTagName('row');
  const out: Row[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const rec: Row = {};
    for (let c = rows[i].firstElementChild; c; c = c.nextElementSibling) rec[c.tagName] = c.textContent ?? '';
    out[i] = rec;
  }
  return out;
}

function sameRows(a: Row[], b: Row[], fields: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) for (const f of fields) if (a[i][f] !== (b[i][f] ?? '')) return false;
  return true;
}

function parseRatio(xml: string, table: string, fields: string[], runs = 9): ParseTiming {
  const base: number[] = [];
  const bare: number[] = [];
  const bareParse: number[] = [];
  const bareWalkT: number[] = [];
  let rows = 0;
  // Two warm-up rounds, then alternate so both roads see the same machine state.
  for (let i = -2; i < runs; i++) {
    let t = performance.now();
    const a = viaParserBase(xml, table, fields);
    const baseMs = performance.now() - t;
    t = performance.now();
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    const parsed = performance.now();
    const b = bareWalk(doc, table);
    const end = performance.now();
    if (i === -2 && !sameRows(a, b, fields)) throw new Error('Los dos caminos no leen las mismas filas');
    rows = a.length;
    if (i < 0) continue;
    base.push(baseMs);
    bare.push(end - t);
    bareParse.push(parsed - t);
    bareWalkT.push(end - parsed);
  }
  const parserBaseMs = median(base);
  const bareMs = median(bare);
  return {
    parserBaseMs,
    bareMs,
    bareParseMs: median(bareParse),
    bareWalkMs: median(bareWalkT),
    ratio: parserBaseMs / bareMs,
    rows,
    runs,
  };
}

/** Builds (does not post) an envelope with one row table of `fields` fields. */
function envelopeBuild(fields: number, runs = 30): EnvelopeTiming {
  const times: number[] = [];
  let chars = 0;
  for (let r = -3; r < runs; r++) {
    const t = performance.now();
    const net = new Network();
    net.setRowTable('Bench');
    for (let i = 0; i < fields; i++) net.setRow(`Campo${i}`, `valor ${i} & <${r}>`);
    const ms = performance.now() - t;
    chars = net.content.length;
    if (r >= 0) times.push(ms);
  }
  return { medianMs: median(times), minMs: Math.min(...times), chars, runs };
}

declare global {
  interface Window {
    vornalBench?: {
      parseRatio: typeof parseRatio;
      envelopeBuild: typeof envelopeBuild;
      largeReply: typeof largeReply;
      compareReaders: typeof compareReaders;
    };
  }
}

window.vornalBench = { parseRatio, envelopeBuild, largeReply, compareReaders };
document.title = 'bench-ready';
