// The voice note's own player over one audio element: duration, position,
// buffered position, the playing intent and the processing state. Like every
// player of the module it pauses when the application goes to the background.

import { Notifier } from '@/core/state';
import {
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  appLifecycle,
} from '@/platform/lifecycle';
import type { MediaElementLike } from './audio_player';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * The part of the browser's TimeRanges used here; `end` is in seconds.
 */
export interface VoiceNoteElement extends MediaElementLike {
  readonly buffered: { readonly length: number; end(index: number): number };
}

/**
 * Events of the element update the fields, and each handled event ends in notify(), so subscribers
 * read the fields rather than the element. The constructor registers with the element and the
 * lifecycle, so the owner must call dispose().
 */
export class VoiceNotePlayer extends Notifier implements AppLifecycleObserver {
  /** Milliseconds; null until the element knows the length. */
  duration: number | null = null;
  /**
   * Milliseconds, like the buffered position; the element itself counts in seconds.
   */
  position = 0;
  bufferedPosition = 0;
  /** What the user asked for; stays on at the end, as the replay button expects. */
  playing = false;
  processingState: ProcessingState = 'idle';
  /** The source could not be loaded. */
  loadFailed = false;
  private readonly unbind: () => void;
  private errorListener: ((error: Error) => void) | null = null;

  constructor(
    private readonly el: VoiceNoteElement = new Audio(),
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {
    super();
    lifecycle.addObserver(this);
    el.preload = 'metadata';
    // Seconds to whole milliseconds: 2.5 gives 2500. NaN (length not known yet) and Infinity (an
    // endless stream) give null, and a null duration leaves the last known one in place.
    const ms = (s: number) => (Number.isFinite(s) && s >= 0 ? Math.round(s * 1000) : null);
    const set = (fn: () => void) => () => {
      fn();
      this.notify();
    };
    const buffered = () => {
      const b = el.buffered;
      // Takes the end of the last range and ignores gaps: ranges of 0–10 s and 40–50 s give 50000.
      this.bufferedPosition = b.length > 0 ? (ms(b.end(b.length - 1)) ?? 0) : 0;
    };
    // Kept as a list because removeEventListener needs the very same function objects that were
    // added.
    const on: [string, () => void][] = [
      ['durationchange', set(() => (this.duration = ms(el.duration) ?? this.duration))],
      [
        'timeupdate',
        set(() => {
          this.position = ms(el.currentTime) ?? 0;
          buffered();
        }),
      ],
      ['progress', set(buffered)],
      ['loadedmetadata', set(() => (this.processingState = 'ready'))],
      ['canplay', set(() => (this.processingState = 'ready'))],
      ['playing', set(() => (this.processingState = 'ready'))],
      ['waiting', set(() => (this.processingState = 'buffering'))],
      ['ended', set(() => (this.processingState = 'completed'))],
      [
        'error',
        set(() => {
          // On a failed load this runs before setUrl's `ko`, having been registered earlier: the
          // state is already idle when `loadFailed` is set.
          this.processingState = 'idle';
          this.playing = false;
          this.errorListener?.(
            new Error(`media error ${el.error?.code ?? ''} ${el.error?.message ?? ''}`.trim()),
          );
        }),
      ],
    ];
    for (const [name, fn] of on) el.addEventListener(name, fn);
    this.unbind = () => {
      for (const [name, fn] of on) el.removeEventListener(name, fn);
    };
  }

  /** Errors of playback after the source was loaded. */
  onPlaybackError(listener: (error: Error) => void): void {
    // Holds one listener; a later call replaces the earlier one.
    this.errorListener = listener;
  }

  /**
   * Resolves once the metadata is known, not the whole file. The constructor's handler for the
   * same event runs first, so the state is already 'ready' by then.
   */
  setUrl(url: string): Promise<void> {
    this.processingState = 'loading';
    this.loadFailed = false;
    this.notify();
    return new Promise<void>((resolve, reject) => {
      const ok = () => {
        done();
        resolve();
      };
      const ko = () => {
        done();
        this.loadFailed = true;
        this.notify();
        reject(new Error(`No se pudo cargar ${url} (${this.el.error?.code ?? 'desconocido'})`));
      };
      // Removes both listeners whichever fires first, so a later playback error is not taken for a
      // failed load.
      const done = () => {
        this.el.removeEventListener('loadedmetadata', ok);
        this.el.removeEventListener('error', ko);
      };
      // Attached before the source is set, so that neither outcome can be missed.
      this.el.addEventListener('loadedmetadata', ok);
      this.el.addEventListener('error', ko);
      this.el.src = url;
      this.el.load();
    });
  }

  play(): void {
    this.playing = true;
    if (this.processingState === 'completed') this.processingState = 'ready';
    this.notify();
    // The browser may refuse, for example without a user gesture; the intent set above is then
    // taken back.
    this.el.play().catch((e: unknown) => {
      this.playing = false;
      this.notify();
      this.errorListener?.(e instanceof Error ? e : new Error(String(e)));
    });
  }

  pause(): void {
    this.playing = false;
    this.el.pause();
    this.notify();
  }

  /** Seeking while the intent is to play (the replay after the end) plays again. */
  seek(positionMs: number): void {
    this.el.currentTime = Math.max(0, positionMs) / 1000;
    // Set at once, so the display moves without waiting for the next timeupdate.
    this.position = Math.max(0, positionMs);
    if (this.processingState === 'completed') this.processingState = 'ready';
    // At its end the element is paused while `playing` is still true, so seek(0) restarts it.
    // play() notifies by itself, hence the else.
    if (this.playing && this.el.paused) this.play();
    else this.notify();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Returning to the foreground does not resume playback.
    if (state === 'paused' && this.playing) this.pause();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.lifecycle.removeObserver(this);
    // Comes before the calls below, whose events would otherwise still reach notify(). Dropping
    // the source and calling load() makes the element release its media.
    this.unbind();
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
    super.dispose();
  }
}
