/*
 * Drives LoadBoundary with real render failures: a lazyRetry page whose first load rejects, and a
 * component that throws. The code failure shows the offline message and recovers by the button or
 * by the connection's return, both through the boundary's retry; the other error gets the general
 * message. The factory's call count shows that a retry starts one load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { lazyRetry } from './lazy_retry';
import { LoadBoundary, offlineCodeMessage, renderFailedMessage } from './load_boundary';

setLogSink(() => {});

function Broken(): React.ReactNode {
  throw new Error('x');
}

/** A page whose code fails to arrive once, then shows `text`; the factory counts the loads. */
function pageWhoseCodeFailsOnce(text: string) {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // isCodeLoadError recognises this failure by the words "dynamically imported module" in its
  // text; without them the boundary would show renderFailedMessage and not wait for the
  // connection.
  const factory = vi
    .fn<() => Promise<{ default: () => React.ReactNode }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'))
    .mockResolvedValue({ default: () => <p>{text}</p> });
  const Page = lazyRetry(factory);
  render(
    <LoadBoundary>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </LoadBoundary>,
  );
  return factory;
}

describe('a page whose code does not arrive', () => {
  it('says so, and the retry loads the code again', async () => {
    const factory = pageWhoseCodeFailsOnce('Directorio listo');
    expect(await screen.findByText(offlineCodeMessage)).toBeTruthy();
    // React's own second render does not ask again: one load per attempt.
    expect(factory).toHaveBeenCalledTimes(1);
    // The failed load stored the module's attempt count in failedAt; the click raises the count by
    // one, so Retrying builds a new lazy component and the factory runs again.
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Directorio listo')).toBeTruthy();
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('another render failure is not called a lost connection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <LoadBoundary>
        <Broken />
      </LoadBoundary>,
    );
    expect(await screen.findByText(renderFailedMessage)).toBeTruthy();
  });

  it('loads the code again by itself when the connection comes back', async () => {
    let online = false;
    // The getter reads the variable at each call, so setting it to true below changes
    // navigator.onLine without a new spy.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    window.dispatchEvent(new Event('offline'));
    const factory = pageWhoseCodeFailsOnce('Chats listo');
    expect(await screen.findByText(offlineCodeMessage)).toBeTruthy();
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(await screen.findByText('Chats listo')).toBeTruthy();
    expect(factory).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
