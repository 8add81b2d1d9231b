// The "Reintentar" buttons a test's pages drew that the connection's return would not press
// (the running page says so: `src/dev/read_retry_probe.ts`): a read's failure block drawn with
// its own button instead of `ReadRetryButton` or `VNReadFailure`. Found the first time any test
// shows one, whatever screen or helper draws it.
import type { BrowserContext } from '@playwright/test';
import type { UnregisteredRetry } from '../../src/dev/read_retry_probe';

export class UnregisteredRetries {
  private readonly seen = new Map<string, UnregisteredRetry>();

  static async watch(context: BrowserContext): Promise<UnregisteredRetries> {
    const out = new UnregisteredRetries();
    await context.exposeBinding('__vnUnregisteredRetry', (_source, found: UnregisteredRetry) => {
      out.seen.set(`${found.route} ${found.block}`, found);
    });
    return out;
  }

  /** Each one said with its route and the text of its block. */
  found(): string[] {
    return [...this.seen.values()].map((f) => `ruta "${f.route}": «${f.block}»`);
  }
}
