// An opener whose first read found no connection says only what it could not do: the notice
// above every screen says why, and nothing is tried again until the connection is back.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { resetConnectivity } from '@/platform/connectivity';
import { TransportError } from '@/platform/transport';
import { failureMessages } from '../network/request_failure';
import { retryAfterFailure } from './retry_dialog';

afterEach(() => {
  act(() => Nav.reset());
  vi.restoreAllMocks();
  resetConnectivity();
});

it('offline, a read cut for want of the connection says what could not be done, with no "Reintentar"', async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  resetConnectivity();
  const user = userEvent.setup();
  render(<NavigatorRoot />);
  let answer: Promise<boolean> = Promise.resolve(true);
  act(() => {
    answer = retryAfterFailure(new TransportError('network', 'sin red'), 'No se pudo abrir la tarea.');
  });
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('No se pudo abrir la tarea.');
  expect(dialog).not.toHaveTextContent(failureMessages.offline);
  expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Aceptar' }));
  await expect(answer).resolves.toBe(false);
});
