/*
 * Drives `VentaController` through reading its settings and the VIN in process, with no real
 * server. Session answers are held back until a test releases them, which shows what is asked, and
 * what is typed, while the settings are still pending. The VIN in process is read against a fake
 * XML server that first fails and then answers.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { VentaController } from './venta_controller';

// `Session` and the controller's prototype are shared by the tests, so a spy left in place would
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

/** A form whose settings answer only once `answer` runs: each configuration's value comes from `setting`. */
function heldSettings(setting: (name: string) => string) {
  // One resolver for each setting asked so far, in the order of asking.
  const answers: (() => void)[] = [];
  const later = (v: string) => new Promise<string>((r) => answers.push(() => r(v)));
  vi.spyOn(Session, 'get').mockImplementation((n) => later(n === 'IdPais' ? 'MX' : '1'));
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation((_p, v) => later(setting(v)));
  const c = new VentaController({
    idProspecto: '1',
    changed: () => {},
    onDatosVin: () => {},
    onVinProceso: () => {},
  });
  return {
    c,
    // Releases only the questions already asked; one asked later would stay pending. That is why
    // the tests wait for the last setting of the list before they call this.
    answer: () => {
      for (const a of answers) a();
    },
  };
}

it('the form asks all its settings at once, not one after another', async () => {
  // No setting answers until every one has been asked.
  const { c, answer } = heldSettings((v) => (v === 'Requeridos' ? '1' : '0'));
  // Not awaited yet: the promise cannot settle before `answer` runs.
  const done = c.readConfiguraciones();
  await vi.waitFor(() =>
    expect(vi.mocked(Session.configuracionOrFail).mock.calls.map(([, v]) => v)).toContain('PaquetesServicio'),
  );
  expect(vi.mocked(Session.get).mock.calls.map(([n]) => n)).toEqual(['HabilitarSeminuevos', 'IdPais']);
  answer();
  await done;
  expect([c.configured, c.idPais, c.requeridos, c.seminuevos]).toEqual([true, 'MX', true, true]);
});

it.each([
  ['a whole VIN, the lookup on: looked up once the settings say so', 'LSGHD52H0ND123456', '1', 1],
  ['a whole VIN, the lookup off: not looked up', 'LSGHD52H0ND123456', '0', 0],
  ['a VIN still short, the lookup on: not looked up', 'LSGHD52H0ND12345', '1', 0],
])('a VIN typed while the settings are read: %s', async (_name, vin, apiVin, lookups) => {
  const lookup = vi.spyOn(VentaController.prototype, 'getAuthenticateVin').mockResolvedValue();
  // "Requeridos" on: no VIN in process is read.
  const { c, answer } = heldSettings((v) => (v === 'ApiVin' ? apiVin : v === 'Requeridos' ? '1' : '0'));
  const done = c.readConfiguraciones();
  // `apiVin` is still empty at this point, so `vinTyped` only keeps the text.
  // `readConfiguraciones` looks it up later, if the setting is "1" and the text has 17 characters.
  c.vinTyped(vin);
  expect(lookup).not.toHaveBeenCalled();
  await vi.waitFor(() =>
    expect(vi.mocked(Session.configuracionOrFail).mock.calls.map(([, v]) => v)).toContain('PaquetesServicio'),
  );
  answer();
  await done;
  // One lookup expects `[[vin]]`, none expects an empty list, so a second lookup of the same VIN
  // would fail too.
  expect(lookup.mock.calls).toEqual(Array.from({ length: lookups }, () => [vin]));
});

it('a VIN in process that could not be read is said, never taken for none; "Reintentar" reads it', async () => {
  let status = 500;
  const server = fakeXmlServer(() =>
    status === 500 ? 500 : replyXml([{ name: 'GetVinProceso', rows: [{ Vin: '3VWPROC0000000004' }] }]),
  );
  const changed = vi.fn();
  const vins: string[] = [];
  const c = new VentaController({
    idProspecto: '1',
    changed,
    onDatosVin: () => {},
    onVinProceso: (v) => vins.push(v),
  });
  try {
    await c.getVinProceso();
    expect(c.vinProcesoFailure).not.toBe('');
    expect(changed).toHaveBeenCalledWith(['datos']);
    status = 200;
    // Faked before the second read because a VIN that was found is handed to `onVinProceso` only
    // after a one-second wait, which `runAllTimersAsync` then skips through.
    vi.useFakeTimers();
    await c.getVinProceso();
    await vi.runAllTimersAsync();
    expect([c.vinProcesoFailure, vins]).toEqual(['', ['3VWPROC0000000004']]);
  } finally {
    vi.useRealTimers();
    server.stop();
  }
});
