import { describe, expect, it } from 'vitest';
import { pickImageFiles, sortPicked } from './image_picker';

const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe('sortPicked', () => {
  it('keeps images up to the count and size limits, naming each file left out', () => {
    const r = sortPicked(
      [
        file('a.jpg', 'image/jpeg'),
        file('doc.pdf', 'application/pdf'),
        file('IMG_1.HEIC', ''),
        file('big.png', 'image/png', 50),
        file('c.jpg', 'image/jpeg'),
      ],
      2,
      40,
    );
    expect(r.images.map((i) => i.name)).toEqual(['a.jpg', 'IMG_1.HEIC']);
    expect(r.rejected).toEqual([
      { name: 'doc.pdf', reason: 'type' },
      { name: 'big.png', reason: 'size' },
      { name: 'c.jpg', reason: 'count' },
    ]);
  });
});

describe('pickImageFiles', () => {
  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[data-vn-image-picker]');
    if (!input) throw new Error('no chooser');
    return input;
  }

  it('opens an image file input (camera capture when asked) and resolves with the chosen files', async () => {
    const pending = pickImageFiles({ max: 3, capture: 'environment' });
    const input = chooser();
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      'environment',
    ]);
    Object.defineProperty(input, 'files', { value: [file('a.jpg', 'image/jpeg')] });
    input.dispatchEvent(new Event('change'));
    const r = await pending;
    expect(r.images.map((i) => i.name)).toEqual(['a.jpg']);
    expect(await r.images[0].bytes()).toHaveLength(10);
    expect(document.querySelector('input[data-vn-image-picker]')).toBeNull();
  });

  it('a closed chooser resolves as cancelled', async () => {
    const pending = pickImageFiles({ max: 1 });
    expect(chooser().multiple).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toEqual({ images: [], rejected: [], cancelled: true });
  });
});
