/*
 * Checks that overlapping calls share one load, failure included, and that a success is kept.
 */
import { expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

it('loads once for every call, and again after a load that failed', async () => {
  const load = vi
    .fn<() => Promise<{ n: number }>>()
    .mockRejectedValueOnce(new Error('sin red'))
    .mockResolvedValue({ n: 1 });
  const module = loadOnce(load);
  const [a, b] = [module(), module()];
  await expect(a).rejects.toThrow('sin red');
  await expect(b).rejects.toThrow('sin red');
  expect(load).toHaveBeenCalledTimes(1);
  const [c, d] = await Promise.all([module(), module()]);
  expect(c).toBe(d);
  expect(await module()).toBe(c);
  // The mock resolves to the same object each time, so only this count proves the load was shared.
  expect(load).toHaveBeenCalledTimes(2);
});
