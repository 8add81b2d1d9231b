/*
 * Renders the embedded fleet editor and drives it as a user would, with page navigation replaced
 * by prepared answers. The add-car dialog and the profiling form both open through Nav.push, so
 * each mocked answer belongs to one click and their order must match the clicks. The results are
 * read from the cards on screen and from what onChange receives.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { emptyPerfilamiento, VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import VNCarFleetScreen from './vn_car_fleet_screen';

setLogSink(() => {});
beforeEach(freshStores);
afterEach(() => vi.restoreAllMocks());

/**
 * Lines from this helper differ in price alone, so any two of them count as the same car.
 */
const line = (precio: string) =>
  new VNFleetsAddItem({
    idAuto: 'A1',
    nombreAuto: 'Aria',
    idModelo: '2024',
    idVersion: 'V',
    idColor: 'C',
    precio,
  });

describe('embedded fleet editor', () => {
  it('adds lines, refuses the same car twice and removes a line; each change is reported', async () => {
    const user = userEvent.setup();
    // One answer per press of "Agregar auto": a car, the same car at another price, and a dialog
    // closed without a line.
    const answers = [line('100'), line('200'), undefined];
    vi.spyOn(Nav, 'push').mockImplementation(() => Promise.resolve(answers.shift()));
    const error = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    const onChange = vi.fn();
    // dismissibleEnabled is what puts the "Quitar auto" button on the card, and showError what
    // displays the alert while the list is empty.
    render(<VNCarFleetScreen dismissibleEnabled showError onChange={onChange} />);
    expect(screen.getByRole('alert')).toHaveTextContent('No se puede guardar sin agregar al menos un auto.');
    const add = screen.getByRole('button', { name: 'Agregar auto' });
    await user.click(add);
    await waitFor(() => expect(screen.getByLabelText('Auto 1')).toBeInTheDocument());
    expect(screen.queryByRole('alert')).toBeNull();
    // Another price does not make it another car.
    await user.click(add);
    await waitFor(() => expect(error).toHaveBeenCalledWith('No se puede dar de alta autos repetidos'));
    // The refused car was not added: the reported list still holds just the line priced 100.
    expect(onChange).toHaveBeenLastCalledWith([expect.objectContaining({ precio: '100' })]);
    // A dialog left without a line changes nothing.
    await user.click(add);
    // The two calls are the first addition and the refused duplicate, which also reports the
    // unchanged list. The third press returns before reporting.
    expect(onChange).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Quitar auto' }));
    // The editor passes its own array each time, and the mock keeps that reference; after the
    // removal, earlier calls would show an empty list as well.
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByLabelText('Auto 1')).toBeNull();
  });

  it('profiles a line of a prospect not yet created: the profile waits in the line, unsaved', async () => {
    const user = userEvent.setup();
    // An otherwise empty profile with one field set, enough to recognise it later inside the
    // reported line.
    const profile = { ...emptyPerfilamiento(), IdTipoFlota: '3' };
    // In order: the add-car dialog returns a line, the profiling form is left without a profile,
    // and the form opened again returns one.
    const push = vi
      .spyOn(Nav, 'push')
      .mockImplementationOnce(() => Promise.resolve(line('100')))
      .mockImplementationOnce(() => Promise.resolve(undefined))
      .mockImplementationOnce(() => Promise.resolve(profile));
    const onChange = vi.fn();
    render(<VNCarFleetScreen onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'Agregar auto' }));
    // A new line starts as "Sin Perfilar"; finding the button by that name also proves that the
    // card has been drawn.
    const button = await screen.findByRole('button', { name: 'Sin Perfilar' });
    // A form left without a profile changes nothing.
    await user.click(button);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The single call comes from adding the line; the abandoned form added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    await user.click(button);
    // The new caption appears after the profile is stored in the line, so waiting for it makes the
    // checks below reliable.
    await screen.findByRole('button', { name: 'Perfilamiento sin Guardar' });
    // Index 2 is the third push, the form's second opening, and index 1 is its argument object. It
    // carries the line's car and says that this is not task mode.
    expect(push.mock.calls[2][1]).toMatchObject({
      IdProspect: '',
      IdAuto: 'A1',
      Modelo: '2024',
      isTarea: false,
    });
    // The profile travels inside the line, which is how the surrounding form gets it for its own
    // save.
    expect(onChange).toHaveBeenLastCalledWith([expect.objectContaining({ perfilamiento: profile })]);
  });
});
