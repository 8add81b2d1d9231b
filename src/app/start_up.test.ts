import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/platform/dev_host';
import { Webservice } from '@/core/network/webservice';
import { setConfigValues } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import { resetDeviceInfoCache } from '@/platform/device_info';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { startServices } from './start_up';

afterEach(() => {
  vi.restoreAllMocks();
  resetDeviceInfoCache();
  setConfigValues({});
  setLogSink(() => {});
});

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

  it('uses "unknown" as RegistryId when the device id cannot be read', async () => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    resetDeviceInfoCache();
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('sin almacenamiento'));
    await startServices();
    expect(Webservice.header.RegistryId).toBe('unknown');
    expect(logs).toContain('Exception device Id Error: sin almacenamiento');
  });
});
