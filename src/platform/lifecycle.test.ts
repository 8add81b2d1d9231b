/*
 * Drives appLifecycle by faking document.hidden and dispatching visibilitychange by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLifecycle } from './lifecycle';

describe('appLifecycle', () => {
  it('reports a hidden document as paused and a shown one as resumed, to its observers only', () => {
    const seen: string[] = [];
    const o = { didChangeAppLifecycleState: (s: string) => seen.push(s) };
    appLifecycle.addObserver(o);
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    // The document is still shown here, so a third event reaching the observer would add a second
    // 'resumed' to the list.
    appLifecycle.removeObserver(o);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockRestore();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
