// Unit tests' stand-in for the browser's connection: its online state and the
// events that say it changed (what they redraw drawn at once), back online after each test.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

let online = true;

/** The browser goes offline or comes back, with its event. */
export function connection(next: boolean): void {
  online = next;
  act(() => {
    window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  });
}

/** Call once at a test file's top level. */
export function withBrowserConnection(): void {
  beforeEach(() => {
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => {
    connection(true);
    vi.restoreAllMocks();
  });
}
