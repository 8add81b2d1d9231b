/*
 * Renders the card widgets and checks what reaches the user: computed styles, accessible roles and
 * names, and the callbacks that taps fire. Two cases rerender the same component to compare two
 * sets of props in one container. The carousel's scale rule is tested as a plain function, while
 * rendering the carousel needs browser APIs that are stubbed before its cases run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { VNCard } from './vn_card';
import { VNExpandableCard } from './vn_expandable_card';
import { VNHeader } from './vn_header';
import { pageScale, VNHorizontalCardList } from './vn_horizontal_card_list';
import { VNTwoLabels } from './vn_two_labels';

/**
 * Finds the nearest enclosing box that VNCard marks with `data-vn`; null means the element was
 * drawn without a card.
 */
const cardOf = (el: HTMLElement) => el.closest('[data-vn="card"]');

describe('VNCard', () => {
  it('filled has no shadow whatever elevation says; an empty colors list has no gradient', () => {
    // Without `filled`, an elevation of 8 would give a shadow 6px down with a 20px blur. An empty
    // array is truthy, so the gradient has to depend on the list's length, not on its presence.
    const { container } = render(
      <VNCard filled elevation={8} colors={[]}>
        x
      </VNCard>,
    );
    const card = container.querySelector('[data-vn="card"]') as HTMLElement;
    expect(card).toHaveStyle({ boxShadow: 'none' });
    expect(getComputedStyle(card).backgroundImage).not.toContain('gradient');
  });

  it('a tappable card reacts as a button', async () => {
    const tap = vi.fn();
    render(
      <VNCard onTap={tap} aria-label="Abrir">
        Prospecto
      </VNCard>,
    );
    // The role and the name both sit on the inner ButtonBase, which VNCard renders only when
    // `onTap` is given.
    await userEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('VNTwoLabels', () => {
  it('takes no space with an empty value unless isVisible', () => {
    const { container, rerender } = render(<VNTwoLabels value="" label="Correo" />);
    expect(container).toBeEmptyDOMElement();
    rerender(<VNTwoLabels value="" label="Correo" isVisible />);
    expect(screen.getByText('Correo')).toBeInTheDocument();
  });

  // An opening ¿ or ¡ does not count as the first letter: the letter after it keeps its capital
  // and the rest is lowered.
  it.each([
    ['Último Status', 'Último status'],
    ['¿Factura original?', '¿Factura original?'],
    ['¡ATENCIÓN inmediata!', '¡Atención inmediata!'],
  ])('writes the caption %j with only its first letter upper case', (label, shown) => {
    render(<VNTwoLabels value="Activo" label={label} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // A fully transparent background, written as a hex with zero alpha or as the keyword, drops the
  // card just as `filled` does; an opaque colour or no setting keeps it.
  it.each([
    [{ background: '#00000000' }, false],
    [{ background: 'transparent' }, false],
    [{ filled: true }, false],
    [{}, true],
    [{ background: '#FFFFFF' }, true],
  ])('with %j a card is drawn: %s', (props, card) => {
    render(<VNTwoLabels value="5512345678" label="Teléfono" {...props} />);
    expect(cardOf(screen.getByText('5512345678')) !== null).toBe(card);
  });

  it('a link value is navy and underlined; a tap calls linkPressed', async () => {
    const pressed = vi.fn();
    render(<VNTwoLabels value="ana@kemra.mx" label="Correo" link linkPressed={pressed} />);
    const value = screen.getByText('ana@kemra.mx');
    expect(value).toHaveStyle({ color: '#092C81', textDecoration: 'underline' });
    await userEvent.click(value);
    expect(pressed).toHaveBeenCalledOnce();
  });
});

describe('headers and titles', () => {
  it('VNHeader centres by default and aligns left when asked', () => {
    const { rerender } = render(<VNHeader text="Datos del auto" />);
    expect(screen.getByRole('heading', { name: 'Datos del auto' })).toHaveStyle({ textAlign: 'center' });
    rerender(<VNHeader text="Datos del auto" centered={false} />);
    expect(screen.getByRole('heading', { name: 'Datos del auto' })).toHaveStyle({ textAlign: 'left' });
  });

  it('VNTitle with alignment end is right-aligned and cuts long lines with an ellipsis', () => {
    render(<VNTitle text={'Resumen del prospecto '.repeat(10)} alignment="end" />);
    const title = screen.getByRole('heading');
    expect(title).toHaveStyle({ textAlign: 'right' });
    // The alignment is on the heading itself, but the ellipsis is on its first child, so the two
    // are checked on different elements.
    expect(title.firstElementChild).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'pre' });
  });
});

describe('VNExpandableCard', () => {
  it('opens and closes, reports the new state and keeps children mounted while closed', async () => {
    const changed = vi.fn();
    render(
      <VNExpandableCard title="Historial" onExpansionChanged={changed}>
        <input aria-label="Nota" defaultValue="" />
      </VNExpandableCard>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Historial' }));
    expect(changed).toHaveBeenLastCalledWith(true);
    // The input is uncontrolled, so the typed text lives only in its DOM node. Unmounting the
    // children on close would bring back the empty default and fail the last check.
    await userEvent.type(screen.getByLabelText('Nota'), 'hola');
    await userEvent.click(screen.getByRole('button', { name: 'Historial' }));
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(screen.getByLabelText('Nota', { selector: 'input' })).toHaveValue('hola');
  });
});

describe('VNHorizontalCardList', () => {
  // `??=` fills in only what is absent, so a real implementation is kept. The observer stubs never
  // call back, and no media query matches.
  beforeAll(() => {
    // The carousel asks the browser for media queries and observers that jsdom lacks.
    window.matchMedia ??= ((query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      onchange: null,
      dispatchEvent: () => false,
    })) as typeof window.matchMedia;
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
    globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
  });

  // Half a page away gives 1 - 0.3 × 0.5 = 0.85. From one page on the distance is capped at 1, so
  // 3 pages also give 0.7.
  it.each([
    [0, 1],
    [0.5, 0.85],
    [1, 0.7],
    [3, 0.7],
  ])('a page %s pages from the centre is scaled to %s', (d, s) => {
    expect(pageScale(d)).toBeCloseTo(s);
  });

  it('one item shows a single card at full size', () => {
    render(<VNHorizontalCardList itemCount={1} itemBuilder={(i) => <div>Tarjeta {i}</div>} />);
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(screen.getByRole('group')).toHaveStyle({ transform: 'scale(1)' });
  });
});
