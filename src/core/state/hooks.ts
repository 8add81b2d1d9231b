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
 * A controller the page creates itself: started after the first render, made
 * ready, and closed when the page goes (a remount at once keeps it alive).
 */
export function usePageController<C extends GetxController>(create: () => C): C {
  const [controller] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    controller._init();
    controller._ready();
    return () => {
      closing.current = setTimeout(() => controller._close(), 0);
    };
  }, [controller]);
  useNotifier(controller);
  return controller;
}

/** Creates the screen state once, renders from it and disposes it on unmount. */
export function useVNState<S extends VNState>(create: () => S): S {
  const [state] = useState(() => {
    const s = create();
    s.initState();
    return s;
  });
  useNotifier(state);
  useEffect(() => {
    state.markAttached();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Creates a Bloc for the page's life and closes it on unmount. */
export function useBloc<B extends Bloc<unknown, unknown>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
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
