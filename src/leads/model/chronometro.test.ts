/*
 * Checks the elapsed-time text and how often the stopwatch notifies, using an injected clock
 * beside fake timers so no real time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chronometro, formatDuration } from './chronometro';

describe('formatDuration', () => {
  // For -90 seconds, truncation gives -1 minute and -90 seconds, which modulo 60 turns into 59 and
  // 30.
  it.each<[number, string]>([
    [0, '00:00'],
    [59_000, '00:59'],
    [(61 * 60 + 5) * 1000, '01:01:05'],
    [25 * 3_600_000, '25:00:00'],
    [100 * 3_600_000, '100:00:00'],
    [-30_000, '00:30'],
    [-90_000, '59:30'],
    [30 * 60_000, '30:00'],
  ])('%i ms reads %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe('Chronometro', () => {
  afterEach(() => vi.useRealTimers());

  it('tells its listeners only when the text changes, and nothing once stopped', () => {
    vi.useFakeTimers();
    let now = 1_000_000;
    const c = new Chronometro(() => now);
    const heard: string[] = [];
    c.subscribe(() => heard.push(c.text ?? ''));
    c.startTime(new Date(now - 30 * 60_000));
    // Clock and timers advance together: 1500 ticks yield one text at the start and one after 1000
    // ms.
    for (let i = 0; i < 1500; i++) {
      now += 1;
      vi.advanceTimersByTime(1);
    }
    expect(heard).toEqual(['30:00', '30:01']);
    c.stop();
    now += 5000;
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveLength(2);
  });
});
