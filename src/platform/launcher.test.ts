/*
 * Checks which addresses may be opened, and the browser's fallback when the host gives no boolean
 * answer. Each launch or download asks the host first, and devHost keeps those calls for
 * comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConfigValues } from './config_asset';
import { devHost } from './dev_host';
import { downloadFile } from './files';
import { canLaunch, launch, launchableUrl } from './launcher';

afterEach(() => {
  // The recorded calls are compared as a whole list, so one left by an earlier row would fail the
  // next.
  devHost.clear();
  setConfigValues({});
  vi.restoreAllMocks();
});

describe('launcher without a host', () => {
  it.each([
    ['https://vornal.mx', true],
    ['tel:5512345678', true],
    ['sms:5512345678', false],
    ['mailto:a@b.mx', false],
  ])('"can open" %s is %s in the browser', async (url, expected) => {
    await expect(canLaunch(new URL(url))).resolves.toBe(expected);
    expect(devHost.callsOf('canLaunch')).toEqual([{ url: new URL(url).href }]);
  });

  it('plain http is launchable only for our own servers', () => {
    // Own servers are matched by origin (scheme, host and port), so the path of the file plays no
    // part.
    setConfigValues({ BASE_URL: 'http://127.0.0.1:5199/' });
    expect(launchableUrl('http://127.0.0.1:5199/files/a.pdf')).not.toBeNull();
    expect(launchableUrl('http://evil.example/a.pdf')).toBeNull();
  });

  it('opens https in a new window, and downloads through an anchor when the host gives no answer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launch(new URL('https://vornal.mx/aviso'), 'externalApplication')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://vornal.mx/aviso', '_blank', 'noopener,noreferrer');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('nota.amr');
    });
    await expect(downloadFile('https://srv.mx/f/nota', 'amr')).resolves.toBe(true);
    // Also guarantees that the check of the download name inside the mocked click ran.
    expect(click).toHaveBeenCalledOnce();
    expect(devHost.callsOf('downloadFile')).toEqual([{ URL: 'https://srv.mx/f/nota', PathExtension: 'amr' }]);
  });
});
