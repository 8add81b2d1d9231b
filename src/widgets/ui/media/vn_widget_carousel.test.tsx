/*
 * Tests the two carousels and the paging helper. The swipe engine is replaced by one scripted
 * object shared by the VNWidgetsCarousel tests: its state holds the selected page and the scrolls
 * asked for, and swipeTo plays a user's swipe. The CustomCarousel tests use no engine and follow
 * the heading, the panel text and the arrows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCarousel, carouselPages, VNWidgetsCarousel } from './vn_widget_carousel';

/**
 * vi.mock is lifted above the imports and its factory reads engine, so engine has to be made in
 * vi.hoisted. The helper is imported dynamically inside it because static imports are not ready at
 * that point.
 */
const engine = await vi.hoisted(async () => (await import('./scripted_carousel')).scriptedCarousel());
// Keeps the shape of the real hook, a pair of viewport ref and API, and gives each render the same
// two objects.
vi.mock('embla-carousel-react', () => ({ default: () => [engine.viewport, engine.api] }));

/**
 * Names the arrows present in a fixed order, left before right, so one comparison covers both
 * presence and absence.
 */
const arrows = () =>
  ['Anterior', 'Siguiente'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('VNWidgetsCarousel', () => {
  // The engine outlives each test, so its selected page, recorded scrolls, handlers and viewport
  // calls are cleared or they would leak into the next one.
  beforeEach(() => {
    engine.state.selected = 0;
    engine.state.scrolledTo = [];
    engine.handlers.clear();
    engine.viewport.mockClear();
  });

  it('starts the swipe engine on its viewport only after the first frame that shows it', async () => {
    render(<VNWidgetsCarousel>{['A', 'B']}</VNWidgetsCarousel>);
    expect(screen.getByText('A')).toBeTruthy();
    // Checked straight after render, with nothing awaited, so the panel is already on screen while
    // the engine has not yet been given its element.
    expect(engine.viewport).not.toHaveBeenCalledWith(expect.any(HTMLElement));
    await waitFor(() => expect(engine.viewport).toHaveBeenCalledWith(expect.any(HTMLElement)));
  });

  it('shows the arrows that lead somewhere, by arrow and by swipe', () => {
    render(<VNWidgetsCarousel>{['A', 'B', 'C']}</VNWidgetsCarousel>);
    expect(arrows()).toEqual(['Siguiente']);
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(engine.state.scrolledTo).toEqual([1]);
    expect(arrows()).toEqual(['Anterior', 'Siguiente']);
    act(() => engine.swipeTo(2));
    expect(arrows()).toEqual(['Anterior']);
    fireEvent.click(screen.getByRole('button', { name: 'Anterior' }));
    // The swipe to page 2 adds nothing to scrolledTo, which records requests made by the arrows: 1
    // from the first click, then 2 - 1 = 1 from this one.
    expect(engine.state.scrolledTo).toEqual([1, 1]);
  });

  it('one panel shows no arrow; several per page make fewer pages', () => {
    const { rerender } = render(<VNWidgetsCarousel>{['A']}</VNWidgetsCarousel>);
    expect(arrows()).toEqual([]);
    rerender(<VNWidgetsCarousel childrenPerPage={2}>{['A', 'B', 'C']}</VNWidgetsCarousel>);
    // Three panels at two per page give two pages, the last one holding the single panel left
    // over.
    expect(screen.getAllByRole('group').map((g) => g.textContent)).toEqual(['AB', 'C']);
    expect(carouselPages([1, 2, 3, 4], 2)).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});

describe('CustomCarousel', () => {
  const title = () => screen.getByRole('heading').getAttribute('aria-label');

  it('steps through titled panels; a hidden left arrow on the first panel does nothing', () => {
    const { container } = render(
      <CustomCarousel titles={['Prospección', 'Cierre']}>{['Lista 1', 'Lista 2']}</CustomCarousel>,
    );
    // A button under visibility hidden is left out of role queries, so the arrows are fetched by
    // selector to check the hidden one too.
    const arrow = (name: string) => container.querySelector(`button[aria-label="${name}"]`) as HTMLElement;
    expect(title()).toBe('Prospección');
    expect(screen.getByText('Lista 1')).toBeInTheDocument();
    const left = arrow('Anterior');
    expect(left).toBeDisabled();
    expect(left.parentElement).toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(title()).toBe('Cierre');
    expect(screen.getByText('Lista 2')).toBeInTheDocument();
    expect(arrow('Siguiente')).toBeDisabled();
    expect(arrow('Anterior')).toBeEnabled();
  });

  it('rebuilt with fewer panels goes back to the first; without titles or panels shows nothing', () => {
    const four = ['1', '2', '3', '4'];
    const { rerender, container } = render(
      <CustomCarousel titles={four}>{four.map((t) => `P${t}`)}</CustomCarousel>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('P3')).toBeInTheDocument();
    // The third panel, index 2, was open and the new list ends at index 1, so the carousel has to
    // return to the first.
    rerender(<CustomCarousel titles={['1', '2']}>{['P1', 'P2']}</CustomCarousel>);
    expect(screen.getByText('P1')).toBeInTheDocument();
    // Either list being empty is enough for nothing to be drawn, even while the other still has
    // entries.
    rerender(<CustomCarousel titles={[]}>{['P1', 'P2']}</CustomCarousel>);
    expect(container).toBeEmptyDOMElement();
    rerender(<CustomCarousel titles={['1']}>{[]}</CustomCarousel>);
    expect(container).toBeEmptyDOMElement();
  });
});
