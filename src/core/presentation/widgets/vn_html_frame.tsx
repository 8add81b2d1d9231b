// Shows a page built by HtmlRendererHelper in an iframe that runs scripts in
// an opaque origin (never same-origin), so the server's content can reach
// neither the module nor the host bridge. The page reports its height by
// postMessage; only messages from this frame's own window are taken.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { heightChannel } from './html_renderer_helper';

export interface VNHtmlFrameProps {
  /** The complete page text. */
  html: string;
  /** Accessible name of the frame. */
  title?: string;
  /** Called with each height the page reports. */
  onHeight?: (height: number) => void;
  /** Size the frame to the reported height (default true). */
  autoHeight?: boolean;
  initialHeight?: number;
  style?: CSSProperties;
  /** Called when the page has finished loading. */
  onLoad?: () => void;
  /** Called with the address of a link tapped in the page (the page posts it on `linkChannel`). */
  onLink?: (href: string) => void;
}

/** Message type a page posts to its parent with a tapped link's address. */
export const linkChannel = 'LinkChannel';

function tappedLink(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as { channel?: unknown; href?: unknown };
  return d.channel === linkChannel && typeof d.href === 'string' ? d.href : null;
}

function reportedHeight(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as { channel?: unknown; height?: unknown };
  if (d.channel !== heightChannel) return null;
  const h = Number.parseFloat(String(d.height));
  return Number.isFinite(h) && h >= 0 ? h : null;
}

export function VNHtmlFrame({
  html,
  title = 'Resumen de Información',
  onHeight,
  autoHeight = true,
  initialHeight = 1,
  style,
  onLoad,
  onLink,
}: VNHtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(initialHeight);
  const onHeightRef = useRef(onHeight);
  onHeightRef.current = onHeight;
  const onLinkRef = useRef(onLink);
  onLinkRef.current = onLink;

  // Listening from the commit on, before the frame can have loaded and reported.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const href = tappedLink(event.data);
      if (href !== null) {
        onLinkRef.current?.(href);
        return;
      }
      const h = reportedHeight(event.data);
      if (h === null) return;
      setHeight(h);
      onHeightRef.current?.(h);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      srcDoc={html}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => {
        // Asked again once loaded: a report sent before this page was listening is not lost.
        frame.current?.contentWindow?.postMessage({ channel: heightChannel, ask: true }, '*');
        onLoad?.();
      }}
      style={{
        border: 0,
        width: '100%',
        display: 'block',
        height: autoHeight ? height : undefined,
        ...style,
      }}
    />
  );
}
