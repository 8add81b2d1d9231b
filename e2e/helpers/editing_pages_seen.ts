// The pages a test reached that showed, in a field the user types in, a value a server reply
// brought (the running page says so: `src/dev/record_fills_probe.ts`). Each must be typed in
// before its record by the stored-edits run (a row with its `record`) or named as left out with
// its reason (both in `editing_pages_named.ts`): a new editing page is found the first time any
// test opens it, whatever helper it reads through.
import type { BrowserContext } from '@playwright/test';
import { leftOut, typedBeforeRecord } from './editing_pages_named';

export interface RecordFill {
  module: string;
  route: string;
  value: string;
}

const binding = '__vnRecordFilled';

export class EditingPagesSeen {
  private readonly seen = new Map<string, RecordFill>();

  static async watch(context: BrowserContext): Promise<EditingPagesSeen> {
    const out = new EditingPagesSeen();
    await context.exposeBinding(binding, (_source, fill: RecordFill) => out.add(fill));
    return out;
  }

  private add(fill: RecordFill): void {
    if (!this.seen.has(fill.module)) this.seen.set(fill.module, fill);
  }

  /** What the open pages found and had not told yet. */
  private async collect(context: BrowserContext): Promise<void> {
    for (const page of context.pages()) {
      const fills = await page
        .evaluate(() => (window as { __vnRecordFills?: () => RecordFill[] }).__vnRecordFills?.() ?? [])
        .catch(() => [] as RecordFill[]);
      for (const fill of fills) this.add(fill);
    }
  }

  /** The pages neither run before their record nor named, each said with its route and value. */
  async unnamed(context: BrowserContext): Promise<string[]> {
    await this.collect(context);
    if (this.seen.size === 0) return [];
    return [...this.seen.values()]
      .filter((f) => !typedBeforeRecord.has(f.module) && !(f.module in leftOut))
      .map((f) => `${f.module} (ruta "${f.route}"): un campo de texto mostró «${f.value}» de una respuesta`);
  }
}
