// Says once, above every screen, that the phone has no connection. A polite
// live region that is always there (empty while online), so a screen reader
// hears the change; it takes its own room at the top, so it covers nothing, and
// gives its height to the pages' window-height units (screen_frame.tsx).
import { type CSSProperties, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { takeReconnectsFrom } from '@/core/network/reconnect_retries';
import { connectivity } from '@/platform/connectivity';
import { noticeHeightVar } from './notice_height';

// With the notice, the failed reads on show wait for the same connectivity it says.
takeReconnectsFrom((back) =>
  connectivity.onChanged((result) => {
    if (result !== 'none') back();
  }),
);

export const offlineNoticeText = 'Sin conexión. Revisa tu conexión a internet.';

const strip: CSSProperties = {
  flexShrink: 0,
  padding: '6px 16px',
  background: '#323232',
  color: '#FFFFFF',
  fontSize: 13,
  lineHeight: 1.4,
  textAlign: 'center',
};

const subscribe = (changed: () => void) => connectivity.onChanged(changed);
const offlineNow = () => connectivity.current() === 'none';

export function OfflineNotice() {
  const offline = useSyncExternalStore(subscribe, offlineNow, () => false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const root = document.documentElement.style;
    if (!el || !offline) {
      root.removeProperty(noticeHeightVar);
      return;
    }
    // A longer text or a larger font wraps it: the pages follow its height.
    const measure = () => root.setProperty(noticeHeightVar, `${el.offsetHeight}px`);
    measure();
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    watch?.observe(el);
    return () => {
      watch?.disconnect();
      root.removeProperty(noticeHeightVar);
    };
  }, [offline]);
  return (
    <div ref={box} role="status" aria-live="polite" style={offline ? strip : undefined}>
      {offline ? offlineNoticeText : null}
    </div>
  );
}
