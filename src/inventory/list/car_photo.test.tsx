/*
 * Renders the card photo and fires its load and error events by hand, checking which of spinner,
 * photo and no-picture image shows. The component remembers loaded addresses in a module-level set
 * that outlives each render and is shared by the tests, so each loading test uses an address of
 * its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarPhoto } from './car_photo';

/**
 * The no-picture image carries `data-photo`, which is what tells the two images apart.
 */
const photo = (container: HTMLElement) => container.querySelector('img:not([data-photo])');
const noPicture = (container: HTMLElement) => container.querySelector('img[data-photo="failed"]');

describe('a car card photo', () => {
  it('spins until its photo loads, then shows it; a card drawn again with that photo shows it at once', () => {
    const url = 'https://fotos.zerudi.mx/a.png';
    const first = render(<CarPhoto src={url} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const img = photo(first.container);
    if (!img) throw new Error('no photo');
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((img as HTMLImageElement).style.display).toBe('');
    first.unmount();

    // Unmounting dropped the component's state, so only the remembered address can make this one
    // start without a spinner.
    const again = render(<CarPhoto src={url} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((photo(again.container) as HTMLImageElement).style.display).toBe('');
  });

  it('a photo that fails shows the no-picture image, and a card drawn again with it waits for it anew', () => {
    const url = 'https://fotos.zerudi.mx/b.png';
    const first = render(<CarPhoto src={url} />);
    const img = photo(first.container);
    if (!img) throw new Error('no photo');
    // Puts the address in the set first, so the error further down has something to remove.
    fireEvent.load(img);
    first.unmount();
    // Loaded once, then failing (gone from the server): it is no longer taken as shown.
    const second = render(<CarPhoto src={url} />);
    const again = photo(second.container);
    if (!again) throw new Error('no photo');
    fireEvent.error(again);
    expect(noPicture(second.container)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    second.unmount();
    // A spinner here proves the failure removed the address; had it stayed, the photo would start
    // as shown.
    render(<CarPhoto src={url} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each(['', 'javascript:alert(1)', 'ftp://fotos.zerudi.mx/c.png'])(
    'an address that is not a web one (%j) shows the no-picture image and no spinner',
    (src) => {
      // The address is refused before any image is made, so the failed state is there from the
      // first render, with no event fired.
      const { container } = render(<CarPhoto src={src} />);
      expect(noPicture(container)).toBeTruthy();
      expect(photo(container)).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});
