/*
 * Checks how each colour reader treats six digits, eight digits, empty and unreadable texts, since
 * the readers differ in when they give white, a default blue or an error. Expected values are
 * unsigned 32-bit ARGB numbers, so a signed, negative result would fail.
 */
import { describe, expect, it } from 'vitest';
import {
  HexColor,
  HexColorSeguimiento,
  HexColorValuacion,
  HexToColor,
  hexadecimalToColor,
  hexToColor,
} from './hex_color';

const white = 0xffffffff;
const blue = 0xff1e0bf5;

describe('colours from hexadecimal texts', () => {
  // For eight digits, 0xFF80112233 cut to its low 32 bits leaves 0x80112233, so the text's own
  // alpha survives the added FF.
  it.each([
    ['HexColor, six digits made opaque', () => HexColor('#038bc8'), 0xff038bc8],
    ['HexColor, eight digits keep their alpha', () => HexColor('#80112233'), 0x80112233],
    ['twin, empty text is the blue', () => HexColorSeguimiento(''), blue],
    ['twin, unreadable text is white', () => HexColorValuacion('#zzzzzz'), white],
    ['twin, a colour', () => HexColorValuacion('0099ff'), 0xff0099ff],
    ['HexToColor, six digits', () => HexToColor('#a3bd36'), 0xffa3bd36],
    ['HexToColor, three digits give white', () => HexToColor('#FFF'), white],
    ['HexToColor, eight digits give white', () => HexToColor('#80112233'), white],
    ['Common.hexToColor, characters 2 to 7', () => hexToColor('#e74c3cXX'), 0xffe74c3c],
    ['hexadecimalToColor, none', () => hexadecimalToColor(null), white],
    ['hexadecimalToColor, empty', () => hexadecimalToColor(''), white],
    ['hexadecimalToColor, unreadable', () => hexadecimalToColor('#zz'), white],
    ['hexadecimalToColor, six digits', () => hexadecimalToColor('#092C81'), 0xff092c81],
    ['hexadecimalToColor, eight digits keep their alpha', () => hexadecimalToColor('80112233'), 0x80112233],
  ])('%s', (_case, run, colour) => {
    expect(run()).toBe(colour);
  });

  // HexToColor raises here because six characters remain; other lengths return white before the
  // digits are checked.
  it('raises for texts that are not hexadecimal where no fallback is defined', () => {
    expect(() => HexColor('#zzzzzz')).toThrow();
    expect(() => HexToColor('#zzzzzz')).toThrow();
  });
});
