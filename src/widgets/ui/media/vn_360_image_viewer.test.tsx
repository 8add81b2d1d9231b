/*
 * Drives the 360° viewer over a transport that answers nothing until the test says so, which lets
 * each step of the download be looked at. holdDownloads() installs that transport and must run
 * before the render that sends requests; loaded() builds on it to bring a viewer to its turning
 * state. From there drag() or a slider change turns the car, and shown() reads the visible frame
 * from its alt text. Frames are numbered from 1 in those texts but from 0 in the viewer's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTransport, type TransportRequest, type TransportResponse } from '@/platform/transport';
import { downloadShare, framesFailedText, noFramesText, VN360ImageViewer } from './vn_360_image_viewer';

/**
 * A request with the function that answers it.
 */
type Pending = { req: TransportRequest; resolve: (r: TransportResponse) => void };

/**
 * Queues the requests instead of sending them. answer() settles the oldest one inside act(), so
 * the state updates, and the next request they lead to, are in place when it returns.
 */
function holdDownloads() {
  const pending: Pending[] = [];
  setTransport((req) => new Promise((resolve) => pending.push({ req, resolve })));
  const answer = async (status = 200) => {
    const next = pending.shift();
    if (!next) throw new Error('no request waiting');
    await act(async () => {
      next.resolve({ status, headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array([0xff, 0xd8]) });
    });
    return next.req;
  };
  return { pending, answer };
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn/auto/${i + 1}.jpg`);
/**
 * Undefined once the loading view is gone.
 */
const share = () => document.querySelector('[data-part="share"]')?.textContent;
/**
 * Finds a single image because the hidden frames have an empty alt text.
 */
const shown = () => screen.getByRole('img', { name: /^Vista/ }).getAttribute('alt');

/**
 * Answers one by one, since the viewer asks for a frame only after the one before has arrived.
 */
async function loaded(n: number) {
  const { answer } = holdDownloads();
  render(<VN360ImageViewer urls={urls(n)} />);
  for (let i = 0; i < n; i++) await answer();
  const frames = document.querySelector('[data-part="frames"]') as HTMLElement;
  return { frames };
}

/**
 * One whole gesture: press at `from`, one move event per entry, release at the last entry, which
 * must exist.
 */
function drag(frames: HTMLElement, from: number, moves: number[]) {
  fireEvent.pointerDown(frames, { clientX: from, pointerId: 1 });
  for (const x of moves) fireEvent.pointerMove(frames, { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(frames, { clientX: moves.at(-1), pointerId: 1 });
}

describe('VN360ImageViewer', () => {
  // Takes the holding transport away so that it does not reach the next test.
  afterEach(() => setTransport(null));

  it('downloads one frame after another with the share received, then shows the first at the slider end', async () => {
    const { pending, answer } = holdDownloads();
    render(<VN360ImageViewer urls={urls(36)} />);
    const seen = [share()];
    for (let i = 0; i < 36; i++) {
      // Exactly one waiting request on each round proves the downloads do not overlap.
      expect(pending).toHaveLength(1);
      const req = await answer();
      expect(req).toMatchObject({ method: 'GET', url: `https://cdn/auto/${i + 1}.jpg` });
      expect(req.headers).toBeUndefined();
      // A stalled frame times out into the failure message.
      expect(req.timeoutMs).toBeGreaterThan(0);
      if (i < 2) seen.push(share());
    }
    // 1 of 36 is 2.77…%, shown as 2.8%, and 2 of 36 is 5.6%.
    expect(seen).toEqual(['0.0%', '2.8%', '5.6%']);
    expect(shown()).toBe('Vista 1 de 36');
    expect(screen.getByRole('slider', { name: 'Girar' })).toHaveAttribute('aria-valuenow', '35');
  });

  it('steps one frame per 10 pixels of drag, wrapping at both ends', async () => {
    const { frames } = await loaded(4);
    // 25 pixels in a single move turn one frame, not two: a move event turns one frame at most.
    drag(frames, 100, [75]);
    expect(shown()).toBe('Vista 2 de 4');
    // Steps come at 90 and 80 only; 95, 85 and 75 are each 5 pixels from the last reference point.
    // Two steps lead from frame 2 to 4.
    drag(frames, 100, [95, 90, 85, 80, 75]);
    expect(shown()).toBe('Vista 4 de 4');
    drag(frames, 100, [110]);
    expect(shown()).toBe('Vista 3 de 4');
    // Three steps back from frame 3: 2, 1, then round to 4.
    drag(frames, 100, [110, 120, 130]);
    expect(shown()).toBe('Vista 4 de 4');
    // 9 pixels stay under the step, so nothing turns.
    drag(frames, 100, [91]);
    expect(shown()).toBe('Vista 4 de 4');
  });

  it('the slider runs against the frame order', async () => {
    await loaded(4);
    const slider = screen.getByRole('slider', { name: 'Girar' });
    // With 4 frames the index is 3 minus the slider value: 0 gives index 3 (frame 4), 2 gives
    // index 1 (frame 2).
    fireEvent.change(slider, { target: { value: 0 } });
    expect(shown()).toBe('Vista 4 de 4');
    fireEvent.change(slider, { target: { value: 2 } });
    expect(shown()).toBe('Vista 2 de 4');
  });

  it('dragging right from the first frame shows the last', async () => {
    const { frames } = await loaded(3);
    drag(frames, 50, [60]);
    expect(shown()).toBe('Vista 3 de 3');
  });

  it('an empty list or a failed download shows a message, never a spinner or a broken slider', async () => {
    render(<VN360ImageViewer urls={[]} />);
    expect(screen.getByRole('status')).toHaveTextContent(noFramesText);
    expect(screen.queryByRole('slider')).toBeNull();

    const { answer } = holdDownloads();
    render(<VN360ImageViewer urls={urls(3)} />);
    await answer();
    await answer(404);
    // Looked up by text, as the empty viewer rendered above is still mounted and has the 'status'
    // role too.
    expect(screen.getByText(framesFailedText)).toBeInTheDocument();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('leaving while downloading cancels the request in flight and fetches no more', async () => {
    const { pending, answer } = holdDownloads();
    const { unmount } = render(<VN360ImageViewer urls={urls(3)} />);
    await answer();
    const inFlight = pending[0].req;
    unmount();
    expect(inFlight.signal?.aborted).toBe(true);
    // The held request ignores the abort signal, so it is answered late on purpose: the viewer
    // must drop the result and not ask for frame 2's successor.
    await answer();
    expect(pending).toHaveLength(0);
  });

  it('a single frame has no slider to move', async () => {
    await loaded(1);
    expect(screen.getByRole('slider', { name: 'Girar' })).toBeDisabled();
    expect(downloadShare(1, 3)).toBe('33.3%');
  });
});
