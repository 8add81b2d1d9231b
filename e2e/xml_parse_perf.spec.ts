// Reply parsing budget, measured in Chromium: the parser base turns a 5,000-row
// reply (10 fields a row, about 2 MB) into values within 1.2x of a bare
// DOMParser parse plus the same element walk.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

/**
 * Bundles the parser base and parseXmlDocument into one script and returns its code as a string,
 * ready for addScriptTag. The entry file exists just for the build: it re-exports the two names by
 * absolute path, because the temporary directory lies outside the project.
 */
async function parserBundle(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'vornal-parse-'));
  try {
    const entry = join(dir, 'entry.ts');
    const src = resolve('src');
    writeFileSync(
      entry,
      `export { VNParser } from '${src}/core/model/parser/vn_parser';\n` +
        `export { parseXmlDocument } from '${src}/core/network/xml_text';\n`,
    );
    // With write off the bundle stays in memory, so the finally block can remove the directory
    // without losing it. The iife format with this name puts the exports on window.VornalParse,
    // where both tests read them.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: 'VornalParse' } },
    });
    const result = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
    // An empty string here would define no VornalParse global, so the destructuring inside
    // page.evaluate would throw and the test would fail there.
    return result.output[0].type === 'chunk' ? result.output[0].code : '';
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a 5,000-row reply is read within 1.2x of a bare parse and walk', async ({ page }) => {
  test.setTimeout(budget(120_000));
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: await parserBundle() });
  // This function is serialized and run in the page. It can't reach the imports or variables of
  // the spec, so the input is built inside it and just plain data is returned.
  const r = await page.evaluate(() => {
    const { VNParser, parseXmlDocument } = (window as unknown as { VornalParse: Record<string, never> })
      .VornalParse as unknown as {
      VNParser: new () => {
        getStatus(d: Document, t: string): { success: boolean };
        getXMLRows(d: Document, t: string): Element[];
        getValue(e: Element, n: string): string;
      };
      parseXmlDocument(text: string): Document;
    };
    const fields = Array.from({ length: 10 }, (_, i) => `Campo${i}`);
    const row = (r: number) =>
      `<row>${fields.map((f, i) => `<${f}>Valor ${r}-${i} con texto de relleno</${f}>`).join('')}</row>`;
    const text =
      '<service><tables><table><name>Datos</name><status><state>0</state><message>ok</message></status>' +
      `<rows><rows>${Array.from({ length: 5000 }, (_, r) => row(r)).join('')}</rows></rows></table></tables></service>`;

    // The baseline: parse, visit each element child of every row and add up the text lengths. The
    // sum gives the loop a result that can be compared with the parser's.
    const bare = () => {
      const d = new DOMParser().parseFromString(text, 'text/xml');
      let n = 0;
      const rows = d.getElementsByTagName('row');
      for (let i = 0; i < rows.length; i++) {
        for (let c = rows[i].firstElementChild; c; c = c.nextElementSibling)
          n += (c.textContent ?? '').length;
      }
      return n;
    };
    // A new parser and a new document on every call, so each round pays for the whole read. A
    // failed status gives -1, which can never equal the baseline's sum of lengths.
    const ours = () => {
      const p = new VNParser();
      const d = parseXmlDocument(text);
      if (!p.getStatus(d, 'Datos').success) return -1;
      let n = 0;
      for (const r of p.getXMLRows(d, 'Datos')) for (const f of fields) n += p.getValue(r, f).length;
      return n;
    };
    const a: number[] = [];
    const b: number[] = [];
    const counts: number[][] = [];
    // Interleaved, best of each: a slow moment of the machine hits both.
    for (let i = 0; i < 9; i++) {
      let t = performance.now();
      const x = bare();
      a.push(performance.now() - t);
      t = performance.now();
      const y = ours();
      b.push(performance.now() - t);
      counts.push([x, y]);
    }
    return { size: text.length, counts, bare: Math.min(...a), ours: Math.min(...b) };
  });
  expect(r.size).toBeGreaterThan(2_000_000);
  // Equal sums in all nine rounds show that both sides read the same amount of text; without this,
  // a parser that skipped fields would look fast.
  for (const [x, y] of r.counts) expect(y).toBe(x);
  // A ratio of the two best times, not a limit in milliseconds: if the bare walk's best is 50 ms,
  // the parser's best must stay under 60 ms.
  expect(r.ours / r.bare).toBeLessThan(1.2);
});

test('a reply that is not well-formed XML is refused by the Chromium parser too', async ({ page }) => {
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: await parserBundle() });
  const results = await page.evaluate(() => {
    const { parseXmlDocument } = (
      window as unknown as { VornalParse: { parseXmlDocument(t: string): Document } }
    ).VornalParse;
    // In order: mismatched tags, plain text, an empty reply, two root elements, and an entity that
    // XML doesn't predefine.
    const cases = [
      '<service><tables></service>',
      'Internal Server Error',
      '',
      '<a>x</a><b/>',
      '<a>&nbsp;</a>',
    ];
    const ok = '<service><tables><table><name>T</name></table></tables></service>';
    // DOMParser reports bad XML inside the document it returns and doesn't throw, so what counts
    // as refused here is an exception from parseXmlDocument itself.
    const refused = cases.map((c) => {
      try {
        parseXmlDocument(c);
        return false;
      } catch {
        return true;
      }
    });
    // A well-formed reply goes through the same function, so a parser that refused everything
    // would fail too.
    return { refused, okRoot: parseXmlDocument(ok).documentElement.localName };
  });
  expect(results.refused).toEqual([true, true, true, true, true]);
  expect(results.okRoot).toBe('service');
});
