// One remote recording: what a player view draws (state text, position,
// length, started, failed) and the actions it calls. Pauses when the
// application goes to the background.
import { Notifier } from '@/core/state';
import {
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  appLifecycle,
} from '@/platform/lifecycle';
import { type AudioPlayer, type AudioPlayerState, HtmlAudioPlayer, type Subscription } from './audio_player';
import { hostPlaybackExtension, type OpenOnHost, openOnHost } from './host_playback';

/**
 * Controller's own states. Four mirror what the player reports; 'Error' has no such report and
 * comes from fail() alone.
 */
export type AudioState = 'Stopped' | 'Playing' | 'Paused' | 'Completed' | 'Error';

/**
 * Anything left out falls back to a new HtmlAudioPlayer, the application's lifecycle and the
 * shared openOnHost.
 */
export interface AudioPlayerControllerOptions {
  player?: AudioPlayer;
  lifecycle?: AppLifecycle;
  /** Where audio the web view cannot decode goes (the host's "downloadFile"). */
  openOnHost?: OpenOnHost;
}

/** Durations are milliseconds. */
export class AudioPlayerController extends Notifier implements AppLifecycleObserver {
  readonly url: string;
  readonly player: AudioPlayer;
  duration = 0;
  position = 0;
  state: AudioState = 'Stopped';
  /**
   * True until the player first reports 'playing'; later pauses, stops and the end leave it false.
   */
  isInitial = true;
  hasError = false;
  /**
   * The four subscriptions stay null until loading has settled, and for good when the host plays
   * the recording.
   */
  positionSubscription: Subscription | null = null;
  durationSubscription: Subscription | null = null;
  stateSubscription: Subscription | null = null;
  logSubscription: Subscription | null = null;
  private readonly lifecycle: AppLifecycle;
  private readonly openOnHost: OpenOnHost;
  /** Set for a recording only the host can play (AMR). */
  readonly hostExtension: string | null;

  constructor(url: string, options: AudioPlayerControllerOptions = {}) {
    super();
    this.url = url;
    this.hostExtension = hostPlaybackExtension(url);
    this.player = options.player ?? new HtmlAudioPlayer();
    this.lifecycle = options.lifecycle ?? appLifecycle;
    this.openOnHost = options.openOnHost ?? openOnHost;
    this.lifecycle.addObserver(this);
    // Not awaited, as a constructor cannot wait; load errors are caught inside and end in fail().
    void this.initAudio();
  }

  /**
   * Loads the source, reads its length, then subscribes. A failed load still goes on to subscribe,
   * so a later playAudio(), which sets the source again, is heard.
   */
  async initAudio(): Promise<void> {
    // The web view cannot decode it: nothing to load, play hands it to the host.
    if (this.hostExtension) return;
    try {
      await this.player.setSourceUrl(this.url);
      const length = await this.player.getDuration();
      // With no length known yet, duration stays 0 until onDurationChanged brings one.
      if (length != null) {
        this.duration = length;
        this.notify();
      }
    } catch {
      this.fail();
    }
    // A controller disposed while loading subscribes to nothing.
    if (this.disposed) return;
    this.positionSubscription = this.player.onPositionChanged((p) => {
      this.position = p;
      this.notify();
    });
    this.durationSubscription = this.player.onDurationChanged((d) => {
      this.duration = d;
      this.notify();
    });
    this.stateSubscription = this.player.onPlayerStateChanged((s) => this.onPlayerState(s));
    // Failures during playback arrive as log lines; the match is case-sensitive.
    this.logSubscription = this.player.onLog((message) => {
      if (message.includes('error')) this.fail();
    });
  }

  private fail(): void {
    this.state = 'Error';
    this.hasError = true;
    this.notify();
  }

  /**
   * Turns a player report into view state and notifies once at the end, whatever the report was.
   */
  private onPlayerState(reported: AudioPlayerState): void {
    switch (reported) {
      case 'stopped':
        // The stop that follows the end keeps "Completed".
        if (this.state !== 'Completed') {
          this.state = 'Stopped';
          this.position = 0;
        }
        break;
      case 'playing':
        this.state = 'Playing';
        this.isInitial = false;
        break;
      case 'paused':
        this.state = 'Paused';
        break;
      case 'completed':
        // Set before stopAudio(), so that the 'stopped' report it may cause finds 'Completed' and
        // leaves it. Otherwise the end would show as 'Stopped'.
        this.state = 'Completed';
        this.position = 0;
        void this.stopAudio();
        break;
      case 'disposed':
        break;
    }
    this.notify();
  }

  /**
   * Starts playback but never sets 'Playing' itself: that waits for the player's report. A
   * recording for the host skips the player altogether.
   */
  async playAudio(): Promise<void> {
    if (this.hostExtension) {
      // A rejected hand-over counts the same as an answer of false: both end in fail().
      const opened = await this.openOnHost(this.url, this.hostExtension).catch(() => false);
      if (!opened) this.fail();
      return;
    }
    try {
      await this.player.setSourceUrl(this.url);
      await this.player.resume();
    } catch {
      this.fail();
    }
  }

  async pauseAudio(): Promise<void> {
    await this.player.pause();
  }

  async stopAudio(): Promise<void> {
    await this.player.stop();
  }

  /**
   * Leaves position alone; the new value comes back through onPositionChanged.
   */
  async seekAudio(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  setPlaybackSpeed(rate: number): void {
    void this.player.setPlaybackRate(rate).catch(() => undefined);
  }

  formatTime(durationMs: number): string {
    return formatTime(durationMs);
  }

  /**
   * Only 'paused' is acted on, so coming back to the foreground does not resume playback.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') void this.player.pause().catch(() => undefined);
  }

  /**
   * Repeated calls do nothing. Listeners are cancelled before the player is released, so reports
   * caused by the release no longer reach this controller.
   */
  override dispose(): void {
    if (this.disposed) return;
    this.lifecycle.removeObserver(this);
    for (const s of [
      this.positionSubscription,
      this.durationSubscription,
      this.stateSubscription,
      this.logSubscription,
    ])
      s?.cancel();
    void this.player.release().catch(() => undefined);
    super.dispose();
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** mm:ss, with hh: in front when there are hours (hours are not wrapped at 24). */
export function formatTime(durationMs: number): string {
  // Each unit is truncated, not rounded: 59_999 ms gives "00:59". 3_723_000 ms gives 1 hour, 62 %
  // 60 = 2 minutes and 3723 % 60 = 3 seconds, so "01:02:03"; 25 hours gives "25:00:00".
  const micros = Math.trunc(durationMs * 1000);
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000) % 60;
  const seconds = Math.trunc(micros / 1_000_000) % 60;
  const ms = `${pad2(minutes)}:${pad2(seconds)}`;
  return hours > 0 ? `${pad2(hours)}:${ms}` : ms;
}
