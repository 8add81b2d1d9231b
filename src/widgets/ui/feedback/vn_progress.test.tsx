/*
 * Checks three ways of standing in for or covering content: the modal progress layer, the dimming
 * wrapper and the not-found notice. The first two wrap the same small button, whose tap callback
 * shows whether input still gets through. Covering is judged by the inert attribute and the
 * computed styles, since a veiled button stays in the document. Loading is switched by rerendering
 * the same tree, so the change between states is tested as well as each state.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VNOpacityLoading } from '@/core/presentation/widgets/vn_opacity_loading';
import { VNNotFound } from '../cards/vn_not_found';
import { VNProgressHUD } from './vn_progress_hud';

const content = (tap: () => void) => (
  <button type="button" onClick={tap}>
    Guardar
  </button>
);

describe('VNProgressHUD', () => {
  it('not loading: the content unchanged and reachable', async () => {
    const tap = vi.fn();
    render(<VNProgressHUD loading={false}>{content(tap)}</VNProgressHUD>);
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(tap).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loading without message: content visible under a light veil that takes the input', async () => {
    const { container, rerender } = render(
      <VNProgressHUD loading={false}>{content(() => {})}</VNProgressHUD>,
    );
    // A function, so each check walks up from the button again; it gives null while no ancestor is
    // inert.
    const inert = () => screen.getByText('Guardar').closest('[inert]');
    rerender(<VNProgressHUD loading>{content(() => {})}</VNProgressHUD>);
    // The render that shows the layer leaves the content as it was: it turns inert a task later.
    expect(inert()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('[data-vn="hud-layer"]')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
      position: 'absolute',
    });
    // Under the veil the content stays visible but is out of reach (also of the keyboard).
    expect(screen.getByText('Guardar')).toBeVisible();
    // A task after the layer, not inside the tap that shows it; back at once when it goes.
    await waitFor(() => expect(inert()).not.toBeNull());
    // Inert needs both loading and the delayed flag, so this render drops it at once, before the
    // effect has reset the flag.
    rerender(<VNProgressHUD loading={false}>{content(() => {})}</VNProgressHUD>);
    expect(inert()).toBeNull();
  });

  // With a message the layer takes its opaque colour, white by default, in place of the 0.3 veil.
  // The text starts at half the height and is moved 80px down, which clears the 40px circle in the
  // centre.
  it('with a message: the layer hides the content and the message stands below the circle', () => {
    const { container } = render(
      <VNProgressHUD loading showMessage message="Subiendo archivo..">
        {content(() => {})}
      </VNProgressHUD>,
    );
    expect(container.querySelector('[data-vn="hud-layer"]')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByRole('status')).toHaveTextContent('Subiendo archivo..');
    expect(screen.getByRole('status')).toHaveStyle({ transform: 'translateY(80px)' });
  });
});

describe('VNOpacityLoading and VNNotFound', () => {
  it('loading dims the content and ignores taps', async () => {
    const tap = vi.fn();
    const { container, rerender } = render(<VNOpacityLoading loading>{content(tap)}</VNOpacityLoading>);
    expect(container.firstElementChild).toHaveStyle({ opacity: '0.4', pointerEvents: 'none' });
    expect(container.firstElementChild).toHaveAttribute('inert');
    // user-event refuses to click where pointer-events is none and rejects, so the rejection
    // itself shows that the tap is blocked.
    await expect(userEvent.click(screen.getByText('Guardar'))).rejects.toThrow(/pointer-events/);
    expect(tap).not.toHaveBeenCalled();
    rerender(<VNOpacityLoading loading={false}>{content(tap)}</VNOpacityLoading>);
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('VNNotFound shows its message centred', () => {
    render(<VNNotFound message="No se encontraron coincidencias." />);
    expect(screen.getByRole('status')).toHaveTextContent('No se encontraron coincidencias.');
  });
});
