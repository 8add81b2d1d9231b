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
 * The chosen files within the count and the size they state, none of them
 * read yet: the count is applied before any byte is read, so a pick of 30
 * photos where 10 are allowed answers at once. Each image is then checked on
 * its own (`checkPicked`) when its turn comes.
 */
export function sortPickedUnread(files: File[], max: number, maxBytes = defaultMaxImageBytes): PickResult {
  const images: PickedImage[] = [];
  const rejected: PickRejection[] = [];
  for (const f of files) {
    if (f.size > maxBytes) rejected.push({ name: f.name, reason: 'size' });
    else if (images.length >= max) rejected.push({ name: f.name, reason: 'count' });
    else images.push(toPickedImage(f));
  }
  return { images, rejected, cancelled: false };
}

/**
 * Whether one picked file is a picture, by its content: the size it states,
 * then a whole picture the browser can decode (a name, a stated type or the
 * first bytes can lie, and an SVG is a document that may carry a script).
 * Only this file's bytes are held meanwhile. `decode` false leaves the decode
 * to a caller that prepares the picture again, whose own decode stands for it.
 */
export async function checkPicked(
  image: PickedImage,
  maxBytes = defaultMaxImageBytes,
  decode = true,
): Promise<{ name: string; reason: 'type' | 'size' } | null> {
  const checked = await checkPicture(
    {
      name: image.name,
      size: image.size,
      bytes: () =>
        image.file.arrayBuffer().then(
          (b) => new Uint8Array(b),
          () => new Uint8Array(0),
        ),
    },
    maxBytes,
    decode,
  );
  return checked.ok ? null : { name: image.name, reason: checked.reason === 'size' ? 'size' : 'type' };
}

/**
 * Sorts as `sortPickedUnread` does (the count decided before anything is
 * read), then checks each image in turn by its content.
 */
export async function sortPickedByContent(
  files: File[],
  max: number,
  maxBytes = defaultMaxImageBytes,
): Promise<PickResult> {
  const images: PickedImage[] = [];
  const rejected: PickRejection[] = [];
  let room = max;
  for (const f of files) {
    if (f.size > maxBytes) rejected.push({ name: f.name, reason: 'size' });
    else if (room <= 0) rejected.push({ name: f.name, reason: 'count' });
    else {
      room--;
      const image = toPickedImage(f);
      const refused = await checkPicked(image, maxBytes);
      if (refused) rejected.push(refused);
      else images.push(image);
    }
  }
  return { images, rejected, cancelled: false };
}

/** Opens the file chooser for images; resolves when the user chose or closed it, every image checked. */
export function pickImageFiles(o: PickImagesOptions): Promise<PickResult> {
  return chooseImages(o, (files, max) => sortPickedByContent(files, max, o.maxBytes));
}

/**
 * Opens the file chooser for images; resolves as soon as the user chose, with
 * the files unread (see `sortPickedUnread`): the caller checks each with
 * `checkPicked` before it sends it.
 */
export function pickUncheckedImageFiles(o: PickImagesOptions): Promise<PickResult> {
  return chooseImages(o, async (files, max) => sortPickedUnread(files, max, o.maxBytes));
}

function chooseImages(
  o: PickImagesOptions,
  sort: (files: File[], max: number) => Promise<PickResult>,
): Promise<PickResult> {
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
      void sort(files, max).then(finish);
    });
    input.addEventListener('cancel', () => finish({ images: [], rejected: [], cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
