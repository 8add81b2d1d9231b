// The application's life cycle as the module sees it: in the WebView (and in
// the browser) a hidden document is an application sent to the background.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** The one life cycle of the page; it listens to the document only while someone observes it. */
export const appLifecycle: AppLifecycle = (() => {
  const observers = new Set<AppLifecycleObserver>();
  let listening = false;
  const onVisibility = () => {
    const state: AppLifecycleState = document.hidden ? 'paused' : 'resumed';
    for (const o of [...observers]) o.didChangeAppLifecycleState(state);
  };
  return {
    addObserver(observer) {
      observers.add(observer);
      if (!listening && typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', onVisibility);
        listening = true;
      }
    },
    removeObserver(observer) {
      observers.delete(observer);
      if (listening && observers.size === 0) {
        document.removeEventListener('visibilitychange', onVisibility);
        listening = false;
      }
    },
  };
})();
