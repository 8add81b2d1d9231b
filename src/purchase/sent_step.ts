// A purchase step's write sent once through the write gate (`sentOnce`), told
// apart as the steps read their writes: answered (the parser's result),
// answered nothing (a status other than 200), failed (before it could leave,
// or a fault), held (an earlier press the server keeps: taken as saved) and
// unknown (its answer was lost: said already, the page keeps what was typed).

import { debugPrint } from '@/platform/logger';
import { sentOnce, type WriteWords } from '@/widgets/ui/feedback/sent_once';
import './step_lookups';
import type { Outcome } from './xml_outcome';

export type StepWrite<T> = Outcome<T> | { kind: 'held' } | { kind: 'unknown' };

export async function sentStep<T>(
  request: () => Promise<T | null>,
  label: string,
  words: WriteWords,
): Promise<StepWrite<T>> {
  const out = await sentOnce(request, words);
  if (out.kind === 'answered')
    return out.answer === null ? { kind: 'nothing' } : { kind: 'answered', value: out.answer };
  if (out.kind === 'failed') {
    debugPrint(`Error ${label}: ${String(out.why)}`);
    return { kind: 'failed' };
  }
  return out.kind === 'held' ? { kind: 'held' } : { kind: 'unknown' };
}
