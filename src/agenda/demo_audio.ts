// The audio guide of a demo car, kept as a file in the app's private storage
// so later drives with that car play it without a server read.
import { base64ToBytesOrNull } from '@/platform/base64_bytes';
import { debugPrint } from '@/platform/logger';

/** Only a plain server id enters a file name; any other gets no cache. */
export function audioFileName(idAuto: string): string | null {
  return /^[A-Za-z0-9_-]+$/.test(idAuto) ? `audioAutoDemo_${idAuto}.mp3` : null;
}

async function root(): Promise<FileSystemDirectoryHandle | null> {
  try {
    return (await navigator.storage?.getDirectory?.()) ?? null;
  } catch {
    return null;
  }
}

/** An object URL of the stored guide, or null when there is none. */
export async function storedAudio(name: string): Promise<string | null> {
  const dir = await root();
  if (!dir) return null;
  try {
    const file = await (await dir.getFileHandle(name)).getFile();
    return URL.createObjectURL(file);
  } catch {
    return null;
  }
}

/** Stores the Base64 guide; an object URL of it (in memory when it cannot be stored). */
export async function storeAudio(name: string | null, base64: string): Promise<string | null> {
  const bytes = base64ToBytesOrNull(base64);
  if (!bytes?.length) return null;
  const blob = new Blob([bytes], { type: 'audio/mpeg' });
  const dir = name ? await root() : null;
  if (dir && name) {
    try {
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(blob);
      await w.close();
    } catch (e) {
      debugPrint(`Audio demo sin guardar: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return URL.createObjectURL(blob);
}
