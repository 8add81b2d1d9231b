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
