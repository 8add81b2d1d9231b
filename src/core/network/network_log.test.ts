import { beforeEach, expect, it, vi } from 'vitest';

// The modules are loaded afresh around a logger whose redaction is watched
// (the test setup has loaded the network layer with the real one).
async function load() {
  vi.resetModules();
  const real = await vi.importActual<typeof import('@/platform/logger')>('@/platform/logger');
  const redaction =
    await vi.importActual<typeof import('@/platform/log_redaction')>('@/platform/log_redaction');
  // Every road by which the envelope could be read for a log: redacted whole or cut, or handed on.
  const redact = vi.fn(redaction.redact);
  const redactBounded = vi.fn(redaction.redactBounded);
  const devPrint = vi.fn(real.devPrint);
  vi.doMock('@/platform/logger', () => ({ ...real, devPrint }));
  vi.doMock('@/platform/log_redaction', () => ({ ...redaction, redact, redactBounded }));
  // The write gate asks whether the phone is offline as a write leaves: online, with no host to log about.
  vi.doMock('@/platform/connectivity', () => ({
    connectivity: { current: () => 'wifi', onChanged: () => () => undefined },
  }));
  const [{ Network }, { Webservice }, { setTransport }, { setConfigValues }] = await Promise.all([
    import('./network'),
    import('./webservice'),
    import('@/platform/transport'),
    import('@/platform/config_asset'),
  ]);
  const lines: string[] = [];
  real.setLogSink((l) => lines.push(l));
  Webservice.setAddresses('http://test/');
  setTransport(async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(okReply) }));
  /** A photo upload: a few fields and the picture's Base64. */
  const postPhoto = async () => {
    const n = new Network();
    n.setRowTable('SubeFotoValuacion');
    n.setRow('IdValuacion', '7101');
    n.setRow('Foto', 'QUJD'.repeat(2_000_000));
    await n.write();
  };
  return {
    redact,
    redactBounded,
    devPrint,
    lines,
    postPhoto,
    setConfigValues,
    maxLogChars: redaction.maxLogChars,
  };
}

const okReply =
  '<service><tables><table><name>T</name><status><state>0</state><message>ok</message></status></table></tables></service>';

beforeEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('@/platform/logger');
  vi.doUnmock('@/platform/log_redaction');
  vi.doUnmock('@/platform/connectivity');
});

it('a production build does not read the envelope it will not log, even with LOG_ENABLED', async () => {
  vi.stubEnv('DEV', false);
  const t = await load();
  t.setConfigValues({ LOG_ENABLED: '1' });
  await t.postPhoto();
  expect(t.redact).not.toHaveBeenCalled();
  expect(t.redactBounded).not.toHaveBeenCalled();
  const envelopeParts = t.devPrint.mock.calls.flat().filter((p) => String(p).includes('IdValuacion'));
  expect(envelopeParts).toEqual([]);
  expect(t.lines).toEqual([]);
});

it('the development log writes a bounded part of an 8 MB envelope', async () => {
  const t = await load();
  await t.postPhoto();
  expect(t.redactBounded).toHaveBeenCalled();
  expect(t.lines.join('').length).toBeLessThan(t.maxLogChars + 100);
  expect(t.lines.join('')).toContain('<IdValuacion>7101</IdValuacion>');
});
