// A text WebSocket: the address is checked before it is opened, frames in
// come as text; a frame written while it connects waits for the open, one
// written once it is closed is dropped. The chat
// and the publication status of inventory cars open theirs through it.
import { debugPrint } from './logger';

/**
 * The socket address for a room: wss anywhere, ws only on the module's own
 * origin; a path-only setting ("/ws/") is taken on the module's origin. The
 * room is a fixed path ("chat/"); each id is one encoded path segment. null
 * when the setting is not acceptable.
 */
export function socketAddress(
  urlSocket: string,
  room: string,
  id: string | readonly string[],
  origin: string,
): string | null {
  if (!urlSocket) return null;
  let base: URL;
  try {
    const own = new URL(origin);
    const wsOrigin = `${own.protocol === 'https:' ? 'wss:' : 'ws:'}//${own.host}`;
    base = new URL(urlSocket, wsOrigin);
    if (base.protocol === 'ws:' && base.host !== own.host) return null;
    if (base.protocol !== 'ws:' && base.protocol !== 'wss:') return null;
  } catch {
    return null;
  }
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const ids = typeof id === 'string' ? [id] : id;
  return `${base.protocol}//${base.host}${path}${room}${ids.map(encodeURIComponent).join('/')}`;
}

export interface TextSocketHandlers {
  onFrame?: (text: string) => void;
  /** Closed by the peer or by an error (not by `close`). */
  onLost?: () => void;
}

export class TextSocket {
  private ws: WebSocket | null;
  private closedByUs = false;
  private pending: string[] = [];

  constructor(
    readonly address: string,
    handlers: TextSocketHandlers = {},
  ) {
    debugPrint(address);
    this.ws = new WebSocket(address);
    this.ws.onopen = () => {
      for (const text of this.pending.splice(0)) this.ws?.send(text);
    };
    this.ws.onmessage = (e) => {
      if (typeof e.data === 'string') handlers.onFrame?.(e.data);
    };
    let lost = false;
    const gone = (why: string) => {
      if (this.closedByUs || lost) return;
      lost = true;
      debugPrint(`SNAPSHOT ERROR:  ${why}`);
      handlers.onLost?.();
    };
    this.ws.onerror = () => gone('error');
    this.ws.onclose = (e) => gone(`closed ${e.code}`);
  }

  /** Open or still connecting. */
  get isLive(): boolean {
    const state = this.ws?.readyState;
    return state === WebSocket.OPEN || state === WebSocket.CONNECTING;
  }

  get isOpen(): boolean {
    return this.ws?.readyState === WebSocket.OPEN;
  }

  /** Written now, or when the socket opens if it is still connecting; false when dropped. */
  send(text: string): boolean {
    if (this.ws?.readyState === WebSocket.CONNECTING) {
      this.pending.push(text);
      return true;
    }
    if (!this.ws || this.ws.readyState !== WebSocket.OPEN) return false;
    this.ws.send(text);
    return true;
  }

  close(): void {
    this.closedByUs = true;
    this.ws?.close();
    this.ws = null;
  }
}
