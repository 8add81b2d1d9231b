// What a home tab reads first, started by the home as soon as it picks the tab: the replies come
// while the tab's code loads, and its first drawing shows them instead of its placeholders.
// Tabs by their name in the home's layout (`HomeTabPage`).
const starts = new Map<string, () => void>();

/** Registered by the tab's binding; `start` is called once per pick and must be idempotent. */
export function registerTabReads(page: string, start: () => void): void {
  starts.set(page, start);
}

/** Starts the reads of the tab the home is about to draw, if its binding registered them. */
export function startTabReads(page: string): void {
  const start = starts.get(page);
  // Called while the home draws: the reads, and the updates they make, come just after.
  if (start) queueMicrotask(start);
}
