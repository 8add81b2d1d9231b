/*
 * Renders TranscriptionView alone and reads each bubble's data-speaker, which comes from the same
 * comparison as its side and colour. "Ejecutivo" speaks line one, so lines one and three are
 * "first" and the client's is "other".
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranscriptionView } from './record_call_page';

describe('transcription bubbles', () => {
  it('the first speaker on the right in green, the others on the left', () => {
    render(
      <TranscriptionView
        t={{
          conversation: [
            { name: 'Ejecutivo', text: 'Hola' },
            { name: 'Cliente', text: 'Buen día' },
            { name: 'Ejecutivo', text: '¿Cuándo viene?' },
          ],
        }}
      />,
    );
    expect(screen.getAllByRole('listitem').map((el) => el.dataset.speaker)).toEqual([
      'first',
      'other',
      'first',
    ]);
  });
});
