/*
 * Renders one mixed list of stored results and checks which parts appear. The rows are ordered so
 * that category A returns after B, which tells a banner shown once per category from one shown at
 * each change of category. Amounts and photo buttons are checked on the same rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ValuedMechanic } from '@/core/model/parser/valuation_checklist_readers';
import { VNMecanicoValuado } from './vn_mecanico_valuado';

/**
 * Builds a rated row in good state. The overrides are spread last, so they win over the defaults.
 */
const row = (categoria: string, sub: string, o: Partial<ValuedMechanic> = {}): ValuedMechanic => ({
  categoria,
  idCategoria: categoria,
  subCategoria: sub,
  estado: 'Bueno',
  penalizacion: '0',
  bonificacion: '0',
  observaciones: '',
  tipo: '3',
  idSubCategoria: sub,
  ...o,
});

describe('stored mechanic results', () => {
  it('a banner and column titles once per category; quantity rows get their own; other kinds are hidden', () => {
    render(
      <VNMecanicoValuado
        idValuacion="1"
        simbolo="$"
        fotosTotales={[{ idCategoria: 'A', idSubCategoria: 'a2', fotos: '1' }]}
        mecanicoValuado={[
          row('A', 'a1', { penalizacion: '1,500', estado: 'Malo' }),
          row('A', 'a2'),
          row('B', 'b1'),
          row('A', 'a3'),
          row('C', 'c1', { tipo: '2', observaciones: '2' }),
          row('C', 'c2', { tipo: '1' }),
        ]}
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['A', 'B', 'C']);
    // Two sets of titles, for A and B; the counted row of C has 'Unidad' instead.
    expect(screen.getAllByText('Penalización')).toHaveLength(2);
    expect(screen.getByText('Unidad')).toBeTruthy();
    expect(screen.queryByText('c2')).toBeNull();
    // "1,500" is not a number: the amount shows 0.
    expect(screen.getAllByText('$ 0').length).toBeGreaterThan(0);
    expect(screen.queryByText('$ 1,500')).toBeNull();
    // Named by what it shows and the subcategory it belongs to.
    expect(screen.getByRole('button', { name: '1 Fotografía de a2' }).textContent).toBe(
      ' 1 Fotografía de a2',
    );
    // a1 has no entry in fotosTotales, so its count falls back to '0', which takes the plural.
    expect(screen.getByRole('button', { name: '0 Fotografías de a1' }).textContent).toBe(
      ' 0 Fotografías de a1',
    );
  });
});
