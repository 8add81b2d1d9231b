import { describe, expect, it, vi } from 'vitest';
import type { PickedImage, PickResult } from '@/platform/image_picker';
import { setLogSink } from '@/platform/logger';
import { getQuality, getQualityImage, isJpg } from './image_quality';
import {
  ImagePickerRepositoryImpl,
  PermissionsRepositoryImpl,
  PickImagesUseCase,
  sdkLevelOfRelease,
} from './pick_images';

// `failed`: the target's read fails.
const config = { value: '', failed: false };
// Vitest moves these mocks above the imports, before the variables here have a value. The
// factories may therefore use them only inside functions that run later, as they do with config
// and snacks.
vi.mock('../session/session', () => ({
  Session: {
    configuracionOrFail: async () => {
      if (config.failed) throw new Error('HTTP 500');
      return config.value;
    },
    get: async () => '',
  },
}));
vi.mock('./snack_bar', () => ({ snackBar: (m: string, e: boolean) => snacks.push([m, e]) }));
const snacks: [string, boolean][] = [];

setLogSink(() => {});
/**
 * Gives no size, so the code under test has to read the bytes to measure them.
 */
const ofSize = (bytes: number) => ({ bytes: async () => new Uint8Array(bytes) });
const MB = 1024 * 1024;

// The results fit target × 1000 / size in KB, as a whole number of at most 100: for 500 and 20 MB,
// 500000 / 20480 is 24.4, giving 24. Empty, unreadable and small targets count as 250, which gives
// 12 for the same size.
describe('getQuality', () => {
  it.each([
    ['100', 2 * MB, 100], // target 250: 122 limited to 100
    ['', 20 * MB, 12],
    ['abc', 20 * MB, 12],
    ['500', 20 * MB, 24],
    ['251', 20 * MB, 12],
    ['250', 2 * MB, 100],
  ])('configuration "%s", %d bytes gives %d', async (c, bytes, q) => {
    config.value = c;
    expect(await getQuality(ofSize(bytes))).toBe(q);
  });

  it('a target that cannot be read gives no quality (unknown, not the least target)', async () => {
    config.failed = true;
    try {
      await expect(getQuality(ofSize(MB))).rejects.toThrow();
    } finally {
      // Without this reset, later reads of the configuration would fail too.
      config.failed = false;
    }
  });
});

describe('getQualityImage', () => {
  // The steps include their upper edge: 1000 KB still gets 80 and 1001 KB drops to 70. An empty
  // image gets 80 as well.
  it.each([
    [1000 * 1024, 80],
    [1001 * 1024, 70],
    [2500 * 1024, 60],
    [6001 * 1024, 20],
    [0, 80],
  ])('%d bytes gives %d', async (bytes, q) => {
    expect(await getQualityImage(ofSize(bytes))).toBe(q);
  });

  // The stated size and the bytes disagree on purpose: 6001 KB gives 20, while the 10 bytes would
  // give 80.
  it('takes the size a picked photo or a File states, without reading it again', async () => {
    const bytes = vi.fn(async () => new Uint8Array(10));
    expect(await getQualityImage({ size: 6001 * 1024, bytes })).toBe(20);
    expect(bytes).not.toHaveBeenCalled();
    expect(await getQualityImage(new File([new Uint8Array(2500 * 1024)], 'a.jpg'))).toBe(60);
  });
});

describe('isJpg', () => {
  it.each([
    ['FOTO.JPEG', true],
    ['a.b.jpg', true],
    ['jpg', true],
    ['foto.png', false],
    ['jpg.png', false],
  ])('%s is %s', (name, expected) => {
    expect(isJpg(name)).toBe(expected);
  });
});

describe('photo permission and pick', () => {
  // These two levels sit on either side of the switch from one permission to the other.
  it.each([
    [31, 'storage'],
    [32, 'photos'],
  ])('SDK level %d asks for %s', async (level, permission) => {
    const request = vi.fn(async () => 'granted' as const);
    await new PermissionsRepositoryImpl({ sdkLevel: async () => level, request }).requestPhotoPermission();
    expect(request).toHaveBeenCalledWith(permission);
  });

  it.each([
    ['12', 31],
    ['13', 33],
    ['8.1.0', 27],
    ['', 0],
  ])('release %s is SDK level %d', (r, level) => {
    expect(sdkLevelOfRelease(r)).toBe(level);
  });

  const image = (name: string): PickedImage => ({
    name,
    type: 'image/jpeg',
    size: 1,
    file: new Blob(),
    bytes: async () => new Uint8Array(1),
  });
  // A test names just the fields it cares about; the rest describe a picker that was not cancelled
  // and returned nothing.
  const picker = (result: Partial<PickResult>) =>
    vi.fn(async () => ({ images: [], rejected: [], cancelled: false, ...result }));

  it('refused permission fails with the Spanish message and opens no picker', async () => {
    const pick = picker({});
    const useCase = new PickImagesUseCase(
      new ImagePickerRepositoryImpl(pick),
      new PermissionsRepositoryImpl({ sdkLevel: async () => 33, request: async () => 'denied' }),
    );
    await expect(useCase.call()).rejects.toThrow('No se concedieron los permisos necesarios.');
    expect(pick).not.toHaveBeenCalled();
  });

  it('returns the selection with the new photos, asks only for the room left, and reports rejections', async () => {
    // Empties the shared list in place, because the snack bar mock keeps pushing to this same
    // array.
    snacks.length = 0;
    const pick = picker({
      images: [image('b.jpg')],
      rejected: [
        { name: 'c.pdf', reason: 'type' },
        { name: 'd.jpg', reason: 'size' },
      ],
    });
    const useCase = new PickImagesUseCase(
      new ImagePickerRepositoryImpl(pick),
      new PermissionsRepositoryImpl(),
    );
    const out = await useCase.call([image('a.jpg')], { maxImages: 3 });
    expect(out.map((i) => i.name)).toEqual(['a.jpg', 'b.jpg']);
    // Three photos allowed minus the one already selected leaves room for two.
    expect(pick).toHaveBeenCalledWith({ max: 2 });
    // Both rejections are joined into a single message, so the user sees one snack bar and not one
    // per file.
    expect(snacks).toEqual([['"c.pdf" no es una imagen. "d.jpg" es demasiado grande (máximo 30 MB).', true]]);
  });

  // After a cancel the result is empty even though a.jpg was already selected, so a caller must
  // not take it for the current selection.
  it('a closed picker gives an empty list; a failing one the wrapped message', async () => {
    const cancelled = new PickImagesUseCase(new ImagePickerRepositoryImpl(picker({ cancelled: true })));
    await expect(cancelled.call([image('a.jpg')], { maxImages: 2 })).resolves.toEqual([]);
    const failing = new PickImagesUseCase(
      new ImagePickerRepositoryImpl(async () => {
        throw new Error('sin acceso');
      }),
    );
    await expect(failing.call()).rejects.toThrow('Failed to pick images: sin acceso');
  });
});
