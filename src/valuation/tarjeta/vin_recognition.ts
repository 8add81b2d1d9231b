// The registration-card recognition service: one multipart POST with the card's
// photo and the dealer's code, and the VIN read out of its JSON answer.
import { baseAddress } from '@/platform/config_asset';
import { send, type TransportResponse } from '@/platform/transport';

/** The page's result: the VIN read ("" when none could be read). */
export interface InfoApiVinFoto {
  vin: string;
}

/** One recognised value of the answer. */
export interface InfoApiVinVelmor {
  name: string;
  value: string;
}

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

function isPrediction(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
}

export const InfoApiVinVelmor = {
  /** One entry of "values"; null when one of its four members is missing, null or of the wrong kind. */
  fromPick(entry: unknown): InfoApiVinVelmor | null {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const e = entry as Record<string, unknown>;
    for (const k of ['name', 'value', 'prediction', 'fieldValueType'])
      if (e[k] === undefined || e[k] === null) return null;
    if (!isPrediction(e.prediction)) return null;
    return { name: asText(e.name), value: asText(e.value) };
  },
};

/**
 * The values of an answer body, read one character per byte; null when the
 * body is not JSON of the service's shape (an absent "values" is an empty list).
 */
export function readValues(body: Uint8Array): InfoApiVinVelmor[] | null {
  let text = '';
  for (let i = 0; i < body.length; i += 0x8000) text += String.fromCharCode(...body.subarray(i, i + 0x8000));
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const values = (json as Record<string, unknown>).values;
  if (values === undefined) return [];
  if (!Array.isArray(values)) return null;
  const out: InfoApiVinVelmor[] = [];
  for (const v of values) {
    const item = InfoApiVinVelmor.fromPick(v);
    if (!item) return null;
    out.push(item);
  }
  return out;
}

/** The value of the last entry named "VIN" in any case; "" when there is none. */
export function vinOf(values: readonly InfoApiVinVelmor[] | null): string {
  let vin = '';
  for (const v of values ?? []) if (v.name.toUpperCase() === 'VIN') vin = v.value;
  return vin;
}

const vinPattern = /^[a-z0-9A-ZÑñ]{17}$/;

/** The confirmation field's rule. */
export function validatorVin(text: string): string | null {
  return vinPattern.test(text) ? null : '17 dígitos.\nSolo números y letras.';
}

/**
 * The service's address: https, or plain http of our own server (the sandbox);
 * a relative address is taken under the base address. "" when it may not be used.
 */
export function recognitionAddress(url: string): string {
  if (!url.trim()) return '';
  try {
    const own = new URL(baseAddress(), typeof location !== 'undefined' ? location.href : undefined);
    const u = new URL(url.trim(), own);
    return u.protocol === 'https:' || (u.protocol === 'http:' && u.origin === own.origin) ? u.href : '';
  } catch {
    return '';
  }
}

const encoder = new TextEncoder();

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----vornal${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The form: the file part "Image" ("circulacion.jpg", application/octet-stream) and the text field "City". */
export function recognitionForm(
  image: Uint8Array,
  city: string,
  boundary = randomBoundary(),
): { body: Uint8Array; contentType: string } {
  const head = encoder.encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="Image"; filename="circulacion.jpg"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = encoder.encode(
    `\r\n--${boundary}\r\nContent-Disposition: form-data; name="City"\r\n\r\n${city}\r\n--${boundary}--\r\n`,
  );
  const body = new Uint8Array(head.length + image.length + tail.length);
  body.set(head, 0);
  body.set(image, head.length);
  body.set(tail, head.length + image.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Posts the photo. Through the host's transport: the service is outside and
 * need not allow the module's origin. Only the form's own header is sent.
 */
export function postRecognition(
  url: string,
  image: Uint8Array,
  city: string,
  signal?: AbortSignal,
): Promise<TransportResponse> {
  const { body, contentType } = recognitionForm(image, city);
  return send({ method: 'POST', url, headers: { 'Content-Type': contentType }, body, signal, viaHost: true });
}
