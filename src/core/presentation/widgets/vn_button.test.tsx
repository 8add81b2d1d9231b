/*
 * Mounts VNButton in a test DOM and checks what a user or a screen reader would meet, then the
 * styles behind it. Each test renders once and rerenders the same button with other props, so a
 * default has to come back when its prop is dropped.
 */
import CheckIcon from '@mui/icons-material/Check';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VNButton } from './vn_button';

describe('VNButton', () => {
  it('calls onPressed; without it the button does not react', async () => {
    const pressed = vi.fn();
    const { rerender } = render(<VNButton onPressed={pressed} text="Aceptar" />);
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(pressed).toHaveBeenCalledOnce();
    rerender(<VNButton text="Aceptar" />);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
  });

  it('icon alone has no gap; a red textColor tints the icon; the side follows iconPosition', () => {
    const { container, rerender } = render(
      <VNButton onPressed={() => {}} icon={CheckIcon} textColor="#FF0000" aria-label="Listo" />,
    );
    const row = container.querySelector('button > div') as HTMLElement;
    expect(row).toHaveStyle({ gap: '0px' });
    expect(container.querySelector('svg')).toHaveStyle({ color: '#FF0000' });
    // textColor is gone from these props, so the icon falls back to the kit's green. The text
    // brings the 5px gap back, and 'right' puts the svg after the caption.
    rerender(<VNButton onPressed={() => {}} icon={CheckIcon} text="Comentar" iconPosition="right" />);
    const inner = container.querySelector('button > div') as HTMLElement;
    expect(inner).toHaveStyle({ gap: '5px' });
    expect(inner.lastElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(container.querySelector('svg')).toHaveStyle({ color: '#A3BD36' });
  });
});
