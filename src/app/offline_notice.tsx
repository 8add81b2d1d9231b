// Says once, above every screen, that the phone has no connection. A polite
// live region that is always there (empty while online), so a screen reader
// hears the change; it takes its own room at the top, so it covers nothing.
import { type CSSProperties, useSyncExternalStore } from 'react';
import { connectivity } from '@/platform/connectivity';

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
  return (
    <div role="status" aria-live="polite" style={offline ? strip : undefined}>
      {offline ? offlineNoticeText : null}
    </div>
  );
}
