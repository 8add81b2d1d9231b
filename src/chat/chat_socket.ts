// One chat WebSocket: the address is checked before it is opened, frames in
// come as text, and a frame written while it is not open is dropped.
import { debugPrint } from '@/platform/logger';

/**
 * The socket address for a room: wss anywhere, ws only on the module's own
 * origin; a path-only setting ("/ws/") is taken on the module's origin. The id
 * is one encoded path segment. null when the setting is not acceptable.
 */
export function socketAddress(
  urlSocket: string,
  room: 'chat/' | 'push/',
  id: string,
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
  return `${base.protocol}//${base.host}${path}${room}${encodeURIComponent(id)}`;
}

export interface ChatSocketHandlers {
  onFrame?: (text: string) => void;
  /** Closed by the peer or by an error (not by `close`). */
  onLost?: () => void;
}

export class ChatSocket {
  private ws: WebSocket | null;
  private closedByUs = false;
  private pending: string[] = [];

  constructor(
    readonly address: string,
    handlers: ChatSocketHandlers = {},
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
