// A scripted audio player for tests: records calls, reports what the test says.
import type { AudioPlayer, AudioPlayerState } from './audio_player';

export class FakeAudioPlayer implements AudioPlayer {
  /**
   * Null plays a source whose length is not known after loading.
   */
  length: number | null = 75_000;
  failSource = false;
  failResume = false;
  /**
   * One entry per command in call order, such as "seek 5000". A command that fails is recorded
   * before it throws; getDuration() leaves no entry.
   */
  calls: string[] = [];
  /**
   * Listeners by kind of report. As sets, they hold the same function once even if it is added
   * twice.
   */
  private ls = {
    position: new Set<(v: number) => void>(),
    duration: new Set<(v: number) => void>(),
    state: new Set<(v: AudioPlayerState) => void>(),
    log: new Set<(v: string) => void>(),
  };
  async setSourceUrl(url: string) {
    this.calls.push(`source ${url}`);
    if (this.failSource) throw new Error('404');
  }
  async getDuration() {
    return this.length;
  }
  /**
   * Reports nothing by itself: a test that wants 'playing' must follow with report('playing').
   */
  async resume() {
    this.calls.push('resume');
    if (this.failResume) throw new Error('NotSupportedError');
  }
  async pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async release() {
    this.calls.push('release');
  }
  /**
   * The returned cancel() removes just this listener from its set.
   */
  private sub<T>(set: Set<(v: T) => void>, l: (v: T) => void) {
    set.add(l);
    return { cancel: () => set.delete(l) };
  }
  onPositionChanged(l: (v: number) => void) {
    return this.sub(this.ls.position, l);
  }
  onDurationChanged(l: (v: number) => void) {
    return this.sub(this.ls.duration, l);
  }
  onPlayerStateChanged(l: (v: AudioPlayerState) => void) {
    return this.sub(this.ls.state, l);
  }
  onLog(l: (v: string) => void) {
    return this.sub(this.ls.log, l);
  }
  report(s: AudioPlayerState) {
    for (const l of this.ls.state) l(s);
  }
  position(ms: number) {
    for (const l of this.ls.position) l(ms);
  }
  durationChanged(ms: number) {
    for (const l of this.ls.duration) l(ms);
  }
  log(m: string) {
    for (const l of this.ls.log) l(m);
  }
  /**
   * Sum over the four sets; a controller that has finished loading adds 4, and its dispose() takes
   * them away again.
   */
  get listenerCount() {
    return Object.values(this.ls).reduce((n, s) => n + s.size, 0);
  }
}
