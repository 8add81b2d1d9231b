/*
 * Checks how a follow-up card turns its status text into colours and which parts it omits when
 * their text is empty. Cards are inspected through the data attributes on their boxes, and colours
 * through computed styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SegState, segStateForStatus, VNFollowUp } from './vn_follow_up';

const card = (c: HTMLElement) => c.querySelector('[data-vn="card"]') as HTMLElement;
const tag = (c: HTMLElement) => c.querySelector('[data-vn="tag"]') as HTMLElement | null;

describe('VNFollowUp', () => {
  // The first status carries capitals and spaces because the lookup trims and lowercases before
  // comparing. "Activo" matches neither known word and falls through to success. Border and tag
  // colours are given separately, as they differ for two of the three states.
  it.each([
    ['  BLOQUEADO ', SegState.canceled, 'rgb(186, 0, 13)', 'rgb(244, 67, 54)'],
    ['Inactivo', SegState.inactive, 'rgb(198, 167, 0)', 'rgb(198, 167, 0)'],
    ['Activo', SegState.success, 'rgb(100, 221, 23)', 'rgb(31, 170, 0)'],
  ])('status %j: border and tag by its state', (status, state, border, tagText) => {
    expect(segStateForStatus(status)).toBe(state);
    const { container } = render(<VNFollowUp name="Ana López" state={state} status={status} />);
    expect(getComputedStyle(card(container)).borderColor).toBe(border);
    expect(getComputedStyle(card(container)).borderWidth).toBe('2px');
    // The expected text is trimmed because the matcher collapses whitespace in the element, not in
    // the string it is given.
    expect(tag(container)).toHaveTextContent(status.trim());
    expect(getComputedStyle(tag(container) as HTMLElement).color).toBe(tagText);
  });

  it('leaves out empty activity, date and status; the actions stay right-aligned and wrap', () => {
    const { container } = render(
      <VNFollowUp
        name="Luis Mora"
        state={SegState.success}
        actions={['Cumplir', 'Llamar', 'Correo'].map((a) => (
          <button key={a} type="button">
            {a}
          </button>
        ))}
      />,
    );
    // The name runs straight into the action labels, so no other text was drawn between them.
    expect(card(container).textContent).toBe('Luis MoraCumplirLlamarCorreo');
    expect(tag(container)).toBeNull();
    const actions = container.querySelector('[data-part="actions"]') as HTMLElement;
    expect(getComputedStyle(actions).justifyContent).toBe('flex-end');
    expect(getComputedStyle(actions).flexWrap).toBe('wrap');
  });

  it('shows activity and date under the name', () => {
    render(
      <VNFollowUp name="Ana" state={SegState.defaultState} activity="Llamada" dateText="12/03/2024 10:00" />,
    );
    expect(screen.getByText('Llamada')).toBeInTheDocument();
    expect(screen.getByText('12/03/2024 10:00')).toBeInTheDocument();
  });
});
