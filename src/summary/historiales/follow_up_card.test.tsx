/*
 * Checks how a follow-up card turns its record into colours, texts and buttons. The colour rule is
 * called directly with plain values, while the rest is rendered and looked up by visible text or
 * accessible name. One render is reused for a fulfilled and then a pending record, so texts of the
 * first must also disappear.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tracing } from '../parser/sections';
import { delayColour, FollowUpCard } from './follow_up_card';

describe('follow-up card', () => {
  it.each([
    ['No', 1, '#F9A825'],
    ['No', 5, '#C62828'],
    ['No', -3, '#2E7D32'],
    ['Si', 9, '#9E9E9E'],
  ])('cumplida %s, %i days late: bar %s', (cumplida, diasDif, colour) => {
    expect(delayColour({ cumplida, diasDif })).toBe(colour);
  });

  it('a fulfilled one shows "Exitoso:", the user\'s own is "Yo"; a duplicate has no action; attempts only with the switch', () => {
    // `btnCumplir` is true, so `duplicado` is what removes the action here. The matching "U1" ids
    // turn the name "Ana" into "Yo".
    const t = new Tracing({
      cumplida: 'Si',
      exitosa: 'No',
      idEjecutivo: 'U1',
      ejecutivo: 'Ana',
      btnCumplir: true,
      duplicado: true,
    });
    const { rerender } = render(
      <FollowUpCard t={t} idProspecto="1" nombre="" idUsuario="U1" multiSeguimiento={false} />,
    );
    expect(screen.getByText('Seguimiento cumplido')).toBeTruthy();
    expect(screen.getByText('Exitoso:')).toBeTruthy();
    expect(screen.getByText('Yo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cumplir seguimiento' })).toBeNull();
    expect(screen.queryByText(/Intentos:/)).toBeNull();
    const pending = new Tracing({ cumplida: 'No', esTarea: true, ejecutivo: 'Ana', idEjecutivo: 'U2' });
    // With the switch on, the button appears without `btnCumplir`, but as "Ver seguimiento".
    rerender(<FollowUpCard t={pending} idProspecto="1" nombre="" idUsuario="U1" multiSeguimiento />);
    expect(screen.getByText('Tarea pendiente')).toBeTruthy();
    expect(screen.queryByText('Exitoso:')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver seguimiento' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Intentos:/ })).toBeTruthy();
  });
});
