import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyCard, placeholderId } from './cards_quejas';
import { ComplaintCarousel, type ComplaintCarouselProps } from './complaint_cards';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs the engine to exist
 * by then.
 */
const engine = await vi.hoisted(async () =>
  (await import('@/widgets/ui/media/scripted_carousel')).scriptedCarousel(),
);
vi.mock('embla-carousel-react', () => ({ default: engine.hook }));

const cards = [
  emptyCard({ idQueja: '1', descripcion: 'Uno' }),
  emptyCard({ idQueja: '2', descripcion: 'Dos' }),
  emptyCard({ idQueja: placeholderId }),
];
const rules = { isEdit: true, isZoomZoom: false, cierreCallCenter: '0' };

describe('the complaint carousel', () => {
  it('a page the user swiped to, redrawn by the page, neither re-measures the slides nor moves them: a swipe begun meanwhile goes on', () => {
    // Plays the parent's page state; `props` reads it afresh at each render.
    let page = 0;
    const props = (): ComplaintCarouselProps => ({
      cards,
      rules,
      busy: false,
      startIndex: page,
      onPage: (i) => {
        page = i;
      },
      onAdd: () => undefined,
      onClose: () => undefined,
      onReclassify: () => undefined,
    });
    const view = render(<ComplaintCarousel {...props()} />);
    // Mounting may itself re-measure, so the later counts are compared with this one instead of
    // zero.
    const measured = engine.state.reInits;
    act(() => engine.swipeTo(1));
    expect(page).toBe(1);
    view.rerender(<ComplaintCarousel {...props()} />);
    expect(engine.state.reInits).toBe(measured);
    expect(engine.state.scrolledTo).toEqual([]);
    // A new card list is measured again and shown at the page asked.
    page = 2;
    // The copy holds the same cards in a new array, and that alone makes it a new list.
    view.rerender(<ComplaintCarousel {...props()} cards={[...cards]} />);
    expect(engine.state.reInits).toBe(measured + 1);
    expect(engine.state.scrolledTo).toEqual([2]);
  });
});
