// React hooks over the state primitives.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import type { GetxController } from './controller';
import type { Notifier } from './notifier';
import type { Rx } from './rx';
import type { VNState } from './vn_state';

/** Re-renders on every notify of `notifier`. */
export function useNotifier(notifier: Notifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

export function useRx<T>(value: Rx<T>): T {
  useNotifier(value);
  return value.value;
}

/** A part that rebuilds when the controller updates `id` (or on any update without id). */
export function useGetBuilder(controller: GetxController, id?: string): void {
  const snap = () => controller.versionOf(id);
  useSyncExternalStore(controller.subscribe, snap, snap);
}

/**
 * Runs `release` when the component holding `resource` really goes, and
 * `mounted` once when it first mounts. React's development checks unmount and
 * mount again at once: the release waits a task, and that remount cancels it,
 * so neither runs twice and nothing is released under a live screen.
 */
export function useReleaseWhenGone<T>(
  resource: T,
  release: (resource: T) => void,
  mounted?: (resource: T) => void,
): void {
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef<T | null>(null);
  const calls = useRef({ release, mounted });
  calls.current = { release, mounted };
  useEffect(() => {
    if (leaving.current) clearTimeout(leaving.current);
    leaving.current = null;
    if (started.current !== resource) {
      started.current = resource;
      calls.current.mounted?.(resource);
    }
    return () => {
      leaving.current = setTimeout(() => {
        leaving.current = null;
        started.current = null;
        calls.current.release(resource);
      }, 0);
    };
  }, [resource]);
}

/**
 * A controller the page creates itself: started after the first render, made
 * ready, and closed when the page goes (a remount at once keeps it alive).
 * The page draws again on every update; see `usePartsPageController`.
 */
export function usePageController<C extends GetxController>(create: () => C): C {
  const controller = usePartsPageController(create);
  useNotifier(controller);
  return controller;
}

/**
 * `usePageController` for a page whose parts each watch their own update ids
 * (`useGetBuilder`): an update draws again only the parts that watch its ids,
 * the page itself only those it watches (or an update without ids).
 */
export function usePartsPageController<C extends GetxController>(create: () => C): C {
  const [controller] = useState(create);
  useReleaseWhenGone(
    controller,
    (c) => c._close(),
    (c) => {
      c._init();
      c._ready();
    },
  );
  return controller;
}

/** Creates the screen state once, renders from it and disposes it when the screen goes. */
export function useVNState<S extends VNState>(create: () => S): S {
  const [state] = useState(() => {
    const s = create();
    s.initState();
    return s;
  });
  useNotifier(state);
  useReleaseWhenGone(
    state,
    (s) => s.dispose(),
    (s) => s.markAttached(),
  );
  return state;
}

/** Creates a Bloc for the page's life and closes it when the page goes. */
export function useBloc<B extends { close(): unknown }>(create: () => B): B {
  const [bloc] = useState(create);
  useReleaseWhenGone(bloc, (b) => void b.close());
  return bloc;
}

export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  useNotifier(bloc);
  return bloc.state;
}

/** Runs `listener` for each state the Bloc emits after mount (navigation, dialogs). */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => bloc.onStateChange((s, p) => ref.current(s, p)), [bloc]);
}
