/*
 * Drives VNMultiFilterList through its rendered dialog: the selection limit, select-all, search,
 * cancelling and the summary text. The interactive tests build options, open the dialog with the
 * button that carries the title and tap rows by their visible name. Where a test closes with
 * "Aceptar" or "Cancelar", it then reads `activo` on the same option objects it passed in, since
 * accepting writes into those records. The last table checks the closed control alone, for both
 * the row and the card layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay, resetOverlays } from './choice_test_harness';
import { FilterListItem } from './multi_filter_list_item';
import { VNMultiFilterList } from './vn_multi_filter_list';

afterEach(resetOverlays);

/**
 * Ids are positions as text, so 'Cierre quejas' in STATES has id '1', the value expected in the
 * reported list.
 */
const items = (...valores: string[]) => valores.map((valor, i) => new FilterListItem({ id: `${i}`, valor }));
const STATES = ['Abiertas', 'Cierre quejas', 'Cierre dudas', 'Escaladas'];

const dialog = () => screen.getByRole('dialog');
/**
 * A string name must match in full, so the select-all row has to be looked up under the text it
 * shows at that moment.
 */
const row = (name: string) => within(dialog()).getByRole('checkbox', { name });

describe('VNMultiFilterList', () => {
  it('refuses a tick over the limit with a toast; unticking first makes room', async () => {
    const options = items(...STATES);
    // The default limit is 1, so this one tick already fills it and the next tap on another row is
    // refused.
    options[0].activo = true;
    const onChange = vi.fn();
    renderWithOverlay(<VNMultiFilterList options={options} title="Estatus" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: /Estatus/ }));
    fireEvent.click(row('Cierre quejas'));
    expect(await screen.findByText('Solo puedes seleccionar 1')).toBeInTheDocument();
    expect(row('Abiertas')).toHaveAttribute('aria-checked', 'true');
    expect(row('Cierre quejas')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(row('Abiertas'));
    // Unticking 'Abiertas' brought the count to 0, and 0 < 1 lets this tick through.
    fireEvent.click(row('Cierre quejas'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    // The accepted result arrives through a promise, so the write-back and onChange run after the
    // click handler. The empty async act lets them finish before the assertions.
    await act(async () => {});
    expect(onChange).toHaveBeenCalledOnce();
    const received = onChange.mock.calls[0][0] as FilterListItem[];
    expect(received.map((r) => r.id)).toEqual(['1']);
    // The callback receives the dialog's copies, while the caller's own record is marked
    // separately.
    expect(received[0]).not.toBe(options[1]);
    expect(options.map((o) => o.activo)).toEqual([false, true, false, false]);
    expect(screen.getByText('Cierre quejas')).toBeInTheDocument();
  });

  it('without a limit offers "Seleccionar todo", which turns into "Quitar todo"', () => {
    renderWithOverlay(<VNMultiFilterList options={items(...STATES)} title="Estatus" limiteSeleccion={0} />);
    fireEvent.click(screen.getByRole('button', { name: /Estatus/ }));
    // Four options are not more than SEARCH_FROM (5), so no search box is drawn.
    expect(within(dialog()).queryByLabelText('Buscar')).toBeNull();
    fireEvent.click(row('Seleccionar todo'));
    expect(row('Quitar todo')).toHaveAttribute('aria-checked', 'true');
    for (const s of STATES) expect(row(s)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(row('Quitar todo'));
    for (const s of STATES) expect(row(s)).toHaveAttribute('aria-checked', 'false');
  });

  it('searches ignoring case; ticks under a query and "Seleccionar todo" reach hidden rows too', async () => {
    const options = items('Norte', 'SUR', 'Centro', 'Occidente', 'Bajío', 'Sureste');
    const onChange = vi.fn();
    renderWithOverlay(
      <VNMultiFilterList options={options} title="Región" limiteSeleccion={0} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Región/ }));
    const box = within(dialog()).getByLabelText('Buscar');
    fireEvent.change(box, { target: { value: 'sur' } });
    expect(
      within(dialog())
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['Seleccionar todo', 'SUR', 'Sureste']);
    // 'Sureste' is the second visible match but the sixth option, so this tap checks that a
    // filtered row leads back to the right record.
    fireEvent.click(row('Sureste'));
    expect(row('Sureste')).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(box, { target: { value: 'NOR' } });
    expect(row('Norte')).toBeInTheDocument();
    fireEvent.click(row('Seleccionar todo'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await act(async () => {});
    expect(onChange).toHaveBeenCalledOnce();
    expect(options.every((o) => o.activo)).toBe(true);
    expect(screen.getByText('6 opciones seleccionadas')).toBeInTheDocument();
  });

  it('shows the search box from 6 options on', () => {
    // Five is the largest count without the box; the six-option test above finds it.
    renderWithOverlay(<VNMultiFilterList options={items('a', 'b', 'c', 'd', 'e')} title="Zona" />);
    fireEvent.click(screen.getByRole('button', { name: /Zona/ }));
    expect(within(dialog()).queryByLabelText('Buscar')).toBeNull();
  });

  it('"Cancelar" after several ticks leaves the options and the summary as they were', async () => {
    const options = items(...STATES);
    options[2].activo = true;
    const onChange = vi.fn();
    renderWithOverlay(
      <VNMultiFilterList options={options} title="Estatus" limiteSeleccion={3} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Estatus/ }));
    fireEvent.click(row('Abiertas'));
    fireEvent.click(row('Escaladas'));
    // With limit 3 and one earlier tick, both taps were accepted in the copy (1 + 2 = 3), so there
    // is real work for "Cancelar" to discard.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(options.map((o) => o.activo)).toEqual([false, false, true, false]);
    expect(screen.getByText('Cierre dudas')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The two layouts word "nothing ticked" differently: 'Elegir' in the row, 'Elige una opción' in
  // the card. One tick shows the label itself, two show a count.
  it.each([
    [[], true, 'No hay opciones'],
    [[false, false], true, 'Elegir'],
    [[false, false], false, 'Elige una opción'],
    [[true, false], true, 'Abiertas'],
    [[true, true], false, '2 opciones seleccionadas'],
  ])('ticks %j with filled=%s read %j', (ticks, filled, text) => {
    const options = ticks.map((activo, i) => new FilterListItem({ id: `${i}`, valor: STATES[i], activo }));
    renderWithOverlay(<VNMultiFilterList options={options} title="Estatus" filled={filled} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    if (ticks.length === 0) expect(screen.getByRole('button', { name: /Estatus/ })).toBeDisabled();
  });
});
