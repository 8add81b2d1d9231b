/*
 * Draws the sale form's sections on a real `VentasState` with session settings mocked, and checks
 * when each part draws. The first test steps through page turns and records which parts are in the
 * DOM after each. The second lets the form finish drawing, then uses the redraw counters to check
 * that a change reaches only the parts it names.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { useNotifier } from '@/core/state/hooks';
import { setLogSink } from '@/platform/logger';
import { fakeTurnsEachTest, pageTurn } from '@/widgets/ui/feedback/page_turns';
import { ventasArgs } from './ventas_args';
import { Sections } from './ventas_sections';
import { VentasState } from './ventas_state';

setLogSink(() => {});
fakeTurnsEachTest();
beforeEach(() => {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? 'MX' : ''));
  vi.spyOn(Session, 'requiredOrFail').mockResolvedValue(false);
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('');
});
const turn = pageTurn;

/** The page's hold on the state: it draws again on every change. */
function Page({ s }: { s: VentasState }) {
  useNotifier(s);
  return <Sections s={s} />;
}

function opened() {
  const s = new VentasState(ventasArgs({ idProspecto: '50001' }));
  // The state is opened by hand, since the chain that would reveal the form is not run here.
  s.idPais = 'MX';
  s.formularioOculto = false;
  const view = render(<Page s={s} />);
  return { s, view };
}

const heading = (name: string) => screen.queryByRole('heading', { name });

describe('the sale form drawn in parts', () => {
  it('the first task draws the invoice data under the folded billing card; the parts below follow two a task', async () => {
    const { view } = opened();
    // Looks the DOM up anew on every call, so each snapshot shows the parts present at that
    // moment.
    const drawn = () => ({
      billing: view.container.querySelector('[aria-label="Dirección facturación"]') !== null,
      garantia: heading('Extensión de garantía') !== null,
      car: heading('Seleccione un auto') !== null,
      venta: heading('Venta') !== null,
      driver: heading('¿Quién maneja el vehículo?') !== null,
      continuar: screen.queryByRole('button', { name: 'Continuar' }) !== null,
    });
    expect(screen.getByText('Dirección facturación')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'VIN' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Factura' })).toBeInTheDocument();
    const steps = [drawn()];
    for (let i = 0; i < 3; i++) {
      await turn();
      steps.push(drawn());
    }
    const count = (d: Record<string, boolean>) => Object.values(d).filter(Boolean).length;
    // None, then two more parts a turn, in the page's order ("Continuar" comes with who drives).
    expect(steps.map(count)).toEqual([0, 2, 4, 6]);
    // The counts alone would accept any pairing, so this pins which parts arrive on the first and
    // second turns.
    expect(steps[1].billing && steps[1].garantia && steps[2].car && steps[2].venta).toBe(true);
  });

  it("a reply only one part shows draws that part alone; the whole form's redraw draws them all", async () => {
    const { s } = opened();
    // Three turns draw every part; five make sure no first draw is left to be counted by the spy
    // below.
    for (let i = 0; i < 5; i++) await turn();
    const carDrawn = vi.spyOn(s, 'takeAutoDeCatalogo');
    act(() =>
      s.redraw(['garantia'], () => s.garantias.push(new FilterListItem({ id: 'G1', valor: 'Básica' }))),
    );
    // The new option arrives unmarked, so the field still shows its placeholder.
    expect(screen.getByRole('button', { name: /Garantía/ })).toHaveTextContent('Elige una opción');
    // An empty list moves no part's counter, so neither this nor the warranty change may reach the
    // car.
    act(() => s.redraw([], () => (s.cargando = false)));
    expect(carDrawn).not.toHaveBeenCalled();
    act(() => s.redraw(['car'], () => {}));
    expect(carDrawn).toHaveBeenCalledTimes(1);
    act(() => s.setState());
    // The spy's count is cumulative: one call from the car's own redraw, one from `setState`,
    // which moves the counter shared by all parts.
    expect(carDrawn).toHaveBeenCalledTimes(2);
  });
});
