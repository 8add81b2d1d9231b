/*
 * Checks that the page's parts are drawn over several tasks instead of all at once. The controller
 * is filled by hand and its `onInit` is not called here; `pageTurn` then moves the faked page
 * turns on one by one, with a snapshot of the visible parts after each.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { Confirmation } from '@/edit';
import { setLogSink } from '@/platform/logger';
import { fakeTurnsEachTest, pageTurn } from '@/widgets/ui/feedback/page_turns';
import { ApartadoBeneficioControlller } from './apartado_beneficio_controller';
import { Parts } from './apartado_beneficio_page';

setLogSink(() => {});
fakeTurnsEachTest();
beforeEach(() => {
  vi.spyOn(Session, 'get').mockResolvedValue('');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('0');
});

/**
 * `Parts` is drawn inside a form, as its fields may need one. Validation passes and both callbacks
 * finish at once, so nothing here holds the drawing back.
 */
function Step({ c }: { c: ApartadoBeneficioControlller }) {
  const form = useVNForm('always');
  return (
    <VNForm form={form} aria-label="Apartado y beneficio">
      <Parts c={c} validate={() => true} addCar={(d) => d()} save={(d) => d()} />
    </VNForm>
  );
}

it('with the reservation card, the first task draws its question alone; the open sales, the car picker, the rest of the card and "Continuar" follow, a task each', async () => {
  const c = new ApartadoBeneficioControlller();
  c.isTarea = true;
  c.claveApartadoOn = true;
  c.primeraCarga = false;
  c.abiertas = [new Confirmation()];
  render(<Step c={c} />);
  const drawn = () => ({
    cliente: screen.queryByRole('radiogroup', { name: '¿Es cliente?' }) !== null,
    tables: screen.queryByRole('table', { name: 'Oportunidades de venta abiertas' }) !== null,
    car: screen.queryByRole('button', { name: /^Auto/ }) !== null,
    rest: screen.queryByRole('button', { name: 'Guardar auto' }) !== null,
    continuar: screen.queryByRole('button', { name: 'Continuar' }) !== null,
  });
  // The first snapshot comes before any turn, so four turns give five snapshots.
  const steps = [drawn()];
  for (let i = 0; i < 4; i++) {
    await pageTurn();
    steps.push(drawn());
  }
  const count = (d: Record<string, boolean>) => Object.values(d).filter(Boolean).length;
  // One more part per snapshot, ending with all five. Counts alone would accept any order, hence
  // the check by name below.
  expect(steps.map(count)).toEqual([1, 2, 3, 4, 5]);
  // The open sales (what the step is read for) before the picker, whose first mount is the heavy one.
  expect(steps[1].tables && !steps[1].car && steps[2].car && steps[3].rest).toBe(true);
});
