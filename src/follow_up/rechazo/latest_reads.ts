// A screen state whose lists each take only the reply to their latest read
// (an older reply arriving late never replaces a newer one); busy lasts while
// any read is outstanding. A list whose latest read failed is kept in
// `listFailures`, said where the form draws it with "Reintentar": never an empty list.
import { ReadFailures } from '@/core/network/read_failures';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';

export abstract class LatestReadsState<L extends string> extends VNState {
  private readonly seq = new Map<L, number>();
  private outstanding = 0;
  readonly listFailures = new ReadFailures<L>(() => this.notify());

  get busy(): boolean {
    return this.outstanding > 0;
  }

  /**
   * Lists a choice above them emptied: a read still out for them is not applied, and a failure
   * said for them goes (it no longer stands for anything the form asks, nor holds the save).
   */
  protected dropLists(...lists: L[]): void {
    for (const list of lists) {
      this.seq.set(list, (this.seq.get(list) ?? 0) + 1);
      this.listFailures.drop(list);
    }
  }

  /**
   * Runs one read for a list; `apply` gets its value (null when none came) only if it is still
   * the latest. With `unread`, a read that gave nothing is noted under the list with that text,
   * its retry the same read again.
   */
  protected async load<T>(
    list: L,
    read: () => Promise<T | null>,
    apply: (value: T | null) => void,
    unread?: string,
  ) {
    const n = (this.seq.get(list) ?? 0) + 1;
    this.seq.set(list, n);
    this.setState(() => {
      this.outstanding++;
    });
    let value: T | null = null;
    try {
      value = await read();
    } catch (e) {
      debugPrint(`${list}: ${String(e)}`);
    }
    this.setState(() => {
      this.outstanding--;
      if (this.seq.get(list) !== n) return;
      apply(value);
      if (unread !== undefined)
        this.listFailures.note(list, value === null, unread, () => void this.load(list, read, apply, unread));
    });
  }
}
