// The frame every screen draws in: the offline notice on top, in its own room,
// and under it the area the pages take. Pages size themselves by the window's
// height (100vh, 100dvh); the styles' cache takes the notice's height off those
// units, so the notice never pushes a page's bottom bar or button out of sight
// and no page has to know the notice is there.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { noticeHeightVar, OfflineNotice } from './offline_notice';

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
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <OfflineNotice />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
