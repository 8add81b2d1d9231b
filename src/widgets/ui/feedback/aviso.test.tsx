/*
 * Opens a question through the real navigator and checks which boolean each button resolves to,
 * and that a click on the backdrop leaves it open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { questionDialog } from './aviso';

afterEach(() => act(() => Nav.reset()));

it.each([
  ['No', false],
  ['Sí', true],
])('a question answered "%s" gives %s; a tap outside does not close it', async (answer, expected) => {
  const user = userEvent.setup();
  render(<NavigatorRoot />);
  // Starts as the opposite of the expected answer, so the test cannot pass if the assignment
  // inside act does not happen.
  let result: Promise<boolean> = Promise.resolve(!expected);
  act(() => {
    result = questionDialog('¿Desea continuar?', 'No', 'Sí', { title: 'Venta' });
  });
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('Venta');
  await user.click(document.querySelector('.MuiBackdrop-root') as Element);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: answer }));
  await expect(result).resolves.toBe(expected);
});
