// The drive's stopwatch: the time of earlier runs plus the start of the current
// one, with a tick each second while it runs.
export class DemoStopwatch {
  private runMs = 0;
  private runStart: number | null = null;
  private tick: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onTick: () => void) {}

  get elapsedMs(): number {
    return this.runMs + (this.runStart == null ? 0 : performance.now() - this.runStart);
  }

  get running(): boolean {
    return this.runStart != null;
  }

  start(): void {
    if (this.runStart != null) return;
    this.runStart = performance.now();
    this.schedule();
  }

  stop(): void {
    if (this.runStart == null) return;
    this.runMs += performance.now() - this.runStart;
    this.runStart = null;
  }

  /** Back to zero; a running stopwatch goes on from there. */
  clear(): void {
    this.runMs = 0;
  }

  dispose(): void {
    if (this.tick) clearTimeout(this.tick);
    this.tick = null;
  }

  private schedule(): void {
    if (this.tick) return;
    this.tick = setTimeout(() => {
      this.tick = null;
      if (this.running) this.schedule();
      this.onTick();
    }, 1000);
  }
}
