/*
 * Builds replies in the server's table shape and parses each one twice with the same row reader,
 * once through parseXmlDocument and once through answerRead's tree wrapped in a LiteDocument. Both
 * results must agree on which characters are dropped and which survive. Where nothing is to be
 * dropped, readableReply is also called directly and must give back equal text.
 */
import { describe, expect, it } from 'vitest';
import { LiteDocument } from '../model/parser/lite_document';
import { VNParser } from '../model/parser/vn_parser';
import { rowFields } from '../model/parser/xml_reader';
import { answerRead } from './large_reply/read_request';
import { parseXmlDocument, readableReply } from './xml_text';

/** A conversation as the server writes it, each text put in as is (already escaped where it must be). */
const reply = (...texts: string[]) =>
  '<?xml version="1.0" encoding="utf-8"?><service><tables><table><name>WAConversacion</name>' +
  '<status><state>0</state><message></message></status><rows><rows>' +
  texts.map((t, i) => `<row><IdMessage>${i + 1}</IdMessage><Mensaje>${t}</Mensaje></row>`).join('') +
  '</rows></rows></table></tables></service>';

class MessagesReader extends VNParser<string[]> {
  override readonly readsRowsOnly = true;
  override parse(document: Document): string[] {
    return this.mapRows(this.getXMLRows(document, 'WAConversacion'), (r) => rowFields(r).get('Mensaje'))
      .records;
  }
}

/** The messages a row reader gets from the reply, on the main thread's road and on the worker's. */
function bothRoads(xml: string): [string[], string[]] {
  const main = new MessagesReader().parse(parseXmlDocument(xml));
  const answer = answerRead({ id: 1, xml });
  // answerRead reports a failure inside its answer, so it is thrown here to fail the test with its
  // message.
  if (!answer.ok) throw new Error(answer.message);
  const lite = new MessagesReader().parse(new LiteDocument(answer.tree) as unknown as Document);
  return [main, lite];
}

const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');

describe('a reply holding characters XML 1.0 cannot carry', () => {
  it.each(
    [0x00, 0x01, 0x07, 0x08, 0x0b, 0x0c, 0x0e, 0x1b, 0x1f, 0xfffe, 0xffff].map((c) => [hex(c), c] as const),
  )('U+%s, raw or as a reference, is dropped and every message is read', (_name, c) => {
    const ch = String.fromCharCode(c);
    // For 0x1F these are the raw character, then references with decimal 31, hex 1f and hex 1F.
    for (const written of [ch, `&#${c};`, `&#x${c.toString(16)};`, `&#x${hex(c)};`]) {
      const xml = reply('Hola', `Mensaje${written} del cliente`, 'Adiós');
      const expected = ['Hola', 'Mensaje del cliente', 'Adiós'];
      expect(bothRoads(xml), `U+${hex(c)} as ${JSON.stringify(written)}`).toEqual([expected, expected]);
    }
  });

  it('drops lone surrogates, raw or as references, and references beyond Unicode; keeps pairs', () => {
    // The high and low surrogate halves sit in separate messages, so they cannot form a pair. The
    // car is written raw and as one reference, and 110000 hex is the first number past Unicode's
    // last code point.
    const xml = reply('a\uD83Db', 'c&#xDE00;d', '🚗&#x1F697;', 'e&#x110000;&#99999999999;f');
    expect(bothRoads(xml)).toEqual([
      ['ab', 'cd', '🚗🚗', 'ef'],
      ['ab', 'cd', '🚗🚗', 'ef'],
    ]);
  });

  // The carriage return is written as a reference because XML parsing turns a raw one into a line
  // feed.
  it.each([
    ['tab, line feed and carriage return (as a reference)', 'a\tb\nc&#13;d', 'a\tb\nc\rd'],
    ['U+007F and U+0085, which XML 1.0 allows', 'x\u007fy\u0085z&#127;', 'x\u007fy\u0085z\u007f'],
    ['emoji and other astral characters', '😀 🚗 𝄞 &#x1F600;', '😀 🚗 𝄞 😀'],
    ['right-to-left text', 'مرحبا שלום', 'مرحبا שלום'],
    ['escaped markup', '&amp; &lt; ]]&gt; &amp;#1; &#38;', '& < ]]> &#1; &'],
    ['a CDATA section, whose references are text', '<![CDATA[&#1; <b> & ]]>', '&#1; <b> & '],
  ])('keeps %s', (_n, written, read) => {
    const xml = reply(written);
    // The text must be equal before parsing: references that are allowed stay written as they are,
    // and decoding them is left to the parsers.
    expect(readableReply(xml)).toBe(xml);
    expect(bothRoads(xml)).toEqual([[read], [read]]);
  });

  it('leaves a reply with nothing to drop as it is', () => {
    const xml = reply('Hola', 'línea&#13;&#10;siguiente');
    expect(readableReply(xml)).toBe(xml);
  });
});
