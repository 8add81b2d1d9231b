/*
 * Checks that the leading bytes decide the result: a PNG signature gives a data address, SVG text
 * and null the asset logo.
 */
import { describe, expect, it } from 'vitest';
import { assetLogo, logoSource } from './home_logo';

describe('logo source', () => {
  it('shows PNG bytes as a data image and anything else as the asset logo', () => {
    expect(logoSource(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]))).toBe('data:image/png;base64,iVBORwE=');
    expect(logoSource(new TextEncoder().encode('<svg onload="x">'))).toBe(assetLogo);
    expect(logoSource(null)).toBe(assetLogo);
  });
});
