/*
 * Drives the task bar through a real page stack: two named pages are pushed, the arrow or a
 * simulated system back is used, and the stack's current page shows whether the bar's page was
 * left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { TaskAppBar } from './task_app_bar';

afterEach(() => {
  // Nav is shared by the tests, so its pages are dropped before the next one pushes its own.
  act(() => Nav.reset());
});

function open(onBack?: () => void) {
  Nav.listenToHistory();
  render(<NavigatorRoot />);
  act(() => {
    void Nav.push(() => <p>Inicio</p>, {}, { name: 'root' });
    void Nav.push(() => <TaskAppBar title="Paso" onBack={onBack} />, {}, { name: 'paso' });
  });
}

const systemBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

describe('task bar back', () => {
  it('the system back runs the same leave check as the arrow, and the page stays', () => {
    const check = vi.fn();
    open(check);
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    systemBack();
    // One call comes from the arrow and one from the popstate event.
    expect(check).toHaveBeenCalledTimes(2);
    expect(Nav.current?.name).toBe('paso');
  });

  it('without a check the system back leaves the page', () => {
    open();
    systemBack();
    expect(Nav.current?.name).toBe('root');
  });
});
