// Compression quality of photos before upload, and the JPEG name test.
import { debugPrint } from '@/platform/logger';
import { Session } from '../session/session';

/** Anything from which a byte count can be read: a picked image, a File, a Blob. */
export interface HasBytes {
  /** The byte count, where the source knows it without a read (a File's, a Blob's). */
  size?: number;
  bytes?: () => Promise<Uint8Array>;
  arrayBuffer?: () => Promise<ArrayBuffer>;
}

async function byteCount(source: HasBytes): Promise<number> {
  // A camera photo read again only to be counted costs a tenth of a second on a phone.
  if (typeof source.size === 'number' && Number.isFinite(source.size) && source.size >= 0) return source.size;
  if (source.bytes) return (await source.bytes()).length;
  if (source.arrayBuffer) return (await source.arrayBuffer()).byteLength;
  return 0;
}

const minTargetKb = 250;

/**
 * 0 to 100: the share of the dealership's target size (Inventario/porcentejeReduccion,
 * in KB, at least 250) that the picked photo already meets, times 1000.
 */
export async function getQuality(asset: HasBytes): Promise<number> {
  const bytes = await byteCount(asset);
  // Unread, the target is unknown: the quality is not guessed (rejects).
  const configured = await Session.configuracionOrFail('Inventario', 'porcentejeReduccion');
  const n = /^\s*\d+\s*$/.test(configured) ? Number.parseInt(configured, 10) : 0;
  const target = Math.max(n, minTargetKb);
  const computed = (target / (bytes / 1024)) * 1000;
  const whole = Math.trunc(computed);
  debugPrint(configured, String(target), 'QUALITY', String(computed), String(whole));
  return Math.min(100, Math.max(0, whole));
}

/** 20 to 80 by the file's size in KB: the larger, the lower. */
export async function getQualityImage(file: HasBytes): Promise<number> {
  const kb = (await byteCount(file)) / 1024;
  if (kb > 6000) return 20;
  if (kb > 5000) return 30;
  if (kb > 4000) return 40;
  if (kb > 3000) return 50;
  if (kb > 2000) return 60;
  if (kb > 1000) return 70;
  return 80;
}

/** The part after the last "." (the whole name without one), in lower case, is jpg or jpeg. */
export function isJpg(name: string): boolean {
  const dot = name.lastIndexOf('.');
  const ext = (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
  return ext === 'jpg' || ext === 'jpeg';
}
