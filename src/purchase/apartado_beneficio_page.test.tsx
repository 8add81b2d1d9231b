import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { ApartadoBeneficioControlller } from './apartado_beneficio_controller';
import { Parts } from './apartado_beneficio_page';

setLogSink(() => {});
let server: FakeXmlServer | null = null;
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(Session, 'get').mockResolvedValue('');
  vi.spyOn(Session, 'getConfiguracion').mockResolvedValue('0');
  // The car picker's own reads find empty lists.
  server = fakeXmlServer((r) => replyXml([{ name: r.tables[0].name, rows: [] }]));
});
afterEach(() => {
  server?.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One turn of the page: the next frame, the task after it, and the reads it started. */
const turn = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });

function Step({ c }: { c: ApartadoBeneficioControlller }) {
  const form = useVNForm('always');
  return (
    <VNForm form={form} aria-label="Apartado y beneficio">
      <Parts c={c} validate={() => true} addCar={(d) => d()} save={(d) => d()} />
    </VNForm>
  );
}

it('with the reservation card, the first task draws its question alone; the car picker, the rest of the card and "Continuar" follow, a task each', async () => {
  const c = new ApartadoBeneficioControlller();
  c.isTarea = true;
  c.claveApartadoOn = true;
  c.primeraCarga = false;
  render(<Step c={c} />);
  const drawn = () => ({
    cliente: screen.queryByRole('radiogroup', { name: '¿Es cliente?' }) !== null,
    car: screen.queryByRole('button', { name: /^Auto/ }) !== null,
    rest: screen.queryByRole('button', { name: 'Guardar auto' }) !== null,
    continuar: screen.queryByRole('button', { name: 'Continuar' }) !== null,
  });
  const steps = [drawn()];
  for (let i = 0; i < 4; i++) {
    await turn();
    steps.push(drawn());
  }
  const count = (d: Record<string, boolean>) => Object.values(d).filter(Boolean).length;
  // The tables' turn draws nothing here (no open sales): "Continuar" comes a turn after it.
  expect(steps.map(count)).toEqual([1, 2, 3, 3, 4]);
  expect(steps[1].car && steps[2].rest).toBe(true);
});
