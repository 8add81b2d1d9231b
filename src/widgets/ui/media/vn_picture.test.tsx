/*
 * Checks which address VNPicture puts on its img: the given one, or noPicture when that is
 * unusable or has failed. jsdom does not fetch the pictures here, so failures are set off by
 * firing the error event by hand. The last case follows a whole retry, from failure to message to
 * a new element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noPicture, VNPicture } from './vn_picture';

/**
 * An img with an empty alt has the presentation role, which is how the picture is found without a
 * name.
 */
const shown = () => screen.getByRole('presentation', { hidden: true }).getAttribute('src');

describe('VNPicture', () => {
  it.each([
    ['an empty address', '', noPicture],
    ['the server\'s "NA"', 'NA', noPicture],
    ['a script address', 'javascript:alert(1)', noPicture],
    ['a web address', 'https://img.example/a.png', 'https://img.example/a.png'],
  ])('%s', (_name, src, expected) => {
    render(<VNPicture src={src} />);
    expect(shown()).toBe(expected);
  });

  it('a picture that cannot be loaded gives way to the packaged one; a new address is tried again', () => {
    const { rerender } = render(<VNPicture src="https://img.example/roto.png" />);
    fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    expect(shown()).toBe(noPicture);
    // The component remembers which address failed, not merely that one did, so a different src is
    // shown at once with no reset.
    rerender(<VNPicture src="https://img.example/otra.png" />);
    expect(shown()).toBe('https://img.example/otra.png');
  });

  it('with failedText, a picture that fails says so over the packaged one and "Reintentar" loads it again', () => {
    const src = 'https://fotos.example/INV-1-A.jpg';
    const { container } = render(<VNPicture src={src} failedText="No se pudo cargar la foto." />);
    const first = container.querySelector('img');
    if (!first) throw new Error('sin imagen');
    fireEvent.error(first);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(noPicture);
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar la foto.');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    const again = container.querySelector('img');
    // The address is the same as before, so identity is what proves the retry: a changed key makes
    // React build a new img, and again is not first.
    expect([again?.getAttribute('src'), again === first, screen.queryByRole('alert')]).toEqual([
      src,
      false,
      null,
    ]);
  });
});
