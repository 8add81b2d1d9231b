// A picked JPEG is written again before it is kept or sent: scaled down to no
// less than 1920×1080 at the quality its size calls for. Other formats go as
// they are, and so does a JPEG this browser cannot decode.
import { getQualityImage, isJpg } from '@/core/common/image_quality';
import { compressImage } from '@/platform/image_step';
import { webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { urlToFile } from '@/platform/url_to_file';

export async function recompressIfJpeg(file: File): Promise<File> {
  if (!isJpg(file.name)) return file;
  const quality = await getQualityImage(file);
  const out = await compressImage(file, { quality, minWidth: 1920, minHeight: 1080 });
  if (!out) {
    debugPrint(`No se pudo recomprimir ${file.name}`);
    return file;
  }
  return new File([out], file.name, { type: 'image/jpeg' });
}

export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot >= 0 ? base.slice(dot + 1) : '';
}

/** A picture the server named, downloaded into a file; only web addresses are fetched. */
export function downloadPicture(url: string): Promise<File> {
  const web = webUrl(url);
  if (!web) return Promise.reject(new Error('Dirección de imagen no permitida'));
  return urlToFile(web.href);
}
