// The car's audio guide of a drive: read once from the server, then kept on the phone.
import type { DemoRepositoryImpl } from '../demo_api';
import { audioFileName, storeAudio, storedAudio } from '../demo_audio';

export class DemoCarAudio {
  audio: HTMLAudioElement | null = null;
  available = false;
  playing = true;

  constructor(private readonly changed: () => void) {}

  /**
   * Looks on the phone first and asks the server only when nothing is stored. With no recording
   * from either, audio becomes null and start and stop do nothing.
   */
  async load(repository: DemoRepositoryImpl, idAuto: string): Promise<void> {
    const name = audioFileName(idAuto);
    let url = name ? await storedAudio(name) : null;
    if (!url) {
      const items = await repository.searchAutoAudio(idAuto);
      if (items.length) url = await storeAudio(name, items[0].audio);
    }
    // The old player has to be paused before it is replaced, or it would go on sounding with
    // nothing left to stop it.
    this.audio?.pause();
    this.audio = url ? new Audio(url) : null;
    this.available = url != null;
    this.changed();
  }

  start(): void {
    if (!this.audio) return;
    this.playing = true;
    // Browsers reject play() when they block sound without a user gesture; the rejection is
    // swallowed.
    this.audio.play().catch(() => undefined);
    this.changed();
  }

  stop(): void {
    if (!this.audio) return;
    this.playing = false;
    this.audio.pause();
    this.changed();
  }

  toggle(): void {
    if (this.playing) this.stop();
    else this.start();
  }

  restart(): void {
    if (this.audio) this.audio.currentTime = 0;
  }

  /**
   * Unlike stop, this leaves playing as it was and tells no listener.
   */
  pause(): void {
    this.audio?.pause();
  }
}
