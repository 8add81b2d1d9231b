/*
 * Checks that lazyRetry calls its factory only after yieldToPage: right after the render the
 * Suspense fallback shows and the mock has no calls, and the page then appears after exactly one
 * call.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyRetry } from './lazy_retry';

it('asks for the code after the task that renders the page, and shows the page once it arrives', async () => {
  const factory = vi.fn(async () => ({ default: () => <p>Inventario listo</p> }));
  const Page = lazyRetry(factory);
  render(
    <Suspense fallback={<p>Cargando</p>}>
      <Page />
    </Suspense>,
  );
  // The render's task ends with the fallback shown and the load not begun.
  expect(screen.getByText('Cargando')).toBeTruthy();
  expect(factory).not.toHaveBeenCalled();
  expect(await screen.findByText('Inventario listo')).toBeTruthy();
  expect(factory).toHaveBeenCalledTimes(1);
});
