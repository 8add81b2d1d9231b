/*
 * Drives both recording players through a real AudioPlayerController placed on a FakeAudioPlayer.
 * Each test renders with the create function from scripted, lets pending promises finish with
 * settle, then plays the audio engine's part by reporting states, positions or errors on the fake.
 * Results are read from the screen and from player.calls, the fake's record of what it was asked
 * to do.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioPlayerController } from './audio_player_controller';
import { FakeAudioPlayer } from './fake_audio_player';
import { VNPlayer } from './vn_audio_player';
import { VNMediaPlayer } from './vn_media_player';
import { playerErrorText } from './vn_player_parts';

/**
 * Stands in for the app lifecycle, so the controller can register and leave without anything
 * reaching it from there.
 */
const noLifecycle = { addObserver() {}, removeObserver() {} };

/**
 * Returns the fake with the factory, so a test can steer the very player its component uses.
 * Passing null keeps the length unknown, because the default of 75000 replaces only undefined.
 */
function scripted(length: number | null = 75_000) {
  const player = new FakeAudioPlayer();
  player.length = length;
  const create = (url: string) => new AudioPlayerController(url, { player, lifecycle: noLifecycle });
  return { player, create };
}

/**
 * An empty async act lets promise callbacks already queued run and React apply their updates
 * before the next check.
 */
const settle = () => act(async () => {});
/**
 * Gives the position and length texts in order, or an empty list when the times row is not drawn.
 */
const times = (c: HTMLElement) =>
  [...(c.querySelector('[data-part="times"]')?.querySelectorAll('span') ?? [])].map((s) => s.textContent);

describe('VNPlayer', () => {
  it('shows the slider and times only between the first play and the end', async () => {
    const { player, create } = scripted();
    const { container } = render(
      <VNPlayer title="Grabación" subtitle="12/03/2024" url="/r.wav" createController={create} />,
    );
    await settle();
    expect(screen.getByText('Grabación')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    await settle();
    expect(player.calls).toContain('resume');
    // The click only asked for playback; the slider is checked after the player has reported that
    // it is playing. 75000 ms then reads as 01:15.
    act(() => player.report('playing'));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '75000');
    expect(times(container)).toEqual(['00:00', '01:15']);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeInTheDocument();
    act(() => player.report('completed'));
    expect(screen.queryByRole('slider')).toBeNull();
    // Emptied so the exact comparison below covers the replay alone: the source is set again
    // before resume.
    player.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Reproducir' }));
    await settle();
    expect(player.calls).toEqual(['source /r.wav', 'resume']);
  });

  it('a recording that fails shows the message under the title row, whose button stays', async () => {
    const { player, create } = scripted();
    // Set before rendering, because the source is loaded as the component starts.
    player.failSource = true;
    render(<VNPlayer title="Grabación" subtitle="" url="/x.wav" createController={create} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(playerErrorText);
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeEnabled();
  });
});

describe('VNMediaPlayer', () => {
  it('reads 00:00 and 00:00 before the length is known, then the length', async () => {
    const { player, create } = scripted(null);
    const { container } = render(<VNMediaPlayer url="/r.wav" createController={create} />);
    await settle();
    expect(times(container)).toEqual(['00:00', '00:00']);
    // 3725000 ms is 1 h, 2 min and 5 s, so the hour part appears; the position stays in the short
    // form.
    act(() => player.durationChanged(3_725_000));
    expect(times(container)).toEqual(['00:00', '01:02:05']);
    act(() => player.position(75_000));
    expect(times(container)).toEqual(['01:15', '01:02:05']);
  });

  it('a chosen speed goes to the player and stays shown', async () => {
    const { player, create } = scripted();
    render(<VNMediaPlayer url="/r.wav" createController={create} />);
    await settle();
    // The Material UI Select opens its list on mouse down, so a plain click event would not open
    // it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Velocidad' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['1.0x', '1.5x', '2.0x', '3.0x']);
    fireEvent.click(options[1]);
    await settle();
    expect(player.calls).toContain('rate 1.5');
    expect(screen.getByRole('combobox', { name: 'Velocidad' })).toHaveTextContent('1.5x');
  });

  it('with an error shows the message in place of every control, and leaving releases the player', async () => {
    const { player, create } = scripted();
    const { unmount } = render(<VNMediaPlayer url="/r.wav" createController={create} />);
    await settle();
    // The failure arrives as a log line from the player, with no rejected call involved.
    act(() => player.log('error: media error 4'));
    expect(screen.getByRole('alert')).toHaveTextContent(playerErrorText);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    unmount();
    expect(player.calls).toContain('release');
  });
});
