/*
 * Checks that the card's open state outlives an unmount on the same route, and that an action
 * stays outside the button that toggles the card. Both cases supply a bare object as the route
 * through RouteContext, since the card keeps its state in page storage.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from '@/core/navigation';
import { RouteContext } from '@/core/navigation/route_context';
import { VNExpandableCard } from './vn_expandable_card';

describe('VNExpandableCard', () => {
  it('keeps an expandable card’s open state by its title while the route lives', async () => {
    // Both mounts share this one object, so the second finds what the first stored.
    const route = {} as StackEntry;
    const card = () => (
      <RouteContext.Provider value={route}>
        <VNExpandableCard title="Correos" initiallyExpanded>
          <span>contenido</span>
        </VNExpandableCard>
      </RouteContext.Provider>
    );
    const first = render(card());
    const header = first.getByRole('button', { name: 'Correos' });
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    // Unmounting discards the component's own state. As `initiallyExpanded` is true, a closed card
    // on the second mount can only come from the stored value.
    first.unmount();
    const again = render(card());
    expect(again.getByRole('button', { name: 'Correos' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('draws its action beside the title row, not inside it: a tap on it leaves the card open', () => {
    const taps: string[] = [];
    const view = render(
      <RouteContext.Provider value={{} as StackEntry}>
        <VNExpandableCard
          title="Datos principales"
          initiallyExpanded
          trailing={<span />}
          action={
            <button type="button" onClick={() => taps.push('editar')}>
              Editar
            </button>
          }
        >
          <span>contenido</span>
        </VNExpandableCard>
      </RouteContext.Provider>,
    );
    const header = view.getByRole('button', { name: 'Datos principales' });
    const edit = view.getByRole('button', { name: 'Editar' });
    // A button nested in the header would also pass its click up to it and toggle the card.
    expect(header.contains(edit)).toBe(false);
    fireEvent.click(edit);
    expect(taps).toEqual(['editar']);
    expect(header.getAttribute('aria-expanded')).toBe('true');
  });
});
