import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkedText, linkParts, textSlice } from './linked_text';

const links = (text: string) => linkParts(text).flatMap((p) => (p.href ? [[p.text, p.href]] : []));

describe('message text with links', () => {
  it.each<[string, string, string[][]]>([
    ['a web address', 'mira https://auto.mx/a?b=1 hoy', [['https://auto.mx/a?b=1', 'https://auto.mx/a?b=1']]],
    ['a bare www address opens as https', 'en www.zerudi.mx', [['www.zerudi.mx', 'https://www.zerudi.mx/']]],
    ['an e-mail opens the mail app', 'escribe a ana@zerudi.mx.', [['ana@zerudi.mx', 'mailto:ana@zerudi.mx']]],
    ['other schemes stay text', 'javascript:alert(1) ftp://x.mx', []],
    ['plain text has none', 'sin enlaces aquí', []],
  ])('%s', (_n, text, expected) => {
    expect(links(text)).toEqual(expected);
    expect(
      linkParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  it.each([
    ['letters without a blank', 'a'.repeat(100_000)],
    ['address-like runs', 'a.b+c-'.repeat(20_000)],
    ['at signs', 'a@b'.repeat(40_000)],
  ])('a 100 KB message of %s renders at once, a slice at a time', (_n, text) => {
    const started = performance.now();
    const { container } = render(<LinkedText text={text} />);
    expect(performance.now() - started).toBeLessThan(1500);
    expect(container.textContent?.length).toBeLessThan(textSlice + 20);
    fireEvent.click(screen.getByRole('button', { name: 'Ver más' }));
    expect(container.textContent?.length).toBeGreaterThan(textSlice + 20);
  });

  it('cuts the slice at a blank, so the link after it shows whole', () => {
    const text = `${'palabra '.repeat(373)}https://zerudi.mx/una/ruta/larga ${'x '.repeat(2000)}`;
    render(<LinkedText text={text} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ver más' }));
    expect(screen.getByRole('link').getAttribute('href')).toBe('https://zerudi.mx/una/ruta/larga');
  });
});
