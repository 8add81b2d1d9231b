// The outside background-removal service: a POST to "/v1.0/removebg" at the
// configured address (REMOVE_BG_URL; the services' own address when empty),
// https unless it is that own address. The dealership's key is read before
// each request and travels only in "X-Api-Key"; it is never logged.
import { Session } from '@/core/session/session';
import { baseAddress, configValue } from '@/platform/config_asset';
import { send, type TransportResponse } from '@/platform/transport';

export const removalPath = '/v1.0/removebg';

/** The service's address, or null when the setting is not a safe one. */
export function removalUrl(
  setting: string = configValue('REMOVE_BG_URL'),
  base: string = baseAddress(),
): string | null {
  try {
    const own = new URL(base);
    const url = new URL(setting.trim() || own.origin);
    if (url.protocol !== 'https:' && url.origin !== own.origin) return null;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}${removalPath}`;
  } catch {
    return null;
  }
}

export type RemovalInput = { imageUrl: string } | { file: Blob; fileName: string };

function multipart(
  fields: [string, string][],
  file: { name: string; bytes: Uint8Array },
): { type: string; body: Uint8Array } {
  const boundary = `----vornal${Math.random().toString(16).slice(2)}`;
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [k, v] of fields)
    parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  parts.push(
    enc.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="image_file"; filename="${file.name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    file.bytes,
    enc.encode(`\r\n--${boundary}--\r\n`),
  );
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  return { type: `multipart/form-data; boundary=${boundary}`, body };
}

/** One removal request; rejects when the address is refused or the request cannot be sent. */
export async function requestRemoval(input: RemovalInput, shadow: boolean): Promise<TransportResponse> {
  const url = removalUrl();
  if (!url) throw new Error('La dirección del servicio de recorte no es segura.');
  // A key that could not be read sends nothing: the removal fails as a request that was not sent.
  const key = await Session.configuracionOrFail('Inventario', 'TokenApiSilueta');
  const extra: [string, string][] = shadow ? [['add_shadow', 'true']] : [];
  let type: string;
  let body: string | Uint8Array;
  if ('imageUrl' in input) {
    type = 'application/x-www-form-urlencoded';
    body = new URLSearchParams([['image_url', input.imageUrl], ...extra]).toString();
  } else {
    ({ type, body } = multipart(extra, {
      name: input.fileName,
      bytes: new Uint8Array(await input.file.arrayBuffer()),
    }));
  }
  const sameOrigin = typeof location !== 'undefined' && new URL(url).origin === location.origin;
  return send({
    method: 'POST',
    url,
    headers: { 'Content-Type': type, 'X-Api-Key': key },
    body,
    timeoutMs: 60_000,
    viaHost: !sameOrigin,
  });
}
