/*
 * Checks how level and score texts choose a temperature picture, and how a fines level colours its
 * label. The cases sit on both sides of each limit.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CalidadInfraccion, TemperatureIndicator, temperatureOfScore } from './common_indicators';

describe('temperature indicators', () => {
  it.each([
    ['2', 'Caliente'],
    ['1', 'Tibio'],
    ['', 'Frío'],
    ['0', 'Frío'],
  ])('level "%s" shows %s', (level, alt) => {
    render(<TemperatureIndicator level={level} />);
    expect(screen.getByRole('img')).toHaveAttribute('alt', alt);
  });

  it('level "3" takes no space', () => {
    const { container } = render(<TemperatureIndicator level="3" />);
    expect(container).toBeEmptyDOMElement();
  });

  // "-1" is a whole number outside both ranges, so it falls through to hot, while "abc" is no
  // number, reads 0 and is cool.
  it.each([
    ['35', 'cool'],
    ['36', 'warm'],
    ['70', 'warm'],
    ['71', 'hot'],
    ['-1', 'hot'],
    ['abc', 'cool'],
    ['', 'cool'],
  ])('score %s is %s', (score, t) => {
    expect(temperatureOfScore(score)).toBe(t);
  });
});

describe('CalidadInfraccion', () => {
  it.each([
    ['0', 'rgb(255, 255, 255)'],
    ['1', 'rgb(0, 0, 0)'],
    ['', 'rgb(0, 0, 0)'],
  ])('level "%s" text colour %s, label in capitals', (level, color) => {
    render(<CalidadInfraccion label="Sin multas" level={level} />);
    const label = screen.getByText('Sin multas');
    expect(getComputedStyle(label).color).toBe(color);
    // Capitals come from CSS alone; the DOM text keeps its case, so the lookup above finds it.
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
  });
});
