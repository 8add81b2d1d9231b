import { describe, expect, it } from 'vitest';
import '../platform/dev_host';
import { Webservice } from '../core/network/webservice';
import { devHost } from '../platform/dev_host';
import { startServices } from './start_up';

describe('start-up', () => {
  it('forms the addresses, tells the host its settings and fills the envelope header', async () => {
    Webservice.header.IdMarca = 'stale';
    await startServices();
    expect(Webservice.readAddress).toBe(`${location.origin}/xml/servicios/30/duvodo/read.xml`);
    expect(Webservice.mobileRestBase).toBe(`${location.origin}/vornalws/duvodo/`);
    expect(devHost.callsOf('setWebServicesSettings')).toEqual([
      { Environment: 'distribution', Version: '30', Ip: '' },
    ]);
    expect(Webservice.header.RegistryId).toMatch(/^[0-9a-f]{32}$/);
    // No session yet: the header values are empty, never stale.
    expect(Webservice.header.IdMarca).toBe('');
    expect(Webservice.header.Origen).toBe('2');
  });
});
