// A scripted audio element for tests: loads, plays, fails and ends on command.
import type { VoiceNoteElement } from './voice_note_player';

export class FakeMediaElement extends EventTarget implements VoiceNoteElement {
  src = '';
  currentTime = 0;
  /**
   * NaN until loaded() sets it, as on a real element without metadata.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  buffered = { length: 0, end: () => 0 };
  loads = 0;
  plays = 0;

  /** `wrap` runs each event dispatch (component tests pass React's act). */
  constructor(private readonly wrap: (dispatch: () => void) => void = (dispatch) => dispatch()) {
    super();
  }

  /**
   * Flags change before the event fires, so a handler reads the new state.
   */
  async play() {
    this.plays++;
    this.paused = false;
    this.ended = false;
    this.fire('playing');
  }
  /**
   * A second pause fires no event.
   */
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  /**
   * Puts the speed back to the default one, so a speed set only through playbackRate is lost on
   * load. It fires nothing; the test goes on with loaded() or failed().
   */
  load() {
    this.loads++;
    this.playbackRate = this.defaultPlaybackRate;
  }
  removeAttribute() {
    this.src = '';
  }
  fire(name: string) {
    this.wrap(() => {
      this.dispatchEvent(new Event(name));
    });
  }
  loaded(seconds: number) {
    this.duration = seconds;
    this.fire('durationchange');
    this.fire('loadedmetadata');
  }
  failed(code: number) {
    this.error = { code, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    this.fire('error');
  }
  /**
   * Fires 'pause' before 'ended', with ended already true, so a 'pause' handler can tell the end
   * from a user's pause.
   */
  finish() {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}
