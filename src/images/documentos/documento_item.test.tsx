/*
 * Renders one attached file and drives its preview by hand. The first group fires an error on the
 * preview element, then follows the notice, the tap that opens the options, and the retry. The
 * second checks that an undrawable type gives an icon cell.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentoItem, previewFailedText } from './documento_item';

const file = (url: string, mediaType: string) => ({ idArchivo: '1', nombre: 'Frente', url, mediaType });

describe('a preview that could not be loaded', () => {
  it.each([
    ['a picture', 'https://x.mx/prospecto/archivos/ine.jpg', 'jpg', 'img'],
    ['a video', 'https://x.mx/prospecto/archivos/auto.mp4', 'video/mp4', 'video'],
  ])('%s says so with "Reintentar", which asks for it again', (_n, url, type, tag) => {
    let opened = 0;
    const { container } = render(<DocumentoItem archivo={file(url, type)} onOpen={() => opened++} />);
    // Kept so that the element after the retry can be compared with this one.
    const first = container.querySelector(tag) as HTMLElement;
    fireEvent.error(first);
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent(previewFailedText);
    // In the preview's place, no broken picture; the file's options still open from the cell.
    expect(screen.queryByLabelText('Imagen no disponible')).toBeNull();
    // Matched by its start only, since the button's name also takes in what the cell shows.
    fireEvent.click(screen.getByRole('button', { name: /^Archivo Frente/ }));
    expect(opened).toBe(1);
    fireEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByRole('alert')).toBeNull();
    const again = container.querySelector(tag);
    expect(again).not.toBeNull();
    // A new element, not the same one shown again, proves that the cell was mounted anew.
    expect(again).not.toBe(first);
  });
});

describe('a picture the web view cannot draw', () => {
  // Both letter cases are tried because the type is upper-cased before the lookup.
  it.each(['heic', 'HEIF'])('%s: its name under a picture icon, never a broken picture', (type) => {
    const { container } = render(
      <DocumentoItem archivo={file('https://x.mx/prospecto/archivos/foto.heic', type)} onOpen={() => {}} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByLabelText('Imagen no disponible')).toBeNull();
    expect(screen.getByRole('button', { name: /^Archivo Frente/ })).toHaveTextContent('Frente');
  });
});
