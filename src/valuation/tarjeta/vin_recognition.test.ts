/*
 * Pins down the recognition helpers without any network: bodies are built as bytes, run through
 * readValues and vinOf, and compared with the VIN expected. Further groups check the rule for the
 * confirmed VIN, the exact bytes of the multipart form and which addresses are accepted. The
 * address cases read location.origin, so they need an environment that provides location.
 */
import { describe, expect, it } from 'vitest';
import { readValues, recognitionAddress, recognitionForm, validatorVin, vinOf } from './vin_recognition';

/**
 * Keeps one byte per character, mirroring how readValues decodes. It is faithful only up to code
 * 255, as a Uint8Array drops the higher bits.
 */
const bytes = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));
/**
 * The default prediction replaces only undefined, so a null passed as value stays null and can
 * test the rejection.
 */
const entry = (name: unknown, value: unknown, prediction: unknown = 0.98) => ({
  name,
  value,
  prediction,
  fieldValueType: 'string',
});
const body = (values: unknown) => bytes(JSON.stringify({ values }));

describe('reading the VIN out of the answer', () => {
  it.each([
    [
      'one VIN among other values',
      body([entry('Placas', 'ABC1234'), entry('VIN', '3ZRD1AAA5PM000001')]),
      '3ZRD1AAA5PM000001',
    ],
    [
      'two VIN entries: the later wins, any case',
      body([entry('VIN', 'AAAAAAAAAAAAAAAAA'), entry('vin', 'BBBBBBBBBBBBBBBBB')]),
      'BBBBBBBBBBBBBBBBB',
    ],
    ['a name with a trailing blank is not matched', body([entry('VIN ', 'AAAAAAAAAAAAAAAAA')]), ''],
    ['no VIN entry', body([entry('Placas', 'ABC1234')]), ''],
    ['no "values" at all', bytes('{"otro": 1}'), ''],
    [
      'a prediction written as a number text',
      body([entry('VIN', 'CCCCCCCCCCCCCCCCC', '0.7')]),
      'CCCCCCCCCCCCCCCCC',
    ],
  ])('%s', (_, b, vin) => {
    expect(vinOf(readValues(b))).toBe(vin);
  });

  // One bad entry rejects the whole answer: readValues returns null, not a shorter list.
  it.each([
    ['not JSON', bytes('<html>error</html>')],
    ['a list instead of an object', bytes('[]')],
    ['"values" not a list', bytes('{"values": {}}')],
    ['an entry without "fieldValueType"', bytes('{"values":[{"name":"VIN","value":"X","prediction":1}]}')],
    ['a null value', body([entry('VIN', null)])],
    ['a prediction that is no number', body([entry('VIN', 'X', 'alto')])],
  ])('an answer not of the shape (%s) reads no values', (_, b) => {
    expect(readValues(b)).toBeNull();
    expect(vinOf(readValues(b))).toBe('');
  });

  it('reads the body one character per byte, not as UTF-8', () => {
    // Ñ is the two bytes C3 91 in UTF-8; read singly they become the two characters expected
    // below.
    const utf8 = new TextEncoder().encode(JSON.stringify({ values: [entry('VIN', 'Ñ')] }));
    expect(readValues(utf8)?.[0].value).toBe('Ã\u0091');
  });
});

describe('the confirmed VIN', () => {
  // The cases with a hyphen, a blank and Á are 17 characters long, so only the character set can
  // reject them; the two before them have 16 and 18.
  it.each([
    ['3ZRD1AAA5PM000001', true],
    ['ñÑZRD1AAA5PM00000', true],
    ['3ZRD1AAA5PM00000', false],
    ['3ZRD1AAA5PM0000012', false],
    ['3ZRD1AAA5PM-00001', false],
    ['3ZRD1AAA5PM 00001', false],
    ['3ZRD1AAA5PMÁ00001', false],
  ])('%s valid: %s', (vin, ok) => {
    expect(validatorVin(vin)).toBe(ok ? null : '17 dígitos.\nSolo números y letras.');
  });
});

describe('the recognition request', () => {
  it('holds the photo as "Image" ("circulacion.jpg", octet-stream) and the text field "City"', () => {
    // These bytes are not valid UTF-8, so passing the photo through text decoding would alter them
    // and fail the comparison.
    const photo = Uint8Array.from([0xff, 0xd8, 0x00, 0xff, 0xd9]);
    // A fixed boundary replaces the random default, which would make an exact comparison
    // impossible.
    const { body: b, contentType } = recognitionForm(photo, 'MX-301', 'XYZ');
    expect(contentType).toBe('multipart/form-data; boundary=XYZ');
    const text = String.fromCharCode(...b);
    expect(text).toBe(
      '--XYZ\r\nContent-Disposition: form-data; name="Image"; filename="circulacion.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n\xff\xd8\x00\xff\xd9\r\n' +
        '--XYZ\r\nContent-Disposition: form-data; name="City"\r\n\r\nMX-301\r\n--XYZ--\r\n',
    );
  });

  it.each([
    ['https://ocr.example/api/vin', 'https://ocr.example/api/vin'],
    ['http://ocr.example/api/vin', ''],
    ['velmor/api/vin', `${location.origin}/velmor/api/vin`],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('address %s → %s', (url, out) => {
    expect(recognitionAddress(url)).toBe(out);
  });
});
