// Every walk of the read sweep: the route table's screens (by taps, by the host, the photo
// pages) and the task router's step pages. The sweeps that hold a rule for every screen go
// through this one list, whose coverage read_sweep.spec.ts checks against the running module.
import { hostWalks } from './host_walks';
import { photoWalks } from './photo_walks';
import { taskWalks } from './task_walks';
import { walks as tapWalks } from './walks';

export const allWalks = [...tapWalks, ...photoWalks, ...hostWalks, ...taskWalks];

/** The step pages: one may read nothing at its opening. */
export const stepPages: ReadonlySet<(typeof allWalks)[number]> = new Set(taskWalks);

/** Whether the walk's screen may read nothing as it opens: a step page, or a walk that says so. */
export const mayReadNone = (walk: (typeof allWalks)[number]): boolean =>
  stepPages.has(walk) || walk.mayReadNone === true;
