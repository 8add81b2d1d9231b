// Audio the web view cannot decode (AMR recordings) is handed to the host,
// which downloads and plays it ("downloadFile").
import { downloadFile } from '@/platform/files';

const hostOnly = new Set(['amr', 'awb']);

/** The extension of an address the host must play, or null when the web view plays it. */
export function hostPlaybackExtension(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return hostOnly.has(ext) ? ext : null;
}

export type OpenOnHost = (url: string, extension: string) => Promise<boolean>;

export const openOnHost: OpenOnHost = downloadFile;
