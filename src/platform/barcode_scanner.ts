// The barcode and QR scanner: the host's camera scanner on the phone. In the
// browser a higher layer registers a stand-in (a typed or pasted code, or a
// picture); tests install their own.
import { hasRealHost, hostChannel } from './host_channel';

export type BarcodeFormat =
  | 'aztec'
  | 'code39'
  | 'code93'
  | 'ean8'
  | 'ean13'
  | 'code128'
  | 'dataMatrix'
  | 'qr'
  | 'interleaved2of5'
  | 'upce'
  | 'pdf417';

export const allBarcodeFormats: readonly BarcodeFormat[] = [
  'aztec',
  'code39',
  'code93',
  'ean8',
  'ean13',
  'code128',
  'dataMatrix',
  'qr',
  'interleaved2of5',
  'upce',
  'pdf417',
];

export interface ScanOptions {
  flashOn: string;
  flashOff: string;
  cancel: string;
  formats: readonly BarcodeFormat[];
  /** -1: the default camera. */
  camera: number;
  aspectTolerance: number;
  autoFocus: boolean;
  startWithFlash: boolean;
}

export type ScanResult = { kind: 'cancelled' } | { kind: 'barcode'; rawContent: string; format: string };

/** The camera permission was refused, or the scanner failed. */
export class ScannerError extends Error {}

export type Scanner = (options: ScanOptions) => Promise<ScanResult>;

let override: Scanner | null = null;
let browserScanner: Scanner | null = null;

/** Tests: a scanner that answers instead of the host or the browser stand-in. */
export function setScanner(next: Scanner | null): void {
  override = next;
}

/** The browser's stand-in, registered at start-up by the app. */
export function registerBrowserScanner(next: Scanner): void {
  browserScanner = next;
}

async function hostScan(options: ScanOptions): Promise<ScanResult> {
  let answer: { type?: string; rawContent?: string; format?: string } | null;
  try {
    answer = await hostChannel.invokeMethod('scanBarcode', options, { waitsOnUser: true });
  } catch (e) {
    throw new ScannerError(e instanceof Error ? e.message : String(e));
  }
  if (!answer || answer.type === 'Cancelled') return { kind: 'cancelled' };
  if (answer.type === 'Error') throw new ScannerError(answer.rawContent ?? 'Error del lector');
  return { kind: 'barcode', rawContent: answer.rawContent ?? '', format: answer.format ?? '' };
}

export function scanBarcode(options: ScanOptions): Promise<ScanResult> {
  if (override) return override(options);
  if (hasRealHost()) return hostScan(options);
  if (browserScanner) return browserScanner(options);
  return Promise.reject(new ScannerError('Lector no disponible'));
}
