/*
 * Pins which characters the XML escaping drops, keeps or rewrites. The tables compare the written
 * string, and two of them also parse it inside a `<v>` element, so output that a parser refuses
 * fails too. The last case follows the same cleaning through a request's row and filter values.
 */
import { describe, expect, it } from 'vitest';
import { Network } from './network';
import { escapeRowValue, escapeXml } from './xml_text';

// In the third row `&#13;` stands without `&#10;`, so the split on the pair finds nothing and its
// ampersand is escaped like any other.
it.each([
  ['línea 1&#13;&#10;línea 2', 'línea 1&#13;&#10;línea 2'],
  ['A & B <b>&#13;&#10;</b>', 'A &amp; B &lt;b&gt;&#13;&#10;&lt;/b&gt;'],
  ['&#13; solo', '&amp;#13; solo'],
])('a row value %j keeps only the line-break references', (value, written) => {
  expect(escapeRowValue(value)).toBe(written);
  const parsed = new DOMParser().parseFromString(`<v>${written}</v>`, 'text/xml').documentElement.textContent;
  // References escape the parser's line-end normalisation, so the carriage return survives;
  // written raw, the pair would come back as a single line feed.
  expect(parsed).toBe(value.replaceAll('&#13;&#10;', '\r\n'));
});

const allowedControls = new Set([0x09, 0x0a, 0x0d]);
/**
 * 32 codes less the three allowed leave 29 rows below.
 */
const controls = Array.from({ length: 0x20 }, (_, c) => c).filter((c) => !allowedControls.has(c));

describe('escapeXml drops what XML cannot carry', () => {
  it.each([
    ...controls.map((c) => [`U+${c.toString(16).padStart(4, '0')}`, `a${String.fromCharCode(c)}b`, 'ab']),
    ['U+FFFE', 'a\uFFFEb', 'ab'],
    ['U+FFFF', 'a\uFFFFb', 'ab'],
    ['a lone high surrogate', 'a\uD83Db', 'ab'],
    ['a lone low surrogate', 'a\uDE00b', 'ab'],
    ['a high surrogate at the end', 'ab\uD83D', 'ab'],
    ['a low surrogate first', '\uDE00ab', 'ab'],
    ['two high surrogates then a pair', '\uD83D\uD83D\uDE00', '\uD83D\uDE00'],
  ])('%s', (_name, value, kept) => {
    const written = escapeXml(value);
    expect(written).toBe(kept);
    const doc = new DOMParser().parseFromString(`<v>${written}</v>`, 'text/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it.each([
    ['tab, line feed and carriage return', 'a\tb\nc\rd'],
    ['an emoji (a surrogate pair)', 'coche 🚗 rojo'],
    ['accents and U+007F–U+009F', 'Peñón\u007f\u0085'],
  ])('keeps %s', (_name, value) => {
    expect(escapeXml(value)).toBe(value);
  });

  it('reaches row values and the envelope of a request', () => {
    expect(escapeRowValue('x\u0000&#13;&#10;\u001Fy')).toBe('x&#13;&#10;y');
    const request = new Network();
    request.setRowTable('Venta');
    request.setRow('Observaciones', 'pegado\u0000\u0007\uFFFF');
    request.setFilterTable('Filtro');
    request.setFilter('Nombre', '\uD800Ana\u000B');
    expect(request.content).toContain('<Observaciones>pegado</Observaciones>');
    expect(request.content).toContain('<value>Ana</value>');
  });
});
