/*
 * Pins down the exact messages and stored texts of the check-list validators, mostly as tables of
 * field settings, input and expected result. Each row builds a fresh field from shared defaults,
 * so no state passes between cases. Where several rules could fail, the expected message also
 * fixes which one is tested first. The date cases go both ways, from text to `Date` and back, in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentsInfo } from '@/images';
import { FieldInfo } from './check_list_models';
import {
  dateAndTimeAnswer,
  dateTimeText,
  groupThousands,
  numberFieldError,
  numberMaxLength,
  parseDateTimeText,
  textFieldError,
  textMaxLength,
  timeText,
} from './field_validators';

/**
 * One attachment is enough, as the validators look only at whether a list is empty; the route is
 * never read.
 */
const a = (tipo: string) => [new AttachmentsInfo({ tipo, ruta: '/r' })];
/**
 * `init` is spread last so that a row can override the defaults: required, no attachments asked.
 */
const field = (init: Partial<FieldInfo>) => new FieldInfo({ adjuntos: '0', requerido: '1', ...init });

describe('kind "1" text', () => {
  it.each([
    [{ minimo: '5' }, 'casa', 'Minimo 5 caracteres.'],
    [{ minimo: '5' }, 'casa perro', null],
    [{ minimo: '5' }, 'casa,perro', 'Minimo 5 caracteres.'],
    [{ minimo: '5' }, 'camión', 'Minimo 5 caracteres.'],
    [{ minimo: '3' }, 'Ñandú', 'Minimo 3 caracteres.'],
    [{ minimo: '3' }, 'Ñoño 1', null],
    [{ minimo: '0' }, '¡hola, sí!', null],
    [{}, '', 'Requerido'],
    [{ requerido: '0' }, '', null],
    [{ adjuntos: '1', requerido: '2', adjuntosTipo: '0' }, 'válido', 'Las fotos no pueden estar vacias.'],
    [{ adjuntos: '1', requerido: '1', adjuntosTipo: '0' }, 'válido', null],
    [{ adjuntos: '1', requerido: '3', adjuntosTipo: '2' }, '', 'Los archiivos no pueden estar vacias.'],
  ] as [Partial<FieldInfo>, string, string | null][])('%j with %j', (init, value, error) => {
    // "camión" has six characters and still gets the length message, because the accent is outside
    // the allowed set and both faults share one text. A `minimo` of "0" switches both checks off,
    // which lets "¡hola, sí!" pass. Attachments count only for `requerido` "2" or "3".
    expect(textFieldError(field(init), value)).toBe(error);
  });

  it.each([
    ['50', 50],
    ['0', undefined],
    ['x', undefined],
  ])('maximo %s limits the length to %s', (maximo, n) => {
    expect(textMaxLength(field({ maximo }))).toBe(n);
  });
});

describe('kind "4" whole number', () => {
  const range = { minimo: '10', maximo: '50' };
  it.each([
    [range, '5', 'Rango inválido, la cantidad debe estar entre 10 y 50'],
    [range, '10', null],
    [range, '50', null],
    [range, '1,000', 'Rango inválido, la cantidad debe estar entre 10 y 50'],
    [range, '1.5', 'Ingrese sólo números'],
    [range, '', 'Requerido'],
    [{ ...range, requerido: '0' }, '', null],
    [{ adjuntos: '1', adjuntosTipo: '3', maximo: '9999' }, '12', 'Los adjuntos no pueden estar vacias.'],
  ] as [Partial<FieldInfo>, string, string | null][])('%j with %j', (init, shown, error) => {
    // With no third argument the shown text is also the one range-checked: "1,000" becomes 1000,
    // above 50. Both bounds are inclusive, and "12" without attachments fails on those before its
    // range is looked at.
    expect(numberFieldError(field(init), shown)).toBe(error);
  });

  it('counts a photo and a video but no file as missing for "3"', () => {
    const f = field({ adjuntos: '1', adjuntosTipo: '3', maximo: '99' });
    // Type "3" wants all three lists filled, so two of them still give the error until `archivos`
    // has an entry.
    f.fotos = a('1');
    f.videos = a('2');
    expect(numberFieldError(f, '5')).toBe('Los adjuntos no pueden estar vacias.');
    f.archivos = a('3');
    expect(numberFieldError(f, '5')).toBeNull();
  });

  it('shows separators and defaults its length to 9', () => {
    expect([groupThousands('1000'), groupThousands('1234567'), groupThousands('12')]).toEqual([
      '1,000',
      '1,234,567',
      '12',
    ]);
    expect([numberMaxLength(field({ maximo: '0' })), numberMaxLength(field({ maximo: '12' }))]).toEqual([
      9, 12,
    ]);
  });
});

describe('kinds "3" and "8" dates', () => {
  it('writes and reads the standard date-time text', () => {
    // Months count from 0 in `Date`, so 4 is May.
    const d = new Date(2024, 4, 31, 0, 0, 0, 0);
    expect(dateTimeText(d)).toBe('2024-05-31 00:00:00.000');
    expect(parseDateTimeText('2024-05-31 00:00:00.000')?.getTime()).toBe(d.getTime());
    expect(parseDateTimeText('2024-05-31 14:05')?.getHours()).toBe(14);
    expect(parseDateTimeText('31/05/2024')).toBeNull();
    // `Date` rolls 31 February 2024 over to 2 March; the month no longer matches the text, so the
    // result is null.
    expect(parseDateTimeText('2024-02-31')).toBeNull();
  });

  it.each([
    ['2:05 PM', '14:05'],
    ['12:30 AM', '00:30'],
    ['2:05 p. m.', '14:05'],
    ['9:5', '09:05'],
    ['14:05', '14:05'],
  ])('time %j is stored as %s', (shown, stored) => {
    // The hour is taken modulo 12 before PM adds 12: "12:30 AM" gives 0 and "2:05 PM" gives 14.
    // Without AM or PM each part is only padded, "9:5" to "09:05".
    expect(timeText(shown)).toBe(stored);
  });

  it('saves a stored "2024-05-31 14:05" unchanged', () => {
    const d = parseDateTimeText('2024-05-31 14:05');
    // Only the date part of `d` is used; the time comes from the second argument alone.
    expect(d && dateAndTimeAnswer(d, '14:05')).toBe('2024-05-31 14:05');
  });
});
