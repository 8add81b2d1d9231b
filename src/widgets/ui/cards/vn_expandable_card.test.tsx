import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from '@/core/navigation';
import { RouteContext } from '@/core/navigation/route_context';
import { VNExpandableCard } from './vn_expandable_card';

describe('VNExpandableCard', () => {
  it('keeps an expandable card’s open state by its title while the route lives', async () => {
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
    first.unmount();
    const again = render(card());
    expect(again.getByRole('button', { name: 'Correos' }).getAttribute('aria-expanded')).toBe('false');
  });
});
