/*
 * Pins the exact text that the formatting helpers give for amounts, dates, names, URL texts, id
 * lists and day counts, along with the small-phone check. Most tests are tables: a row holds an
 * input and its expected output, and one short body runs the helper on it. The amount tests go
 * further and compare against the runtime's own en-US formatting, because the helpers write most
 * numbers by hand and must not differ from it. The tests share no changing state except a spy on
 * Intl, which is put back at once, so they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  allowedDocuments,
  capitalize,
  dateFormat,
  encodeString,
  getDiasPublicacion,
  getDiasRegistro,
  groupedSigned,
  groupedWhole,
  masKAmount,
  numberFormat,
  referenciaInFormat,
} from './formats';
import { isSmallPhone } from './screen_size';
import { VNDateTime } from './vn_date_time';
import { VNString } from './vn_string';

// Grouping works on the text and never turns it into a number, so digits are neither rounded nor
// lost. In "1234,5678" the split gives "1234" and "5678"; the first becomes "1,234" and the join
// puts the second back untouched.
describe('numberFormat', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['1234.5', '1,234.5'],
    // Decimals are never grouped.
    ['0.12345', '0.12345'],
    ['1234.56789', '1,234.56789'],
    // The comma separates pieces; only the first is grouped.
    ['1234,5678', '1,234,5678'],
    ['-1234', '-1,234'],
    ['123', '123'],
    ['', ''],
  ])('%s → %s', (input, output) => {
    expect(numberFormat(input)).toBe(output);
  });
});

// The sign is taken from the text before the value is read, which is why "-0.4" gives "-0": the
// rounded value is 0 but its "-" is still put in front. Texts that are no number, "NaN" among
// them, count as 0. With no options the precision is 0, so "1234.5" has its half rounded up to
// 1,235.
describe('masKAmount', () => {
  it.each([
    ['1234567', {}, '1,234,567'],
    ['-1234567', {}, '-1,234,567'],
    ['1234.5', { decimalSeparator: '.', precision: 2 }, '1,234.50'],
    ['0.05', { decimalSeparator: '.', precision: 2 }, '0.05'],
    ['1234.5', {}, '1,235'],
    ['', {}, '0'],
    ['NaN', {}, '0'],
    ['abc', {}, '0'],
    ['-0.4', {}, '-0'],
    // Long amounts keep every digit.
    ['1000000000000', {}, '1,000,000,000,000'],
    ['123456789012345.5', { decimalSeparator: '.', precision: 1 }, '123,456,789,012,345.5'],
  ])('%s %o → %s', (input, options, output) => {
    expect(masKAmount(input, options)).toBe(output);
  });

  // The value is also a tie: "25000.005" keeps "2500000" as digits, the next digit is 5, and
  // adding one in the last place gives 25,000.01.
  it('a plain amount is written without an Intl formatter: making the first one is a long task', () => {
    const made = vi.spyOn(Intl, 'NumberFormat');
    try {
      expect(masKAmount('25000.005', { decimalSeparator: '.', precision: 2 })).toBe('25,000.01');
      expect(made).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the global Intl object
      // that the next tests use.
      made.mockRestore();
    }
  });

  // The shortest decimal text matters for values such as 1.005, which is stored slightly below
  // that number: toFixed(2) gives "1.00", while Intl and the helper give "1.01". For a carry,
  // 9.995 at two decimals keeps "999", adds one to get "1000" and is written 10.00.
  it('rounds as Intl does: half away from zero on the shortest decimal text', () => {
    // A fixed sequence of values (no clock, no Math.random): ties, carries, large and tiny ones.
    let seed = 20261230;
    // The seed stays below 2147483648, so each result lies from 0 up to but not including 1. The
    // same start gives the same values on every run, so a failure can be repeated.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // 0.0000001, 5e-7 and 1e21 turn into texts with an exponent, which sends them through the Intl
    // fallback; 1e20 is still written in plain digits. Both paths are therefore compared.
    const values = [
      0, 0.5, 1.5, 2.5, 1.005, 2.675, 0.125, 0.995, 9.995, 99.5, 999999.995, 1e20, 123456789.995, 0.0000001,
      5e-7, 1e21, 25000, 1234.5,
    ];
    // Sizes run up to just under 10^11 with zero to five decimals, so a value can have fewer, as
    // many or more decimals than the precision under test.
    for (let i = 0; i < 400; i++)
      values.push(Number((next() * 10 ** Math.floor(next() * 12)).toFixed(i % 6)));
    for (const precision of [0, 1, 2, 3]) {
      const intl = new Intl.NumberFormat('en-US', {
        minimumFractionDigits: precision,
        maximumFractionDigits: precision,
      });
      // Collecting the values that differ, instead of stopping at the first, makes a failure list
      // all of them for that precision.
      const wrong = values.filter(
        (v) => masKAmount(String(v), { decimalSeparator: '.', precision }) !== intl.format(v),
      );
      expect(wrong).toEqual([]);
    }
  });
});

describe('signed grouping', () => {
  // The largest value, 1e21, has an exponent in its own text, so its digits come from the Intl
  // fallback without commas and are grouped afterwards.
  it.each([0, 7, 999, 1000, -45_000, 1_234_567, 99_999_999_999_999, -Number.MAX_SAFE_INTEGER, 1e21])(
    'the whole number %d reads as toLocaleString writes it',
    (n) => {
      expect(groupedWhole(n)).toBe(n.toLocaleString('en-US'));
    },
  );

  it.each([0, 0.5, -0.5, 1500, -1500.5, 2.675, -1234567.891, 1e21])(
    '%d with two decimals, its sign kept',
    (n) => {
      expect(groupedSigned(n, 2)).toBe(
        n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
      );
    },
  );
});

describe('dates', () => {
  // Months count from 0 here, so this is 5 January, a Friday. The 59 seconds are there to show
  // that dateFormat drops them: the pattern with seconds prints 00.
  const d = new Date(2024, 0, 5, 9, 7, 59);

  it('formats to the minute with Spanish names', () => {
    expect(dateFormat(d, 'dd/MM/yyyy HH:mm:ss')).toBe('05/01/2024 09:07:00');
    expect(dateFormat(d, "EEEE d 'de' MMMM")).toBe('viernes 5 de enero');
    expect(VNDateTime.yyyyMMdd(d)).toBe('2024-01-05');
    expect(VNDateTime.format(d)).toBe('05/01/2024');
  });

  // A Date carries a month counted from 0, while a plain number is counted from 1: month 8 of a
  // Date is Septiembre, and the number 12 is Diciembre.
  it.each([
    [d, 'Enero'],
    [new Date(2024, 8, 1), 'Septiembre'],
    [12, 'Diciembre'],
    [13, 'Mes inválido'],
    [0, 'Mes inválido'],
  ] as const)('monthName(%s) → %s', (value, name) => {
    expect(VNDateTime.monthName(value)).toBe(name);
  });

  // A text without seconds, without a time, or with a year too large to be a date comes back
  // unchanged instead of raising an error. Month 13 of 2024 rolls over to January 2025.
  it.each([
    ['2024-01-05 09:07:33', '05/01/2024 09:07'],
    // Lenient: out-of-range parts roll over.
    ['2024-13-01 00:00:00', '01/01/2025 00:00'],
    // Lenient: what follows the seconds is ignored.
    ['2024-01-05 09:07:33.000', '05/01/2024 09:07'],
    ['2024-01-05 09:07', '2024-01-05 09:07'],
    ['99999999-01-05 09:07:33', '99999999-01-05 09:07:33'],
    ['2024-01-05', '2024-01-05'],
    ['ayer', 'ayer'],
  ])('toFormattedDate(%s) → %s', (input, output) => {
    expect(VNString.toFormattedDate(input)).toBe(output);
  });
});

describe('texts', () => {
  // The functions are passed without their class, so they have to work without "this". Accents are
  // removed but Ñ and ñ stay, as they are letters of their own in Spanish.
  it.each([
    ['nameFormat', VNString.nameFormat, 'jUAN   pérez', 'Juan Pérez'],
    ['nameFormat keeps outer blanks', VNString.nameFormat, ' ana  MARÍA ', ' Ana María '],
    ['nameFormat of blanks', VNString.nameFormat, '   ', '   '],
    ['removeMultipleSpaces', VNString.removeMultipleSpaces, ' a \n\t b ', ' a b '],
    ['initials', VNString.initials, 'juan pérez lópez', 'JP'],
    ['initials of one word', VNString.initials, '  ana  ', 'A'],
    ['initials of nothing', VNString.initials, '', ''],
    ['replaceAccents', VNString.replaceAccents, 'Ñandú Güero ÁÉÍÓÚ', 'Ñandu Guero AEIOU'],
    ['capitalize', capitalize, 'hOLA mUNDO', 'Hola mundo'],
    ['capitalize empty', capitalize, '', ''],
  ])('%s(%j) → %j', (_name, fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it.each([
    ['a b&c=d?e/f', 'a%20b%26c=d?e/f'],
    // Each non-ASCII character is encoded once, as UTF-8.
    ['José Núñez', 'Jos%C3%A9%20N%C3%BA%C3%B1ez'],
    ['100%', '100%25'],
  ])('encodeString(%j) → %j', (input, output) => {
    expect(encodeString(input)).toBe(output);
    // Decoding once must give the input back. Had "100%" been encoded twice, it would read
    // "100%2525" and decode to "100%25".
    expect(decodeURIComponent(output)).toBe(input);
  });

  it('quotes the non-empty ids, with no comma left over', () => {
    expect(referenciaInFormat([{ id: '1' }, { id: '' }, { id: '3' }])).toBe("'1','3'");
    expect(referenciaInFormat([{ id: '1' }, { id: '' }])).toBe("'1'");
    expect(referenciaInFormat([])).toBe('');
  });

  it('offers the 21 document extensions in order', () => {
    // Adding or removing an extension means changing this count, and the positions below if the
    // order shifts.
    expect(allowedDocuments).toHaveLength(21);
    expect([allowedDocuments[0], allowedDocuments[13], allowedDocuments[20]]).toEqual(['doc', 'pdf', 'wma']);
  });
});

describe('how long ago', () => {
  // Both texts run alike up to 31 days. After that the registration stays at one month, while the
  // publication moves on to two months at 62 days and three above 91, so 91 is the last day of "2
  // meses". A negative count reads as today.
  it.each([
    [0, 'Registrada hoy', 'Publicada hoy'],
    [-3, 'Registrada hoy', 'Publicada hoy'],
    [1, 'Registrada hace 1 día', 'Publicada hace 1 día'],
    [5, 'Registrada hace 5 días', 'Publicada hace 5 días'],
    [7, 'Registrada hace 7 días', 'Publicada hace 7 días'],
    [8, 'Registrada hace más de 1 semana', 'Publicada hace más de 1 semana'],
    [15, 'Registrada hace más de 2 semanas', 'Publicada hace más de 2 semanas'],
    [31, 'Registrada hace más de 3 semanas', 'Publicada hace más de 3 semanas'],
    [45, 'Registrada hace más de 1 mes', 'Publicada hace más de 1 mes'],
    [70, 'Registrada hace más de 1 mes', 'Publicada hace más de 2 meses'],
    [91, 'Registrada hace más de 1 mes', 'Publicada hace más de 2 meses'],
    [120, 'Registrada hace más de 1 mes', 'Publicada hace más de 3 meses'],
  ])('%i days', (days, registro, publicacion) => {
    expect(getDiasRegistro(days)).toBe(registro);
    expect(getDiasPublicacion(days)).toBe(publicacion);
  });
});

describe('isSmallPhone', () => {
  // The first two rows are one screen in both orientations, so turning the phone must not change
  // the answer.
  it.each([
    [375, 667, true],
    [667, 375, true],
    [412, 915, false],
  ])('%i×%i → %s', (w, h, small) => {
    expect(isSmallPhone(w, h)).toBe(small);
  });
});
