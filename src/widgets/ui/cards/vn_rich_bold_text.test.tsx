/*
 * Checks the splitting of asterisk-marked text on its own and then as rendered output. The table
 * passes texts straight to richBoldText and compares the whole run list, including the empty plain
 * runs left where a marked part touches the start or end of the text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { richBoldText, VNRichBoldText } from './vn_rich_bold_text';

describe('richBoldText', () => {
  it.each([
    ['Sin marcas', [{ text: 'Sin marcas', bold: false }]],
    ['Un * solo', [{ text: 'Un * solo', bold: false }]],
    ['Vacío ** aquí', [{ text: 'Vacío ** aquí', bold: false }]],
    [
      'Diferencia Porcentaje: *12.5 %*',
      [
        { text: 'Diferencia Porcentaje: ', bold: false },
        { text: '12.5 %', bold: true },
        { text: '', bold: false },
      ],
    ],
    [
      '*Precio* y *Km*.',
      [
        { text: '', bold: false },
        { text: 'Precio', bold: true },
        { text: ' y ', bold: false },
        { text: 'Km', bold: true },
        { text: '.', bold: false },
      ],
    ],
  ])('%j', (text, runs) => {
    expect(richBoldText(text)).toEqual(runs);
  });

  it('draws the marked parts bold', () => {
    // The text splits into "Total: ", the bold "$1,200" and an empty plain run, so the joined
    // content also proves that the asterisks are dropped.
    const { container } = render(<VNRichBoldText text="Total: *$1,200*" />);
    expect(container.querySelector('strong')?.textContent).toBe('$1,200');
    expect(container.textContent).toBe('Total: $1,200');
  });
});
