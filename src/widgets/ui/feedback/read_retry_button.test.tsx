// A read's "Reintentar" in a block of its own look runs when the connection is
// back, with the retry it was last drawn with, and only while it is on show.
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { retryButtonsOnReconnect } from '@/core/network/reconnect_retries';
import { setLogSink } from '@/platform/logger';
import { connection, withBrowserConnection } from './browser_connection_test_support';
import { ReadRetryButton } from './read_retry_button';

setLogSink(() => {});

withBrowserConnection();

it('back online runs the latest retry of each button on show, and the button is the registered one', () => {
  const first = vi.fn();
  const latest = vi.fn();
  const gone = vi.fn();
  const { rerender, container } = render(<ReadRetryButton onRetry={first} />);
  rerender(<ReadRetryButton onRetry={latest} />);
  const other = render(<ReadRetryButton variant="contained" onRetry={gone} />);
  expect(retryButtonsOnReconnect()).toContain(container.querySelector('button'));
  other.unmount();
  connection(false);
  connection(true);
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(gone).not.toHaveBeenCalled();
  expect(retryButtonsOnReconnect()).toHaveLength(1);
});
