/*
 * Pins the chat's text encodings and message ids with exact values. The send encoding is checked
 * forwards against its wire text and backwards through `decodeURI` and `utf8OfLatin1`, and the
 * decoders are also given input they must refuse or leave as written.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeQueryComponent,
  fileMessageId,
  latin1OfUtf8,
  replaceUnicodeEscapes,
  sendEncode,
  textMessageId,
  utf8OfLatin1,
} from './send_encoding';

describe('send encoding', () => {
  // "é" is the bytes C3 A9; read as two Latin-1 characters, each takes two bytes again in
  // `encodeURI`, hence four escapes. "&" and "?" stay because `encodeURI` keeps them.
  it.each([
    ['é', '%C3%83%C2%A9'],
    ['Hola mundo', 'Hola%20mundo'],
    ['a&b', 'a&b'],
    ['50%', '50%25'],
    ['¿Qué tal? 😀', '%C3%82%C2%BFQu%C3%83%C2%A9%20tal?%20%C3%B0%C2%9F%C2%98%C2%80'],
  ])('%s travels as %s', (text, wire) => {
    expect(sendEncode(text)).toBe(wire);
  });

  it('leaves out what XML cannot carry, which the server would decode back into every read of the chat', () => {
    const typed = 'Hola\u0000\u0001\u0007\u001B\uFFFE\uFFFF\uD800 mundo\u007F 😀\tא';
    const wire = sendEncode(typed);
    // DEL, the tab, the emoji and the Hebrew letter survive; the lone surrogate does not.
    expect(wire).toBe(sendEncode('Hola mundo\u007F 😀\tא'));
    expect(utf8OfLatin1(decodeURI(wire))).toBe('Hola mundo\u007F 😀\tא');
  });

  it('the Latin-1 step is undone for executive frames, and refuses what it cannot undo', () => {
    expect(utf8OfLatin1(latin1OfUtf8('Señor ñandú 😀'))).toBe('Señor ñandú 😀');
    // The first is beyond Latin-1, the second fits it but is not valid UTF-8.
    expect(utf8OfLatin1('😀')).toBeNull();
    expect(utf8OfLatin1('\u00ff\u00fe')).toBeNull();
  });

  it('query components decode with UTF-8 and refuse bad escapes', () => {
    expect(decodeQueryComponent('Hola+%C3%A9')).toBe('Hola é');
    expect(decodeQueryComponent('%E0%A4%A')).toBeNull();
    expect(decodeQueryComponent('%ZZ')).toBeNull();
  });

  it.each([
    ['Hola U+1F600', 'Hola 😀'],
    ['Hola u+1F600', 'Hola u+1F600'],
    ['U+00E9U+0041', 'éA'],
    ['fuera U+110000', 'fuera U+110000'],
    ['mitad U+D800', 'mitad U+D800'],
  ])('escapes in %s', (text, shown) => {
    expect(replaceUnicodeEscapes(text)).toBe(shown);
  });
});

describe('message ids', () => {
  // Month 0 is January; the time is 10:04:05 and 7 milliseconds, so the text id ends in "7", not
  // "007".
  const at = new Date(2026, 0, 2, 10, 4, 5, 7);
  it('a typed text adds the millisecond without leading zeros; a file adds the letters ff', () => {
    expect(textMessageId('1001', at)).toBe('10011004057');
    expect(fileMessageId('1001', at)).toBe('1001100405ff');
  });
});
