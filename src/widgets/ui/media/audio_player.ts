// The audio player the recording players drive: a thin layer over one HTML
// media element that reports positions, durations, player states and log lines
// the way the controller expects them.

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export interface Subscription {
  cancel(): void;
}

/** What the controller needs of a player; durations and positions in milliseconds. */
export interface AudioPlayer {
  setSourceUrl(url: string): Promise<void>;
  /** Length of the loaded source, null while it cannot be told. */
  getDuration(): Promise<number | null>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  release(): Promise<void>;
  onPositionChanged(listener: (positionMs: number) => void): Subscription;
  onDurationChanged(listener: (durationMs: number) => void): Subscription;
  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): Subscription;
  onLog(listener: (message: string) => void): Subscription;
}

/** The part of HTMLMediaElement used here (tests hand in a fake). */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: { code: number; message: string } | null;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/**
 * A set of listeners for one kind of report. The same function added twice is held once, and
 * cancelling a second time does nothing.
 */
class Emitter<T> {
  private listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  emit(value: T): void {
    // Loops over a copy, so a listener may cancel or add others while it runs; one cancelled
    // during the round still receives this value.
    for (const l of [...this.listeners]) l(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * The element's duration is NaN before the metadata arrives and Infinity for an endless stream;
 * both become null. Otherwise seconds turn into whole milliseconds: 12.3456 gives 12346.
 */
function finiteMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

export class HtmlAudioPlayer implements AudioPlayer {
  private readonly position = new Emitter<number>();
  private readonly duration = new Emitter<number>();
  private readonly state = new Emitter<AudioPlayerState>();
  private readonly log = new Emitter<string>();
  private sourceUrl: string | null = null;
  private loading: Promise<void> | null = null;
  /**
   * Set by any element error and cleared by a new load; while it is true, asking for the same URL
   * loads it again instead of returning the old promise.
   */
  private failed = false;
  /**
   * Tells the pause event caused by `stop` from a real pause. The event arrives after `stop` has
   * already reported "stopped", and would otherwise turn that into "paused".
   */
  private ignoreNextPause = false;
  private released = false;
  private readonly unbind: () => void;

  constructor(private readonly el: MediaElementLike = new Audio()) {
    el.preload = 'metadata';
    // Kept as a list so that `unbind` can remove the very same function objects;
    // removeEventListener ignores any other.
    const on: [string, () => void][] = [
      ['timeupdate', () => this.position.emit(Math.round(el.currentTime * 1000))],
      [
        'durationchange',
        () => {
          const ms = finiteMs(el.duration);
          if (ms != null) this.duration.emit(ms);
        },
      ],
      ['playing', () => this.state.emit('playing')],
      [
        'pause',
        () => {
          // The end of the audio also pauses the element; "ended" reports it.
          if (this.ignoreNextPause) this.ignoreNextPause = false;
          else if (!el.ended) this.state.emit('paused');
        },
      ],
      ['ended', () => this.state.emit('completed')],
      [
        'error',
        () => {
          // This listener was added before the one `setSourceUrl` adds, so on a failed load the
          // flag is set and the line logged before the promise rejects.
          this.failed = true;
          const e = el.error;
          this.log.emit(`error: media error ${e?.code ?? ''} ${e?.message ?? ''}`.trim());
        },
      ],
    ];
    for (const [name, fn] of on) el.addEventListener(name, fn);
    this.unbind = () => {
      for (const [name, fn] of on) el.removeEventListener(name, fn);
    };
  }

  setSourceUrl(url: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('player released'));
    // The same source again keeps its position (play after pause resumes).
    if (url === this.sourceUrl && !this.failed && this.loading) return this.loading;
    // Recorded before the load ends, so a second call with the same URL in the meantime shares the
    // pending promise.
    this.sourceUrl = url;
    this.failed = false;
    const el = this.el;
    this.loading = new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both listeners, so they do not pile up on the element
      // from one load to the next.
      const done = () => {
        el.removeEventListener('loadedmetadata', ok);
        el.removeEventListener('error', ko);
      };
      const ok = () => {
        done();
        resolve();
      };
      const ko = () => {
        done();
        reject(new Error(`No se pudo cargar el audio (${el.error?.code ?? 'desconocido'})`));
      };
      // Attached before the source is set, so neither outcome can be missed.
      el.addEventListener('loadedmetadata', ok);
      el.addEventListener('error', ko);
      el.src = url;
      el.load();
    });
    return this.loading;
  }

  async getDuration(): Promise<number | null> {
    return finiteMs(this.el.duration);
  }

  async resume(): Promise<void> {
    await this.el.play();
  }

  async pause(): Promise<void> {
    this.el.pause();
  }

  async stop(): Promise<void> {
    // The flag is set only when the element is playing. Pausing a paused element fires no event,
    // so the flag would stay up and swallow the next real pause.
    if (!this.el.paused) {
      this.ignoreNextPause = true;
      this.el.pause();
    }
    this.el.currentTime = 0;
    this.state.emit('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    // Negative positions become 0, and 12346 ms becomes 12.346 s. No upper limit is applied here.
    this.el.currentTime = Math.max(0, positionMs) / 1000;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    // A reload resets playbackRate to the default one; keep both.
    this.el.defaultPlaybackRate = rate;
    this.el.playbackRate = rate;
  }

  async release(): Promise<void> {
    // A second call returns at once, so "disposed" is reported a single time.
    if (this.released) return;
    this.released = true;
    // Comes first, so that the pause and the emptying load below are not reported as events of the
    // recording.
    this.unbind();
    this.el.pause();
    // Dropping the attribute and loading again makes the element let go of its media; pausing
    // alone would keep it.
    this.el.removeAttribute('src');
    this.el.load();
    // Has to come before the emitters are cleared, or no listener would hear it.
    this.state.emit('disposed');
    for (const e of [this.position, this.duration, this.state, this.log]) e.clear();
  }

  onPositionChanged(listener: (positionMs: number) => void): Subscription {
    return this.position.listen(listener);
  }

  onDurationChanged(listener: (durationMs: number) => void): Subscription {
    return this.duration.listen(listener);
  }

  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): Subscription {
    return this.state.listen(listener);
  }

  onLog(listener: (message: string) => void): Subscription {
    return this.log.listen(listener);
  }
}
