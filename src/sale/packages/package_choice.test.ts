/*
 * Runs `PackageChoice` with its real use case, repository and API over a stubbed transport, so a
 * case covers the whole way from a product id to the option lists. The hook before each case sets
 * the address and the header readers, empties the records of requests and logs, and registers the
 * services; the hook after it takes the transport away and releases the keys. `answer` has no
 * initial value and is looked up on each request, so a case must set it before its first read and
 * may change it between reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { Webservice } from '@/core/network/webservice';
import { applyBinding, releaseKeys } from '@/core/state/controller';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportRequest } from '@/platform/transport';
import { PackageChoice } from './package_choice';
import { SalesBindings } from './sales_bindings';

let sent: TransportRequest[] = [];
let logs: string[] = [];
/**
 * The keys that `applyBinding` registered, kept for `releaseKeys`. One case releases them early to
 * make the lookup of the use case fail.
 */
let keys: string[] = [];
/**
 * May return a promise, which lets a case hold one reply back while another overtakes it.
 */
let answer: (
  req: TransportRequest,
) => { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;

/**
 * Numbers the entries from 1: two names give C1 and C2, with colours E1, I1 and E2, I2. The second
 * entry (`i === 1`) leaves out `colorInsideName`, to show that a missing text becomes "".
 */
const codes = (...names: string[]) =>
  names.map((n, i) => ({
    configureCode: `C${i + 1}`,
    name: n,
    colorId: `E${i + 1}`,
    colorName: `Exterior ${i + 1}`,
    colorInsideId: `I${i + 1}`,
    ...(i === 1 ? {} : { colorInsideName: `Interior ${i + 1}` }),
  }));
/**
 * `SalesApi` accepts a reply only with a true `success` and an array in `data`, so a case can
 * break the second condition alone by passing something else here.
 */
const ok = (data: unknown) => ({ status: 200, body: { success: true, message: '', data } });

beforeEach(() => {
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => '', deviceId: async () => 'dev1' });
  sent = [];
  logs = [];
  setLogSink((l) => logs.push(l));
  keys = applyBinding(new SalesBindings());
  setTransport(async (req) => {
    sent.push(req);
    const a = await answer(req);
    return {
      status: a.status,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify(a.body)),
    };
  });
});
afterEach(() => {
  setTransport(null);
  releaseKeys(keys);
  HeaderService.setReaders({ session: null, deviceId: null });
});

/**
 * Gives a case a choice that has already read once, so `sent` holds one request when it starts.
 * The id contains "&" on purpose.
 */
async function loaded(...names: string[]) {
  answer = () => ok(codes(...names));
  const p = new PackageChoice(() => undefined);
  await p.getSalesPackageConfigurationCode('V&1');
  return p;
}

describe('package configurations', () => {
  it('reads a version’s codes from the resources base, the product id as a query value', async () => {
    const p = await loaded('Paquete A', 'Paquete B');
    expect(sent[0].method.toUpperCase()).toBe('GET');
    // The "&" must travel as %26; left as it is, it would end the value at "V".
    expect(sent[0].url).toBe(
      'https://srv.test/xml/servicios/30/resources/package-configuration-code/get-codes?productId=V%261',
    );
    expect(p.opcionesPaquete.map((o) => [o.id, o.valor])).toEqual([
      ['C1', 'Paquete A'],
      ['C2', 'Paquete B'],
    ]);
    expect(p.cargandoPaquetes).toBe(false);
  });

  it('the second code sets both colours, one chosen option each; a missing name gives an empty title', async () => {
    const p = await loaded('Paquete A', 'Paquete B');
    p.setOptionSalesPackageConfigurationCode(1);
    expect(p.paqueteSeleccionado.configureCode).toBe('C2');
    expect(p.opcionesColor.map((o) => [o.id, o.title, o.activo])).toEqual([['E2', 'Exterior 2', true]]);
    expect(p.opcionesColorInterior.map((o) => [o.id, o.title, o.activo])).toEqual([['I2', '', true]]);
    // An index that no longer exists keeps the choice.
    p.setOptionSalesPackageConfigurationCode(5);
    expect(p.paqueteSeleccionado.configureCode).toBe('C2');
    expect(logs.some((l) => l.startsWith('setOptionSalesPackageConfigurationCode err: '))).toBe(true);
  });

  it('an empty list clears the three lists and keeps the chosen configuration; clearing empties all', async () => {
    const p = await loaded('Paquete A');
    p.setOptionSalesPackageConfigurationCode(0);
    answer = () => ok([]);
    await p.getSalesPackageConfigurationCode('V2');
    expect([p.opcionesPaquete, p.opcionesColor, p.opcionesColorInterior]).toEqual([[], [], []]);
    // A successful empty read replaces the lists but does not touch `paqueteSeleccionado`; the
    // clearing call is what puts the empty entity back.
    expect(p.paqueteSeleccionado.configureCode).toBe('C1');
    p.clearDataPackageConfigurationCode();
    expect(p.paqueteSeleccionado.configureCode).toBe('');
  });

  // The first two faults arise while the reply is read. The third makes `Get.find` fail before the
  // loading flag is raised, and it must end in the same state.
  it.each<[string, () => void]>([
    ['no reply', () => (answer = () => ({ status: 500, body: {} }))],
    ['data that is not a list', () => (answer = () => ok({ configureCode: 'X' }))],
    ['no registered use case', () => releaseKeys(keys)],
  ])('%s keeps the configurations offered before and ends the loading', async (_n, arrange) => {
    const p = await loaded('Paquete A');
    arrange();
    await p.getSalesPackageConfigurationCode('V2');
    expect(p.opcionesPaquete.map((o) => o.id)).toEqual(['C1']);
    expect(p.cargandoPaquetes).toBe(false);
    expect(logs.some((l) => l.startsWith('_getSalesPackageConfigurationCode err: '))).toBe(true);
  });

  it('a failed read is said with "Reintentar", which asks the same version again', async () => {
    const p = await loaded('Paquete A');
    answer = () => ({ status: 500, body: {} });
    await p.getSalesPackageConfigurationCode('V2');
    expect(p.failure).not.toBe('');
    answer = () => ok(codes('Paquete B'));
    // Takes no id: V2 in the last address shows that the id is remembered although its read
    // failed.
    await p.readAgain();
    expect(sent.at(-1)?.url).toContain('productId=V2');
    expect([p.failure, p.opcionesPaquete.map((o) => o.valor)]).toEqual(['', ['Paquete B']]);
  });

  it('a slower reply for an earlier version does not replace the newer one', async () => {
    let release: () => void = () => undefined;
    answer = (req) =>
      req.url.endsWith('productId=OLD')
        ? new Promise((r) => {
            release = () => r(ok(codes('Viejo')));
          })
        : ok(codes('Nuevo'));
    const p = new PackageChoice(() => undefined);
    const older = p.getSalesPackageConfigurationCode('OLD');
    await p.getSalesPackageConfigurationCode('NEW');
    // OLD took turn 1 and NEW turn 2, and NEW has already finished. The reply let go here finds 1
    // against 2 and is dropped.
    release();
    await older;
    expect(p.opcionesPaquete.map((o) => o.valor)).toEqual(['Nuevo']);
  });
});
