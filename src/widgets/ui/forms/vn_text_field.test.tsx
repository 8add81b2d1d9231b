/*
 * Renders the icon field inside a form and checks two things: how a failing validator shows and
 * clears, and how taps and saving work although nothing can be typed. Each test makes its own
 * TextController and VNFormState. Text changes only through the controller, while validate and
 * save reach the field through the enclosing VNForm. Changes made outside user-event run in act,
 * so React has rendered before the assertions read the DOM.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { VNTextField } from './vn_text_field';

describe('icon VNTextField', () => {
  it('appends ✕ and turns caption and outline red while its validator fails', () => {
    const controller = new TextController('');
    const form = new VNFormState();
    const { container } = render(
      <VNForm form={form}>
        <VNTextField
          controller={controller}
          label="Fecha de entrega"
          icon={CalendarMonthIcon}
          validator={(v) => (v ? null : 'Requerido')}
        />
      </VNForm>,
    );
    expect(screen.getByText('Fecha de entrega')).toBeInTheDocument();
    // `void` drops whatever validate returns, so act gets a plain synchronous callback.
    act(() => void form.validate());
    expect(screen.getByText('Fecha de entrega ✕')).toHaveStyle({ color: '#F44336' });
    expect(container.querySelector('[data-vn="outline"]')).toHaveStyle({ border: '1px solid #F44336' });
    expect(screen.getByText('Requerido')).toBeInTheDocument();
    // No second validate call is needed: the new text re-runs the validator, which returns null
    // for a non-empty string.
    act(() => {
      controller.text = '21/12/2025';
    });
    expect(screen.getByText('Fecha de entrega')).toBeInTheDocument();
    expect(screen.queryByText('Requerido')).toBeNull();
  });

  it('cannot be typed into, lets taps through to its owner and saves the controller text', async () => {
    const controller = new TextController('');
    const form = new VNFormState();
    const tapped = vi.fn();
    const saved = vi.fn();
    const { container } = render(
      <VNForm form={form}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: test owner */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: test owner */}
        <div onClick={tapped}>
          <VNTextField controller={controller} label="" onSaved={saved} />
        </div>
      </VNForm>,
    );
    expect(container.querySelector('label')).toBeNull();
    const input = container.querySelector('input') as HTMLInputElement;
    // skipClick leaves out the click that type makes first, which user-event refuses on an element
    // under pointer-events: none.
    await userEvent.type(input, 'abc', { skipClick: true });
    expect(input).toHaveValue('');
    // The click lands on the outline and bubbles up to the div, as a tap on a picker's field
    // would.
    await userEvent.click(container.querySelector('[data-vn="outline"]') as Element);
    expect(tapped).toHaveBeenCalled();
    act(() => {
      controller.text = '01/01/2026';
    });
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('01/01/2026');
  });
});
