/*
 * Checks that a component slot draws nothing while empty, then draws what was registered with the
 * props given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { componentSlot } from './component_slot';

describe('componentSlot', () => {
  it('renders nothing until a component is handed in, then that component with the props', () => {
    const slot = componentSlot<{ name: string }>();
    const { container, rerender } = render(<slot.Slot name="Ana" />);
    expect(container).toBeEmptyDOMElement();
    slot.register(({ name }) => <p>Hola {name}</p>);
    // Registering sets a plain variable, not React state, so the change shows at the next render.
    rerender(<slot.Slot name="Luis" />);
    expect(screen.getByText('Hola Luis')).toBeInTheDocument();
  });
});
