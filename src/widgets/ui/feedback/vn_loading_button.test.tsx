/*
 * Renders the loading button by itself and drives it from press to finish, next to a table check
 * of its caption rule. Most of the press tests keep the finish callback the button hands to its
 * action, so the test decides when a run ends. Between press and finish the button must show its
 * progress circle and start nothing new. Calls to finish on a mounted button sit inside act,
 * because they set React state outside any event React handles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { capitalizeFirst, VNLoadingButton } from './vn_loading_button';

describe('VNLoadingButton', () => {
  it.each([
    ['Desbloquear Prospecto', 'Desbloquear prospecto'],
    ['GUARDAR', 'Guardar'],
    [null, ''],
    ['', ''],
  ])('caption of %j is %j', (text, caption) => {
    // 'GUARDAR' becomes 'G' plus 'uardar', so capitals inside the text are lost too; null and the
    // empty text both leave early as ''.
    expect(capitalizeFirst(text)).toBe(caption);
  });

  it('runs its action once for two quick presses, and again after finish', async () => {
    let finish: () => void = () => {};
    const action = vi.fn((done: () => void) => {
      finish = done;
    });
    render(<VNLoadingButton text="Guardar" onPressed={action} />);
    const button = screen.getByRole('button');
    // Both clicks reach the handler, since a busy button is not disabled; the second returns at
    // the busy ref.
    await userEvent.dblClick(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-busy', 'true');
    act(() => finish());
    expect(screen.getByText('Guardar')).toBeInTheDocument();
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Both clicks run inside one act, so no render falls between them and the busy state cannot stop
  // the second. Only the ref, set synchronously by the first press, does.
  it('synchronous double press in the same tick is still one action', () => {
    const action = vi.fn();
    render(<VNLoadingButton text="Enviar" onPressed={action} />);
    const button = screen.getByRole('button');
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an action that never finishes keeps the progress; a stale finish does not end a later run', async () => {
    const finishes: (() => void)[] = [];
    render(<VNLoadingButton text="Enviar" onPressed={(f) => finishes.push(f)} />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    act(() => finishes[0]());
    await userEvent.click(button);
    // Each press has its own finished flag. The first run's flag is already set, so this call
    // returns before it touches the busy state that now belongs to the second run.
    act(() => finishes[0]()); // called a second time by a sloppy action
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => finishes[1]());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loading shows the progress and disables; no action disables too', () => {
    const { rerender } = render(<VNLoadingButton text="Guardar" loading onPressed={() => {}} />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<VNLoadingButton text="Guardar" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('danger colours the elevated button and the link caption red', () => {
    const { rerender } = render(<VNLoadingButton text="Eliminar" danger onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#E74C3C' });
    rerender(<VNLoadingButton text="Eliminar" danger style="link" onPressed={() => {}} />);
    expect(screen.getByText('Eliminar')).toHaveStyle({ color: '#E74C3C', textDecoration: 'underline' });
  });

  // Unmounting marks the button as gone and releases the press's hold. The late finish then calls
  // that release a second time, which must not throw, and skips the state update.
  it('finish after the button left the screen is harmless', async () => {
    let finish: () => void = () => {};
    const { unmount } = render(<VNLoadingButton text="Guardar" onPressed={(f) => (finish = f)} />);
    await userEvent.click(screen.getByRole('button'));
    unmount();
    expect(() => finish()).not.toThrow();
  });
});
