import { afterEach, expect, it, vi } from 'vitest';
import { Session } from '@/core/session/session';
import { VentaController } from './venta_controller';

afterEach(() => vi.restoreAllMocks());

it('the form asks all its settings at once, not one after another', async () => {
  // No setting answers until every one has been asked.
  const answers: (() => void)[] = [];
  const later = (v: string) => new Promise<string>((r) => answers.push(() => r(v)));
  vi.spyOn(Session, 'get').mockImplementation((n) => later(n === 'IdPais' ? 'MX' : '1'));
  vi.spyOn(Session, 'getConfiguracion').mockImplementation((_p, v) => later(v === 'Requeridos' ? '1' : '0'));
  const c = new VentaController({
    idProspecto: '1',
    changed: () => {},
    onDatosVin: () => {},
    onVinProceso: () => {},
  });
  const done = c.getConfiguraciones();
  await vi.waitFor(() =>
    expect(vi.mocked(Session.getConfiguracion).mock.calls.map(([, v]) => v)).toContain('PaquetesServicio'),
  );
  expect(vi.mocked(Session.get).mock.calls.map(([n]) => n)).toEqual(['HabilitarSeminuevos', 'IdPais']);
  for (const a of answers) a();
  await done;
  expect([c.configured, c.idPais, c.requeridos, c.seminuevos]).toEqual([true, 'MX', true, true]);
});
