/*
 * Checks the pure helpers behind the photo editor with tables of inputs and expected results: the
 * name given to a saved edit, the address of the removal service, and the place of the cut-out in
 * its box. No canvas or network is involved, so each row can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { nombreEditado, recorteRect } from './composicion';
import { removalUrl } from './removal_service';

describe('edited file names', () => {
  // Months count from zero, so 11 is December; 42 milliseconds must come out padded as "042".
  const d = new Date(2026, 11, 15, 9, 5, 7, 42);
  it.each([
    ['foto.jpg', '2026-12-15 09:05:07.042@foto.jpg'],
    ['2026-12-01 10:00:00.000@foto.jpg', '2026-12-15 09:05:07.042@foto.jpg'],
    ['tmp/Fondo2026-12-15 09:00:00.000.jpg', '2026-12-15 09:05:07.042@Fondo2026-12-15 09:00:00.000.jpg'],
  ])('%s → %s', (name, out) => {
    expect(nombreEditado(name, d)).toBe(out);
    // An earlier stamp is replaced, not stacked, so a name edited twice still splits into two
    // parts.
    expect(out.split('@')).toHaveLength(2);
  });
});

describe('the removal service address', () => {
  it.each([
    ['', 'http://127.0.0.1:5180/', 'http://127.0.0.1:5180/v1.0/removebg'],
    ['https://api.recorte.example/', 'https://crm.example/', 'https://api.recorte.example/v1.0/removebg'],
    // Plain http leaves the device only towards the services' own address.
    ['http://api.recorte.example', 'https://crm.example/', null],
    ['javascript:alert(1)', 'https://crm.example/', null],
  ])('%s with base %s', (setting, base, out) => {
    expect(removalUrl(setting, base)).toBe(out);
  });
});

describe('the cut-out in its box', () => {
  it.each([
    // natural size, scale, drawn size: size 5.0 draws its own pixels, 1.0 a fifth; larger ones fit the box
    [{ width: 200, height: 100 }, 1, { width: 200, height: 100 }],
    [{ width: 200, height: 100 }, 5, { width: 40, height: 20 }],
    [{ width: 800, height: 400 }, 1, { width: 400, height: 200 }],
  ])('%o at 1/%i', (natural, scale, size) => {
    // Last row: 800 x 400 in a 400 x 300 box gives min(1, 0.5, 0.75) = 0.5, hence 400 x 200.
    const r = recorteRect(natural, { width: 400, height: 300 }, scale);
    expect({ width: r.width, height: r.height }).toEqual(size);
    expect(r.x).toBe((400 - size.width) / 2);
  });
});
