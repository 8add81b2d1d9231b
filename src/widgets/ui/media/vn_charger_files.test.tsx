/*
 * Renders the attachment strip with a plain array and checks it through its accessible roles and
 * labels. The array plays the owner's list, so a removal is checked twice: in the array itself and
 * in the cards drawn after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type ChargerFile, ChargerFiles } from './vn_charger_files';

describe('ChargerFiles', () => {
  it('shows kind, name and size; removing the middle file leaves the others in order in the owner list', () => {
    const files: ChargerFile[] = [
      { nombre: 'foto.jpg', peso: '120.00 Kb', esImagen: true },
      { nombre: 'cotizacion.pdf', peso: '1.50 Mb', esImagen: false },
      { nombre: 'ine.png', peso: '800.00 Kb', esImagen: true },
    ];
    render(<ChargerFiles files={files} />);
    // A function and not a stored result, because the cards have to be queried again after the
    // removal redraws the list.
    const cards = () =>
      within(screen.getByRole('list', { name: 'Archivos adjuntos' })).getAllByRole('listitem');
    expect(within(cards()[1]).getByLabelText('Documento')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('1.50 Mb')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Quitar cotizacion.pdf' }));
    // The test's own array is inspected, since the component splices the list it was given and
    // reports the change through no callback.
    expect(files.map((f) => f.nombre)).toEqual(['foto.jpg', 'ine.png']);
    expect(
      cards().map((c) =>
        within(c)
          .getByLabelText(/Imagen|Documento/)
          .getAttribute('aria-label'),
      ),
    ).toEqual(['Imagen', 'Imagen']);
    expect(screen.queryByText('cotizacion.pdf')).toBeNull();
  });

  it('an empty list draws an empty strip', () => {
    render(<ChargerFiles files={[]} />);
    expect(screen.getByRole('list', { name: 'Archivos adjuntos' })).toBeEmptyDOMElement();
  });
});
