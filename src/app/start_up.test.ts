/*
 * Runs startServices() against seeded preferences, session rows and secure store, then looks at
 * the static Webservice header it leaves behind. That header outlives a test, so several cases
 * plant a stale value first to prove the start replaces it. The first suite covers addresses, host
 * settings and the device id. The second begins with user B's rows and the logged-in flag, and
 * varies what the preferences and the licence's store say, or when they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/platform/dev_host';
import { DatabaseManager } from '@/core/database';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { readRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setConfigValues } from '@/platform/config_asset';
import { devHost } from '@/platform/dev_host';
import { resetDeviceInfoCache } from '@/platform/device_info';
import { installSecureStoreHostDouble, removeHostBridgeDouble } from '@/platform/host_bridge_double';
import { setHostTransport } from '@/platform/host_channel';
import { setLogSink } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import {
  useMemorySecureStore as memorySecureStore,
  resetSecureStore,
  secureStore,
} from '@/platform/secure_store';
import { licenceWaitMs } from './session/stored_header';
import { startServices } from './start_up';

// These are module-wide settings: a device id cached by one test, or a log sink that collects
// lines, would otherwise reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetDeviceInfoCache();
  setConfigValues({});
  setLogSink(() => {});
});

describe('start-up', () => {
  it('forms the addresses, tells the host its settings and fills the envelope header', async () => {
    // Planted so that the empty value expected below can come from nothing but the start clearing
    // it.
    Webservice.header.IdMarca = 'stale';
    await startServices();
    expect(Webservice.readAddress).toBe(`${location.origin}/xml/servicios/30/duvodo/read.xml`);
    expect(Webservice.mobileRestBase).toBe(`${location.origin}/vornalws/duvodo/`);
    // The whole list is compared, so telling the host twice would fail too.
    expect(devHost.callsOf('setWebServicesSettings')).toEqual([
      { Environment: 'distribution', Version: '30', Ip: '' },
    ]);
    expect(Webservice.header.RegistryId).toMatch(/^[0-9a-f]{32}$/);
    // No session yet: the header values are empty, never stale.
    expect(Webservice.header.IdMarca).toBe('');
    expect(Webservice.header.Origen).toBe('2');
  });

  // The failed read is logged and replaced, not passed on: startServices() still resolves, and
  // requests waiting for the header are not stuck.
  it('uses "unknown" as RegistryId when the device id cannot be read', async () => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    // An id cached by an earlier start would be used without reading the preferences, and the
    // failure below would never be met.
    resetDeviceInfoCache();
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('sin almacenamiento'));
    await startServices();
    expect(Webservice.header.RegistryId).toBe('unknown');
    expect(logs).toContain('Exception device Id Error: sin almacenamiento');
  });
});

describe('the header of a later start', () => {
  const userB = { IdUsuario: 'B', IdMarca: '12', IdDistribuidor: '7', eMail: 'b@vornal.mx', Servidor: 'srv' };

  // Stores B's session without SESSION_USER, which each case sets for itself: that preference
  // decides whether these rows may fill the header.
  beforeEach(async () => {
    await freshStores();
    await new DatabaseManager().insert(
      'DatosDeSesion',
      ['name', 'value'],
      [...Object.entries(userB), ['Licencia', 'LIC-B']],
    );
    await preferences.set('IS_LOGGED', true);
  });

  it("holds the stored session's values, and requests built meanwhile wait for them", async () => {
    await preferences.set('SESSION_USER', 'B');
    const service = fakeXmlService(() => replyXml([{ name: 'MenuVornal', rows: [] }]));
    // The promise's executor runs at once, so this holds the real resolver before anything calls
    // it.
    let settingsCame = () => {};
    const settings = new Promise<void>((r) => {
      settingsCame = r;
    });
    // The outer fillHeader() registers the wait now, although startServices() cannot begin until
    // the settings come. A request made in between therefore has something to wait for.
    const started = Webservice.fillHeader(settings.then(() => startServices()));
    const early = readRowTable('MenuVornal', { IdUsuario: 'B' });
    // Until all that can run before the settings has run: nothing is sent meanwhile.
    await service.idle();
    expect(service.envelopes).toEqual([]);
    settingsCame();
    await Promise.all([started, early]);
    // The request was made before the rows were read, yet it carries their values: the envelope is
    // signed when it leaves, not when it is asked for.
    expect(service.envelopes[0]).toContain('<eMail>b@vornal.mx</eMail>');
    expect(service.envelopes[0]).toContain('<IdDistribuidor>7</IdDistribuidor>');
    expect(Webservice.header.Licencia).toBe('LIC-B');
  });

  it.each([
    ["A's preferences beside B's rows (B's writes lost in a kill)", 'A'],
    ['a logout that reset the preferences', ''],
  ])('%s: B is not signed with values the preferences do not agree with', async (_, owner) => {
    await preferences.set('SESSION_USER', owner);
    // Left over from A. The start must empty it, not merely refrain from writing B's values.
    Webservice.header.Licencia = 'LIC-A';
    await startServices();
    expect(Webservice.header).toMatchObject({ eMail: '', Licencia: '', IdMarca: '', IdDistribuidor: '' });
  });

  it('without the logged-in flag the stored rows are not read: the splash opens the login page, which wipes them', async () => {
    await preferences.set('SESSION_USER', 'B');
    await preferences.set('IS_LOGGED', false);
    // Session.get would be the way to the rows; spying on it shows that they were not even read,
    // which an empty header alone would not tell.
    const read = vi.spyOn(Session, 'get');
    Webservice.header.eMail = 'stale@vornal.mx';
    await startServices();
    expect(Webservice.header).toMatchObject({ eMail: '', Licencia: '', IdMarca: '', IdDistribuidor: '' });
    expect(read).not.toHaveBeenCalled();
  });

  /** A start on a host whose secure store holds `licence` and refuses writes. */
  async function startOnHost(licence: string, prefs: Record<string, string>): Promise<void> {
    // The double goes in before the transport and the store are reset, so the start that follows
    // meets this host instead of what an earlier test used.
    installSecureStoreHostDouble({ 'DatosDeSesion.Licencia': licence }, false);
    setHostTransport(null);
    resetSecureStore();
    for (const [k, v] of Object.entries(prefs)) await preferences.set(k, v);
    try {
      await startServices();
    } finally {
      // Undone even when the start fails, as later tests expect the memory store again.
      removeHostBridgeDouble();
      setHostTransport(null);
      memorySecureStore();
    }
  }

  // The held licence and the preference share tagA, so the tag cannot tell that the licence is
  // wrong. What keeps it out is SESSION_USER "A" beside B's rows.
  it("a reload after B's login whose preferences a kill lost: a host's store that refused B's writes never signs with A's licence", async () => {
    // A's licence stayed in the host (it refused the deletes) under the tag the preferences still hold.
    await startOnHost('vs1:tagA:LIC-A', { secureSession: 'tagA', SESSION_USER: 'A' });
    expect(Webservice.header).toMatchObject({ eMail: '', Licencia: '' });
  });

  // The row says tagB while the preference says tagA. A licence held under tagA is dropped and one
  // under tagB is taken. The e-mail is filled in both cases, so a missing licence does not hold
  // back the other values.
  it.each([
    ["A's licence, which the host kept (it refused the deletes and B's write)", 'vs1:tagA:LIC-A', ''],
    ["B's licence, which the host took", 'vs1:tagB:LIC-B', 'LIC-B'],
  ])(
    "the tag's preference lost in a kill after B's login: the session rows' tag decides; the host holds %s",
    async (_, held, licence) => {
      await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['secureSession', 'tagB']]);
      // The preference still holds A's tag: the logout's renewal of it was lost.
      await startOnHost(held, { secureSession: 'tagA', SESSION_USER: 'B' });
      expect(Webservice.header).toMatchObject({ eMail: 'b@vornal.mx', Licencia: licence });
    },
  );

  /** A start whose licence the host's store has not given after the cap; `answer` gives it. */
  async function startWithLateLicence(): Promise<(licence: string) => void> {
    await preferences.set('SESSION_USER', 'B');
    let answer = (_: string) => {};
    // The store's read stays pending until the test calls `answer`, which the executor sets right
    // here.
    vi.spyOn(secureStore(), 'read').mockReturnValue(new Promise((r) => (answer = r)));
    // Just these two timers are faked, so the cap can be skipped over while other asynchronous
    // work runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fill = startServices();
      await vi.advanceTimersByTimeAsync(licenceWaitMs);
      await fill;
    } finally {
      // The callers wait with real timers afterwards, so the fakes must be gone by then.
      vi.useRealTimers();
    }
    return answer;
  }

  it("a host's store that answers the licence late: what is asked meanwhile is never kept, and its landing is told", async () => {
    const landed = vi.fn();
    const stop = Webservice.onLicenceLanded(landed);
    try {
      const answer = await startWithLateLicence();
      expect(Webservice.header).toMatchObject({ eMail: 'b@vornal.mx', Licencia: '' });
      // Taken while the licence is still missing, as a request leaving now would take it. It must
      // not count as current, either now or after the licence lands.
      const withoutIt = Webservice.headerSession;
      expect(Webservice.isCurrentSession(withoutIt)).toBe(false);
      answer('LIC-B');
      await vi.waitFor(() => expect(landed).toHaveBeenCalledTimes(1));
      expect(Webservice.header).toMatchObject({ eMail: 'b@vornal.mx', Licencia: 'LIC-B' });
      expect(Webservice.isCurrentSession(Webservice.headerSession)).toBe(true);
      // A reply to a request that left without it still speaks for no session.
      expect(Webservice.isCurrentSession(withoutIt)).toBe(false);
    } finally {
      // Listeners stay on the static Webservice, so this one is removed even if an expectation
      // fails.
      stop();
    }
  });

  it('a late licence that lands after the login page cleared the header fills nothing', async () => {
    const landed = vi.fn();
    const stop = Webservice.onLicenceLanded(landed);
    try {
      const answer = await startWithLateLicence();
      Webservice.clearSessionHeader();
      answer('LIC-B');
      // One turn of the event loop lets the late answer run its course. There is no event to wait
      // for, since the point is that nothing happens.
      await new Promise((r) => setTimeout(r, 0));
      expect(Webservice.header.Licencia).toBe('');
      expect(landed).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  it('a login page that cleared the header while the start read the session keeps it empty', async () => {
    await preferences.set('SESSION_USER', 'B');
    const fill = startServices();
    // startServices() has already noted the header's session by the time it returns its promise,
    // so this clear comes after that note. The start then finds the session changed and leaves the
    // header empty.
    Webservice.clearSessionHeader();
    await fill;
    expect(Webservice.header.eMail).toBe('');
  });
});
