// Offline, a failed read that is the connection's waits for it in silence (no notice, no
// "Reintentar", no sentence of its own), and is read again when it comes back; one the server
// gave is still said with its "Reintentar". Drawn by the read-failure widgets and by a screen's
// own failure block.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { failureMessages } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { AwaitsConnectionOr } from './awaiting_connection';
import { awaitingConnectionLabel } from './awaiting_connection_text';
import { connection, withBrowserConnection } from './browser_connection_test_support';
import { ReadRetryButton } from './read_retry_button';
import { VNReadFailure } from './vn_read_failure';
import { VNReadFailures } from './vn_read_failures';

// Silences the logger for the whole file.
setLogSink(() => {});

withBrowserConnection();

/**
 * The message and the retry go both to the wrapper and to the block inside it: the wrapper needs
 * them to wait and read again, the block to speak and offer its button.
 */
const ownBlock = (message: string, onRetry: () => void) => (
  <AwaitsConnectionOr failure={message} onRetry={onRetry}>
    <div role="alert">
      {message}
      <ReadRetryButton onRetry={onRetry} />
    </div>
  </AwaitsConnectionOr>
);

/**
 * All four take the same message and retry, so the cases below run unchanged on each: four cases
 * for each of four drawers, 16 tests.
 */
const drawers: [string, (message: string, onRetry: () => void) => ReactElement][] = [
  ['a section', (m, r) => <VNReadFailure message={m} onRetry={r} />],
  ['a row', (m, r) => <VNReadFailure dense message={m} onRetry={r} />],
  ['the side reads', (m, r) => <VNReadFailures failures={[{ key: 'a', message: m, onRetry: r }]} />],
  ["a screen's own block", ownBlock],
];

/**
 * Uses queryAll so that the marks can be counted.
 */
const waits = () => screen.queryAllByRole('img', { name: awaitingConnectionLabel });

describe.each(drawers)('%s', (_name, draw) => {
  it.each([
    ['the shared words', failureMessages.offline],
    ["the screen's own words", 'No se pudieron cargar las etiquetas.'],
  ])('offline, a connection failure in %s waits, and reads again once back', (_w, message) => {
    const retry = vi.fn();
    // Set before rendering, so the block is offline from its first drawing and has no alert to
    // take back.
    connection(false);
    const { container } = render(draw(message, retry));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    // No words but the mark's name.
    expect(container.textContent).toBe(awaitingConnectionLabel);
    expect(waits()).toHaveLength(1);
    connection(true);
    // No button was clicked: the return of the connection alone caused this call.
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry is a mock and leaves the message as it was, so once online the same failure is
    // said in words again.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });

  // The screen's own sentence waits when it stands alone, as the cases above show. Here the
  // server's sentence follows it, and that is enough for the whole message to be said.
  it.each([failureMessages.http, failureMessages.malformed])(
    'offline, beside one that waits, the server\'s "%s" is still said with its "Reintentar"',
    (message) => {
      connection(false);
      render(
        <>
          {draw(failureMessages.offline, () => {})}
          {draw(`No se pudieron cargar las etiquetas. ${message}`, () => {})}
        </>,
      );
      // getByRole fails on more than one match, so this also proves that the waiting failure
      // beside it has no alert.
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
      expect(waits()).toHaveLength(1);
    },
  );
});

it('a block on show when the connection drops waits from then on, and its retry runs once back', () => {
  const retry = vi.fn();
  render(<VNReadFailure message={failureMessages.dropped} onRetry={retry} />);
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  // Nothing is rendered again by the test; the mounted block has to notice the change by itself.
  connection(false);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(waits()).toHaveLength(1);
  connection(true);
  expect(retry).toHaveBeenCalledTimes(1);
});

it("offline, the side reads that wait are one mark; the server's failure beside them is said", () => {
  // One retry per failure, so that a call can be traced to its own entry: a and b wait, c came
  // from the server.
  const retries = [vi.fn(), vi.fn(), vi.fn()];
  connection(false);
  render(
    <VNReadFailures
      failures={[
        { key: 'a', message: 'No se pudieron cargar las etiquetas.', onRetry: retries[0] },
        { key: 'b', message: failureMessages.offline, onRetry: retries[1] },
        { key: 'c', message: failureMessages.http, onRetry: retries[2] },
      ]}
    />,
  );
  // Two of the three failures wait, yet they share a single mark.
  expect(waits()).toHaveLength(1);
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveTextContent(failureMessages.http);
  connection(true);
  // Back online every failure on show reads again, each once.
  for (const r of retries) expect(r).toHaveBeenCalledTimes(1);
  // The mocks clear no failure, so the two that waited now speak beside the server's: one alert
  // becomes three.
  expect(screen.getAllByRole('alert')).toHaveLength(3);
});
