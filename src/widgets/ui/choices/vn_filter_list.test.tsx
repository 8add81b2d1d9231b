/*
 * These tests drive the two pick-list fields through the DOM: each renders a field with its
 * options, and most then click the field's button and work inside the dialog that opens. The
 * option objects are shared with the field, which flips their `activo` flags in place, so a test
 * can read its own array to see what was chosen. The value behind the field is checked separately,
 * through `onChange`, a validator or a form's save. Whether the plain or the search dialog opens
 * follows from the number of options, so the counts used here matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { fakeLayout, renderWithOverlay, resetOverlays } from './choice_test_harness';
import { VNFilterList } from './vn_filter_list';
import { VNFilterListTitle } from './vn_filter_list_title';

// Several tests end with their dialog still open, and `dialog()` throws when it finds two, so none
// may carry over into the next test.
afterEach(resetOverlays);

/**
 * Ids follow the position: the second of 'Nissan', 'Mazda', 'Kia' has index 1 and id 'id1', which
 * lets a test tell a reported index from a saved id.
 */
const options = (...valores: string[]) =>
  valores.map((valor, i) => new FilterListItem({ id: `id${i}`, valor }));

/**
 * The button's name joins the caption and the choice text, hence the patterns that match just one
 * part. A click on a disabled button does nothing, so this also serves the tests where the field
 * must stay closed.
 */
const openField = (name: RegExp | string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looked up anew on each call, because a dialog that was closed and reopened is a different
 * element.
 */
const dialog = () => screen.getByRole('dialog');

describe('VNFilterList', () => {
  // The search dialog needs more than `SEARCH_FROM` (5) options: 5 stays plain, 6 searches, and
  // 500 stays plain because `viewSearch` is off. The row limit at the end only bites for 500,
  // since the small counts are compared with 60.
  it.each([
    [5, true, false],
    [6, true, true],
    [500, false, false],
  ])('%i options with viewSearch=%s open the search dialog: %s', (count, viewSearch, search) => {
    const opciones = Array.from(
      { length: count },
      (_, i) => new FilterListItem({ id: `${i}`, valor: `Marca ${i}` }),
    );
    // The fake layout starts before the render, and the function it returns runs when the test
    // finishes, even a failed one.
    onTestFinished(fakeLayout());
    renderWithOverlay(<VNFilterList title="Marcas" opciones={opciones} viewSearch={viewSearch} />);
    openField(/Marcas/);
    expect(within(dialog()).getByText('Marcas')).toBeInTheDocument();
    // The search box is labelled with the title in lower case; its presence alone tells the two
    // dialogs apart.
    expect(within(dialog()).queryByLabelText('Buscar en marcas') !== null).toBe(search);
    expect(within(dialog()).getByRole('button', { name: 'Marca 0' })).toBeInTheDocument();
    // Long lists build only the rows in view.
    expect(within(dialog()).getAllByRole('listitem').length).toBeLessThan(Math.max(count, 60));
  });

  // 3 and 8 lie on either side of the search limit, so both dialogs are checked. The second column
  // only feeds the test's name.
  it.each([
    [3, 'plain'],
    [8, 'search'],
  ])(
    'a field with no caption opens its %i options (%s) in a dialog named for a screen reader',
    async (count) => {
      onTestFinished(fakeLayout());
      const opciones = Array.from(
        { length: count },
        (_, i) => new FilterListItem({ id: `${i}`, valor: `Estado ${i}` }),
      );
      renderWithOverlay(<VNFilterList title="" opciones={opciones} />);
      // With an empty caption the choice text is all the button's name has.
      openField(/Elige una opción/);
      // Never by an empty heading the dialog draws for the missing caption.
      expect(await screen.findByRole('dialog', { name: 'Opciones' })).toBeInTheDocument();
      expect(within(dialog()).queryByRole('heading')).toBeNull();
    },
  );

  it('an empty list shows the placeholder or labelOpcion in grey and cannot be opened', () => {
    const { rerender } = renderWithOverlay(
      <VNFilterList title="Ejecutivo" opciones={[]} placeholder={<span>Cargando ejecutivos</span>} />,
    );
    expect(screen.getByText('Cargando ejecutivos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Ejecutivo/ })).toBeDisabled();
    // Without a placeholder the card falls back to `labelOpcion`, which replaces 'Elige una
    // opción' only while the list is empty.
    rerender(<VNFilterList title="Ejecutivo" opciones={[]} labelOpcion="No tiene ejecutivos asociados." />);
    const text = screen.getByText('No tiene ejecutivos asociados.');
    expect(getComputedStyle(text).color).toBe('rgb(158, 158, 158)');
    openField(/Ejecutivo/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('choosing marks the option, sets the value and reports the index; the chosen one again changes nothing', () => {
    const opciones = options('Nissan', 'Mazda', 'Kia');
    const onChange = vi.fn();
    const onSaved = vi.fn();
    const form = new VNFormState();
    renderWithOverlay(
      <VNForm form={form}>
        <VNFilterList title="Marca" opciones={opciones} onChange={onChange} onSaved={onSaved} />
      </VNForm>,
    );
    expect(screen.getByText('Elige una opción')).toBeInTheDocument();
    openField(/Marca/);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Mazda' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    // Read from the test's own array: the field marks these very objects and makes no copies.
    expect(opciones.map((o) => o.activo)).toEqual([false, true, false]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /Marca Mazda/ })).toBeInTheDocument();

    openField(/Marca/);
    expect(within(dialog()).getByRole('button', { name: 'Mazda' })).toHaveAttribute('aria-current', 'true');
    // `chooseOption` returns early for an option already marked, before it touches the value or
    // calls `onChange`; the dialog closes all the same.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Mazda' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChange).toHaveBeenCalledOnce();
    // Saving hands over the field's value, which is the option's id, not its index or text.
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('id1');
  });

  it('search ignores case both ways and a tap under a query picks that option', () => {
    // Six options, one more than the limit, so that the search box is there.
    const opciones = options('chevrolet', 'FORD', 'Honda', 'Toyota', 'Audi', 'Seat');
    const onChange = vi.fn();
    renderWithOverlay(<VNFilterList title="Marcas" opciones={opciones} onChange={onChange} />);
    openField(/Marcas/);
    const box = within(dialog()).getByLabelText('Buscar en marcas');
    fireEvent.change(box, { target: { value: 'CHEV' } });
    expect(within(dialog()).getByRole('button', { name: 'chevrolet' })).toBeInTheDocument();
    expect(within(dialog()).queryByRole('button', { name: 'FORD' })).toBeNull();
    fireEvent.change(box, { target: { value: 'for' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'FORD' }));
    // The index counts in the full list: FORD is the only row left under 'for', yet 1 is reported,
    // not 0.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(opciones[1].activo).toBe(true);
  });

  it('shows a preselected option while the value is still initialValue', () => {
    const opciones = options('Contado', 'Crédito');
    // Set by hand, past `chooseOption`, so the mark and the field's value differ: the card reads
    // the mark while the value is still ''.
    opciones[1].activo = true;
    const validator = vi.fn((v: string) => (v === '' ? 'Campo requerido' : null));
    renderWithOverlay(<VNFilterList title="Tipo de compra" opciones={opciones} validator={validator} />);
    expect(screen.getByText('Crédito')).toBeInTheDocument();
    // The validator sees the value, not the marks: it shows at once.
    expect(screen.getByRole('alert')).toHaveTextContent('Campo requerido');
  });

  // Only the card passes `showSaltos` on to `choiceText`; the row layout always turns the line
  // break into a space, as the third case shows.
  it.each([
    [false, false, 'Calle 1 Colonia Centro'],
    [true, false, 'Calle 1\nColonia Centro'],
    [true, true, 'Calle 1 Colonia Centro'],
  ])('showSaltos=%s dropdown=%s shows a two-line valor as %j', (showSaltos, dropdown, shown) => {
    const opciones = [new FilterListItem({ id: '1', valor: 'Calle 1\nColonia Centro', activo: true })];
    renderWithOverlay(
      <VNFilterList title="Dirección" opciones={opciones} showSaltos={showSaltos} dropdown={dropdown} />,
    );
    // A plain text query collapses white space and would accept a line break as a space, so the
    // raw `textContent` is compared. Asking for no child elements picks the innermost node.
    const node = screen.getByText((_t, el) => el?.textContent === shown && el.children.length === 0);
    expect(node).toBeInTheDocument();
  });

  it('disabled card has no arrow, grey fill and does not open but still validates; the row layout ignores it', () => {
    const opciones = options('A', 'B');
    const { container, rerender } = renderWithOverlay(
      <VNFilterList title="Estado" opciones={opciones} enabled={false} validator={() => 'Elige un estado'} />,
    );
    const card = container.querySelector('[data-vn="card"]') as HTMLElement;
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(238, 238, 238)');
    expect(container.querySelector('[data-testid="KeyboardArrowDownIcon"]')).toBeNull();
    // `enabled` only affects opening and looks; the validator runs regardless.
    expect(screen.getByRole('alert')).toHaveTextContent('Elige un estado');
    openField(/Estado/);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The row layout is disabled only by an empty list, so the same `enabled={false}` now opens.
    rerender(<VNFilterList title="Estado" opciones={opciones} enabled={false} dropdown />);
    openField(/Estado/);
    expect(dialog()).toBeInTheDocument();
  });

  it('a required list still loading is judged only once its options are in, or when a save checks it', () => {
    // Created outside the tree so that the same form state serves every redraw below.
    const form = new VNFormState();
    const required = () => 'Campo requerido.';
    const field = (opciones: FilterListItem[]) => (
      <VNForm form={form}>
        <VNFilterList
          title="Marca"
          opciones={opciones}
          validator={required}
          placeholder="Cargando marcas..."
        />
      </VNForm>
    );
    // An empty list is judged only on user interaction, so the failing validator stays silent
    // here.
    const { rerender } = renderWithOverlay(field([]));
    expect(screen.queryByRole('alert')).toBeNull();
    // With options present the field validates always, and the error shows without a tap.
    rerender(field(options('Zerudi')));
    expect(screen.getByRole('alert')).toHaveTextContent('Campo requerido.');
    rerender(field([]));
    // The list is empty again, so only the form's explicit check can bring the error up.
    act(() => {
      form.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Campo requerido.');
  });

  it('a required field’s caption is red while nothing is chosen', () => {
    // No validator is given, so the red comes from `req` with no option marked, not from an error.
    renderWithOverlay(<VNFilterList title="Fuente" opciones={options('Web')} req />);
    expect(getComputedStyle(screen.getByText('Fuente')).color).toBe('rgb(244, 67, 54)');
  });

  describe('with the query builder captions', () => {
    const fields = () => options('Total', 'Promedio', 'Nombre', 'Correo', 'Teléfono', 'Ciudad', 'Estado');

    it('the plain dialog puts the captions above the options at 0 and 2', () => {
      // Five of the seven fields keep the list within the limit for the plain dialog; the next
      // test uses all seven to get the search.
      renderWithOverlay(<VNFilterList title="Campo" opciones={fields().slice(0, 5)} label />);
      openField(/Campo/);
      const texts = within(dialog())
        .getAllByRole('heading')
        .map((h) => h.textContent);
      expect(texts).toEqual(['Campo', 'Operaciones Especiales', 'Campos']);
      const rows = within(dialog()).getAllByRole('listitem');
      // A caption is drawn inside the list item of the option it precedes, so the two texts run
      // together and captions add no items of their own.
      expect(rows[0]).toHaveTextContent('Operaciones EspecialesTotal');
      expect(rows[2]).toHaveTextContent('CamposNombre');
    });

    it('the search dialog still shows and picks the option at index 1', () => {
      const opciones = fields();
      const onChange = vi.fn();
      renderWithOverlay(<VNFilterList title="Campo" opciones={opciones} label onChange={onChange} />);
      openField(/Campo/);
      expect(within(dialog()).getByRole('heading', { name: 'Operaciones Especiales' })).toBeInTheDocument();
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Promedio' }));
      expect(onChange).toHaveBeenCalledWith(1);
      openField(/Campo/);
      // 'Ciudad' is the one field without an 'o', so six of the seven rows remain.
      fireEvent.change(within(dialog()).getByLabelText('Buscar en campo'), { target: { value: 'o' } });
      // "Campos" moves to the first matching field of its section.
      const rows = within(dialog()).getAllByRole('listitem');
      expect(rows.map((r) => r.textContent)).toEqual([
        'Operaciones EspecialesTotal',
        'Promedio',
        'CamposNombre',
        'Correo',
        'Teléfono',
        'Estado',
      ]);
    });
  });
});

describe('VNFilterListTitle', () => {
  // Two distinct titles give captions at indexes 0 and 2. A single title gives none, leaving just
  // the dialog's own heading, 'Distribuidor'.
  it.each([
    [
      ['Grupo Norte', 'Grupo Norte', 'Grupo Sur'],
      ['Distribuidor', 'Grupo Norte', 'Grupo Sur'],
    ],
    [['Grupo Norte', 'Grupo Norte', 'Grupo Norte'], ['Distribuidor']],
  ])('groups %j under captions %j', (titles, headings) => {
    const opciones = titles.map(
      (title, i) => new FilterListItem({ title, id: `${i}`, valor: `Agencia ${i}` }),
    );
    const onChange = vi.fn();
    renderWithOverlay(<VNFilterListTitle opciones={opciones} onChange={onChange} />);
    openField(/Distribuidor/);
    expect(
      within(dialog())
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(headings);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Agencia 2' }));
    expect(onChange).toHaveBeenCalledWith(2);
    // The mocked `onChange` redraws nothing, so the new text must come from the field's own
    // change. The query also fails on two matches, so the dialog's row must be gone.
    expect(screen.getByText('Agencia 2')).toBeInTheDocument();
  });
});
