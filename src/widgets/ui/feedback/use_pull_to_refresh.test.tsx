/*
 * Drives usePullToRefresh with touch events on a small box that shows whether a refresh is
 * running. The box is not scrolled, so the touch start is taken as the start of a pull.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { usePullToRefresh } from './use_pull_to_refresh';

function Box({ refresh }: { refresh: () => Promise<unknown> }) {
  const pull = usePullToRefresh(refresh);
  return (
    <div ref={pull.ref} {...pull.handlers} data-testid="box">
      {pull.refreshing ? 'Actualizando' : 'Listo'}
    </div>
  );
}

it('a pull of 70 px from the top refreshes once, however far the finger goes', async () => {
  const refresh = vi.fn(() => Promise.resolve());
  render(<Box refresh={refresh} />);
  const box = screen.getByTestId('box');
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 150 }] });
  expect(refresh).not.toHaveBeenCalled();
  // 175 − 100 = 75 reaches the 70 px limit, where 150 gave only 50. Running clears the start, so
  // the move to 260 is ignored.
  fireEvent.touchMove(box, { touches: [{ clientY: 175 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 260 }] });
  fireEvent.touchEnd(box);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Listo')).toBeTruthy();
});
