import { expect, it } from 'vitest';
import { escapeRowValue } from './xml_text';

it.each([
  ['línea 1&#13;&#10;línea 2', 'línea 1&#13;&#10;línea 2'],
  ['A & B <b>&#13;&#10;</b>', 'A &amp; B &lt;b&gt;&#13;&#10;&lt;/b&gt;'],
  ['&#13; solo', '&amp;#13; solo'],
])('a row value %j keeps only the line-break references', (value, written) => {
  expect(escapeRowValue(value)).toBe(written);
  const parsed = new DOMParser().parseFromString(`<v>${written}</v>`, 'text/xml').documentElement.textContent;
  expect(parsed).toBe(value.replaceAll('&#13;&#10;', '\r\n'));
});
