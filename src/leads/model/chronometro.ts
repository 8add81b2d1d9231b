// A stopwatch: the time elapsed since a moment, as a text renewed every tick;
// its listeners hear only a text that changed.
import { Notifier } from '@/core/state/notifier';

const zeroFormat = (n: number) => (n > 9 ? String(n) : `0${n}`);
const mod60 = (n: number) => ((n % 60) + 60) % 60;

/** mm:ss under an hour, else hh:mm:ss (the hours grow past two digits); negatives by modulo. */
export function formatDuration(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = mod60(Math.trunc(ms / 60_000));
  const seconds = mod60(Math.trunc(ms / 1000));
  return `${hours < 1 ? '' : `${zeroFormat(hours)}:`}${zeroFormat(minutes)}:${zeroFormat(seconds)}`;
}

export class Chronometro extends Notifier {
  start = new Date();
  running = false;
  text: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  startTime(moment: Date): void {
    this.start = moment;
    this.running = true;
    this.tick();
    this.timer = setInterval(() => this.tick(), 1);
  }

  private tick(): void {
    if (!this.running) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      return;
    }
    const t = formatDuration(this.now() - this.start.getTime());
    if (t === this.text) return;
    this.text = t;
    this.notify();
  }

  stop(): void {
    this.running = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
