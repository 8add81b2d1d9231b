// The opener of the follow-up's closing page, which loads with its first opening.
import { Nav } from '@/core/navigation';
import type { FinishFollowUpArgs } from './finish_follow_up';

export function openFinishFollowUp(a: FinishFollowUpArgs): Promise<unknown> {
  return import('./finish_follow_up_page').then((m) => Nav.push(m.default, a, { name: 'FinishFollowUp' }));
}
