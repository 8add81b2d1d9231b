// Shows a page built by HtmlRendererHelper in an iframe that runs scripts in
// an opaque origin (never same-origin), so the server's content can reach
// neither the module nor the host bridge. The page reports its height by
// postMessage; only messages from this frame's own window are taken.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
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
}: VNHtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(initialHeight);
  const onHeightRef = useRef(onHeight);
  onHeightRef.current = onHeight;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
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
      onLoad={onLoad}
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
