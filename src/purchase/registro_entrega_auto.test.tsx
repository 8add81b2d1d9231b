/*
 * Checks where the delivery registration gets its starting date, VIN and sale code, and that its
 * opener shows a page. The first two tests call plain functions and state objects without
 * rendering; the last mounts NavigatorRoot and pushes the route. That push relies on the route
 * registered above the suite, and because Nav is shared it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav, NavigatorRoot } from '@/core/navigation';
import type { TaskContext } from '@/tasks';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';
import {
  initialDeliveryDate,
  openRegistroEntregaAuto,
  RegistroEntregaAutoState,
  registroEntregaAutoRoute,
  registroEntregaFromDeposits,
  registroEntregaFromSale,
} from './registro_entrega_auto';

const ctx: TaskContext = {
  idProspecto: 'P1',
  idSeguimiento: 'S1',
  idTarea: 'T1',
  idComponente: 'C1',
  nombre: 'Ana',
  tipo: '2',
  titulo: 'Registro de entrega',
  onSuccess: () => {},
};
const today = new Date(2025, 0, 15);

afterEach(() => act(() => Nav.reset()));
// The screen is not built yet: its route opens the placeholder page.
Nav.registerRoutes([{ name: registroEntregaAutoRoute, page: UnderConstructionPage }]);

describe('RegistroEntregaAuto entry points', () => {
  // Passing `today` in keeps the fallback rows independent of the clock. Text without a zone is
  // parsed as local time, so the expected values use the local Date constructor.
  it.each([
    ['1900-01-01', today],
    ['', today],
    ['no es fecha', today],
    ['2024-06-30', new Date(2024, 5, 30)],
    ['2024-06-30T10:15:00', new Date(2024, 5, 30, 10, 15)],
  ])('delivery date "%s" starts from %s', (text, expected) => {
    expect(initialDeliveryDate(text, today)).toEqual(expected);
  });

  it('from the sale check the VIN is fixed; from the task router it can change', () => {
    const fromSale = new RegistroEntregaAutoState(
      registroEntregaFromSale(ctx, { entrega: '2024-06-30', vin: 'VIN123', idVenta: 'V9' }),
    );
    // The constructor only puts the current time in fechaEntrega; the recorded date arrives with
    // initState, so this must run before the comparison.
    fromSale.initState();
    expect([fromSale.enabledVin, fromSale.vin, fromSale.idVenta, fromSale.fechaEntrega]).toEqual([
      false,
      'VIN123',
      'V9',
      new Date(2024, 5, 30),
    ]);

    const fromTask = new RegistroEntregaAutoState(
      registroEntregaFromDeposits(ctx, [{ FechaEntrega: '1900-01-01', Vin: 'VIN7' }]),
    );
    // initState has not run here, so the date is left out of the check.
    expect([fromTask.enabledVin, fromTask.vin, fromTask.idVenta]).toEqual([true, 'VIN7', '']);
    expect(registroEntregaFromDeposits(ctx, [])).toMatchObject({ fechaEntrega: '', vin: '' });
  });

  it('opens as a full-screen page titled with the task', () => {
    render(<NavigatorRoot />);
    act(() => {
      void openRegistroEntregaAuto(registroEntregaFromDeposits(ctx, []));
    });
    expect(Nav.current?.fullscreenDialog).toBe(true);
    expect(screen.getByRole('heading', { name: 'Registro de entrega' })).toBeVisible();
    expect(screen.getByText('Pantalla en construcción')).toBeVisible();
  });
});
