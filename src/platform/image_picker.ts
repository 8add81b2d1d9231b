// Picking photos: the WebView's (or the browser's) file chooser through a file
// input, which offers the camera where the device has one. Files of the wrong
// type, too large, or beyond the allowed count are handed back as rejections.
import { checkPicture } from './upload_check';

export interface PickedImage {
  name: string;
  /** MIME type as the system reports it; may be "" (some HEIC photos). */
  type: string;
  size: number;
  file: Blob;
  bytes(): Promise<Uint8Array>;
}

export type RejectionReason = 'type' | 'size' | 'count';

export interface PickRejection {
  name: string;
  reason: RejectionReason;
}

export interface PickResult {
  images: PickedImage[];
  rejected: PickRejection[];
  /** The user closed the chooser without choosing. */
  cancelled: boolean;
}

export interface PickImagesOptions {
  /** Most images accepted from this pick. */
  max: number;
  /** Open the camera directly instead of the chooser. */
  capture?: 'environment' | 'user';
  /** Largest accepted file, in bytes. */
  maxBytes?: number;
}

/** 30 MB: phone photos stay well below it. */
export const defaultMaxImageBytes = 30 * 1024 * 1024;

const imageExtensions = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'gif', 'bmp'];

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

export function isImageFile(file: { name: string; type: string }): boolean {
  if (file.type) return file.type.startsWith('image/');
  return imageExtensions.includes(extensionOf(file.name));
}

export function toPickedImage(file: File): PickedImage {
  return {
    name: file.name,
    type: file.type,
    size: file.size,
    file,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** Sorts the chosen files into accepted images and rejections. */
export function sortPicked(files: File[], max: number, maxBytes = defaultMaxImageBytes): PickResult {
  const images: PickedImage[] = [];
  const rejected: PickRejection[] = [];
  for (const f of files) {
    if (!isImageFile(f)) rejected.push({ name: f.name, reason: 'type' });
    else if (f.size > maxBytes) rejected.push({ name: f.name, reason: 'size' });
    else if (images.length >= max) rejected.push({ name: f.name, reason: 'count' });
    else images.push(toPickedImage(f));
  }
  return { images, rejected, cancelled: false };
}

/**
 * Sorts the chosen files as `sortPicked` does, by their content: the size the
 * file states is checked first, then the file must be a whole picture the
 * browser can decode (a name, a stated type or the first bytes can lie, and
 * an SVG is a document that may carry a script).
 */
export async function sortPickedByContent(
  files: File[],
  max: number,
  maxBytes = defaultMaxImageBytes,
): Promise<PickResult> {
  const images: PickedImage[] = [];
  const rejected: PickRejection[] = [];
  for (const f of files) {
    const checked = await checkPicture(
      {
        name: f.name,
        size: f.size,
        bytes: () =>
          f.arrayBuffer().then(
            (b) => new Uint8Array(b),
            () => new Uint8Array(0),
          ),
      },
      maxBytes,
    );
    if (!checked.ok) rejected.push({ name: f.name, reason: checked.reason === 'size' ? 'size' : 'type' });
    else if (images.length >= max) rejected.push({ name: f.name, reason: 'count' });
    else images.push(toPickedImage(f));
  }
  return { images, rejected, cancelled: false };
}

/** Opens the file chooser for images; resolves when the user chose or closed it. */
export function pickImageFiles(o: PickImagesOptions): Promise<PickResult> {
  const max = Math.max(0, o.max);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    if (o.capture) input.setAttribute('capture', o.capture);
    input.style.display = 'none';
    input.setAttribute('data-vn-image-picker', '');
    let done = false;
    const finish = (r: PickResult) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (!files.length) return finish({ images: [], rejected: [], cancelled: true });
      void sortPickedByContent(files, max, o.maxBytes).then(finish);
    });
    input.addEventListener('cancel', () => finish({ images: [], rejected: [], cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
