// The licence page hands the photo back Base64 with its reference and size, to the page or the host.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Nav } from '@/core/navigation';
import { devHost } from '@/platform/dev_host';
import { setHostTransport } from '@/platform/host_channel';
import { setLogSink } from '@/platform/logger';
import DigitalizacionLicencia, { licenceSizeMb } from './digitalizacion_licencia';

/**
 * The bytes 1, 2, 3 encode to 'AQID' in Base64, and their count gives the 3 / 1048576 that the
 * save tests expect as SizeImage.
 */
const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

/**
 * vi.mock is hoisted to the top of the module, so a mock its factory uses has to be made in
 * vi.hoisted to exist by then. Resolving to true stands for a user who agrees to open the
 * settings.
 */
const permissionDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('./camera_permission_dialog', () => ({ cameraPermissionDialog: permissionDialog }));

// The picker answers the same photo whatever options it gets, so camera and gallery differ here
// only in the permission step before it.
vi.mock('@/platform/image_picker', () => ({
  pickImageFiles: async () => ({
    images: [
      {
        name: 'l.jpg',
        type: 'image/jpeg',
        size: 3,
        file: photo,
        bytes: async () => new Uint8Array([1, 2, 3]),
      },
    ],
    rejected: [],
    cancelled: false,
  }),
}));

beforeEach(() => {
  setLogSink(() => {});
  setHostTransport(devHost);
  devHost.clear();
  // Assigned directly, so restoreAllMocks does not undo it. The fixed URL is the one expected back
  // as RutaImagen.
  URL.createObjectURL = vi.fn(() => 'blob:licencia');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('licence photo', () => {
  test('2 621 440 bytes are 2.5 MB', () => expect(licenceSizeMb(2621440)).toBe(2.5));

  test('a picked photo goes back to the page as Base64, its object URL and size', async () => {
    // The stub keeps the navigation stack out of the test and records the result as the first
    // argument of the first call.
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    render(<DigitalizacionLicencia args={{ prospecto: 'Ana', rutaLicencia: '' }} params={{}} />);
    fireEvent.click(screen.getByRole('button', { name: /Galería/ }));
    // The picker resolves asynchronously. Saving before the image is shown would find an empty
    // path and end in the notice.
    await waitFor(() => expect(screen.getByAltText('Licencia de manejo')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: /guardar/i }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(pop.mock.calls[0][0]).toEqual({
      ImageBase64: 'AQID',
      RutaImagen: 'blob:licencia',
      SizeImage: 3 / 1048576,
    });
  });

  test('opened by the host, the result goes back to it; without a photo nothing is returned', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    render(
      <DigitalizacionLicencia args={{ prospecto: 'Ana', rutaLicencia: '', fromHost: true }} params={{}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /guardar/i }));
    await waitFor(() =>
      expect(pop).not.toHaveBeenCalledWith(expect.objectContaining({ ImageBase64: expect.any(String) })),
    );
    fireEvent.click(screen.getByRole('button', { name: /Galería/ }));
    await waitFor(() => expect(screen.getByAltText('Licencia de manejo')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: /guardar/i }));
    // Exactly one call is expected, so this also shows that the earlier save without a photo sent
    // nothing to the host.
    await waitFor(() =>
      expect(devHost.callsOf('back')).toEqual([
        { ImageBase64: 'AQID', RutaImagen: 'blob:licencia', SizeImage: 3 / 1048576 },
      ]),
    );
  });

  test.each([
    ['granted', true],
    ['camera_access_denied', false],
  ])('the camera answered %s: photo taken %s; a refusal offers the settings', async (answer, taken) => {
    devHost.answer('requestCameraPermission', () => answer);
    // The dialog mock is shared by both rows of the table. Its call count has to start from zero,
    // or the 0 or 1 expected below would include another row's calls.
    permissionDialog.mockClear();
    render(<DigitalizacionLicencia args={{ prospecto: 'Ana', rutaLicencia: '' }} params={{}} />);
    fireEvent.click(screen.getByRole('button', { name: /Cámara/ }));
    await waitFor(() => expect(devHost.callsOf('requestCameraPermission')).toHaveLength(1));
    if (taken) await waitFor(() => expect(screen.getByAltText('Licencia de manejo')).toBeTruthy());
    else await waitFor(() => expect(devHost.callsOf('openAppSettings')).toHaveLength(1));
    // A refusal shows the dialog once, its true answer leads to openAppSettings, and no image
    // appears.
    expect(permissionDialog).toHaveBeenCalledTimes(taken ? 0 : 1);
    expect(screen.queryByAltText('Licencia de manejo') !== null).toBe(taken);
  });
});
