import { expect, it } from 'vitest';
import { inPostTurn } from './yield_to_page';

const microtasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** The next task, queued behind those queued now (as the post turns queue theirs). */
const task = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

it('lets go as many posts a task as allowed, the rest in later tasks, in the order they came', async () => {
  const gone: number[] = [];
  const all = [0, 1, 2, 3, 4].map((i) => inPostTurn(2).then(() => gone.push(i)));
  await microtasks();
  expect(gone).toEqual([0, 1]);
  await task();
  await microtasks();
  expect(gone).toEqual([0, 1, 2, 3]);
  await Promise.all(all);
  expect(gone).toEqual([0, 1, 2, 3, 4]);
  // A post in a later task goes at once.
  await task();
  let later = false;
  void inPostTurn(2).then(() => (later = true));
  await microtasks();
  expect(later).toBe(true);
});
