/*
 * Covers the small state widgets together: the tag's text and pill colours, the warning message's
 * icon colour and wrapping, and the arithmetic that sizes an icon. Colours are compared as
 * computed styles, so a change in the shared state tables shows up here. The icon's size is tested
 * through fitDown alone, which needs no image to load.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fitDown } from './vn_icon';
import { SegState, TagState } from './vn_states';
import { VNTagLabel } from './vn_tag_label';
import { VNWarningMessage } from './vn_warning_message';

describe('VNTagLabel', () => {
  it('success with background: green text on a 10 % green pill; without: no pill, no side padding', () => {
    const { rerender } = render(<VNTagLabel label="Activo" state={TagState.success} showBackground />);
    expect(screen.getByText('Activo')).toHaveStyle({
      color: '#1FAA00',
      backgroundColor: 'rgba(31, 170, 0, 0.1)',
      paddingLeft: '9px',
    });
    // showBackground is left out and defaults to false; its transparent background is computed as
    // rgba(0, 0, 0, 0).
    rerender(<VNTagLabel label="Activo" state={TagState.success} />);
    expect(screen.getByText('Activo')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      paddingLeft: '0px',
    });
  });

  it('cancel uses a lighter red for the pill than for the text', () => {
    render(<VNTagLabel label="Bloqueado" state={TagState.cancel} showBackground />);
    expect(screen.getByText('Bloqueado')).toHaveStyle({
      color: '#F44336',
      backgroundColor: 'rgba(255, 121, 97, 0.25)',
    });
  });
});

describe('VNWarningMessage and VNIcon', () => {
  it('colours the icon by state and lets a long message wrap beside it', () => {
    const message = 'Debes completar al menos uno de los objetivos en amarillo obligatoriamente';
    const { container } = render(<VNWarningMessage message={message} state={SegState.defaultState} />);
    expect(container.querySelector('svg')).toHaveStyle({ color: '#002A7F', fontSize: '30px' });
    expect(screen.getByText(message)).toHaveStyle({ flex: '1', minWidth: '0', textAlign: 'justify' });
  });

  // Each row is width, height, box and result. The 16x16 image would scale by 1.5 to fill its box,
  // but the cap at 1 keeps its size.
  it.each([
    [16, 16, 24, { width: 16, height: 16 }],
    [48, 24, 24, { width: 24, height: 12 }],
    [30, 30, 30, { width: 30, height: 30 }],
  ])('an asset %ix%i in a %i box is drawn %j (never enlarged)', (w, h, size, drawn) => {
    expect(fitDown(w, h, size)).toEqual(drawn);
  });
});
