// A failed read on show is read again when the connection comes back; a block
// no longer shown is not.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { connection, withBrowserConnection } from './browser_connection_test_support';
import { VNReadFailure } from './vn_read_failure';

setLogSink(() => {});

withBrowserConnection();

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
