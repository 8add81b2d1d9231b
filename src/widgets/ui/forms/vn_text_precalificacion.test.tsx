/*
 * Checks the gap above the input, first as a pure function and then in a rendered card, and the
 * field's validation and length limit. The window size is set before rendering because the
 * component reads it while it renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { precalificacionGap, VNTextPrecalificacion } from './vn_text_precalificacion';

const caption = (n: number) => 'x'.repeat(n);

describe('VNTextPrecalificacion', () => {
  // The rows straddle both thresholds: 42 characters or a side of 600 already gives 8.
  it.each([
    [43, 412, 23],
    [42, 412, 8],
    [43, 600, 8],
    [10, 360, 8],
  ])('caption of %i characters on a screen whose shortest side is %i: gap %i', (len, side, gap) => {
    expect(precalificacionGap(caption(len), side)).toBe(gap);
  });

  it('on this phone-sized window a 43-character caption puts the input 23 below the top', () => {
    // The shorter side, 412, is what counts, not the height of 915.
    window.innerWidth = 412;
    window.innerHeight = 915;
    const { container } = render(<VNTextPrecalificacion label={caption(43)} />);
    expect(container.querySelector('[data-gap]')).toHaveAttribute('data-gap', '23');
  });

  it('validates from the start, takes at most 100 characters', async () => {
    render(<VNTextPrecalificacion label="Ingreso mensual" validator={(v) => (v ? null : 'Requerido')} />);
    // The message is there without any validate call.
    expect(screen.getByText('Requerido')).toBeInTheDocument();
    const input = screen.getByLabelText('Ingreso mensual');
    await userEvent.type(input, 'a'.repeat(101));
    expect((input as HTMLInputElement).value).toHaveLength(100);
    expect(screen.queryByText('Requerido')).toBeNull();
  });
});
