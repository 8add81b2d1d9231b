/*
 * Renders a small stateful group of car cards and works it by role, with clicks and keys. The
 * harness owns the chosen number, so the checked card changes only when a card calls its onSelect
 * and the group renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CarChoiceCard, CarChoiceGroup } from './car_choice_card';

function Cars({ count }: { count: number }) {
  const [chosen, setChosen] = useState(1);
  return (
    <CarChoiceGroup>
      {Array.from({ length: count }, (_, i) => i + 1).map((n) => (
        <CarChoiceCard key={n} numero={n} selected={chosen === n} onSelect={() => setChosen(n)} height={200}>
          {`Auto ${n}`}
        </CarChoiceCard>
      ))}
    </CarChoiceGroup>
  );
}

const checked = () => screen.getByRole('radio', { checked: true });

describe('the car carousel as a radio group', () => {
  it('says which car is chosen; a tap and the keys choose another', () => {
    render(<Cars count={3} />);
    expect(screen.getByRole('radiogroup', { name: 'Autos de interés' })).toBeTruthy();
    // The title and the card's child follow each other without a space because textContent joins
    // the text nodes as they stand; the check icon adds no text.
    expect(checked().textContent).toBe('Auto de interés 1Auto 1');
    fireEvent.click(screen.getByRole('radio', { name: /Auto de interés 2/ }));
    expect(checked().textContent).toContain('Auto 2');
    // The arrows move to the next or previous car, round the ends, and choose it.
    for (const [key, car] of [
      ['ArrowRight', 3],
      ['ArrowDown', 1],
      ['ArrowLeft', 3],
      ['ArrowUp', 2],
    ] as const) {
      // Each key goes to the car checked at that moment, so the rows build on one another: 2 to 3,
      // round the end to 1, back round to 3, then 2.
      fireEvent.keyDown(checked(), { key });
      expect(checked().textContent).toContain(`Auto ${car}`);
      expect(document.activeElement).toBe(checked());
    }
  });

  it('each car is reached by the keyboard; other keys leave the choice', () => {
    render(<Cars count={2} />);
    for (const radio of screen.getAllByRole('radio')) expect(radio.tabIndex).toBe(0);
    fireEvent.keyDown(checked(), { key: 'Tab' });
    expect(checked().textContent).toContain('Auto 1');
  });
});
