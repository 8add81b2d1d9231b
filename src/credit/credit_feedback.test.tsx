/*
 * Renders RetryMessage with an empty server text and checks that the alert shows the fallback and
 * holds a working retry button.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { RetryMessage } from './credit_feedback';

it('a failed read says itself with its "Reintentar" in the notice, the fallback when the server gave no text', async () => {
  const onRetry = vi.fn();
  render(
    <RetryMessage
      message=""
      fallback="No se pudo leer la solicitud. Inténtalo de nuevo."
      onRetry={onRetry}
    />,
  );
  const notice = screen.getByRole('alert');
  expect(notice).toHaveTextContent('No se pudo leer la solicitud. Inténtalo de nuevo.');
  // The button is looked up inside the alert, so moving it out of the notice fails the test.
  await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
  expect(onRetry).toHaveBeenCalledOnce();
});
