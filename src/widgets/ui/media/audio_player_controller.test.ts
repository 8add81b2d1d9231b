/*
 * Drives the controller in three ways: with a fake player whose reports are sent by hand, with the
 * real `HtmlAudioPlayer` over a fake media element, and with recordings that are passed to the
 * host. The controller starts loading in its constructor and adds its player listeners later, so
 * most cases on the fake player go through `ready`, which waits for them. The fake player writes
 * down the calls it receives, and the assertions compare that list with the controller's state. A
 * separate table covers the time format.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycle, AppLifecycleObserver } from '@/platform/lifecycle';
import { HtmlAudioPlayer } from './audio_player';
import { AudioPlayerController, formatTime } from './audio_player_controller';
import { FakeAudioPlayer as FakePlayer } from './fake_audio_player';
import { FakeMediaElement } from './fake_media_element';
import { hostPlaybackExtension } from './host_playback';

/**
 * Only keeps the observers, so a test can see the controller register and unregister; state
 * changes are sent by calling the controller directly.
 */
class FakeLifecycle implements AppLifecycle {
  observers = new Set<AppLifecycleObserver>();
  addObserver(o: AppLifecycleObserver) {
    this.observers.add(o);
  }
  removeObserver(o: AppLifecycleObserver) {
    this.observers.delete(o);
  }
}

/**
 * Waits for the four listeners: position, duration, state and log. Reports sent earlier would
 * reach nobody. The mock is cleared last, so counts in the tests leave out the notification made
 * by loading.
 */
async function ready(player = new FakePlayer()) {
  const lifecycle = new FakeLifecycle();
  const c = new AudioPlayerController('https://x/rec.mp3', { player, lifecycle });
  const notified = vi.fn();
  c.subscribe(notified);
  await vi.waitFor(() => expect(player.listenerCount).toBe(4));
  notified.mockClear();
  return { c, player, lifecycle, notified };
}

describe('AudioPlayerController', () => {
  it('starts stopped and notifies once the length is known', async () => {
    // Built by hand, because `ready` would return only after the initial values and the first
    // notification had passed.
    const player = new FakePlayer();
    const c = new AudioPlayerController('u', { player, lifecycle: new FakeLifecycle() });
    expect([c.state, c.position, c.duration, c.isInitial, c.hasError]).toEqual([
      'Stopped',
      0,
      0,
      true,
      false,
    ]);
    const notified = vi.fn();
    c.subscribe(notified);
    await vi.waitFor(() => expect(c.duration).toBe(75_000));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('an unknown length stays zero until the player reports one', async () => {
    const player = new FakePlayer();
    player.length = null;
    const { c, notified } = await ready(player);
    expect(c.duration).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a source that cannot be loaded ends as Error, still subscribed', async () => {
    const player = new FakePlayer();
    player.failSource = true;
    // Getting past this line already proves the second half of the title, since `ready` waits for
    // all four listeners even though the source failed.
    const { c } = await ready(player);
    expect([c.state, c.hasError]).toEqual(['Error', true]);
  });

  it('maps player reports onto the state', async () => {
    const { c, player, notified } = await ready();
    player.position(30_000);
    player.report('playing');
    expect([c.state, c.isInitial]).toEqual(['Playing', false]);
    player.report('paused');
    expect(c.state).toBe('Paused');
    player.report('stopped');
    // Stopping returns the position from 30000 to 0 but does not make the controller initial
    // again.
    expect([c.state, c.position, c.isInitial]).toEqual(['Stopped', 0, false]);
    player.report('disposed');
    expect(c.state).toBe('Stopped');
    // One for each report: the position, then playing, paused, stopped and disposed. The last
    // notifies although the state stays "Stopped".
    expect(notified).toHaveBeenCalledTimes(5);
  });

  it('the end keeps Completed at zero through the stop that follows', async () => {
    const { c, player, notified } = await ready();
    player.report('playing');
    player.position(74_900);
    player.report('completed');
    expect([c.state, c.position]).toEqual(['Completed', 0]);
    // The controller itself asks for this stop, so a "stopped" report is bound to follow and must
    // not replace "Completed".
    expect(player.calls).toContain('stop');
    player.position(0);
    notified.mockClear();
    player.report('stopped');
    expect(c.state).toBe('Completed');
    // Listeners are told even though the state kept its value.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a stopped report while Completed leaves the position alone', async () => {
    const { c, player } = await ready();
    player.report('completed');
    player.position(5_000);
    player.report('stopped');
    expect([c.state, c.position]).toEqual(['Completed', 5_000]);
  });

  // The match is on lower-case "error" anywhere in the line: "terror" contains it and counts,
  // while "Error" with a capital does not.
  it.each([
    ['Player error: MEDIA_ERR_SRC_NOT_SUPPORTED', true],
    ['terror in the night', true],
    ['Error', false],
    ['buffering', false],
  ])('log %j counts as failure: %s', async (message, fails) => {
    const { c, player, notified } = await ready();
    player.log(message);
    expect(c.hasError).toBe(fails);
    expect(c.state).toBe(fails ? 'Error' : 'Stopped');
    expect(notified).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it('play sets the source again and resumes; a failure is Error, and a retry plays with hasError kept', async () => {
    const { c, player } = await ready();
    player.failResume = true;
    await c.playAudio();
    expect([c.state, c.hasError]).toEqual(['Error', true]);
    player.failResume = false;
    // Empties the list, so the comparison below sees the calls of the retry alone.
    player.calls.length = 0;
    await c.playAudio();
    expect(player.calls).toEqual(['source https://x/rec.mp3', 'resume']);
    player.report('playing');
    // The flag outlives the failure, so `state` and `hasError` can disagree and have to be read
    // separately.
    expect([c.state, c.hasError]).toEqual(['Playing', true]);
  });

  it('passes seek, speed, pause and stop to the player', async () => {
    const { c, player } = await ready();
    await c.seekAudio(12_346);
    c.setPlaybackSpeed(1.5);
    await c.pauseAudio();
    await c.stopAudio();
    // Only the last four calls count; those made while loading come before them.
    expect(player.calls.slice(-4)).toEqual(['seek 12346', 'rate 1.5', 'pause', 'stop']);
  });

  it('pauses on going to the background only', async () => {
    const { c, player } = await ready();
    player.report('playing');
    for (const s of ['inactive', 'resumed', 'hidden'] as const) c.didChangeAppLifecycleState(s);
    expect(player.calls).not.toContain('pause');
    c.didChangeAppLifecycleState('paused');
    expect(player.calls).toContain('pause');
    // The controller turns "Paused" on the player's report, which the fake has to be told to send.
    player.report('paused');
    expect(c.state).toBe('Paused');
  });

  it('dispose unregisters, cancels, releases and tells nobody afterwards', async () => {
    const { c, player, lifecycle, notified } = await ready();
    expect(lifecycle.observers.has(c)).toBe(true);
    c.dispose();
    expect(lifecycle.observers.size).toBe(0);
    expect(player.listenerCount).toBe(0);
    expect(player.calls).toContain('release');
    player.report('playing');
    expect(notified).not.toHaveBeenCalled();
  });

  it('a controller disposed while loading never subscribes', async () => {
    const player = new FakePlayer();
    const c = new AudioPlayerController('u', { player, lifecycle: new FakeLifecycle() });
    c.dispose();
    // Lets the pending loading steps run to their end, so a late subscription would show up in the
    // count.
    await new Promise((r) => setTimeout(r, 0));
    expect(player.listenerCount).toBe(0);
  });
});

describe('formatTime', () => {
  // Parts of a second are dropped, so 3599900 ms is 59:59 and not an hour. The hours appear from
  // 3600000 ms on, do not wrap at 24 and may grow to three digits.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [75_000, '01:15'],
    [59 * 60_000 + 59_900, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36 * 3_600_000, '36:00:00'],
    [100 * 3_600_000, '100:00:00'],
  ])('%d ms -> %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('AudioPlayerController on an audio element', () => {
  it('plays, pauses, resumes where it was, ends and plays again', async () => {
    const el = new FakeMediaElement();
    const c = new AudioPlayerController('/rec.wav', {
      player: new HtmlAudioPlayer(el),
      lifecycle: new FakeLifecycle(),
    });
    // Already set without any await, because the constructor starts the load; the metadata can
    // therefore be reported on the next line.
    expect(el.src).toBe('/rec.wav');
    el.loaded(75);
    await vi.waitFor(() => expect(c.duration).toBe(75_000));
    expect(c.formatTime(c.duration)).toBe('01:15');

    await c.playAudio();
    await vi.waitFor(() => expect(c.state).toBe('Playing'));
    el.currentTime = 10;
    el.fire('timeupdate');
    expect(c.position).toBe(10_000);
    await c.pauseAudio();
    expect(c.state).toBe('Paused');
    await c.playAudio();
    // Same source: no reload, the position stays.
    expect([el.loads, el.currentTime, c.state]).toEqual([1, 10, 'Playing']);

    c.setPlaybackSpeed(2);
    expect(el.playbackRate).toBe(2);
    await c.seekAudio(30_000);
    expect(el.currentTime).toBe(30);

    // The end makes the controller stop the player, which rewinds the element. The wait is for
    // that rewind, and "Completed" must survive the "stopped" report it brings.
    el.finish();
    await vi.waitFor(() => expect(el.currentTime).toBe(0));
    expect([c.state, c.position]).toEqual(['Completed', 0]);
    await c.playAudio();
    expect(c.state).toBe('Playing');
    c.dispose();
    // Disposing releases the player, which removes the source from the element.
    expect(el.src).toBe('');
  });

  it('a file that fails to load ends as Error and a later element error is logged as one', async () => {
    const el = new FakeMediaElement();
    const c = new AudioPlayerController('/missing.wav', {
      player: new HtmlAudioPlayer(el),
      lifecycle: new FakeLifecycle(),
    });
    el.failed(4);
    await vi.waitFor(() => expect(c.hasError).toBe(true));
    expect(c.state).toBe('Error');
    // A retry reloads the failed source.
    const retry = c.playAudio();
    // Checked before the retry is awaited: the earlier error makes the player load the same URL
    // again instead of returning the rejected promise.
    expect(el.loads).toBe(2);
    // The retry waits for an event of its own load, so it would not settle without this second
    // failure.
    el.failed(4);
    await retry;
    expect(c.state).toBe('Error');
  });
});

describe('recordings the web view cannot decode', () => {
  // The extension is read from the end of the path, in any letter case and without the query; a
  // folder called "amr" does not count.
  it.each([
    ['https://x/llamada.AMR?token=1', 'amr'],
    ['https://x/nota.awb', 'awb'],
    ['https://x/rec.mp3', null],
    ['https://x/amr/rec', null],
  ])('%s → %s', (url, ext) => {
    expect(hostPlaybackExtension(url)).toBe(ext);
  });

  it('an AMR recording is not loaded; play hands it to the host, and a refusal is an error', async () => {
    const player = new FakePlayer();
    const opened: string[] = [];
    // Read at the time of each call, so changing it later turns the second play into a refusal.
    let answer = true;
    const c = new AudioPlayerController('https://x/llamada.amr', {
      player,
      lifecycle: new FakeLifecycle(),
      openOnHost: async (url, ext) => {
        opened.push(`${url} ${ext}`);
        return answer;
      },
    });
    await c.playAudio();
    // Empty even after playing: neither the source nor a resume reached the player.
    expect(player.calls).toEqual([]);
    expect(opened).toEqual(['https://x/llamada.amr amr']);
    expect(c.hasError).toBe(false);
    answer = false;
    await c.playAudio();
    // A refusal is a plain false and not an exception, and still ends in the error state.
    expect([c.state, c.hasError]).toEqual(['Error', true]);
  });
});
