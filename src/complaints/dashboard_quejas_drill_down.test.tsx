/*
 * Renders one drill-down card from a fixed ticket and checks what it shows and where its button
 * leads. Navigation is replaced by a spy, so the click goes through the real opener and the test
 * sees the route and arguments that come out of it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { DrillDownCard } from './dashboard_quejas_drill_down';
import type { QuejasDashboardDrillDownItem } from './dashboard_quejas_objects';

// Puts the real Nav.pushNamed back, since the spy sits on an object other tests could share.
afterEach(() => vi.restoreAllMocks());

/**
 * The markup in prospecto must reach the page as plain characters; the four classification fields
 * differ enough to show their order.
 */
const item: QuejasDashboardDrillDownItem = {
  idTicket: '70001',
  prospecto: '<b>Ana</b>',
  descripcion: 'Retraso',
  registro: '01/03/2026 10:30',
  tiempoEspera: '2 días',
  area: 'Ventas',
  subarea: 'Entrega',
  categoria: 'Tiempo',
  subcategoria: 'Retraso',
  responsable: 'Luis',
  idProspecto: '50001',
  color: 'javascript:alert(1)',
  grupoCorporativo: 'Grupo Zerudi',
};

describe('a drill-down card', () => {
  it('shows server texts as text, joins the classification and opens the form in edit mode by prospect', () => {
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    render(<DrillDownCard item={item} />);
    expect(screen.getByText('<b>Ana</b>')).toBeInTheDocument();
    expect(screen.getByText('Ventas / Entrega / Tiempo / Retraso')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir ticket' }));
    // idQueja and the two flags are not set by the card: the opener fills them in.
    expect(push).toHaveBeenCalledWith(
      screenRoutes.quejasFormulario,
      expect.objectContaining({
        isEdit: true,
        idProspecto: '50001',
        idQueja: '',
        isCallCenter: false,
        isZoomZoom: false,
      }),
    );
  });
});
