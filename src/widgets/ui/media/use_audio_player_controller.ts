// The recording players' scope: one controller per player element, created
// when the element is mounted and disposed with it.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AudioPlayerController } from './audio_player_controller';

const noSubscribe = () => () => {};
const zero = () => 0;

/** Null only before the first effect ran. */
export function useAudioPlayerController(
  url: string,
  create: (url: string) => AudioPlayerController = (u) => new AudioPlayerController(u),
): AudioPlayerController | null {
  const [controller, setController] = useState<AudioPlayerController | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller per address; `create` is a test seam
  useEffect(() => {
    const c = create(url);
    setController(c);
    return () => {
      c.dispose();
      setController((current) => (current === c ? null : current));
    };
  }, [url]);
  useSyncExternalStore(
    controller ? controller.subscribe : noSubscribe,
    controller ? controller.getVersion : zero,
    controller ? controller.getVersion : zero,
  );
  return controller;
}

/** What the players draw, with the controller's start values while it is not there yet. */
export function playerView(c: AudioPlayerController | null) {
  return {
    playing: c?.state === 'Playing',
    state: c?.state ?? 'Stopped',
    hasError: c?.hasError ?? false,
    isInitial: c?.isInitial ?? true,
    position: c?.position ?? 0,
    duration: c?.duration ?? 0,
  };
}

/** A tap on a player takes the keyboard away from a text field. */
export function dropKeyboardFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)))
    el.blur();
}
