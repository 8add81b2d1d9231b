/*
 * Mounts the VIN service tab on a route whose page storage already holds two services, so it shows
 * them without a first read. It then types in the search field, puts a longer list into the tab's
 * own component and types again, counting the cards after each step. A spy on `add` gives access
 * to that component, which the tab does not expose.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageBucket } from '@/core/navigation';
import type { StackEntry } from '@/core/navigation/navigator';
import { RouteContext } from '@/core/navigation/route_context';
import { VNCommonDoAction, VNCommonInitializePage } from '@/core/state';
import { DataMasterBloc, datoExistente } from './data_master_blocs';
import { type DataMasterServiciosVinItem, emptyRecord } from './data_master_records';
import { serviciosVinTable } from './data_master_tables';
import { VinServiciosTab } from './vin_tabs';

/**
 * Starts from the table's empty record because the tab drops records that lack members of the
 * table: one with only `marca` and `modelo` would never be shown.
 */
const record = (marca: string, modelo: string): DataMasterServiciosVinItem => ({
  ...emptyRecord<DataMasterServiciosVinItem>(serviciosVinTable),
  marca,
  modelo,
});

const shownCards = () =>
  within(screen.getByRole('list', { name: 'Servicios' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

afterEach(() => vi.restoreAllMocks());

describe('the VIN service tab', () => {
  it('a new list that arrives while the field holds text is shown whole; the next change filters it', async () => {
    const added = vi.spyOn(DataMasterBloc.prototype, 'add');
    const route = {} as StackEntry;
    // The key has to equal the id of the service tab in `vinTabs`; under another key the tab would
    // find nothing stored and start a read.
    pageBucket(route).set('DataMasterServiciosVin', [record('Ford', 'Ranger'), record('Nissan', 'March')]);
    render(
      <RouteContext.Provider value={route}>
        <VinServiciosTab vin="3VW" />
      </RouteContext.Provider>,
    );
    await screen.findByText('Ranger');
    fireEvent.change(screen.getByLabelText('Buscar'), { target: { value: 'fo' } });
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    // `calls` and `contexts` share their positions, so the first search action gives the component
    // it was added to. This has to follow the first change of the field: before it there is no
    // such call.
    const bloc = added.mock.contexts[added.mock.calls.findIndex(([e]) => e instanceof VNCommonDoAction)];
    const arrived = [record('Ford', 'Fiesta'), record('Nissan', 'Versa'), record('Kia', 'Rio')];
    await act(async () => {
      (bloc as DataMasterBloc).add(
        new VNCommonInitializePage({ identifier: datoExistente, parameters: { data: arrived } }),
      );
    });
    // All three show although "fo" matches only the Ford: the last state is no longer a search.
    await waitFor(() => expect(shownCards()).toHaveLength(3));
    expect(screen.getByLabelText('Buscar')).toHaveValue('fo');
    // The new text has to differ from "fo", as React reports no change when the value stays the
    // same. The capitals also check that case does not matter.
    fireEvent.change(screen.getByLabelText('Buscar'), { target: { value: 'FOR' } });
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    expect(screen.getByText('Fiesta')).toBeInTheDocument();
  });
});
