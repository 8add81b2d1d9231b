/*
 * Compares the rewritten style text as plain strings: units that must change against the exact
 * calc, everything else against the input itself.
 */
import { describe, expect, it } from 'vitest';
import { inFrame } from './screen_frame';

/**
 * With a 40px notice, 100 * (1vh - 40px / 100) comes to 100vh - 40px.
 */
const less = (n: string, unit = 'vh') => `calc(${n} * (1${unit} - var(--vn-notice-height, 0px) / 100))`;

describe("the window's height units, less the notice", () => {
  it.each([
    ['height:100vh;', `height:${less('100')};`],
    ['height:100dvh;', `height:${less('100', 'dvh')};`],
    ['max-height:calc(100dvh - 66px);', `max-height:calc(${less('100', 'dvh')} - 66px);`],
    ['top:-12.5svh;', `top:${less('-12.5', 'svh')};`],
    ['min-height:.5lvh', `min-height:${less('.5', 'lvh')}`],
  ])('%s', (css, out) => {
    expect(inFrame(css)).toBe(out);
  });

  it.each(['width:100vw;', 'background:url(a100vh.png);', 'height:100%;'])('leaves %s', (css) => {
    expect(inFrame(css)).toBe(css);
  });
});
