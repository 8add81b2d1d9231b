// A failed read on show is read again when the connection comes back; a block
// no longer shown is not.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { VNReadFailure } from './vn_read_failure';

setLogSink(() => {});

let online = true;
function connection(next: boolean): void {
  online = next;
  window.dispatchEvent(new Event(next ? 'online' : 'offline'));
}

beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => {
  connection(true);
  vi.restoreAllMocks();
});

describe('back online', () => {
  it('every failure block on show retries once; one taken away does not', () => {
    const shown = vi.fn();
    const gone = vi.fn();
    const { unmount } = render(<VNReadFailure message="Sin conexión" onRetry={gone} />);
    render(<VNReadFailure message="Sin conexión" onRetry={shown} />);
    unmount();
    connection(false);
    expect(shown).not.toHaveBeenCalled();
    connection(true);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    // The same word twice is no change.
    connection(true);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
