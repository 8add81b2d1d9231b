/*
 * Renders the card over a real controller holding one portal and checks that a click on its
 * checkbox reaches both the record and the redrawn box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ObjetoPublicacionesInfo } from '../records/publication_choices';
import { InventarioPreciosController } from './inventario_precios_controller';
import { PublicacionesCard } from './publicaciones_card';

it('ticks the portal that needs no level and shows it ticked', () => {
  const c = new InventarioPreciosController({});
  // Without this profile flag the card returns null and there would be no checkbox to find.
  c.isPerfilUno = true;
  const p = new ObjetoPublicacionesInfo();
  p.idInterfaz = 'MX00000133';
  p.titulo = 'Autocosmos';
  p.paquetesDisponibles = true;
  c.nuevoInventario.publicaciones = [p];
  render(<PublicacionesCard c={c} />);
  const box = screen.getByRole('checkbox', { name: 'Autocosmos' }) as HTMLInputElement;
  fireEvent.click(box);
  expect(p.activo).toBe(true);
  expect((screen.getByRole('checkbox', { name: 'Autocosmos' }) as HTMLInputElement).checked).toBe(true);
});
