/*
 * Checks that a memoised picker list is still redrawn when its content changes behind an unchanged
 * array, and that its handlers stay current when it is not. Each test draws once, changes the
 * options, the host's state or the handler, then draws again with the same array. What the field
 * shows, or which handler ran, tells whether the change got through.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { FieldValidator } from '@/core/presentation/forms/vn_form';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { PickerList } from './vn_auto_interes_list';

afterEach(resetOverlays);

const item = (id: string, valor: string, activo = false) => new FilterListItem({ id, valor, activo });
const field = () => screen.getByRole('button', { name: /^Marca/ });

/** The picker's own use: its state moves in place and its host's validators read state of their own. */
function draw(
  opciones: FilterListItem[],
  more: { validator?: FieldValidator<string>; onChange?: (i: number) => void } = {},
) {
  // The default handler is a new function at each draw. PickerList hides that behind handlers of
  // fixed identity, so it causes no redraw by itself.
  return (
    <PickerList
      title="Marca"
      opciones={opciones}
      req
      onChange={more.onChange ?? (() => {})}
      validator={more.validator}
    />
  );
}

describe('a car picker list drawn again only when what it shows changes', () => {
  // A function, so that each case changes fresh items and not those of another case.
  const two = () => [item('1', 'Aria'), item('2', 'Buick')];
  it.each([
    [
      'an entry chosen in place',
      two,
      (l: FilterListItem[]) => Object.assign(l[1], { activo: true }),
      'Buick',
    ],
    [
      'an entry added in place to a list that had none',
      () => [],
      (l: FilterListItem[]) => l.push(item('3', 'Cadi')),
      'Elige una opción',
    ],
    [
      'the chosen entry renamed in place',
      two,
      (l: FilterListItem[]) => Object.assign(l[0], { activo: true, valor: 'Aria X' }),
      'Aria X',
    ],
  ])('%s shows in the same array', (_, start, change, shown) => {
    // Both draws get this one array, so its identity tells nothing. The first and third cases
    // change the current choice from none to an item, and the second changes the count from 0 to
    // 1.
    const list: FilterListItem[] = start();
    const { rerender } = render(draw(list));
    // Makes sure the expected text comes from the change and was not there from the start.
    expect(field()).not.toHaveTextContent(shown);
    change(list);
    rerender(draw(list));
    expect(field()).toHaveTextContent(shown);
  });

  it("says the host's new verdict when only the host's state changed", () => {
    const list = [item('1', 'Aria')];
    // Lives outside the props: validator and array are the same in both draws, and only the
    // verdict computed at drawing goes from null to the message.
    let required = false;
    const validator = () => (required ? 'Seleccione una marca.' : null);
    const { rerender } = render(draw(list, { validator }));
    expect(screen.queryByText('Seleccione una marca.')).toBeNull();
    required = true;
    rerender(draw(list, { validator }));
    expect(screen.getByText('Seleccione una marca.')).toBeVisible();
  });

  it('a choice made after a redraw that drew nothing calls the handler passed last', () => {
    const list = [item('1', 'Aria'), item('2', 'Buick')];
    const first = vi.fn();
    const last = vi.fn();
    const { rerender } = render(draw(list, { onChange: first }));
    // Count, choice and verdict are equal in both draws, so only the stored latest handler
    // differs.
    rerender(draw(list, { onChange: last }));
    fireEvent.click(field());
    fireEvent.click(screen.getByText('Buick'));
    expect(first).not.toHaveBeenCalled();
    // The handler gets the entry's position, 1 for the second, not its id '2'.
    expect(last).toHaveBeenCalledWith(1);
    expect(field()).toHaveTextContent('Buick');
  });
});
