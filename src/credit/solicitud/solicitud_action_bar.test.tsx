/*
 * Renders the bar and reads the computed colours of each button and its icon, as greying and
 * selection are told apart by colour. One case has withheld actions, the other open ones.
 */
import Description from '@mui/icons-material/Description';
import Send from '@mui/icons-material/Send';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type SolicitudAction, SolicitudActionBar } from './solicitud_action_bar';

/**
 * #61CE70 as the DOM reports it: 61, CE and 70 in hex are 97, 206 and 112.
 */
const green = 'rgb(97, 206, 112)';
const actions = (grey: boolean): SolicitudAction[] => [
  { label: 'Editar', icon: Description, color: '#61CE70', grey },
  { label: 'Enviar', icon: Send, color: '#092C81', grey },
];
/**
 * Label colour first, icon colour second.
 */
const colours = (name: string) => {
  const button = screen.getByRole('button', { name });
  return [getComputedStyle(button).color, getComputedStyle(button.querySelector('svg') as Element).color];
};

describe('SolicitudActionBar', () => {
  it('a withheld action is grey, icon and label, also when it is the selected one', () => {
    const onTap = vi.fn();
    render(<SolicitudActionBar label="Acciones" actions={actions(true)} selected={0} onTap={onTap} />);
    const [label, icon] = colours('Editar');
    // "Editar" is selected and "Enviar" is not, so equal colours prove that grey wins over black.
    expect([label, icon]).toEqual(colours('Enviar'));
    expect(icon).not.toBe(green);
    screen.getByRole('button', { name: 'Editar' }).click();
    // The bar passes the tap on; refusing it is left to the page.
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('an open action keeps its colour; the selected one has a black label', () => {
    render(<SolicitudActionBar label="Acciones" actions={actions(false)} selected={0} onTap={() => {}} />);
    expect(colours('Editar')).toEqual(['rgb(0, 0, 0)', green]);
    expect(colours('Enviar')[0]).toBe('rgb(9, 44, 129)');
  });
});
