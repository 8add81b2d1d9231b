// The frame every screen draws in: the offline notice on top, in its own room,
// and under it the area the pages take. Pages size themselves by the window's
// height (100vh, 100dvh); the styles' cache takes the notice's height off those
// units, so the notice never pushes a page's bottom bar or button out of sight
// and no page has to know the notice is there. The notice's code (and the
// connectivity it watches) comes after the first screen: with the route table,
// or with the home (`loadFrameNotice`).
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { noticeHeightVar } from './notice_height';

let Notice: ComponentType | null = null;
let loading: Promise<void> | null = null;
const shown = new Set<() => void>();

/** Loads the offline notice into the frame, once; a failed load is tried again next time. */
export function loadFrameNotice(): Promise<void> {
  loading ??= import('./offline_notice').then(
    (m) => {
      Notice = m.OfflineNotice;
      for (const s of shown) s();
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

const onNotice = (changed: () => void) => {
  shown.add(changed);
  return () => {
    shown.delete(changed);
  };
};

/** The window's height units less the notice's height (`--vn-notice-height`, none while online). */
export function inFrame(styles: string): string {
  return styles.replace(
    /(^|[^\w.-])(-?\d*\.?\d+)([dsl]?vh)\b/g,
    `$1calc($2 * (1$3 - var(${noticeHeightVar}, 0px) / 100))`,
  );
}

export function frameStyles(): EmotionCache {
  const cache = createCache({ key: 'vn' });
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) =>
    insert(
      selector,
      serialized.styles.includes('vh') ? { ...serialized, styles: inFrame(serialized.styles) } : serialized,
      sheet,
      shouldCache,
    );
  return cache;
}

const styles = frameStyles();

/** The app's styles, every one through the cache above. */
export function FrameStyles({ children }: { children: ReactNode }) {
  return <CacheProvider value={styles}>{children}</CacheProvider>;
}

export function ScreenFrame({ children }: { children: ReactNode }) {
  const Shown = useSyncExternalStore(
    onNotice,
    () => Notice,
    () => null,
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {Shown && <Shown />}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
