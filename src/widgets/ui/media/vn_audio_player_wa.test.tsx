/*
 * Checks the voice note player through what is on screen, with a real VoiceNotePlayer over a
 * scripted media element. setup() joins the three; a test then sets fields on the element and
 * fires the matching event, since the player learns of a change from events. Times are seconds on
 * the element and milliseconds in the view. The AMR test goes without the element, because such a
 * note is handed to the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaElement } from './fake_media_element';
import { remainingText, VNPlayerWhatsapp } from './vn_audio_player_wa';
import { playerErrorText } from './vn_player_parts';
import { VoiceNotePlayer } from './voice_note_player';

/**
 * Events are fired inside act(), so the view is up to date as soon as fire() returns.
 */
function setup() {
  const el = new FakeMediaElement((dispatch) => act(dispatch));
  const { container, unmount } = render(
    <VNPlayerWhatsapp url="/nota.ogg" createPlayer={() => new VoiceNotePlayer(el)} />,
  );
  const elapsed = () => container.querySelector('[data-part="elapsed"]')?.textContent;
  return { el, elapsed, unmount };
}

/**
 * jsdom's page is not really hidden, so the getter is mocked first and the event sent after it,
 * when handlers read the new value.
 */
function showPage(hidden: boolean) {
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// Hours appear only when there are some and are not padded: 3_723_000 ms is "1:02:03". Parts of a
// second are cut: 83_500 ms is "01:23", not "01:24".
describe('remainingText', () => {
  it.each([
    [0, '00:00'],
    [61_000, '01:01'],
    [83_500, '01:23'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%d ms → %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});

describe('VNPlayerWhatsapp', () => {
  it('loads, plays, shows the elapsed time, and replays from the start after the end', () => {
    const { el, elapsed } = setup();
    expect(el.src).toBe('/nota.ogg');
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Posición' })).toBeDisabled();
    expect(elapsed()).toBe('00:00');

    // Fields before events: the handlers read the duration when the event arrives.
    el.duration = 83.5;
    el.fire('durationchange');
    el.fire('loadedmetadata');
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    // 61.2 seconds become 61200 on the slider and, cut to whole seconds, "01:01" in the text.
    el.currentTime = 61.2;
    el.fire('timeupdate');
    expect(elapsed()).toBe('01:01');
    expect(screen.getByRole('slider', { name: 'Posición' })).toHaveAttribute('aria-valuenow', '61200');

    // While the player waits for data there is neither a play nor a pause button; 'playing' brings
    // it back.
    el.fire('waiting');
    expect(screen.queryByRole('button', { name: /Pausar|Reproducir/ })).toBeNull();
    el.fire('playing');
    fireEvent.click(screen.getByRole('button', { name: 'Pausar' }));
    expect(el.paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));

    // Scripts the end by hand, without the 'pause' event that finish() would send first.
    el.currentTime = 83.5;
    el.paused = true;
    el.fire('ended');
    // Kept to show that the click plays exactly once more, after going back to 0.
    const plays = el.plays;
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    expect(el.currentTime).toBe(0);
    expect(el.plays).toBe(plays + 1);
  });

  it('pauses when the page is hidden, does not resume when it is shown, and stops listening when gone', () => {
    const { el, unmount } = setup();
    el.duration = 8;
    el.fire('loadedmetadata');
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    expect(el.paused).toBe(false);
    showPage(true);
    expect(el.paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeInTheDocument();
    // Showing the page again must leave the note paused until the user plays it.
    showPage(false);
    expect(el.paused).toBe(true);
    unmount();
    // Set without an event, so the element counts as playing after the unmount. A visibility
    // listener left behind would pause it and fail the last check.
    el.paused = false;
    showPage(true);
    expect(el.paused).toBe(false);
    // Gives document.hidden its own getter back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('a note that cannot be loaded leaves the spinner for the play button and a message', () => {
    const { el } = setup();
    // The error is set before the event, so a handler finds it there.
    el.error = { code: 4, message: 'Format error' };
    el.fire('error');
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent(playerErrorText);
  });

  it('an AMR note is not loaded here; play hands it to the host', () => {
    const opened: string[] = [];
    const openOnHost = async (url: string, ext: string) => {
      opened.push(`${url} ${ext}`);
      return true;
    };
    // No createPlayer here: the address ending in .amr alone sends play to openOnHost.
    render(<VNPlayerWhatsapp url="https://x/nota.amr" openOnHost={openOnHost} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    // Checked right after the click without waiting, so the hand-over must begin in the click
    // itself.
    expect(opened).toEqual(['https://x/nota.amr amr']);
  });
});
