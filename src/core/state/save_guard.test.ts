/*
 * Holds one save open through a promise resolved by hand, so a second press can be tried while the
 * first still runs.
 */
import { describe, expect, it } from 'vitest';
import { SaveGuard } from './save_guard';

describe('SaveGuard', () => {
  it('runs one save at a time and frees itself after a success or a failure', async () => {
    const g = new SaveGuard();
    let calls = 0;
    let finish = () => {};
    const save = () =>
      new Promise<string>((resolve) => {
        calls += 1;
        finish = () => resolve('ok');
      });
    const first = g.run(save);
    expect(g.busy).toBe(true);
    await expect(g.run(save)).resolves.toBeUndefined();
    expect(calls).toBe(1);
    finish();
    await expect(first).resolves.toBe('ok');
    expect(g.busy).toBe(false);
    // The rejection reaches the caller, yet the guard is released: the next run gets through and
    // gives 2.
    await expect(g.run(() => Promise.reject(new Error('caída')))).rejects.toThrow('caída');
    await expect(g.run(async () => 2)).resolves.toBe(2);
  });
});
