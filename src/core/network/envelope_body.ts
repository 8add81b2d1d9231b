// An envelope's bytes as they are posted: small ones at once, large ones (a
// photo's upload) a slice per task, so megabytes never hold the page in one go.
// An envelope over 512 K characters is posted as a Blob built a slice per task; a row value longer than a
// slice (a photo's Base64) waits in the envelope as a mark (`network.ts`) and is escaped a slice per task
// as it is sent.
import { escapeRowValue } from './xml_text';

/** An envelope larger than this (a photo's upload) is encoded a slice per task. */
export const sliceChars = 512 * 1024;

/**
 * Where a row value longer than a slice stands in the envelope until it is
 * sent: U+0000 is in no envelope otherwise, since every value drops it.
 */
export const largeMark = '\u0000';

const lineBreakRef = '&#13;&#10;';

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/** The end of the slice from `from`: never inside a surrogate pair, nor inside a line-break reference. */
function sliceEnd(text: string, from: number): number {
  let end = Math.min(text.length, from + sliceChars);
  if (end >= text.length) return text.length;
  const ref = text.indexOf(lineBreakRef, Math.max(from + 1, end - lineBreakRef.length + 1));
  if (ref >= 0 && ref < end) end = ref;
  if (isHigh(text.charCodeAt(end - 1)) && isLow(text.charCodeAt(end))) end++;
  return end;
}

/** The text as Blobs of a slice each, escaped slice by slice, a task each. */
async function pushSlices(parts: Blob[], text: string, escaped: (t: string) => string): Promise<void> {
  for (let i = 0; i < text.length; ) {
    const end = sliceEnd(text, i);
    parts.push(new Blob([escaped(text.slice(i, end))]));
    i = end;
    await new Promise((r) => setTimeout(r, 0));
  }
}

const asIs = (t: string) => t;

/** The envelope's text with each large value in its mark's place, escaped. */
export function withLargeValues(built: string, large: readonly string[]): string {
  if (!large.length) return built;
  const pieces = built.split(largeMark);
  return pieces.map((p, k) => (k < pieces.length - 1 ? p + escapeRowValue(large[k] ?? '') : p)).join('');
}

/**
 * The envelope as UTF-8: bytes when small; when large, a Blob made a slice at
 * a time with a yield between slices, so a photo's megabytes never hold the
 * page in one task (and fetch sends a Blob without copying it). A large value
 * is escaped here, a slice per task, rather than when it was set.
 */
export async function envelopeBody(
  built: string,
  large: readonly string[],
): Promise<{ body: Uint8Array } | { blob: Blob }> {
  if (!large.length && built.length <= sliceChars) return { body: new TextEncoder().encode(built) };
  const parts: Blob[] = [];
  const pieces = large.length ? built.split(largeMark) : [built];
  for (let k = 0; k < pieces.length; k++) {
    await pushSlices(parts, pieces[k], asIs);
    if (k < pieces.length - 1) await pushSlices(parts, large[k] ?? '', escapeRowValue);
  }
  return { blob: new Blob(parts, { type: 'text/xml; charset=utf-8' }) };
}
