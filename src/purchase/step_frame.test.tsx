/*
 * Renders the step frame with a failed read and checks that the notice replaces the step's content
 * and offers the retry.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { StepFrame } from './step_frame';

it('a step whose read failed says it with its "Reintentar" in the notice, and draws nothing of the step', async () => {
  const retry = vi.fn();
  render(
    <StepFrame title="Forma de pago" onBack={() => {}} failure={{ message: 'Sin respuesta', retry }}>
      <p>Contenido del paso</p>
    </StepFrame>,
  );
  const notice = screen.getByRole('alert');
  expect(notice).toHaveTextContent('Sin respuesta');
  expect(screen.queryByText('Contenido del paso')).toBeNull();
  // Searching within the notice proves that the button sits inside the alert, not merely somewhere
  // on the page.
  await userEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
  expect(retry).toHaveBeenCalledOnce();
});
