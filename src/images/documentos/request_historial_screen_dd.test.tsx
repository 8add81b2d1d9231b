/*
 * Renders the screen over a component whose list read fails, and counts the events the screen adds
 * to it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VNCommonBloc, VNCommonError, type VNCommonStates } from '@/core/state';
import { RequestHistorialScreenDD } from './request_historial_screen_dd';

/** An attached-files component whose list read fails, as the chat's says it. */
class FailingList extends VNCommonBloc {
  /**
   * Each event handled gives the same error, so the retry fails as the first read did.
   */
  override async *mapEventToState(): AsyncGenerator<VNCommonStates> {
    yield new VNCommonError({ message: 'No se han podido cargar los archivos.' });
  }
}

describe('attached files that could not be read', () => {
  it('a failed list says so with "Reintentar", which reads it again, never an empty grid', async () => {
    const bloc = new FailingList();
    const added: unknown[] = [];
    // The bound original is still called after recording; otherwise no event would reach the
    // component and no notice would appear.
    const add = bloc.add.bind(bloc);
    bloc.add = (e) => {
      added.push(e);
      add(e);
    };
    render(<RequestHistorialScreenDD idProspecto="5" mostrarTitulo={false} bloc={bloc} />);
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('No se han podido cargar los archivos.');
    expect(screen.queryByRole('button', { name: /Fotografías/ })).toBeNull();
    within(notice).getByRole('button', { name: 'Reintentar' }).click();
    // One read from mounting and one from the retry.
    expect(added).toHaveLength(2);
  });
});
