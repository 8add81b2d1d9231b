/*
 * Exercises `onNextAnswer`, which calls a waiting part back once a read through `serverAnswer`
 * succeeds. The kept answers live in the module and outlast a test, so they are forgotten after
 * each one; otherwise a key used again could be served from an earlier test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  answersMark,
  forgetServerAnswer,
  forgetServerAnswers,
  onNextAnswer,
  serverAnswer,
} from './server_answers';

afterEach(() => forgetServerAnswers());

describe('a part waiting for the next answer', () => {
  it('comes back when another part is answered, even when a part before it throws', async () => {
    const faults: unknown[] = [];
    const onFault = (e: unknown) => faults.push(e);
    // The listener's error must not reach whoever asked for the answer, yet must not vanish
    // either: it surfaces as an uncaught exception, collected here. The handler is removed even if
    // an expectation fails.
    process.on('uncaughtException', onFault);
    onTestFinished(() => {
      process.off('uncaughtException', onFault);
    });
    const first = vi.fn(() => {
      throw new Error('roto');
    });
    const second = vi.fn();
    onNextAnswer('k', first);
    onNextAnswer('k', second);
    await expect(serverAnswer('k', async () => 'sí')).resolves.toBe('sí');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(faults).toHaveLength(1));
  });

  it('is not brought back by a failed read, and stops waiting when told', async () => {
    const again = vi.fn();
    // A rejected read leaves the part waiting, so only `stop` explains why the later success on
    // the same key does not call it.
    const stop = onNextAnswer('k', again);
    await expect(serverAnswer('k', () => Promise.reject(new Error('sin red')))).rejects.toThrow('sin red');
    expect(again).not.toHaveBeenCalled();
    stop();
    await serverAnswer('k', async () => 'sí');
    expect(again).not.toHaveBeenCalled();
  });

  it('given the mark of its failure, comes back at once for an answer kept since, never for one before', async () => {
    await serverAnswer('antes', async () => 'sí');
    // The mark splits the two answers: 'antes' was kept before it and 'k' after it, so only the
    // wait on 'k' is already satisfied when registered.
    const failedAt = answersMark();
    await serverAnswer('k', async () => 'sí');
    const since = vi.fn();
    const before = vi.fn();
    onNextAnswer('k', since, failedAt);
    onNextAnswer('antes', before, failedAt);
    await vi.waitFor(() => expect(since).toHaveBeenCalledOnce());
    expect(before).not.toHaveBeenCalled();
    // 'antes' is still kept, so asking again brings no new answer and the part goes on waiting
    // until the key is forgotten and read afresh.
    await serverAnswer('antes', async () => 'otra');
    expect(before).not.toHaveBeenCalled();
    // Its next answer, asked again (a "Reintentar"), does bring it back.
    forgetServerAnswer('antes');
    await serverAnswer('antes', async () => 'otra');
    expect(before).toHaveBeenCalledOnce();
    expect(since).toHaveBeenCalledOnce();
  });
});
