import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentoItem, previewFailedText } from './documento_item';

const file = (url: string, mediaType: string) => ({ idArchivo: '1', nombre: 'Frente', url, mediaType });

describe('a preview that could not be loaded', () => {
  it.each([['a picture', 'https://x.mx/prospecto/archivos/ine.jpg', 'jpg', 'img']])(
    '%s says so with "Reintentar", which asks for it again',
    (_n, url, type, tag) => {
      const { container } = render(<DocumentoItem archivo={file(url, type)} onOpen={() => {}} />);
      const first = container.querySelector(tag) as HTMLElement;
      fireEvent.error(first);
      const notice = screen.getByRole('alert');
      expect(notice).toHaveTextContent(previewFailedText);
      fireEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
      expect(screen.queryByRole('alert')).toBeNull();
      const again = container.querySelector(tag);
      expect(again).not.toBeNull();
      expect(again).not.toBe(first);
    },
  );
});
