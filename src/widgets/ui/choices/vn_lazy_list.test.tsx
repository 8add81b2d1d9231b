// A scrolling list whose rows hold no control is still reached by the keys
// that scroll it, short or long (virtualised).
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { LAZY_LIST_THRESHOLD, VNLazyList } from './vn_lazy_list';

it.each([
  ['short', 3],
  ['long', LAZY_LIST_THRESHOLD + 1],
])('a %s list of plain rows takes the focus from the keyboard', async (_, count) => {
  render(<VNLazyList aria-label="Historial" count={count} renderItem={(i) => <p>Venta {i}</p>} />);
  await userEvent.tab();
  expect(screen.getByRole('list', { name: 'Historial' })).toHaveFocus();
});

it('a list of buttons keeps its own tab order: the first button, not the list', async () => {
  render(
    <VNLazyList
      aria-label="Marca"
      count={2}
      renderItem={(i) => <button type="button">{`Marca ${i}`}</button>}
    />,
  );
  await userEvent.tab();
  expect(screen.getByRole('button', { name: 'Marca 0' })).toHaveFocus();
});
